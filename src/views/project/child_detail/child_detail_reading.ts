import type { Fields } from '../../../apis/reply';
import type { FileEntry } from '../../../components/attachment_section';
import { type Row, rowsByLabel } from '../../../components/detail/rows';
import { realText } from '../../../utils/utils';
import {
  regionNames,
  requiredTime,
  shownFiles,
  strictObject,
  strictReal,
  strictText,
  valueText,
} from '../project_reading';

/** One sub-project as its detail screen shows it. */
export interface ChildDetailEntry {
  projectName: string;
  projectType: string;
  projectStatus: string;
  progress: number;
  createTime: string;
  address: string;
  unitPrice: number;
  expectedAmount: number;
  finalAmount: number;
  /** The workload as it arrives, directly followed by its unit's name. */
  workload: string;
  description: string;
  manager: string;
  files: FileEntry[];
}

/**
 * Reads the sub-project reply. Throws when it lacks its creation time or holds a member of
 * another kind (a text where a number belongs): the screen then keeps nothing of it.
 */
export function readChildDetail(d: Fields): ChildDetailEntry {
  return {
    createTime: requiredTime(d, 'createTime'),
    projectName: strictText(d, 'projectName'),
    projectType: strictText(d, 'projectTypeStr'),
    projectStatus: strictText(d, 'projectStatusStr'),
    progress: strictReal(d, 'progressRate'),
    address: regionNames(d),
    unitPrice: strictReal(d, 'unitPrice'),
    expectedAmount: strictReal(d, 'expectedAmount'),
    finalAmount: strictReal(d, 'finalAmount'),
    workload: `${valueText(d.workload)}${strictText(d, 'workloadUnitName')}`,
    description: strictText(d, 'description'),
    manager: strictText(strictObject(d, 'projectManagerDto') ?? {}, 'nickName'),
    files: shownFiles(d),
  };
}

/** The thirteen rows; the parent's name comes from the route. */
export function childDetailRows(e: ChildDetailEntry, parentName: string): Row[] {
  const one = (value: string) => ({ value, wrap: false });
  const money = (v: number) => one(`${realText(v)}元`);
  return Object.values(
    rowsByLabel({
      前置项目: one(parentName),
      项目名称: e.projectName,
      项目类型: one(e.projectType),
      项目状态: one(e.projectStatus),
      项目进度: `${realText(e.progress)}%`,
      创建时间: one(e.createTime),
      地区: e.address,
      单价: money(e.unitPrice),
      预计金额: money(e.expectedAmount),
      实际金额: money(e.finalAmount),
      工作量: one(e.workload),
      描述: e.description,
      项目负责人: e.manager,
    }),
  );
}
