/*
 * Serves customer and contract requests from in-memory seed arrays. Reads filter those arrays and
 * join in display names while building each response, so a renamed customer appears under the new
 * name on its contracts at the next read. Writes change the same shared records in place: the body
 * is checked first, one helper copies the fields for customers and another for contracts, and a
 * new record joins its array last. A failed check throws and ends the request before stored
 * records change.
 */
import { Fail, int, matches, obj, pageContent, removeRows, route, str } from '../http';
import { stamp } from '../seed/clock';
import {
  contacts,
  type Contract,
  contractById,
  contracts,
  type Customer,
  customerById,
  customers,
  type Follower,
  nextContractId,
  nextCustomerId,
} from '../seed/contract';
import { customerListRow } from '../seed/customers';
import { dictLabel } from '../seed/dicts';
import { userById } from '../seed/org';
import { projectById, projectTypeLabel } from '../seed/projects';
import { idOf, num, txt } from './values';

/**
 * Throws instead of returning undefined, so callers can use the result without a check of their
 * own. The id is unknown-typed because it comes from query strings and JSON bodies alike.
 */
function customerFound(id: unknown): Customer {
  const c = customerById(id);
  if (!c) throw new Fail('客户不存在');
  return c;
}

// The project forms' client options: every customer at once.
route('GET', '/api/app/customer/get/customer/info/list', ({ query, user }) =>
  pageContent(
    customers.map((c) => customerListRow(c, user!.id)),
    int(query.get('page'), 1),
    int(query.get('size'), 100),
  ),
);

route('GET', '/api/customer/get/customer/info', ({ query, user }) => {
  const c = customerFound(query.get('id'));
  // The detail always carries its creation time as text, whatever the lists send.
  return { ...customerListRow(c, user!.id), createTime: c.createTime };
});

route('GET', '/api/customer/get/customer/contacts/list', ({ query }) => {
  const customerId = query.get('customerId');
  // Ids are compared as text because the query value is a string. Without a customerId the value
  // is null, which no string equals, so the page comes back empty rather than listing every
  // contact.
  const rows = contacts.filter((k) => String(k.customerId) === customerId);
  return pageContent(rows, int(query.get('page'), 1), int(query.get('size'), 10));
});

/** Copies the customer keys the body carries. */
function applyCustomer(c: Customer, b: Record<string, unknown>) {
  // Tells an absent key from one sent empty: an absent key keeps the stored value, a present one
  // overwrites it. That is what lets the update route accept partial bodies.
  const has = (k: string) => Object.prototype.hasOwnProperty.call(b, k);
  if (has('customerName')) c.customerName = str(b.customerName);
  // An empty type falls back to '1', the same default a new customer starts with.
  if (has('customerType')) c.customerType = str(b.customerType) || '1';
  if (has('companyAddress')) c.companyAddress = str(b.companyAddress);
  for (const k of [
    'customerStatus',
    'contacts',
    'contactInformation',
    'provinceId',
    'cityId',
    'areaId',
    'streetId',
  ] as const) {
    if (has(k)) c[k] = txt(b[k]);
  }
}

route('POST', '/api/customer/add', ({ body, user }) => {
  const b = obj(body);
  // Checked before an id is requested or a record built, so a nameless request leaves nothing
  // behind.
  if (!str(b.customerName).trim()) throw new Fail('请设置名称');
  const c: Customer = {
    id: nextCustomerId(),
    customerName: '',
    customerType: '1',
    customerStatus: null,
    contacts: null,
    contactInformation: null,
    provinceId: null,
    cityId: null,
    areaId: null,
    streetId: null,
    companyAddress: '',
    creatorId: user!.id,
    createTime: stamp(),
    followerIds: [],
  };
  // Overwrites the defaults above with what the body sent. The id, creatorId, createTime and
  // followerIds are not among the copied keys, so a body cannot set them.
  applyCustomer(c, b);
  customers.unshift(c);
  return null;
});

route('POST', '/api/customer/update', ({ body }) => {
  const b = obj(body);
  const c = customerFound(b.id);
  // The name may be left out of an update but not blanked: a missing key passes, while '' or
  // spaces are refused.
  if (Object.prototype.hasOwnProperty.call(b, 'customerName') && !str(b.customerName).trim())
    throw new Fail('请设置名称');
  applyCustomer(c, b);
  return null;
});

/** The body is a bare list of ids; only the customers' creator may delete them. */
route('POST', '/api/customer/delete', ({ body, user }) => {
  // A body that is not an array counts as an empty selection and is refused on the next line.
  const ids = Array.isArray(body) ? body : [];
  if (!ids.length) throw new Fail('请选择客户');
  // Every id is resolved and every creator compared before anything is removed, so one unknown id
  // or one customer of another user refuses the whole batch.
  const list = ids.map(customerFound);
  if (list.some((c) => c.creatorId !== user!.id)) throw new Fail('只能删除自己创建的客户');
  removeRows(customers, list);
  return null;
});

/** Following is always done by and for the signed-in user: a body naming another user is refused. */
function followed(body: unknown, userId: number): Customer {
  const b = obj(body);
  const named = b.userId;
  const scalar = typeof named === 'number' || typeof named === 'string';
  // A missing or null userId passes. For user 7 both 7 and '7' match, but [7] is refused although
  // its text is also '7', because only numbers and strings count as scalar.
  if (named != null && !(scalar && String(named) === String(userId))) throw new Fail('无权操作');
  return customerFound(b.customerId);
}

route('POST', '/api/customer/follow/customer', ({ body, user }) => {
  const c = followed(body, user!.id);
  // Keeps each follower id once, so following twice changes nothing the second time.
  if (!c.followerIds.includes(user!.id)) c.followerIds.push(user!.id);
  return null;
});

route('POST', '/api/app/customer/unFollow/customer', ({ body, user }) => {
  const c = followed(body, user!.id);
  c.followerIds = c.followerIds.filter((id) => id !== user!.id);
  return null;
});

/**
 * Resolves names at read time from the ids the contract stores. A customer, project or creator
 * that can't be found yields empty text instead of an error.
 */
function contractView(k: Contract) {
  const project = k.projectId != null ? projectById(k.projectId) : undefined;
  const creator = userById(k.creatorId);
  return {
    id: k.id,
    contractNo: k.contractNo,
    contractType: k.contractType,
    contractTypeName: dictLabel('contract_type', k.contractType),
    contractName: k.contractName,
    customerId: k.customerId,
    customerName: customerById(k.customerId)?.customerName ?? '',
    commissionedPartyId: k.commissionedPartyId,
    commissionedPartyName: dictLabel('commissioned_party', k.commissionedPartyId),
    signingTime: k.signingTime,
    dueTime: k.dueTime,
    contractAmount: k.contractAmount,
    unitPrice: k.unitPrice,
    projectId: k.projectId,
    projectName: project?.projectName ?? '',
    projectType: project?.projectType ?? '',
    projectTypeName: projectTypeLabel(project?.projectType),
    contractUrl: k.contractUrl,
    list: k.list,
    followUserId: k.list.map((f) => ({ id: f.followUserId, nickName: f.followUserName })),
    followUserNames: k.list.map((f) => f.followUserName).join(','),
    createBy: creator?.nickName ?? '',
    createTime: k.createTime,
  };
}

route('GET', '/api/contract/get/contract/info/list', ({ query }) => {
  const customerId = query.get('customerId');
  const name = query.get('projectName');
  const follower = query.get('followUserName');
  // The customer filter runs on the stored records, but the name search must follow contractView
  // because projectName exists only on the view. Sorting works on the new array made by map, so
  // the stored order stays as it is.
  const rows = contracts
    .filter((k) => !customerId || String(k.customerId) === customerId)
    .map(contractView)
    // The "合同名称" search sends its text as projectName: it finds contract and project names.
    .filter((k) => !name || matches(k.contractName, name) || matches(k.projectName, name))
    .filter((k) => !follower || k.list.some((f) => matches(f.followUserName, follower)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  return pageContent(rows, int(query.get('page'), 1), int(query.get('size'), 10));
});

route('GET', '/api/contract/get/contract/info', ({ query }) => {
  const k = contractById(query.get('id'));
  if (!k) throw new Fail('合同不存在');
  return contractView(k);
});

function followers(b: Record<string, unknown>): Follower[] {
  // A list that is not an array gives no followers. Entries without a usable id are dropped below,
  // and a blank name is filled from the user's nickname.
  const fromList = Array.isArray(b.list)
    ? b.list
        .map((f) => obj(f))
        .map((f) => ({ followUserId: idOf(f.followUserId), followUserName: str(f.followUserName) }))
    : [];
  return fromList
    .filter((f): f is Follower => f.followUserId != null)
    .map((f) => ({ ...f, followUserName: f.followUserName || (userById(f.followUserId)?.nickName ?? '') }));
}

/**
 * Unlike applyCustomer, this replaces the full set of editable fields: a key the body omits is
 * reset to its empty value, so callers must send the whole contract.
 */
function applyContract(k: Contract, b: Record<string, unknown>) {
  const need = ['contractNo', 'contractName', 'customerId'];
  // Stops at the first missing key, so the error names one field even when several are absent.
  const missing = need.find((key) => b[key] == null || b[key] === '');
  if (missing) throw new Fail(`缺少必填项: ${missing}`);
  const customerId = idOf(b.customerId);
  // Called for its throw alone: a contract must point at an existing customer. It comes before
  // Object.assign, so a refused body leaves the contract unchanged.
  customerFound(customerId);
  Object.assign(k, {
    contractNo: str(b.contractNo),
    contractType: txt(b.contractType),
    contractName: str(b.contractName),
    customerId,
    commissionedPartyId: txt(b.commissionedPartyId),
    signingTime: str(b.signingTime),
    dueTime: str(b.dueTime),
    contractAmount: num(b.contractAmount) ?? 0,
    unitPrice: num(b.unitPrice) ?? 0,
    projectId: idOf(b.projectId),
    contractUrl: b.contractUrl == null ? '[]' : str(b.contractUrl),
    list: followers(b),
  });
}

route('POST', '/api/contract/add', ({ body, user }) => {
  const k: Contract = {
    id: nextContractId(),
    contractNo: '',
    contractType: null,
    contractName: '',
    customerId: null,
    commissionedPartyId: null,
    signingTime: '',
    dueTime: '',
    contractAmount: 0,
    unitPrice: 0,
    projectId: null,
    contractUrl: '[]',
    list: [],
    creatorId: user!.id,
    createTime: stamp(),
  };
  // Runs before unshift, so a contract that fails the checks never enters the list with its
  // placeholder values.
  applyContract(k, obj(body));
  contracts.unshift(k);
  return null;
});

route('POST', '/api/contract/update', ({ body }) => {
  const b = obj(body);
  const k = contractById(b.id);
  if (!k) throw new Fail('合同不存在');
  applyContract(k, b);
  return null;
});
