import type { CustomerAdd, CustomerUpdate } from '../../../apis/contract';
import { type Fields, textOf } from '../../../apis/reply';
import type { Choice, FormOption } from '../../../components/form/form_rows';
import type { RegionChoice } from '../../../components/form/row_kinds';
import type { Option } from '../../../components/option';
import { type Id, idOrNull } from '../../../utils/ids';
import type { Check } from '../../../utils/use_submit';

export const CUSTOMER_TYPES: readonly FormOption[] = [
  { dict_label: '单位', dict_value: '1' },
  { dict_label: '企业', dict_value: '2' },
];

/** The name sheet's two fixed entries; names chosen on the name screens follow them. */
export const PICK_HISTORY = '01';
export const PICK_CREATE = '02';
export const NAME_START: readonly Option<string>[] = [
  { label: '选择历史记录', value: PICK_HISTORY },
  { label: '创建新的名称', value: PICK_CREATE },
];

/** What the customer form holds. */
export interface ClientInput {
  customerType: Choice;
  /** Loaded and posted back unchanged; the form has no entry for it. */
  customerStatus: unknown;
  name: string | null;
  nameOptions: readonly Option<string>[];
  region: RegionChoice | null;
  contacts: string;
  contactInformation: string;
  address: string;
}

export const clientStart = (): ClientInput => ({
  customerType: { value: '1', label: '单位' },
  customerStatus: null,
  name: null,
  nameOptions: NAME_START,
  region: null,
  contacts: '',
  contactInformation: '',
  address: '',
});

/** The labels that follow the customer type. */
export function typeLabels(typeValue: unknown) {
  return typeValue === '1'
    ? { name: '单位名称', address: '单位地址', hint: '请输入单位地址' }
    : { name: '企业名称', address: '公司地址', hint: '请输入公司地址' };
}

const code = (v: unknown): Id | null => idOrNull(v);

/** The form over a loaded customer; the street is never taken (the region goes to district depth). */
export function clientFill(input: ClientInput, data: Fields): ClientInput {
  const provinceId = code(data.provinceId);
  const region: RegionChoice | null =
    provinceId == null
      ? null
      : {
          provinceId,
          cityId: code(data.cityId),
          areaId: code(data.areaId),
          label: ['provinceName', 'cityName', 'areaName', 'streetName'].map((k) => textOf(data[k])).join(''),
        };
  const name = typeof data.customerName === 'string' ? data.customerName : null;
  return {
    ...input,
    customerType: {
      value: data.customerType ?? null,
      label: data.customerType === '2' ? '企业' : '单位',
    },
    name,
    customerStatus: data.customerStatus ?? '',
    contacts: textOf(data.contacts),
    contactInformation: textOf(data.contactInformation),
    address: textOf(data.companyAddress),
    region,
  };
}

/** A name returned by a name screen: it becomes the name and, once, an option of the sheet. */
export function withName(input: ClientInput, name: string | null | undefined): ClientInput {
  if (name == null) return input;
  const known = input.nameOptions.some((o) => o.value === name);
  return {
    ...input,
    name,
    nameOptions: known ? input.nameOptions : [...input.nameOptions, { label: name, value: name }],
  };
}

export const clientChecks = (input: ClientInput): Check[] => [
  [input.name != null && input.name !== '', '请设置名称'],
  [input.region?.provinceId != null, '请选择地区'],
  [input.address !== '', '请输入地址'],
];

export function clientAddBody(input: ClientInput): CustomerAdd {
  return {
    customerName: input.name,
    customerType: input.customerType.value,
    provinceId: input.region?.provinceId ?? null,
    cityId: input.region?.cityId ?? null,
    areaId: input.region?.areaId ?? null,
    streetId: null,
    companyAddress: input.address,
  };
}

export function clientUpdateBody(input: ClientInput, id: Id | null): CustomerUpdate {
  return {
    ...clientAddBody(input),
    id,
    customerStatus: input.customerStatus,
    contacts: input.contacts,
    contactInformation: input.contactInformation,
  };
}
