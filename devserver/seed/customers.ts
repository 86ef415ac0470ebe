import { contracts, type Customer, customers } from './contract';
import { dictLabel } from './dicts';
import { regionPath } from './regions';

type Region4 = [string, string, string, string];

/**
 * Customers imported from the old system, ids 201-207, added to the one customer store. Their
 * creation times came over in the other forms the server has been seen to send: ISO text with an
 * offset or in UTC, ISO text without a zone, and epoch milliseconds (kept aside below, since the
 * store holds text). Customer 206 has status "9", which has no dictionary label; 203 has neither
 * contact nor phone, 204 no phone.
 */
const imported: [
  id: number,
  name: string,
  type: string,
  status: string,
  contacts: string,
  phone: string,
  region: Region4,
  address: string,
  createTime: string,
  followers: number[],
][] = [
  [
    201,
    '南京江宁城市建设集团有限公司',
    '2',
    '2',
    '钱志强',
    '13912345678',
    ['320000', '320100', '320115', '320115004'],
    '秣陵街道竹山路 565 号',
    '2024-05-01T10:00:00.000+08:00',
    [],
  ],
  [
    202,
    '察布查尔锡伯自治县自然资源局',
    '1',
    '2',
    '佟玉兰',
    '0999-3621234',
    ['650000', '654000', '654022', '654022201'],
    '孙扎齐牛录镇锡伯大街 12 号',
    '2024-03-22T08:15:00.000+08:00',
    [1],
  ],
  [
    203,
    '宁波舟山港建设发展有限公司',
    '2',
    '4',
    '',
    '',
    ['330000', '330200', '330212', '330212001'],
    '钟公庙街道天童南路 666 号',
    '2024-02-01 08:00:00',
    [],
  ],
  [
    204,
    '南京市玄武区城市更新办公室',
    '1',
    '1',
    '孔德明',
    '',
    ['320000', '320100', '320102', '320102005'],
    '玄武门街道北京东路 41 号',
    '2024-01-15T16:45:00',
    [2],
  ],
  [
    205,
    '苏州姑苏古城保护开发有限公司',
    '2',
    '3',
    '顾建华',
    '13771881234',
    ['320000', '320500', '320508', '320508003'],
    '平江街道干将东路 1000 号',
    '2023-12-01 08:00:00',
    [1],
  ],
  [
    206,
    '杭州市余杭区五常街道办事处',
    '1',
    '9',
    '张海燕',
    '0571-88711234',
    ['330000', '330100', '330110', '330110005'],
    '五常大道 181 号',
    '2023-11-11T09:00:00.000Z',
    [],
  ],
  [
    207,
    '隆林各族自治县土地开发整理中心',
    '1',
    '1',
    '罗永福',
    '0776-8201234',
    ['450000', '451000', '451031', '451031100'],
    '新州镇民族路 8 号',
    '2023-09-01 08:00:00',
    [],
  ],
];

for (const [
  id,
  customerName,
  customerType,
  customerStatus,
  contactName,
  phone,
  region,
  companyAddress,
  createTime,
  followerIds,
] of imported) {
  if (customers.some((c) => c.id === id)) continue;
  const { provinceId, cityId, areaId, streetId } = regionPath(...region);
  customers.push({
    id,
    customerName,
    customerType,
    customerStatus,
    contacts: contactName,
    contactInformation: phone,
    provinceId,
    cityId,
    areaId,
    streetId,
    companyAddress,
    creatorId: 5,
    createTime,
    followerIds,
  });
}

/** Creation times that the old system sent as epoch milliseconds (203, 205, 207). */
const EPOCH_CREATE_TIME: Record<number, number> = {
  203: Date.UTC(2024, 1, 1, 0, 0, 0),
  205: Date.UTC(2023, 11, 1, 0, 0, 0),
  207: Date.UTC(2023, 8, 1, 0, 0, 0),
};

/** A customer as the list lookups answer, seen by the given user. */
export function customerListRow(c: Customer, viewerId: number | null) {
  const { followerIds, ...rest } = c;
  const names = regionPath(c.provinceId ?? '', c.cityId ?? '', c.areaId ?? '', c.streetId ?? '');
  return {
    ...rest,
    provinceName: names.provinceName,
    cityName: names.cityName,
    areaName: names.areaName,
    streetName: names.streetName,
    createTime: EPOCH_CREATE_TIME[c.id] ?? c.createTime,
    customerTypeName: c.customerType === '2' ? '企业' : '单位',
    customerStatusName: dictLabel('customer_status', c.customerStatus),
    contractNum: contracts.filter((k) => k.customerId === c.id).length,
    isFollowed: viewerId != null && followerIds.includes(viewerId),
  };
}

export { customers };
