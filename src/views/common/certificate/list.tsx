import { type RefObject, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type CertListType, getCertificate } from '../../../apis/common';
import { isRecord } from '../../../apis/reply';
import { PagedList, type PagedListController, rowText, usePagedList } from '../../../components/paged_list';
import { nullRowsAsEmpty } from '../null_rows';

/** One certificate, as the lists show it and as the selector returns it. */
export class ProjectItem {
  name = '';
  certTypeStr = '';
  /** Who holds the certificate (the server's "ownerName"). */
  keeper = '';
  /** End of validity as display text; "长期有效" when the server gives none. */
  effectiveTime = '长期有效';
  code = '';
  certNatureStr = '';
  /** Status text, shown in the list's status column. */
  certStatusStr = '';
  /** The certificate's id as the server sent it. */
  id: unknown = null;

  constructor(fields: Partial<ProjectItem> = {}) {
    Object.assign(this, fields);
  }

  static fromReply(raw: unknown): ProjectItem {
    const o = isRecord(raw) ? raw : {};
    return new ProjectItem({
      name: rowText(o, 'name'),
      certTypeStr: rowText(o, 'certTypeStr'),
      keeper: rowText(o, 'ownerName'),
      effectiveTime: o.effectiveTime == null ? '长期有效' : rowText(o, 'effectiveTime'),
      code: rowText(o, 'code'),
      certNatureStr: rowText(o, 'certNatureStr'),
      certStatusStr: rowText(o, 'certStatusStr'),
      id: o.id ?? null,
    });
  }
}

/** What every certificate request carries, read when it is sent. */
export interface CertificateQuery {
  keyword: string;
  certType: string;
}

/** The paged list of one tab: 0 personal, 1 company certificates. */
export function useCertificateList(
  type: CertListType,
  query: RefObject<CertificateQuery>,
): PagedListController<ProjectItem> {
  return usePagedList<ProjectItem>(
    (page) => getCertificate(query.current.certType, type, query.current.keyword, page).then(nullRowsAsEmpty),
    { mapRow: ProjectItem.fromReply },
  );
}

interface Props {
  list: PagedListController<ProjectItem>;
  selected: readonly unknown[];
  onPick: (row: ProjectItem) => void;
  testID?: string;
}

export function CertificateList({ list, selected, onPick, testID }: Props) {
  const renderItem = useCallback(
    (row: ProjectItem) => {
      const marked = selected.some((id) => id === row.id);
      return (
        <Pressable style={styles.row} onPress={() => onPick(row)} accessibilityRole="button">
          <View
            style={[styles.marker, marked && styles.markerOn]}
            testID={marked ? 'marker-on' : 'marker-off'}
          />
          <View style={styles.info}>
            <Text style={styles.name}>{row.name}</Text>
            <Text style={styles.keeper}>{row.keeper}</Text>
          </View>
          <Text style={styles.time}>{row.effectiveTime}</Text>
          <Text style={styles.status}>{row.certStatusStr}</Text>
        </Pressable>
      );
    },
    [selected, onPick],
  );

  return (
    <PagedList
      list={list}
      renderItem={renderItem}
      keyExtractor={(row, i) => `${String(row.id)}-${i}`}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={[styles.headText, styles.flex]}>证书信息</Text>
          <Text style={[styles.headText, styles.col]}>证书有效期</Text>
          <Text style={[styles.headText, styles.col]}>证书状态</Text>
        </View>
      }
      style={styles.list}
      testID={testID}
    />
  );
}

const BLUE = '#397AFF';

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 41, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headText: { fontSize: 14, color: '#333333' },
  col: { width: 90, textAlign: 'right' },
  row: {
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  marker: { width: 12, height: 12, borderRadius: 3, borderWidth: 1, borderColor: '#CCCCCC', marginRight: 8 },
  markerOn: { backgroundColor: BLUE, borderColor: BLUE },
  info: { flex: 1 },
  name: { fontSize: 14, color: BLUE },
  keeper: { fontSize: 12, color: '#999999', marginTop: 2 },
  time: { width: 60, textAlign: 'right', fontSize: 12, color: '#666666' },
  status: { width: 90, textAlign: 'right', fontSize: 12, color: '#666666' },
});
