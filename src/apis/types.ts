import type { Option } from '../components/option';
import type { Fields, Id } from './reply';

/** Copy recipients: their user ids joined by ",". */
export type CcList = string;

/** Attachments joined by "," (upload uuids, file URLs or attachment URLs, by form). */
export type AttachFiles = string;

/** One picked project member. */
export interface MemberDto {
  userDto: { id: Id | null };
  isManager: number;
  [key: string]: unknown;
}

/** One workload entry; the forms pass exactly one. */
export interface WorkloadDto {
  workload: number | string | null;
  workloadUnitId: Id | null;
  [key: string]: unknown;
}

/** One certificate of a borrow-and-return request. */
export interface CertDetail {
  certShape: unknown;
  certId: Id | null;
  isHold: unknown;
  isLock: unknown;
  [key: string]: unknown;
}

/** One sub-project billed by an invoice request. */
export interface BillProjectEntry {
  projectId: Id | null;
  billAmount: number | string | null;
  [key: string]: unknown;
}

/** One follower of a contract. */
export interface ContractFollower {
  followUserId: Id | null;
  followUserName: string | null;
  [key: string]: unknown;
}

/** The `data` of an upload reply. */
export interface UploadResult {
  fileUuid?: string;
  fileUrl?: string;
  fileTitle?: string;
  [key: string]: unknown;
}

/** A dictionary item as the server serves it. */
export interface DictItem {
  label?: string;
  value?: unknown;
  [key: string]: unknown;
}

/** A picker option built from a dictionary item or a tree node. */
export interface DictOption {
  dict_label: string;
  dict_value: unknown;
}

/** A filter entry; the first one of a filter list is "全部". */
export type FilterEntry = Option;

/** A department node of the tree reply (`lable` is the server's spelling). */
export interface DeptNode {
  value?: Id;
  lable?: string;
  children?: DeptNode[] | null;
  [key: string]: unknown;
}

/** A person row of the staff list. */
export interface StuffRow extends Fields {
  id?: Id;
  nickName?: string;
  username?: string;
}
