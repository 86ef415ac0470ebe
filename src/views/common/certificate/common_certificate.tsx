/*
 * Shows personal and company certificates in two tabs under one search band and returns the tapped
 * row to the caller. One query object holds the name and type for both lists, while each list
 * keeps its own pages. A search or a type pick changes the shared query but reloads only the list
 * in front; the other keeps its rows and uses the new values at its next request.
 */
import { useCallback, useState } from 'react';

import { textOf } from '../../../apis/reply';
import {
  FilterButton,
  KeptTabs,
  ListSearchBand,
  showFilterSheet,
  useListQuery,
} from '../../../components/list_screen';
import type { Option } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { useDictContent } from '../../../utils/lookups';
import { useHeldIds } from '../selector_list';
import { type CertificateQuery, CertificateList, type ProjectItem, useCertificateList } from './list';

type FilterType = Option<string>;

const TABS = [{ label: '个人证书' }, { label: '公司证书' }] as const;

const START: CertificateQuery = { keyword: '', certType: '' };

/** Picks one personal or company certificate; those the caller holds are refused. */
export function CommonCertificate() {
  const { isHeld, pick } = useHeldIds('/common/certificate');
  const [tab, setTab] = useState(0);
  const entries = useDictContent('company_cert_type');
  // Empty until the dictionary arrives, so the sheet then offers no choice, not even "全部". The
  // value "" of "全部" equals the starting type and so lifts the filter.
  const types: FilterType[] =
    entries == null
      ? []
      : [
          { label: '全部', value: '' },
          ...entries.map((e) => ({ label: textOf(e.label), value: textOf(e.value) })),
        ];
  // Both tabs share the name and type; done or a type pick reloads the current tab only.
  const query = useListQuery(START);
  // Both hooks run on every render, in this order, whichever tab is in front. Calling only the
  // current one would break React's hook order when the tab changes.
  const lists = [useCertificateList(0, query), useCertificateList(1, query)];
  const current = lists[tab];

  const openFilter = () =>
    showFilterSheet([
      {
        title: '类型',
        options: types,
        value: query.get().certType,
        // The list to reload is the one in front when the sheet was opened.
        onPick: (certType) => query.change({ certType }, current),
      },
    ]);
  const onPick = useCallback((row: ProjectItem) => pick(row.id, row), [pick]);

  return (
    <PageFrame title="选择证书">
      <ListSearchBand
        query={query}
        field="keyword"
        reload={[current]}
        label="证书名称"
        spaced={false}
        placeholder="请输入证书名称"
        testID="certificate-search"
      >
        <FilterButton onPress={openFilter} />
      </ListSearchBand>
      <KeptTabs
        tabs={TABS}
        current={tab}
        onSelect={setTab}
        render={(i) => (
          <CertificateList list={lists[i]} isHeld={isHeld} onPick={onPick} testID={`certificate-list-${i}`} />
        )}
      />
    </PageFrame>
  );
}
