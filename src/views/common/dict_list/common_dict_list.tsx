import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDict } from '../../../apis/common';
import { contractConsumerListGet } from '../../../apis/contract';
import { isRecord, recordsOf, replyData, textOf } from '../../../apis/reply';
import { AppBar } from '../../../components/AppBar';
import { PagedList, rowText, usePagedList } from '../../../components/paged_list';
import { LoggerUtil } from '../../../utils/logger_util';
import { useRouter } from '../../../utils/navigation';
import { nullRowsAsEmpty } from '../null_rows';
import { SearchField } from '../search_field';

interface ProjectItem {
  customerName: string;
  /** The status value as the server sent it; "" when absent. */
  customerStatus: unknown;
  contacts: string;
  contactInformation: string;
  id: unknown;
}

/** Dictionary value to label, matched without conversion. */
type StatusLabels = readonly (readonly [unknown, string])[];

function toRow(raw: unknown): ProjectItem {
  const o = isRecord(raw) ? raw : {};
  return {
    customerName: rowText(o, 'customerName'),
    customerStatus: o.customerStatus ?? '',
    contacts: rowText(o, 'contacts'),
    contactInformation: rowText(o, 'contactInformation'),
    id: o.id ?? null,
  };
}

/** The commissioning-party chooser: customers by name; a tap returns {dict_value, dict_label}. */
export function CommonDictList() {
  const { pop } = useRouter();
  const [text, setText] = useState('');
  const textRef = useRef('');
  const [labels, setLabels] = useState<StatusLabels>([]);
  const list = usePagedList<ProjectItem>(
    (page) => contractConsumerListGet(textRef.current, page).then(nullRowsAsEmpty),
    {
      mapRow: toRow,
    },
  );

  useEffect(() => {
    getDict('customer_status').then(
      (reply) => {
        const data = replyData(reply);
        setLabels(
          recordsOf(isRecord(data) ? data.content : null).map((e) => [e.value, textOf(e.label)] as const),
        );
      },
      (e: unknown) => LoggerUtil.error('customer status', e),
    );
  }, []);

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const renderItem = useCallback(
    (row: ProjectItem) => {
      const status = labels.find(([value]) => value === row.customerStatus)?.[1] ?? '';
      return (
        <Pressable
          style={styles.row}
          onPress={() => pop({ dict_value: row.id, dict_label: row.customerName })}
          accessibilityRole="button"
        >
          <Text style={styles.name}>{row.customerName}</Text>
          <View style={styles.contact}>
            <Text style={styles.cell}>{row.contacts}</Text>
            {row.contactInformation !== '' ? (
              <Text style={styles.phone}>{row.contactInformation}</Text>
            ) : null}
          </View>
          <Text style={[styles.cell, styles.status]}>{status}</Text>
        </Pressable>
      );
    },
    [labels, pop],
  );

  return (
    <View style={styles.page}>
      <AppBar title="委托方选择" />
      <View style={styles.searchBand}>
        <Text style={styles.searchLabel}>委托方名称</Text>
        <SearchField
          value={text}
          onChangeText={changeText}
          onSubmit={() => void list.reload()}
          placeholder="请输入企业名称"
          testID="dict-search"
        />
      </View>
      <PagedList
        list={list}
        renderItem={renderItem}
        keyExtractor={(row, i) => `${String(row.id)}-${i}`}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={[styles.headText, styles.flex]}>委托方名称</Text>
            <Text style={[styles.headText, styles.contactHead]}>联系人信息</Text>
            <Text style={[styles.headText, styles.statusHead]}>委托方状态</Text>
          </View>
        }
        style={styles.list}
        testID="dict-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F1F6' },
  flex: { flex: 1 },
  searchBand: {
    height: 44,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchLabel: { color: '#333333', fontSize: 14, marginRight: 12 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 41, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headText: { fontSize: 14, color: '#333333' },
  contactHead: { width: 120, textAlign: 'center' },
  statusHead: { width: 80, textAlign: 'center' },
  row: {
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  name: { flex: 1, fontSize: 14, color: '#333333' },
  contact: { width: 90, marginHorizontal: 15 },
  cell: { fontSize: 13, color: '#333333' },
  phone: { fontSize: 12, color: '#999999', marginTop: 2 },
  status: { width: 80, textAlign: 'center' },
});
