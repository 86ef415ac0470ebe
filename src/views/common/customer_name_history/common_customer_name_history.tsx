import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getCustomerName } from '../../../apis/common';
import { isRecord, textOf } from '../../../apis/reply';
import { ListScreen } from '../../../components/list_screen';
import { PageFrame } from '../../../components/page_frame';
import { colors } from '../../../utils/theme_config';
import { type Column, RowMarker, selectorRowKey, useHeldIds, useSelectorScreen } from '../selector_list';
import { dateTimeText } from '../../../utils/date_time';

interface ProjectItem {
  customerName: string;
  createTime: string;
  id: unknown;
}

/**
 * A date-time text as "yyyy-MM-dd HH:mm:ss": without a zone its fields stay as
 * written; with a zone it is shown in UTC. A text that is not a date-time is shown as it is.
 */
export function formatCreateTime(value: string): string {
  return dateTimeText(value, 'utc') ?? value;
}

function toRow(raw: unknown): ProjectItem {
  const o = isRecord(raw) ? raw : {};
  return {
    customerName: textOf(o.customerName),
    createTime: formatCreateTime(textOf(o.createTime)),
    id: o.id,
  };
}

const COLUMNS: Column[] = [{ title: '客户名称' }, { title: '创建日期', width: 90, align: 'right' }];

const fetchPage = (q: { customer: string }, page: number) => getCustomerName(q.customer, page);

/** Names of the customers on the server; a tapped row returns its name. */
export function CommonCustomerNameHistory() {
  // A name (the caller's current one) or anything else but a list marks no row.
  const { isHeld, pick } = useHeldIds('/common/customer-name-history');
  const screen = useSelectorScreen({ customer: '' }, fetchPage, toRow);

  const renderRow = useCallback(
    (row: ProjectItem) => (
      <>
        <RowMarker marked={isHeld(row.id)} />
        <Text style={styles.name}>{row.customerName}</Text>
        <Text style={styles.time}>{row.createTime}</Text>
      </>
    ),
    [isHeld],
  );
  const onPress = useCallback((row: ProjectItem) => pick(row.id, row.customerName), [pick]);

  return (
    <PageFrame title="选择客户名称">
      <ListScreen
        screen={screen}
        search={{
          field: 'customer',
          label: '客户名称',
          placeholder: '请输入客户名称',
          testID: 'customer-search',
        }}
        columns={COLUMNS}
        renderRow={renderRow}
        onPress={onPress}
        keyOf={selectorRowKey}
        testID="customer-list"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, fontSize: 14, color: colors.primary },
  time: { fontSize: 12, color: colors.primary, marginLeft: 8 },
});
