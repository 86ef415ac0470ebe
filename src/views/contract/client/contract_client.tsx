/*
 * Shows the customers in two tabs that share one search query but each have a paged list of their
 * own. Choosing a tab, finishing a search or coming back from the add form reloads the list
 * concerned. Each row turns its swipe actions into a step through the pure helpers, and the list
 * component then carries that step out as a toast, a request or a navigation. A follow changes the
 * loaded row in place, while a delete loads the list again.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  cancelFollowCustomerPost,
  contractConsumerListGet,
  deleteCustomerPost,
  followCustomerPost,
} from '../../../apis/contract';
import { textOf } from '../../../apis/reply';
import {
  type Column,
  KeptTabs,
  ListBody,
  TAB_LOOK,
  type TabLook,
  ListSearchBand,
  useListQuery,
  useQueryList,
} from '../../../components/list_screen';
import { PageFrame } from '../../../components/page_frame';
import type { PagedListController } from '../../../components/paged_list';
import { SwipeCell } from '../../../components/swipe_cell';
import { TitleButton } from '../../../components/title_button';
import { idOrNull } from '../../../utils/ids';
import { LoggerUtil } from '../../../utils/logger_util';
import { useDictContent } from '../../../utils/lookups';
import { push } from '../../../utils/navigation';
import { StorageUtil } from '../../../utils/storage_util';
import { colors, fontSizes } from '../../../utils/theme_config';
import { Toast } from '../../../utils/toast';
import {
  actionStep,
  type CustomerAction,
  customerActions,
  type CustomerItem,
  customerItemOf,
  readCustomerPage,
  statusLabel,
  withFollowed,
} from './client_rows';

/**
 * The position of a tab here is its index into the lists array, so both must keep the same order.
 */
const TABS = [{ label: '全部' }, { label: '已关注' }] as const;

/** The chosen tab is underlined by a line 1.5 thick. */
const CUSTOMER_TAB_LOOK: TabLook = { ...TAB_LOOK, line: { width: 48, height: 1.5 } };

/**
 * The fixed widths have to match the cells of a row: 120 is the contact cell's width of 90 plus
 * its left margin of 30, and 60 is the status cell.
 */
const COLUMNS: Column[] = [
  { title: '客户名称' },
  { title: '联系人信息', width: 120, align: 'center' },
  { title: '客户状态', width: 60, align: 'center' },
];

const TONES: Record<CustomerAction['tone'], string> = {
  danger: colors.danger,
  primary: colors.primary,
  success: colors.success,
};

type Query = { customer: string };

/** The customers: all of them and those the signed-in user follows, in two kept-alive tabs. */
export function ContractClient() {
  // Read once, when the screen mounts; a user stored later is not picked up until the screen is
  // mounted anew.
  const [userId] = useState(() => idOrNull(StorageUtil.getMap().id));
  const query = useListQuery<Query>({ customer: '' });
  const options = { mapRow: customerItemOf, readPage: readCustomerPage };
  const all = useQueryList<Query, CustomerItem>(
    query,
    (q, page) => contractConsumerListGet(q.customer, page),
    options,
  );
  // Differs from the first list only by the userId, which narrows the answer to the followed
  // customers.
  const followed = useQueryList<Query, CustomerItem>(
    query,
    (q, page) => contractConsumerListGet(q.customer, page, { userId }),
    options,
  );
  const lists = [all, followed];
  const [tab, setTab] = useState(0);
  // Mirrors the tab in a ref, because the callback waiting for the add form was made in an earlier
  // render and would otherwise see the tab of that render.
  const current = useRef(0);

  // Reloads on every choice, since the list may have been loaded with an older search text: "南京"
  // typed on the first tab without the done key is sent when the second is chosen.
  const select = (index: number) => {
    current.current = index;
    setTab(index);
    void lists[index].reload();
  };
  // The promise settles once the form is left, whether saved or backed out of, and finally covers
  // both as well as a failure.
  const add = () =>
    void push('/contract/client-form', { type: 'add' }).finally(() => {
      void [all, followed][current.current].reload();
    });

  return (
    <PageFrame title="客户管理" right={<TitleButton label="添加" onPress={add} />}>
      <ListSearchBand
        query={query}
        field="customer"
        reload={[lists[tab]]}
        label="客户名称"
        placeholder="请输入企业名称"
        maxLength={50}
        spaced={false}
        testID="customer-search"
      />
      <KeptTabs
        tabs={TABS}
        current={tab}
        onSelect={select}
        look={CUSTOMER_TAB_LOOK}
        testIDOf={(i) => `customer-tab-${i}`}
        render={(i) => <ClientList list={lists[i]} userId={userId} />}
      />
    </PageFrame>
  );
}

interface ListProps {
  list: PagedListController<CustomerItem>;
  userId: unknown;
}

/**
 * One tab's customers; each row opens its detail and swipes open on delete, edit and follow.
 * Each list reads the status dictionary for itself.
 */
function ClientList({ list, userId }: ListProps) {
  const status = useDictContent('customer_status');
  // Values go through textOf here and again in the lookup, so a number and its text meet under one
  // key. Until the dictionary has arrived the map is empty and the labels are blank.
  const labels = useMemo(
    () => new Map((status ?? []).map((item) => [textOf(item.value), textOf(item.label)])),
    [status],
  );
  // Carries out one swipe action. Any failed request ends in the log, and because the list is
  // touched only after the await, a failure leaves the rows as they were.
  const run = useCallback(
    async (action: CustomerAction, row: CustomerItem, index: number) => {
      const step = actionStep(action.kind, row, userId);
      // No step means a delete or edit on a row without an id, for which there is nothing to send
      // or open.
      if (step == null) return;
      try {
        switch (step.step) {
          case 'refuse':
            Toast.show(step.toast);
            return;
          case 'edit':
            await push('/contract/client-form', { type: 'edit', id: step.id });
            return;
          case 'delete':
            // Only this list reloads; the other tab catches up when it is next chosen.
            await deleteCustomerPost(step.ids);
            await list.reload();
            return;
          case 'follow':
          case 'unfollow': {
            // Both calls take the customer first and the user second, so one line serves either
            // direction.
            const call = step.step === 'follow' ? followCustomerPost : cancelFollowCustomerPost;
            await call(step.customerId, step.userId);
            // Only the very row changes, if a reload has not replaced it meanwhile.
            list.setRows((rows) =>
              rows[index]?.id === row.id ? withFollowed(rows, index, step.step === 'follow') : rows,
            );
            return;
          }
        }
      } catch (e) {
        LoggerUtil.error(`customer ${action.kind}`, e);
      }
    },
    [list, userId],
  );

  // Depends on the labels so that rows are drawn again with their status once the dictionary is
  // in.
  const renderRow = useCallback(
    (row: CustomerItem, index: number) => (
      <SwipeCell
        testID={`customer-row-${index}`}
        onPress={() => {
          // A row without an id cannot be opened, as the detail screen is addressed by it.
          if (row.id != null) void push('/contract/detail', { id: row.id });
        }}
        actions={customerActions(row).map((a) => ({
          label: a.label,
          color: TONES[a.tone],
          onPress: () => void run(a, row, index),
        }))}
      >
        <CustomerLine row={row} status={statusLabel(labels, row.customerStatus)} />
      </SwipeCell>
    ),
    [labels, run],
  );

  return <ListBody list={list} columns={COLUMNS} rowLook="none" renderRow={renderRow} />;
}

/**
 * An empty contact information is left out altogether, so the contact name alone is centred in the
 * row's height.
 */
function CustomerLine({ row, status }: { row: CustomerItem; status: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{row.customerName}</Text>
      <View style={styles.contact}>
        <Text style={styles.contacts}>{row.contacts}</Text>
        {row.contactInformation !== '' ? <Text style={styles.info}>{row.contactInformation}</Text> : null}
      </View>
      <Text style={styles.status}>{status}</Text>
    </View>
  );
}

/**
 * The contact cell's width and margin and the status width belong together with the column widths
 * of the header; changing one side alone puts the titles out of line.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  name: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  contact: { width: 90, marginLeft: 30, alignItems: 'center' },
  contacts: { fontSize: fontSizes.md, color: colors.text },
  info: { fontSize: fontSizes.xs, color: colors.textSecondary },
  status: { width: 60, textAlign: 'center', fontSize: fontSizes.sm, color: colors.text },
});
