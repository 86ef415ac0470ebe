/*
 * Shows one customer in three tabs and loads the data of each tab on its own. The screen reads the
 * id from its arguments and hands it to the three tab components, which each make their own
 * request, so a failure in one leaves the others working. The details go through `useLoad` and
 * `LoadView`, while contacts and contracts are paged lists built from `useListQuery`,
 * `useQueryList` and `ListBody`. The contract tab borrows its columns, line and tap action from
 * `../contract_row`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { consumerContactListGet, consumerDetailGet, contactListGet } from '../../../apis/contract';
import { isRecord, textOf } from '../../../apis/reply';
import { detailRecord } from '../../../components/detail/use_detail';
import { DetailRows, rowsByLabel, pick } from '../../../components/detail/rows';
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
import { LoadView, MissingArguments } from '../../../components/load_view';
import { PageFrame } from '../../../components/page_frame';
import { type Id, idOrNull } from '../../../utils/ids';
import { useScreen } from '../../../utils/navigation';
import { colors, fontSizes } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { CONTRACT_COLUMNS, ContractLine, contractItemOf, openContract } from '../contract_row';
import { customerInfoOf } from './customer_info';

/**
 * The order matters: the `render` callback below picks the tab's content by index, 0 for details,
 * 1 for contacts and anything else for contracts.
 */
const TABS = [{ label: '客户信息' }, { label: '联系人' }, { label: '合同管理' }] as const;

/**
 * Spreading `TAB_LOOK` first keeps its other settings; only the chosen label and the line under it
 * differ here.
 */
const DETAIL_TAB_LOOK: TabLook = {
  ...TAB_LOOK,
  chosen: { size: 15, color: colors.highlight },
  line: { width: 48, height: 1.5 },
};

/** A customer in three tabs, all loaded at once and kept alive: details, contacts, contracts. */
export function ContractDetail() {
  const { args } = useScreen('/contract/detail');
  // A missing id ends in `MissingArguments`. None of the tabs is mounted then, so no request goes
  // out without a customer.
  const id = idOrNull(args.id);
  const [tab, setTab] = useState(0);
  return (
    <PageFrame title="客户详情">
      {id == null ? (
        <MissingArguments />
      ) : (
        <KeptTabs
          tabs={TABS}
          current={tab}
          onSelect={setTab}
          look={DETAIL_TAB_LOOK}
          testIDOf={(i) => `customer-detail-tab-${i}`}
          render={(i) =>
            i === 0 ? (
              <CustomerDetail id={id} />
            ) : i === 1 ? (
              <ContactList id={id} />
            ) : (
              <ContractList id={id} />
            )
          }
        />
      )}
    </PageFrame>
  );
}

/**
 * Both counts are numbers in `CustomerInfo` and are turned into text for the rows, so a count the
 * reply lacks reads "0". The label list given to `pick` repeats the keys of `rowsByLabel` exactly;
 * a label changed in one place has to change in the other.
 */
function CustomerDetail({ id }: { id: Id }) {
  const state = useLoad(
    async () => {
      const data = detailRecord(await consumerDetailGet(id));
      // Without a record the falsy value is passed on as the result and nothing is parsed. With
      // one, `customerInfoOf` may throw on an unreadable time or count, which makes the whole load
      // fail rather than show half the details.
      return data && customerInfoOf(data);
    },
    [id],
    { label: 'customer detail' },
  );
  return (
    <LoadView state={state}>
      {(d) =>
        d ? (
          <ScrollView>
            <DetailRows
              rows={pick(
                rowsByLabel({
                  客户名称: d.customerName,
                  所在地区: d.address,
                  客户地址: d.companyAddress,
                  关联项目数: String(d.projectNum),
                  关联合同数: String(d.contractNum),
                  创建时间: d.createTime,
                }),
                ['客户名称', '所在地区', '客户地址', '关联项目数', '关联合同数', '创建时间'],
              )}
            />
          </ScrollView>
        ) : null
      }
    </LoadView>
  );
}

interface ContactItem {
  contacts: string;
  contactInformation: string;
}

/**
 * Like `contractItemOf`, it reads a value that is no record as an empty one, so a bad row shows
 * blank instead of failing the page.
 */
const contactOf = (raw: unknown): ContactItem => {
  const o = isRecord(raw) ? raw : {};
  return { contacts: textOf(o.contacts), contactInformation: textOf(o.contactInformation) };
};

/**
 * The second width equals that of `styles.info`, which keeps heading and cells aligned.
 */
const CONTACT_COLUMNS: Column[] = [{ title: '联系人名称' }, { title: '联系方法', width: 120 }];

function ContactList({ id }: { id: Id }) {
  // The box's text filters nothing: the contacts request takes no filter, so done reloads page 1.
  const query = useListQuery({ contact: '' });
  // The query argument is ignored on purpose: only the id and the page shape the request. The
  // query object is still needed, as it holds the text of the search band.
  const list = useQueryList(query, (_q, page) => consumerContactListGet(id, page), { mapRow: contactOf });
  return (
    <View style={styles.flex}>
      <ListSearchBand
        query={query}
        field="contact"
        reload={[list]}
        label="客户名称"
        placeholder="请输入企业名称"
        maxLength={50}
        spaced={false}
      />
      <ListBody
        list={list}
        columns={CONTACT_COLUMNS}
        renderRow={(row) => (
          <>
            <Text style={styles.contact}>{row.contacts}</Text>
            <Text style={styles.info}>{row.contactInformation}</Text>
          </>
        )}
      />
    </View>
  );
}

/**
 * Despite its name, `contactListGet` is the contract list request, the same one the main contract
 * screen uses; here it is narrowed by `customerId`. There is no search band, so the query has no
 * fields and exists only because `useQueryList` takes one.
 */
function ContractList({ id }: { id: Id }) {
  const query = useListQuery({});
  const list = useQueryList(query, (_q, page) => contactListGet(page, { customerId: id }), {
    mapRow: contractItemOf,
  });
  return (
    <ListBody
      list={list}
      columns={CONTRACT_COLUMNS}
      renderRow={(row) => <ContractLine row={row} />}
      onPress={openContract}
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  contact: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  info: { width: 120, fontSize: fontSizes.xs, color: colors.textSecondary },
});
