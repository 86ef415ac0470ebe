/*
 * Wraps the back-end's customer and contract endpoints, and the project-type tree, in typed
 * functions that return the ApiResponse promise of a Request() call. Reads put their ids, filters
 * and page number in the query. The add, update and follow calls name each body key themselves and
 * hand the object to withNulls() before posting, so stray properties on a caller's object aren't
 * sent. The interfaces describe replies and inputs separately, because the two differ in their
 * fields. No state is kept between calls.
 */
import { type ApiResponse, Request } from '../utils/request_util';
import type { ContentPage, Fields, Id } from './reply';
import { present, withNulls } from './send';
import type { ContractFollower } from './types';

/**
 * Ids in request bodies and filters may be null, so a form can pass a choice not yet made.
 */
type V = Id | null;

export interface CustomerRow extends Fields {
  id?: Id;
  customerName?: string;
  customerType?: unknown;
  customerStatus?: unknown;
}

export interface CustomerOptionRow extends Fields {
  id?: Id;
  customerName?: string;
}

export interface CustomerDetail extends Fields {
  customerName?: string;
  companyAddress?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  streetName?: string;
  /**
   * The counts may be typed as text, so convert them before doing sums: "2" + 1 is "21".
   */
  projectNum?: number | string;
  contractNum?: number | string;
  createTime?: string;
  customerType?: unknown;
  customerStatus?: unknown;
  customerStatusName?: string;
  contacts?: string;
  contactInformation?: string;
  provinceId?: Id;
  cityId?: Id;
  areaId?: Id;
  streetId?: Id;
}

export interface ContractDetail extends Fields {
  id?: Id;
  contractNo?: string;
  contractType?: unknown;
  contractTypeName?: string;
  contractName?: string;
  customerId?: Id;
  customerName?: string;
  commissionedPartyId?: Id;
  commissionedPartyName?: string;
  projectId?: Id;
  projectName?: string;
  projectType?: unknown;
  signingTime?: string;
  dueTime?: string;
  contractAmount?: number | string;
  unitPrice?: number | string;
  /**
   * Followers' names as text. The add and update calls take followUserId instead, so this field
   * can't be sent back in its place.
   */
  followUserNames?: string;
  list?: ContractFollower[] | null;
  /** JSON text of the attachment list. */
  contractUrl?: string;
}

/** A node of the two-level project-type tree. */
export interface ProjectTypeNode extends Fields {
  label?: string;
  value?: unknown;
  /**
   * May be absent, null or a list; check it before going down to the second level.
   */
  children?: ProjectTypeNode[] | null;
}

/** customerStatus, contacts and contactInformation are sent as null by the add call. */
export interface CustomerAdd {
  customerName?: string | null;
  customerType?: unknown;
  provinceId?: V;
  cityId?: V;
  areaId?: V;
  streetId?: V;
  companyAddress?: string | null;
}

/**
 * Unlike CustomerAdd, this carries the id, the status and the contact fields. customerUpdatePost
 * builds its body from all eleven keys, set or not, so fill in the unchanged values too instead of
 * passing only what was edited.
 */
export interface CustomerUpdate {
  id?: V;
  customerName?: string | null;
  customerType?: unknown;
  customerStatus?: unknown;
  contacts?: string | null;
  contactInformation?: string | null;
  provinceId?: V;
  cityId?: V;
  areaId?: V;
  streetId?: V;
  companyAddress?: string | null;
}

export interface ContractAdd {
  contractNo?: string | null;
  customerName?: string | null;
  contractType?: unknown;
  contractName?: string | null;
  customerId?: V;
  followUserId?: unknown;
  commissionedPartyId?: V;
  signingTime?: string | null;
  contractAmount?: unknown;
  unitPrice?: unknown;
  projectId?: V;
  /** JSON text of the list of upload results. */
  contractUrl?: string | null;
  dueTime?: string | null;
  list?: ContractFollower[] | null;
}

/**
 * Inherits the fields of ContractAdd, but a field added there is posted only once contractKeys
 * lists it as well.
 */
export interface ContractUpdate extends ContractAdd {
  id?: V;
}

export interface ContractQuery {
  customerId?: V;
  followUserName?: string | null;
  projectName?: string | null;
}

/**
 * The fourteen body keys that adding and updating a contract share. A field the caller left out
 * still appears as a key with the value undefined, which gives withNulls() the full set to work
 * on. A field missing from this list is dropped without a type error.
 */
const contractKeys = (b: ContractAdd) => ({
  contractNo: b.contractNo,
  customerName: b.customerName,
  contractType: b.contractType,
  contractName: b.contractName,
  customerId: b.customerId,
  followUserId: b.followUserId,
  commissionedPartyId: b.commissionedPartyId,
  signingTime: b.signingTime,
  contractAmount: b.contractAmount,
  unitPrice: b.unitPrice,
  projectId: b.projectId,
  contractUrl: b.contractUrl,
  dueTime: b.dueTime,
  list: b.list,
});

/** All customers, or those followed by userId when it is given. */
export const contractConsumerListGet = (
  customer: string | null,
  page: number,
  { userId }: { userId?: V } = {},
): Promise<ApiResponse<ContentPage<CustomerRow>>> =>
  Request().get('/api/customer/get/customer/info/list', {
    params: { sortKey: '', sortDirection: '', page, size: 10, customer: present(customer), userId },
  });

/**
 * Takes no page argument: it asks for page 1 with a size of 100, where the other lists here ask
 * for ten rows at a time.
 */
export const contractConsumerList2Get = (): Promise<ApiResponse<ContentPage<CustomerOptionRow>>> =>
  Request().get('/api/app/customer/get/customer/info/list', { params: { page: 1, size: 100 } });

export const consumerDetailGet = (id: Id): Promise<ApiResponse<CustomerDetail>> =>
  Request().get('/api/customer/get/customer/info', { params: { id } });

export const consumerContactListGet = (
  customerId: Id,
  page: number,
): Promise<ApiResponse<ContentPage<Fields>>> =>
  Request().get('/api/customer/get/customer/contacts/list', { params: { page, size: 10, customerId } });

/**
 * The three fixed nulls aren't part of CustomerAdd, so a caller can't set them here;
 * customerUpdatePost is the call that takes values for them.
 */
export const customerAddPost = (b: CustomerAdd): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/customer/add',
    withNulls({
      customerName: b.customerName,
      customerType: b.customerType,
      customerStatus: null,
      contacts: null,
      contactInformation: null,
      provinceId: b.provinceId,
      cityId: b.cityId,
      areaId: b.areaId,
      streetId: b.streetId,
      companyAddress: b.companyAddress,
    }),
  );

export const customerUpdatePost = (b: CustomerUpdate): Promise<ApiResponse<unknown>> =>
  Request().post(
    '/api/customer/update',
    withNulls({
      id: b.id,
      customerName: b.customerName,
      customerType: b.customerType,
      customerStatus: b.customerStatus,
      contacts: b.contacts,
      contactInformation: b.contactInformation,
      provinceId: b.provinceId,
      cityId: b.cityId,
      areaId: b.areaId,
      streetId: b.streetId,
      companyAddress: b.companyAddress,
    }),
  );

/** Posts the bare JSON array of ids. */
export const deleteCustomerPost = (ids: Id[]): Promise<ApiResponse<unknown>> =>
  Request().post('/api/customer/delete', ids);

/**
 * The customer comes first in the arguments, though the body names userId first. Both have the
 * same type, so swapping them would still compile.
 */
export const followCustomerPost = (customerId: V, userId: V): Promise<ApiResponse<unknown>> =>
  Request().post('/api/customer/follow/customer', withNulls({ userId, customerId }));

/**
 * Takes its arguments in the same order as followCustomerPost, but its path lies under /api/app/.
 */
export const cancelFollowCustomerPost = (customerId: V, userId: V): Promise<ApiResponse<unknown>> =>
  Request().post('/api/app/customer/unFollow/customer', withNulls({ userId, customerId }));

/** Lists contracts, despite the name. */
export const contactListGet = (
  page: number,
  { customerId, followUserName, projectName }: ContractQuery = {},
): Promise<ApiResponse<ContentPage<Fields>>> =>
  Request().get('/api/contract/get/contract/info/list', {
    params: {
      page,
      size: 10,
      customerId: present(customerId),
      projectName: present(projectName),
      followUserName: present(followUserName),
    },
  });

export const contractDetailGet = (id: Id): Promise<ApiResponse<ContractDetail>> =>
  Request().get('/api/contract/get/contract/info', { params: { id } });

/**
 * contractUrl is posted as the text it is given, so the caller turns the attachment list into JSON
 * beforehand.
 */
export const contractAddPost = (b: ContractAdd): Promise<ApiResponse<unknown>> =>
  Request().post('/api/contract/add', withNulls(contractKeys(b)));

/**
 * contractKeys leaves the id out, so it is added here; the spread after it has no id key that
 * could overwrite it.
 */
export const contractUpdatePost = (b: ContractUpdate): Promise<ApiResponse<unknown>> =>
  Request().post('/api/contract/update', withNulls({ id: b.id, ...contractKeys(b) }));

export const projectTypeEnumGet = (): Promise<ApiResponse<ProjectTypeNode[]>> =>
  Request().get('/api/projects/projectType');
