import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CertListType, getCertificate } from '../../../apis/common';
import { isRecord, textOf } from '../../../apis/reply';
import type { ListQuery } from '../../../components/list_screen';
import type { PagedListController } from '../../../components/paged_list';
import { colors } from '../../../utils/theme_config';
import { type Column, RowMarker, SelectorList, useSelectorPages } from '../selector_list';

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
      name: textOf(o.name),
      certTypeStr: textOf(o.certTypeStr),
      keeper: textOf(o.ownerName),
      effectiveTime: o.effectiveTime == null ? '长期有效' : textOf(o.effectiveTime),
      code: textOf(o.code),
      certNatureStr: textOf(o.certNatureStr),
      certStatusStr: textOf(o.certStatusStr),
      id: o.id ?? null,
    });
  }
}

/** What the certificate requests of both tabs carry: the name typed and the type picked. */
export interface CertificateQuery {
  keyword: string;
  certType: string;
}

/** The paged list of one tab: 0 personal, 1 company certificates. */
export function useCertificateList(
  type: CertListType,
  query: ListQuery<CertificateQuery>,
): PagedListController<ProjectItem> {
  return useSelectorPages(
    query,
    (q, page) => getCertificate(q.certType, type, q.keyword, page),
    ProjectItem.fromReply,
  );
}

const COLUMNS: Column[] = [
  { title: '证书信息' },
  { title: '证书有效期', width: 90, align: 'right' },
  { title: '证书状态', width: 90, align: 'right' },
];

interface Props {
  list: PagedListController<ProjectItem>;
  isHeld: (id: unknown) => boolean;
  onPick: (row: ProjectItem) => void;
  testID?: string;
}

export function CertificateList({ list, isHeld, onPick, testID }: Props) {
  const renderRow = useCallback(
    (row: ProjectItem) => (
      <>
        <RowMarker marked={isHeld(row.id)} />
        <View style={styles.info}>
          <Text style={styles.name}>{row.name}</Text>
          <Text style={styles.keeper}>{row.keeper}</Text>
        </View>
        <Text style={styles.time}>{row.effectiveTime}</Text>
        <Text style={styles.status}>{row.certStatusStr}</Text>
      </>
    ),
    [isHeld],
  );

  return <SelectorList list={list} columns={COLUMNS} renderRow={renderRow} onPick={onPick} testID={testID} />;
}

const styles = StyleSheet.create({
  info: { flex: 1 },
  name: { fontSize: 14, color: colors.primary },
  keeper: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  time: { width: 60, textAlign: 'right', fontSize: 12, color: colors.textMuted },
  status: { width: 90, textAlign: 'right', fontSize: 12, color: colors.textMuted },
});
