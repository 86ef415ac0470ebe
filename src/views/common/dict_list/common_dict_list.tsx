/*
 * Lists customers with contact and status, and returns the tapped one as an id and name pair. Rows
 * come page by page through the selector screen, while status labels come from a dictionary loaded
 * separately. The two are joined only when a row is drawn, so rows can appear before their labels
 * do.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { contractConsumerListGet } from '../../../apis/contract';
import { isRecord, textOf } from '../../../apis/reply';
import { ListScreen } from '../../../components/list_screen';
import { PageFrame } from '../../../components/page_frame';
import { useScreen } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { useDictContent } from '../../../utils/lookups';
import { type Column, selectorRowKey, useSelectorScreen } from '../selector_list';

interface ProjectItem {
  customerName: string;
  /** The status value as the server sent it; "" when absent. */
  customerStatus: unknown;
  contacts: string;
  /**
   * "" when the server sends none; the row then draws no phone line.
   */
  contactInformation: string;
  /**
   * Kept as received, number or text, since converting a long text id to a number could change its
   * digits.
   */
  id: unknown;
}

/**
 * A reply entry that is not a record becomes a row of empty texts with a null id instead of
 * failing. Status and id skip textOf so that their type survives.
 */
function toRow(raw: unknown): ProjectItem {
  const o = isRecord(raw) ? raw : {};
  return {
    customerName: textOf(o.customerName),
    customerStatus: o.customerStatus ?? '',
    contacts: textOf(o.contacts),
    contactInformation: textOf(o.contactInformation),
    id: o.id ?? null,
  };
}

const COLUMNS: Column[] = [
  { title: '委托方名称' },
  { title: '联系人信息', width: 120, align: 'center' },
  { title: '委托方状态', width: 80, align: 'center' },
];

/**
 * Defined outside the component, so it stays the same function on every render.
 */
const fetchPage = (q: { name: string }, page: number) => contractConsumerListGet(q.name, page);

/** The commissioning-party chooser: customers by name; a tap returns {dict_value, dict_label}. */
export function CommonDictList() {
  const { close: pop } = useScreen('/common/dict-list');
  const statuses = useDictContent('customer_status');
  const screen = useSelectorScreen({ name: '' }, fetchPage, toRow);

  // Depends on statuses, so the rows get a new renderer once the dictionary has arrived and their
  // labels fill in. Until then, or with no equal value, the status is "". Strict equality means
  // the number 9 does not find the entry "9".
  const renderRow = useCallback(
    (row: ProjectItem) => {
      // Status values are matched as the server sent them, without conversion.
      const status = textOf(statuses?.find((e) => e.value === row.customerStatus)?.label);
      return (
        <>
          <Text style={styles.name}>{row.customerName}</Text>
          <View style={styles.contact}>
            <Text style={styles.cell}>{row.contacts}</Text>
            {row.contactInformation !== '' ? (
              <Text style={styles.phone}>{row.contactInformation}</Text>
            ) : null}
          </View>
          <Text style={[styles.cell, styles.status]}>{status}</Text>
        </>
      );
    },
    [statuses],
  );
  // No row is refused here, unlike in choosers that check for held ids. The caller reads these two
  // key names, and dict_value is null for a row without an id.
  const onPress = useCallback(
    (row: ProjectItem) => pop({ dict_value: row.id, dict_label: row.customerName }),
    [pop],
  );

  return (
    <PageFrame title="委托方选择">
      <ListScreen
        screen={screen}
        search={{ field: 'name', label: '委托方名称', placeholder: '请输入企业名称', testID: 'dict-search' }}
        columns={COLUMNS}
        renderRow={renderRow}
        onPress={onPress}
        keyOf={selectorRowKey}
        testID="dict-list"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, fontSize: 14, color: colors.text },
  contact: { width: 90, marginHorizontal: 15 },
  cell: { fontSize: 13, color: colors.text },
  phone: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  status: { width: 80, textAlign: 'center' },
});
