/*
 * Shows bills in two tabs, owed and paid, over one shared company filter. Both lists read the same
 * query object but load separately, and a selected row opens the detail with its bill number. The
 * search band is given only the list of the current tab to reload, so the other keeps its rows
 * until it is reloaded itself.
 */
import { useState } from 'react';

import { type Fields, isRecord } from '../../../apis/reply';
import {
  KeptTabs,
  ListBody,
  ListSearchBand,
  useListQuery,
  useQueryList,
} from '../../../components/list_screen';
import { PageFrame } from '../../../components/page_frame';
import { push } from '../../../utils/navigation';
import { BillCard } from '../bill_card';
import { BILL_TABS, type BillQuery, type BillRow, billPage, billRowOf } from '../bill_rows';

/**
 * An entry that is not an object becomes a row of empty texts with a null id, so one bad entry
 * does not break the page.
 */
const toRow = (raw: unknown): BillRow => billRowOf(isRecord(raw) ? raw : ({} as Fields));
const openBill = (row: BillRow) => void push('/finance/main-detail', { billNo: row.billNo });

/** Bills by repayment state, two kept tabs over one paying-company search. */
export function FinanceMainList() {
  const query = useListQuery<BillQuery>({ payCompany: '' });
  // The indexes 0 and 1 select the entries of BILL_TABS, so the order of the lists below must
  // match that table.
  const owed = useQueryList(query, (q, page) => billPage(0, q, page), { mapRow: toRow });
  const paid = useQueryList(query, (q, page) => billPage(1, q, page), { mapRow: toRow });
  const lists = [owed, paid];
  const [tab, setTab] = useState(0);
  return (
    <PageFrame title="票据列表">
      <ListSearchBand
        query={query}
        field="payCompany"
        label="支付单位"
        placeholder="请输入支付单位"
        maxLength={50}
        spaced={false}
        reload={[lists[tab]]}
        testID="bill-search"
      />
      <KeptTabs
        tabs={BILL_TABS}
        current={tab}
        onSelect={setTab}
        testIDOf={(i) => `bill-tab-${i}`}
        render={(i) => (
          <ListBody
            list={lists[i]}
            rowLook="none"
            renderRow={(row) => <BillCard row={row} look="list" />}
            onPress={openBill}
            testID={`bill-list-${i}`}
          />
        )}
      />
    </PageFrame>
  );
}
