import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getCustomerName } from '../../../apis/common';
import { isRecord, listOf } from '../../../apis/reply';
import { AppBar } from '../../../components/AppBar';
import { PagedList, rowText, usePagedList } from '../../../components/paged_list';
import { useRouter, useScreenArguments } from '../../../utils/navigation';
import { Toast } from '../../../utils/toast';
import { nullRowsAsEmpty } from '../null_rows';
import { SearchField } from '../search_field';

interface ProjectItem {
  customerName: string;
  createTime: string;
  id: unknown;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date-time text as "yyyy-MM-dd HH:mm:ss": without a zone its fields stay as
 * written; with a zone it is shown in UTC. A text that is not a date-time is shown as it is.
 */
export function formatCreateTime(value: string): string {
  const m = DATE_TIME.exec(value.trim());
  if (!m) return value;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  let date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  date.setUTCFullYear(y);
  const zone = m[7];
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date = new Date(date.getTime() - sign * minutes * 60_000);
  }
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

function toRow(raw: unknown): ProjectItem {
  const o = isRecord(raw) ? raw : {};
  return {
    customerName: rowText(o, 'customerName'),
    createTime: formatCreateTime(rowText(o, 'createTime')),
    id: o.id,
  };
}

/** Names of the customers on the server; a tapped row returns its name. */
export function CommonCustomerNameHistory() {
  const args = useScreenArguments();
  const { pop } = useRouter();
  // A name (the caller's current one) or anything else but a list marks no row.
  const [selected] = useState<readonly unknown[]>(() => listOf(args.map.selected));
  const [text, setText] = useState('');
  const textRef = useRef('');
  const list = usePagedList<ProjectItem>(
    (page) => getCustomerName(textRef.current, page).then(nullRowsAsEmpty),
    { mapRow: toRow },
  );

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const renderItem = useCallback(
    (row: ProjectItem) => {
      const marked = selected.some((id) => id === row.id);
      const onPress = () => {
        if (marked) Toast.show('该项已被选中，请选择其他');
        else pop(row.customerName);
      };
      return (
        <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
          <View
            style={[styles.marker, marked && styles.markerOn]}
            testID={marked ? 'marker-on' : 'marker-off'}
          />
          <Text style={styles.name}>{row.customerName}</Text>
          <Text style={styles.time}>{row.createTime}</Text>
        </Pressable>
      );
    },
    [selected, pop],
  );

  return (
    <View style={styles.page}>
      <AppBar title="选择客户名称" />
      <View style={styles.searchBand}>
        <Text style={styles.searchLabel}>客户名称</Text>
        <SearchField
          value={text}
          onChangeText={changeText}
          onSubmit={() => void list.reload()}
          placeholder="请输入客户名称"
          testID="customer-search"
        />
      </View>
      <PagedList
        list={list}
        renderItem={renderItem}
        keyExtractor={(row, i) => `${String(row.id)}-${i}`}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={[styles.headText, styles.flex]}>客户名称</Text>
            <Text style={[styles.headText, styles.col]}>创建日期</Text>
          </View>
        }
        style={styles.list}
        testID="customer-list"
      />
    </View>
  );
}

const BLUE = '#397AFF';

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
  name: { flex: 1, fontSize: 14, color: BLUE },
  time: { fontSize: 12, color: BLUE, marginLeft: 8 },
});
