import { contactListGet, type ContractQuery } from '../../../apis/contract';
import { ListBody, ListSearchBand, showFilterSheet, useListScreen } from '../../../components/list_screen';
import type { Option } from '../../../components/option';
import { PageFrame } from '../../../components/page_frame';
import { TitleButton } from '../../../components/title_button';
import { push } from '../../../utils/navigation';
import {
  CONTRACT_COLUMNS,
  ContractLine,
  type ContractItem,
  contractItemOf,
  openContract,
} from '../contract_row';

export type FilterKey = 'projectName' | 'followUserName';

/** The search filters: "合同名称" fills "projectName" (the server searches contract names by it). */
export const FILTERS: readonly Option<FilterKey>[] = [
  { label: '合同名称', value: 'projectName' },
  { label: '跟进人姓名', value: 'followUserName' },
];

export interface ContractSearch {
  key: FilterKey;
  text: string;
}

/** The request's filter: the text under the current key, the other key empty (and so not sent). */
export const contractQueryOf = ({ key, text }: ContractSearch): ContractQuery =>
  key === 'projectName'
    ? { projectName: text, followUserName: '' }
    : { projectName: '', followUserName: text };

const labelOf = (key: FilterKey) => FILTERS.find((f) => f.value === key)?.label ?? '';

/** All contracts, searched by contract name or by follower. */
export function ContractMain() {
  const screen = useListScreen<ContractSearch, ContractItem>({
    query: { key: 'projectName', text: '' },
    fetch: (q, page) => contactListGet(page, contractQueryOf(q)),
    mapRow: contractItemOf,
  });
  const { query, list } = screen;
  // A new key applies from the next request; choosing it reloads nothing.
  const openFilter = () =>
    void showFilterSheet([
      { title: '类型', options: FILTERS, value: query.get().key, onPick: (key) => query.change({ key }) },
    ]);
  const add = () => void list.reloadAfter(push('/contract/main-form', { type: 'add' }));
  return (
    <PageFrame title="合同管理" right={<TitleButton label="添加" onPress={add} />}>
      <ListSearchBand
        query={query}
        field="text"
        reload={[list]}
        label={labelOf(query.value.key)}
        onLabelPress={openFilter}
        placeholder="请输入"
        maxLength={50}
        testID="contract-search"
      />
      <ListBody
        list={list}
        columns={CONTRACT_COLUMNS}
        renderRow={(row) => <ContractLine row={row} />}
        onPress={openContract}
        testID="contract-list"
      />
    </PageFrame>
  );
}
