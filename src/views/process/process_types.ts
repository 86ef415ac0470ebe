import type { ImageSourcePropType } from 'react-native';

/** The eight kinds of application, by the type code the form host is opened with. */
export type ProcessType = '01' | '02' | '03' | '04' | '05' | '06' | '07' | '08';

export interface ProcessKind {
  type: ProcessType;
  /** Which card of the picker the tile stands on. */
  group: 'common' | 'hr';
  /** The tile's label. */
  label: string;
  icon: ImageSourcePropType;
  /** The form host's bar title. */
  title: string;
}

/** Picker tiles in order; only "01" has a host title that differs from its label. */
export const PROCESS_KINDS: readonly ProcessKind[] = [
  {
    type: '01',
    group: 'common',
    label: '项目立项',
    icon: require('../../../assets/img/oa/faqi_01.png'),
    title: '常用立项',
  },
  {
    type: '02',
    group: 'common',
    label: '开票申请',
    icon: require('../../../assets/img/oa/faqi_02.png'),
    title: '开票申请',
  },
  {
    type: '03',
    group: 'common',
    label: '证书借出',
    icon: require('../../../assets/img/oa/faqi_03.png'),
    title: '证书借出',
  },
  {
    type: '04',
    group: 'common',
    label: '证书借还',
    icon: require('../../../assets/img/oa/faqi_04.png'),
    title: '证书借还',
  },
  {
    type: '05',
    group: 'hr',
    label: '离职申请',
    icon: require('../../../assets/img/oa/faqi_11.png'),
    title: '离职申请',
  },
  {
    type: '06',
    group: 'hr',
    label: '转正申请',
    icon: require('../../../assets/img/oa/faqi_12.png'),
    title: '转正申请',
  },
  {
    type: '07',
    group: 'hr',
    label: '招聘需求',
    icon: require('../../../assets/img/oa/faqi_13.png'),
    title: '招聘需求',
  },
  {
    type: '08',
    group: 'hr',
    label: '调岗申请',
    icon: require('../../../assets/img/oa/faqi_14.png'),
    title: '调岗申请',
  },
];

/** The kind of a type code as the host receives it; undefined for anything else. */
export function processKind(type: unknown): ProcessKind | undefined {
  return PROCESS_KINDS.find((k) => k.type === type);
}
