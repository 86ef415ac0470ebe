/*
 * Seeds the customers, contacts and contracts of the dev server and looks customers and contracts
 * up by id. The rows are built once, when the module loads, so their dates are relative to that
 * moment. Contacts and contracts refer to a customer by its numeric id, and a contract keeps its
 * attachments as JSON text built from the attachment list. The exported arrays are the stores
 * themselves: customers.ts pushes its imported rows into the same customer array and counts
 * contracts from here, so replacing an array instead of changing it would cut that link.
 */
import { str } from '../http';
import { ago, counter, stamp } from './clock';
import type { StoredFile } from './events';
import { regionPath } from './regions';

export interface Customer {
  id: number;
  customerName: string;
  /** "1" 单位, "2" 企业. */
  customerType: string;
  /**
   * A code of the "customer_status" dictionary. customerListRow turns it into a label, and a code
   * the dictionary lacks gets the empty label.
   */
  customerStatus: string | null;
  /**
   * Name text held on the customer itself, apart from the Contact rows that point here by
   * customerId. The two are separate values, so changing one does not change the other.
   */
  contacts: string | null;
  contactInformation: string | null;
  /**
   * The four region ids run from the widest area to the narrowest. Each may be null, and
   * customerListRow replaces null with an empty string before it asks regionPath for the names.
   */
  provinceId: string | null;
  cityId: string | null;
  areaId: string | null;
  streetId: string | null;
  companyAddress: string;
  creatorId: number;
  /**
   * Text, but not in one format: rows built here use stamp, while the imported ones carry ISO text
   * with an offset, in UTC or without a zone. Don't sort or compare it as plain text without
   * normalising.
   */
  createTime: string;
  /**
   * User ids. customerListRow derives isFollowed from this list for the viewer and leaves the list
   * itself out of the row.
   */
  followerIds: number[];
}

export interface Contact {
  id: number;
  /**
   * The Customer.id this person belongs to; several contacts may share one.
   */
  customerId: number;
  contacts: string;
  contactInformation: string;
  position: string;
}

export interface Follower {
  followUserId: number;
  /**
   * The name is stored beside the id, so renaming a user does not reach contracts already seeded.
   */
  followUserName: string;
}

export interface Contract {
  id: number;
  contractNo: string;
  /**
   * A code of the "contract_type" dictionary, such as "1" for 测绘服务合同.
   */
  contractType: string | null;
  contractName: string;
  /**
   * Must stay a number: customerListRow counts contracts with strict equality, so the text "5"
   * would not be counted for customer 5.
   */
  customerId: number | null;
  /**
   * A code of the "commissioned_party" dictionary, hence text, unlike the numeric customerId.
   */
  commissionedPartyId: string | null;
  signingTime: string;
  dueTime: string;
  contractAmount: number;
  unitPrice: number;
  /**
   * Null when the contract belongs to no project, as with contract 4.
   */
  projectId: number | null;
  /** JSON text of the upload replies, as the contract form writes it. */
  contractUrl: string;
  list: Follower[];
  creatorId: number;
  createTime: string;
}

/**
 * Builds one seed row from positional arguments. The region goes in as codes and is spread over
 * the four id fields, and daysAgo becomes a creation time at 10:30 on that day. Many neighbouring
 * parameters are plain strings, so the compiler does not notice two swapped values.
 */
function customer(
  id: number,
  customerName: string,
  customerType: string,
  customerStatus: string,
  contacts: string,
  contactInformation: string,
  region: [string, string, string, string],
  companyAddress: string,
  creatorId: number,
  daysAgo: number,
  followerIds: number[],
): Customer {
  // Only the ids are kept. The region names are looked up again by customerListRow when a row is
  // answered.
  const { provinceId, cityId, areaId, streetId } = regionPath(...region);
  return {
    id,
    customerName,
    customerType,
    customerStatus,
    contacts,
    contactInformation,
    provinceId,
    cityId,
    areaId,
    streetId,
    companyAddress,
    creatorId,
    createTime: stamp(ago(daysAgo, 10, 30)),
    followerIds,
  };
}

/**
 * Province, city, area and street, in the order regionPath takes them. The codes nest: street
 * 330106002 begins with its area 330106. The tuple type is needed because a plain string[] could
 * not be passed as the four-part region.
 */
const HZ_XIHU: [string, string, string, string] = ['330000', '330100', '330106', '330106002'];
const HZ_YUHANG: [string, string, string, string] = ['330000', '330100', '330110', '330110007'];
const NB_YINZHOU: [string, string, string, string] = ['330000', '330200', '330212', '330212001'];
const NJ_JIANGNING: [string, string, string, string] = ['320000', '320100', '320115', '320115001'];
const HF_BAOHE: [string, string, string, string] = ['340000', '340100', '340111', '340111004'];

/** The one customer store. Customers 1 and 3 are followed by the demo user (1); user 1 created 1, 2, 5 and 8. */
export const customers: Customer[] = [
  customer(
    1,
    '杭州市西湖区自然资源局',
    '1',
    '3',
    '刘建国',
    '0571-88001234',
    HZ_XIHU,
    '西湖区文三路100号',
    1,
    400,
    [1, 2],
  ),
  customer(
    2,
    '余杭区城市更新指挥部',
    '1',
    '3',
    '张晓东',
    '13905710002',
    HZ_YUHANG,
    '余杭区仓前街道文一西路1500号',
    1,
    350,
    [2],
  ),
  customer(
    3,
    '宁波鄞州城投集团有限公司',
    '2',
    '2',
    '陈丽华',
    '13905740003',
    NB_YINZHOU,
    '鄞州区首南街道天童南路8号',
    2,
    300,
    [1],
  ),
  customer(
    4,
    '南京江宁开发区管委会',
    '1',
    '1',
    '王海波',
    '025-52100004',
    NJ_JIANGNING,
    '江宁区东山街道上元大街1号',
    5,
    200,
    [],
  ),
  customer(
    5,
    '合肥包河区征迁办',
    '1',
    '3',
    '赵敏',
    '13905510005',
    HF_BAOHE,
    '包河区包公街道芜湖路22号',
    1,
    150,
    [3],
  ),
  customer(
    6,
    '浙江绿城置业有限公司',
    '2',
    '2',
    '孙悦',
    '13905710006',
    HZ_XIHU,
    '西湖区西溪街道天目山路160号',
    2,
    90,
    [],
  ),
  customer(7, '杭州地铁集团有限公司', '2', '4', '', '', HZ_YUHANG, '余杭区五常街道', 3, 40, []),
  customer(
    8,
    '宁波市海曙区住建局',
    '1',
    '1',
    '周强',
    '0574-87000008',
    ['330000', '330200', '330203', '330203001'],
    '海曙区南门街道解放南路',
    1,
    5,
    [],
  ),
];

/**
 * Compares ids as text, so the stored number 1 is matched as "1". Returns undefined when nothing
 * matches, and otherwise the stored object itself, so a caller that changes it changes the store.
 */
export function customerById(id: unknown): Customer | undefined {
  return customers.find((c) => String(c.id) === str(id));
}

/** Contacts of the customers; customer 1 has three, customer 5 twelve, customer 7 none. */
export const contacts: Contact[] = [
  { id: 1, customerId: 1, contacts: '刘建国', contactInformation: '0571-88001234', position: '科长' },
  { id: 2, customerId: 1, contacts: '钱芳', contactInformation: '13905710011', position: '科员' },
  { id: 3, customerId: 1, contacts: '吴卫东', contactInformation: '', position: '副局长' },
  { id: 4, customerId: 2, contacts: '张晓东', contactInformation: '13905710002', position: '主任' },
  { id: 5, customerId: 3, contacts: '陈丽华', contactInformation: '13905740003', position: '项目经理' },
  { id: 6, customerId: 3, contacts: '林涛', contactInformation: '13905740013', position: '工程师' },
  { id: 7, customerId: 4, contacts: '王海波', contactInformation: '025-52100004', position: '处长' },
  { id: 8, customerId: 5, contacts: '赵敏', contactInformation: '13905510005', position: '主任' },
  { id: 9, customerId: 6, contacts: '孙悦', contactInformation: '13905710006', position: '经理' },
  { id: 10, customerId: 8, contacts: '周强', contactInformation: '0574-87000008', position: '科长' },
  ...Array.from({ length: 11 }, (_, i): Contact => ({
    id: 11 + i,
    customerId: 5,
    contacts: `包河项目联络人${i + 1}`,
    contactInformation: `1390551${String(i + 1).padStart(4, '0')}`,
    position: '联络员',
  })),
];

/** Seeded contract attachments live under devserver/files/contract/. */
export const contractFiles: StoredFile[] = [
  {
    fileUuid: 'c0ffee01-0000-4000-8000-000000000001',
    fileUrl: '/contract/HT-2024-001-contract.pdf',
    fileTitle: '测绘服务合同正本.pdf',
  },
  {
    fileUuid: 'c0ffee01-0000-4000-8000-000000000002',
    fileUrl: '/contract/HT-2024-001-scope.png',
    fileTitle: '测绘范围图.png',
  },
  {
    fileUuid: 'c0ffee01-0000-4000-8000-000000000003',
    fileUrl: '/contract/HT-2024-002-contract.pdf',
    fileTitle: '征迁服务合同.pdf',
  },
];

/**
 * Picks attachments by zero-based position, so files(0, 1) gives a JSON array of the first two
 * entries. Reordering contractFiles changes which files the contracts show, and a position past
 * its end would be written as null. It must stand above the contracts, which call it while the
 * module loads.
 */
const files = (...i: number[]) => JSON.stringify(i.map((n) => contractFiles[n]));

/**
 * Contracts 1 to 4 belong to customers 1 to 4, and 5 to 13 are generated for customer 5, whose
 * contractNum is therefore 9. For i = 0 the generated row is HT-2023-101, type "2", amount 200000,
 * signed 500 days ago and due 100 days ago; for i = 8 it is HT-2023-109, type "2", amount 320000,
 * signed 580 and due 180 days ago. A negative argument to ago puts a due date in the future.
 */
export const contracts: Contract[] = [
  {
    id: 1,
    contractNo: 'HT-2024-001',
    contractType: '1',
    contractName: '西湖区不动产测绘服务合同',
    customerId: 1,
    commissionedPartyId: '1',
    signingTime: stamp(ago(300, 10)),
    dueTime: stamp(ago(-60, 18)),
    contractAmount: 1280000,
    unitPrice: 350.5,
    projectId: 101,
    contractUrl: files(0, 1),
    list: [
      { followUserId: 1, followUserName: '陈明' },
      { followUserId: 2, followUserName: '王芳' },
    ],
    creatorId: 1,
    createTime: stamp(ago(300, 11)),
  },
  {
    id: 2,
    contractNo: 'HT-2024-002',
    contractType: '2',
    contractName: '仓前街道征地拆迁服务合同',
    customerId: 2,
    commissionedPartyId: '3',
    signingTime: stamp(ago(200, 9)),
    dueTime: stamp(ago(-200, 18)),
    contractAmount: 3600000,
    unitPrice: 1200,
    projectId: 102,
    contractUrl: files(2),
    list: [{ followUserId: 5, followUserName: '孙强' }],
    creatorId: 5,
    createTime: stamp(ago(200, 10)),
  },
  {
    id: 3,
    contractNo: 'HT-2024-003',
    contractType: '3',
    contractName: '鄞州区土地评估合同',
    customerId: 3,
    commissionedPartyId: '2',
    signingTime: stamp(ago(120, 14)),
    dueTime: stamp(ago(-30, 18)),
    contractAmount: 450000.5,
    unitPrice: 0,
    projectId: 103,
    contractUrl: '[]',
    list: [
      { followUserId: 2, followUserName: '王芳' },
      { followUserId: 3, followUserName: '李军' },
    ],
    creatorId: 2,
    createTime: stamp(ago(120, 15)),
  },
  {
    id: 4,
    contractNo: 'HT-2024-004',
    contractType: '4',
    contractName: '江宁开发区规划咨询合同',
    customerId: 4,
    commissionedPartyId: '2',
    signingTime: stamp(ago(60, 9)),
    dueTime: stamp(ago(-300, 18)),
    contractAmount: 98000,
    unitPrice: 0,
    projectId: null,
    contractUrl: '',
    list: [],
    creatorId: 1,
    createTime: stamp(ago(60, 9)),
  },
  ...Array.from({ length: 9 }, (_, i): Contract => ({
    id: 5 + i,
    contractNo: `HT-2023-${String(101 + i)}`,
    contractType: i % 2 ? '1' : '2',
    contractName: `合肥包河区第${i + 1}批征迁测绘合同`,
    customerId: 5,
    commissionedPartyId: '1',
    signingTime: stamp(ago(500 + i * 10, 10)),
    dueTime: stamp(ago(100 + i * 10, 18)),
    contractAmount: 200000 + i * 15000,
    unitPrice: 80 + i,
    projectId: 104,
    contractUrl: '[]',
    list: [{ followUserId: 6, followUserName: '周艳' }],
    creatorId: 6,
    createTime: stamp(ago(500 + i * 10, 11)),
  })),
];

export const nextCustomerId = counter(100);
/**
 * The argument lies above the seeded contract ids, which end at 13. Keep further seed rows below
 * it.
 */
export const nextContractId = counter(100);

/**
 * Matches ids as text in the same way as customerById and also hands out the stored object, not a
 * copy.
 */
export function contractById(id: unknown): Contract | undefined {
  return contracts.find((c) => String(c.id) === str(id));
}
