/*
 * Checks the form's rules without drawing a screen: required fields, the body sent, the workload's
 * decimals and the region codes. Most cases begin with filled, a form that passes the checks, and
 * change the fields in question. Two body tests go on through missionStartPost to the mocked
 * server and compare the exact text that arrives.
 */
import { http, HttpResponse } from 'msw';

import { missionStartPost } from '../../../apis/mission';
import { API, server } from '../../../../tests/msw';
import { StorageUtil } from '../../../utils/storage_util';
import { firstFailure } from '../../../utils/use_submit';
import {
  type MissionStartInput,
  missionStartBody,
  missionStartChecks,
  missionStartFresh,
  regionOf,
} from './mission_start_form';
import { workloadDone, workloadInput, workloadWithUnit } from '../../../components/form/row_kinds';

/**
 * Builds a new input on each call, so cases cannot affect one another. The overrides come last and
 * win over the three required values; an empty call gives the smallest form that passes.
 */
const filled = (part: Partial<MissionStartInput> = {}): MissionStartInput => ({
  ...missionStartFresh(),
  localContact: '张三',
  contactPhone: '13800000000',
  chief: { nickName: '孙强', id: 7 },
  ...part,
});

// Order is part of the rule: contact, then phone, then chief. With phone and chief both missing,
// the phone's message is the one shown.
describe('the required fields, in order', () => {
  it.each<[string, Partial<MissionStartInput>, string | null]>([
    ['nothing filled', { localContact: '', contactPhone: '', chief: null }, '请输入联系人'],
    ['no contact', { localContact: '' }, '请输入联系人'],
    ['no phone', { contactPhone: '' }, '请输入联系方式'],
    ['phone and chief missing', { contactPhone: '', chief: null }, '请输入联系方式'],
    ['no section chief', { chief: null }, '请选择作业负责人'],
    // Only the empty text is missing; the phone's form is not tested.
    ['blanks as contact and phone', { localContact: '  ', contactPhone: ' ' }, null],
    ['a short phone', { contactPhone: '1' }, null],
    ['all three', {}, null],
  ])('%s', (_name, part, message) => {
    // firstFailure gives the first message, or null when every check passes.
    expect(firstFailure(missionStartChecks(filled(part)))).toBe(message);
  });
});

describe('the body', () => {
  let seen: string[] = [];
  // Storage is made ready once, before the first request of this block.
  beforeAll(async () => {
    await StorageUtil.getInstance();
  });
  beforeEach(() => {
    // A new array for each test; the handler below reads the variable when a request comes, so it
    // fills the current one.
    seen = [];
    server.use(
      http.post(`${API}/api/act/newMainProject/startTask`, async ({ request }) => {
        // The raw text is kept, because parsing it would lose the order of the keys.
        seen.push(await request.text());
        return HttpResponse.json({ success: true, code: 200, data: null });
      }),
    );
  });

  it('only the required fields: empty texts as "", every pick never made as null', async () => {
    await missionStartPost(missionStartBody(filled()));
    // Comparing strings fixes the order of the keys and tells null from a missing key:
    // JSON.stringify drops undefined, so a pick sent as undefined would make this fail.
    expect(seen).toEqual([
      JSON.stringify({
        priority: null,
        pmsMainProjectDto: {
          priority: null,
          projectLevel: 'C',
          startInstanceFlag: false,
          projectName: '',
          projectStatus: null,
          funcType: null,
          projectType: null,
          entrustCompanyDto: { id: null },
          emergencyLevel: null,
          contactPhone: '13800000000',
          localContact: '张三',
          contractCompanyId: null,
          expectedAmount: '',
          provinceId: null,
          cityId: null,
          areaId: null,
          streetId: null,
          description: '',
          workloadDtos: null,
        },
        projectManagerDto: { id: null },
        kezhang: 7,
        fuzeren: null,
      }),
    ]);
  });

  it('every row filled, key by key in order', async () => {
    // The values differ in type on purpose: the client's id is the number 21 and the party's value
    // the string "2", and both must arrive unchanged. The urgency 90 is expected in three places,
    // the leader's id 5 in two.
    const input = filled({
      client: { value: 21, label: '杭州城投' },
      party: { value: '2', label: '乙方二' },
      purpose: { value: '1', label: '入围型' },
      projectType: { value: '0102', label: '地籍测绘' },
      urgency: { value: '90', label: '重要' },
      status: { value: '1', label: '进行中' },
      leader: { nickName: '周艳', id: 5 },
      region: { provinceId: '33', cityId: '3301', areaId: '330110', streetId: '330110007' },
      expectedAmount: '1200.5',
      projectName: '测试项目',
      description: '说明',
      workload: { amount: '1.5000', unit: { value: '2', label: '公顷' } },
    });
    await missionStartPost(missionStartBody(input));
    expect(seen).toEqual([
      JSON.stringify({
        priority: '90',
        pmsMainProjectDto: {
          priority: '90',
          projectLevel: 'C',
          startInstanceFlag: false,
          projectName: '测试项目',
          projectStatus: '1',
          funcType: '1',
          projectType: '0102',
          entrustCompanyDto: { id: 21 },
          emergencyLevel: '90',
          contactPhone: '13800000000',
          localContact: '张三',
          contractCompanyId: '2',
          expectedAmount: '1200.5',
          provinceId: '33',
          cityId: '3301',
          areaId: '330110',
          streetId: '330110007',
          description: '说明',
          workloadDtos: [{ workload: '1.5000', workloadUnitId: '2' }],
        },
        projectManagerDto: { id: 5 },
        kezhang: 7,
        fuzeren: 5,
      }),
    ]);
  });

  it('a workload without a unit is not sent; a unit without a workload sends ""', () => {
    // Read from the top level here, while the request nests it under pmsMainProjectDto:
    // missionStartBody returns flat fields and missionStartPost arranges them.
    expect(missionStartBody(filled({ workload: { amount: '12', unit: null } })).workloadDtos).toBeNull();
    const unitOnly = { amount: '', unit: { value: '1', label: '亩' } };
    // The unit decides whether an entry is sent; an empty amount does not hold it back.
    expect(missionStartBody(filled({ workload: unitOnly })).workloadDtos).toEqual([
      { workload: '', workloadUnitId: '1' },
    ]);
  });
});

describe('the workload follows its unit by name', () => {
  const unit = (value: string, label: string) => ({ value, label });

  // Digits beyond the unit's limit are cut and missing ones are added: 1.2345 with "亩" gives 1.23,
  // 1.5 with "公顷" gives 1.5000, and 7.5 with "个点" gives 7. With no unit the amount gets two
  // decimals, and an empty amount stays empty.
  it.each([
    ['12', null, '12.00'],
    ['1.2345', unit('1', '亩'), '1.23'],
    ['1.5', unit('2', '公顷'), '1.5000'],
    ['7.5', unit('12', '个点'), '7'],
    ['', unit('13', '工作日'), ''],
  ])('%j finished with %j gives %j', (amount, u, text) => {
    expect(workloadDone({ amount, unit: u }).amount).toBe(text);
  });

  it('a picked unit rewrites the amount by its label, not its id', () => {
    // "个点" takes whole numbers, so 3 stays 3; the change to "公顷" below rewrites the same amount as
    // 3.0000.
    const w = workloadWithUnit({ amount: '3', unit: null }, unit('12', '个点'));
    expect(w).toEqual({ amount: '3', unit: unit('12', '个点') });
    // The typing pattern changes with the unit as well: digits alone, with no decimal point.
    expect(workloadInput(w).source).toBe('^\\d+');
    expect(workloadWithUnit(w, unit('2', '公顷')).amount).toBe('3.0000');
  });

  it('the amount box starts at two decimals', () => {
    // The pattern has no end anchor, so it matches the longest valid start: 12.345 yields 12.34.
    // The optional point lets "12." stand while the user is still typing.
    expect(workloadInput(missionStartFresh().workload).source).toBe('^\\d+\\.?\\d{0,2}');
  });
});

describe('the region', () => {
  it('keeps the four codes in order', () => {
    // Builds one picked level in the picker's shape; the const assertion keeps the type at the
    // literal 1, which plain inference would widen to number.
    const level = (code: string) => ({ selected: 1 as const, placeholder: null, label: code, code });
    // The place in the list gives the meaning: first province, then city, area and street.
    expect(regionOf([level('33'), level('3301'), level('330110'), level('330110007')])).toEqual({
      provinceId: '33',
      cityId: '3301',
      areaId: '330110',
      streetId: '330110007',
    });
  });

  it('a short list leaves the rest null', () => {
    // Null and not undefined, so the four keys stay in the JSON body when no region was picked.
    expect(regionOf([])).toEqual({ provinceId: null, cityId: null, areaId: null, streetId: null });
  });
});
