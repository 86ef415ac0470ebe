/*
 * Seeds the invoicing companies, the bills with their repayments and the earlier invoice
 * applications, and makes new bill numbers. Each bill is built from a list of payments, and its
 * summary fields are taken from the last of them. Whether a bill is repaid is not stored: it is
 * worked out on each call by adding up the payments and comparing the sum with the billed amount.
 */
import { ago, counter, day, stamp } from './clock';

/**
 * InvoiceRecord.billSellId points at these ids. The ids and company names also agree with the
 * "commissioned_party" dictionary, so change both together.
 */
export interface BillSeller {
  id: number;
  company: string;
  account: string;
  bank: string;
  taxpayerIdentificationNo: string;
  phone: string;
  address: string;
}

/** The firm's invoicing companies (the invoice form's "销售方"). */
export const billSellers: BillSeller[] = [
  {
    id: 1,
    company: '浙江恒栎测绘有限公司',
    account: '1202020209000088888',
    bank: '中国工商银行杭州西湖支行',
    taxpayerIdentificationNo: '91330106MA2B00001X',
    phone: '0571-87000001',
    address: '杭州市西湖区文三路398号',
  },
  {
    id: 2,
    company: '恒栎土地规划设计有限公司',
    account: '3301040160000066666',
    bank: '杭州银行文创支行',
    taxpayerIdentificationNo: '91330106MA2B00002Y',
    phone: '0571-87000002',
    address: '杭州市西湖区西溪路525号',
  },
  {
    id: 3,
    company: '恒栎征迁服务有限公司',
    account: '6228480010000055555',
    bank: '中国农业银行余杭支行',
    taxpayerIdentificationNo: '91330110MA2B00003Z',
    phone: '0571-87000003',
    address: '杭州市余杭区文一西路1818号',
  },
];

export interface BackRecord {
  /**
   * Derived by bill() from the bill's id and the payment's position.
   */
  id: number;
  /** "1" 支票, "2" 现金. */
  payType: string;
  bank: string;
  tradeRealAmount: number;
  tradeTime: string;
}

/**
 * payTypeName, bank and tradeTime are copies of the last payment, made once by bill(). Code that
 * adds a record later has to update them too, whereas paidOf and billType follow the records by
 * themselves.
 */
export interface Bill {
  id: number;
  billNo: string;
  payCompany: string;
  payTypeName: string;
  bank: string;
  /**
   * The full billed amount, not what is still owed; the open rest is this minus paidOf.
   */
  billNowAmount: number;
  tradeTime: string;
  projectNames: string[];
  records: BackRecord[];
}

/**
 * Each entry of paid is the pay type, the amount and how many days ago it was paid. List payments
 * oldest first, because the last entry supplies the summary fields.
 */
function bill(
  id: number,
  billNo: string,
  payCompany: string,
  amount: number,
  projects: string[],
  paid: [string, number, number][],
): Bill {
  // Record ids are ten times the bill id plus the position: bill 1 gets 10 and 11, bill 14 gets
  // 140 and 141. This holds for up to ten payments; an eleventh on bill 1 would take id 20, which
  // is the first record of bill 2.
  const records = paid.map(([payType, value, daysAgo], i): BackRecord => ({
    id: id * 10 + i,
    payType,
    bank: payType === '1' ? '中国工商银行杭州西湖支行' : '',
    tradeRealAmount: value,
    tradeTime: stamp(ago(daysAgo, 15)),
  }));
  // Undefined for a bill without payments, such as bill 3, which is why the fields below have
  // fallbacks.
  const last = records[records.length - 1];
  return {
    id,
    billNo,
    payCompany,
    payTypeName: last ? (last.payType === '1' ? '支票' : '现金') : '',
    bank: last?.bank ?? '',
    billNowAmount: amount,
    tradeTime: last?.tradeTime ?? '',
    projectNames: projects,
    records,
  };
}

/** Bills 1-12 still owe money (tab "未回款", two pages); 13-15 are repaid. */
export const bills: Bill[] = [
  bill(
    1,
    'FP20240101',
    '杭州市西湖区自然资源局',
    500000,
    ['西湖区不动产测绘项目', '北山街道片区测绘'],
    [
      ['1', 200000, 60],
      ['2', 100000.5, 20],
    ],
  ),
  bill(2, 'FP20240102', '余杭区城市更新指挥部', 1200000, ['仓前街道征地拆迁项目'], [['1', 600000, 45]]),
  bill(3, 'FP20240103', '宁波鄞州城投集团有限公司', 150000, ['鄞州区土地评估项目'], []),
  ...Array.from({ length: 9 }, (_, i) =>
    bill(
      4 + i,
      `FP2024020${i + 1}`,
      '合肥包河区征迁办',
      80000 + i * 5000,
      [`包河区第${i + 1}标段`],
      [['2', 30000, 30 - i]],
    ),
  ),
  bill(13, 'FP20231201', '杭州市西湖区自然资源局', 300000, ['西溪片区第1期测绘项目'], [['1', 300000, 120]]),
  bill(
    14,
    'FP20231202',
    '南京江宁开发区管委会',
    98000,
    ['江宁开发区规划咨询项目'],
    [
      ['1', 50000, 100],
      ['1', 48000, 80],
    ],
  ),
  bill(15, 'FP20231203', '浙江绿城置业有限公司', 45000.5, [], [['2', 45000.5, 70]]),
];

/**
 * Sums the payments afresh on each call, giving 0 when there are none. Bill 1 has 200000 +
 * 100000.5 = 300000.5.
 */
export function paidOf(b: Bill): number {
  return b.records.reduce((sum, r) => sum + r.tradeRealAmount, 0);
}

/** "0" still owes, "1" repaid. */
export function billType(b: Bill): string {
  // An exact or excess payment counts as repaid. Bill 14 has 50000 + 48000 = 98000 against 98000
  // and gives "1"; bill 1 has 300000.5 against 500000 and gives "0".
  return paidOf(b) >= b.billNowAmount ? '1' : '0';
}

/**
 * Its billType is a code of the "bill_type" dictionary, such as "1" for 增值税专用发票, and has nothing
 * to do with the "0" or "1" returned by the billType function.
 */
export interface InvoiceRecord {
  id: number;
  billHead: string;
  billType: string;
  billContent: string;
  taxpayerIdentificationNo: string;
  billSellId: number;
  createTime: string;
}

/** Earlier invoice applications the form offers as templates, newest first. */
export const invoiceRecords: InvoiceRecord[] = [
  {
    id: 1,
    billHead: '杭州市西湖区自然资源局',
    billType: '1',
    billContent: '测绘服务费',
    taxpayerIdentificationNo: '11330106002500123X',
    billSellId: 1,
    createTime: stamp(ago(20)),
  },
  {
    id: 2,
    billHead: '余杭区城市更新指挥部',
    billType: '2',
    billContent: '征迁服务费',
    taxpayerIdentificationNo: '11330110MB1234567A',
    billSellId: 3,
    createTime: stamp(ago(45)),
  },
  {
    id: 3,
    billHead: '宁波鄞州城投集团有限公司',
    billType: '1',
    billContent: '土地评估服务费',
    taxpayerIdentificationNo: '91330212MA2C12345B',
    billSellId: 2,
    createTime: stamp(ago(70)),
  },
  {
    id: 4,
    billHead: '合肥包河区征迁办',
    billType: '3',
    billContent: '测绘服务费',
    taxpayerIdentificationNo: '11340111MB7654321C',
    billSellId: 1,
    createTime: stamp(ago(90)),
  },
  {
    id: 5,
    billHead: '杭州市西湖区自然资源局',
    billType: '2',
    billContent: '技术咨询费',
    taxpayerIdentificationNo: '11330106002500123X',
    billSellId: 2,
    createTime: stamp(ago(130)),
  },
  {
    id: 6,
    billHead: '南京江宁开发区管委会',
    billType: '2',
    billContent: '规划咨询费',
    taxpayerIdentificationNo: '11320115MB0000001D',
    billSellId: 2,
    createTime: stamp(ago(160)),
  },
];

const nextBillSeq = counter(1);

/** A new bill number for the invoice form, never handed out twice. */
export function newBillNo(): string {
  // Joins the day without its dashes and the sequence number. The number is padded to at least
  // three digits, so 7 becomes 007, while 1000 keeps its four digits and makes the result longer.
  return `FP${day().replace(/-/g, '')}${String(nextBillSeq()).padStart(3, '0')}`;
}
