import type { ContractAdd, ContractUpdate } from '../../../apis/contract';
import { type Fields, isRecord, recordsOf, replyData, textOf } from '../../../apis/reply';
import type { Choice } from '../../../components/form/form_rows';
import type { PickedPair } from '../../../components/form/pickers';
import type { UploadReply } from '../../../components/form/attachments/upload_files';
import { type StoredFile, storedFilesOf } from '../../../components/form/attachments/stored_file';
import type { PickedFile } from '../../../components/form/attachments/picked_file';
import type { ProjectPick } from '../../../routers/route_args';
import { type Id, idOrNull } from '../../../utils/ids';
import type { StuffEntry } from '../../../utils/sreen_arguments';
import type { Check } from '../../../utils/use_submit';

/** The extensions the attachment picker offers. */
export const CONTRACT_FILE_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png', 'bmp'] as const;

/** What the contract form holds. */
export interface ContractInput {
  project: ProjectPick | null;
  contractNo: string;
  /** The contract type as the server gave it (any JSON value), and its name. */
  contractType: unknown;
  typeName: string;
  contractName: string;
  /** The client (委托方): the customer's id and name. */
  client: Choice;
  /** The commissioned party (受托方). */
  party: Choice;
  /** "yyyy-MM-dd" when picked here; a stored contract's dates keep the server's text. */
  signingTime: string;
  dueTime: string;
  amount: string;
  unitPrice: string;
  followers: StuffEntry[];
  /** The stored attachments, kept whole and sent back as they are. */
  stored: StoredFile[];
  /** Files picked on the phone, uploaded at the save. */
  files: PickedFile[];
}

export const contractStart = (): ContractInput => ({
  project: null,
  contractNo: '',
  contractType: null,
  typeName: '',
  contractName: '',
  client: { value: null, label: '' },
  party: { value: null, label: '' },
  signingTime: '',
  dueTime: '',
  amount: '',
  unitPrice: '',
  followers: [],
  stored: [],
  files: [],
});

/** A stored amount as text: whole numbers as digits, others in their shortest form; "" when missing. */
export function amountText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}

/** The form over a stored contract; files picked meanwhile stay. */
export function contractFill(input: ContractInput, data: Fields): ContractInput {
  const projectId = data.projectId;
  return {
    ...input,
    contractNo: textOf(data.contractNo),
    contractName: textOf(data.contractName),
    amount: amountText(data.contractAmount),
    unitPrice: amountText(data.unitPrice),
    contractType: data.contractType ?? null,
    typeName: textOf(data.contractTypeName),
    client: { value: data.customerId ?? null, label: textOf(data.customerName) },
    party: { value: data.commissionedPartyId ?? null, label: textOf(data.commissionedPartyName) },
    signingTime: textOf(data.signingTime),
    dueTime: textOf(data.dueTime),
    project:
      projectId == null
        ? null
        : { id: projectId, projectName: textOf(data.projectName), projectType: textOf(data.projectType) },
    followers: recordsOf(data.list).flatMap((f) => {
      const id = idOrNull(f.followUserId);
      return id == null ? [] : [{ id, nickName: textOf(f.followUserName) }];
    }),
    stored: storedFilesOf(data.contractUrl),
  };
}

/** The project, number and type from the contract-number reply; null when it holds no number. */
export function withContractNumber(
  input: ContractInput,
  project: ProjectPick,
  data: unknown,
): ContractInput | null {
  if (!isRecord(data) || typeof data.contractNo !== 'string') return null;
  return {
    ...input,
    project,
    contractNo: data.contractNo,
    contractType: data.type ?? null,
    typeName: textOf(data.typeName),
  };
}

/** The type row's value: the stored or fetched type shown by its name. */
export function typePair(input: ContractInput): PickedPair<string> | null {
  if (input.contractType == null) return null;
  const second = { label: input.typeName, value: textOf(input.contractType) };
  return { first: second, second };
}

/** Two-level type picked on the row: the second level is the contract type. */
export const withTypePicked = (input: ContractInput, pair: PickedPair<string>): ContractInput => ({
  ...input,
  contractType: pair.second.value,
  typeName: pair.second.label,
});

/** A returned follower list replaces the followers unless it is empty. */
export const withFollowers = (
  input: ContractInput,
  picked: readonly StuffEntry[] | null | undefined,
): ContractInput => (picked && picked.length ? { ...input, followers: [...picked] } : input);

/** Texts are compared as they are: a text of spaces passes. */
export const contractChecks = (input: ContractInput): Check[] => [
  [input.contractNo !== '', '请输入合同编号'],
  [input.contractName !== '', '请输入合同名称'],
  [input.amount !== '', '请输入合同金额'],
  [input.unitPrice !== '', '请输入单价'],
  [input.contractType != null, '请选择合同类型'],
  [input.client.value != null, '请选择委托方'],
  [input.party.value != null, '请选择受托方'],
  [input.signingTime !== '', '请选择签约时间'],
  [input.dueTime !== '', '请选择到期时间'],
];

/**
 * The stored list of a save: the stored elements whole, by their stored address, then what
 * this save uploaded. A stored file is never fetched and sent again.
 */
export function contractUrlOf(stored: readonly StoredFile[], uploads: readonly UploadReply[]): string {
  const uploaded = uploads.map((reply) => {
    const data = replyData<unknown>(reply);
    if (!isRecord(data) || typeof data.fileUrl !== 'string')
      throw new Error('upload reply without a stored file');
    return data;
  });
  return JSON.stringify([...stored.map((f) => f.element), ...uploaded]);
}

export function contractBody(input: ContractInput, contractUrl: string): ContractAdd {
  return {
    contractNo: input.contractNo,
    customerName: input.client.label,
    contractType: input.contractType,
    contractName: input.contractName,
    customerId: idOrNull(input.client.value),
    followUserId: input.followers.map((f) => ({ id: f.id, nickName: f.nickName })),
    commissionedPartyId: idOrNull(input.party.value),
    signingTime: input.signingTime,
    contractAmount: input.amount,
    unitPrice: input.unitPrice,
    projectId: idOrNull(input.project?.id),
    contractUrl,
    dueTime: input.dueTime,
    list: input.followers.map((f) => ({ followUserId: f.id, followUserName: f.nickName })),
  };
}

export const contractUpdateBody = (
  input: ContractInput,
  contractUrl: string,
  id: Id | null,
): ContractUpdate => ({
  id,
  ...contractBody(input, contractUrl),
});
