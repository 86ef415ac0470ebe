import { type Fields, textOf } from '../../../apis/reply';
import { dateTimeText } from '../../../utils/date_time';

/** The customer's details as the details tab shows them. */
export interface CustomerInfo {
  customerName: string;
  companyAddress: string;
  address: string;
  projectNum: number;
  contractNum: number;
  createTime: string;
}

/** A count that the reply may lack (0), but that is never anything but a whole number. */
function countIn(data: Fields, key: string): number {
  const v = data[key];
  if (v == null) return 0;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new Error(`${key} is no whole number`);
}

/** The details, all or nothing: a reply without a readable creation time or with odd counts fails. */
export function customerInfoOf(data: Fields): CustomerInfo {
  const createTime = dateTimeText(data.createTime, 'local');
  if (createTime == null) throw new Error('createTime is no date-time');
  return {
    customerName: textOf(data.customerName),
    companyAddress: textOf(data.companyAddress),
    address: ['provinceName', 'cityName', 'areaName', 'streetName'].map((k) => textOf(data[k])).join(''),
    projectNum: countIn(data, 'projectNum'),
    contractNum: countIn(data, 'contractNum'),
    createTime,
  };
}
