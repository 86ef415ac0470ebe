/*
 * Drives the survey screen through its route against faked server replies: tests set the replies
 * with serveSurvey, open the screen, tap and type, then check the shown rows and the requests
 * recorded in seen. A gate holds a reply back until it is released, which is how arrival order and
 * the busy state are tested. The household and enterprise groups cover each form, and the last
 * group runs the same owner loading tests on both.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { gate } from '../../../../tests/selectors/harness';
import {
  coordinateEditor,
  currentRoute,
  ENTERPRISE,
  HOUSEHOLD,
  openSurveyScreen,
  rowText,
  serveSurvey,
  settle,
  tap,
  type,
} from '../../../../tests/survey/harness';

const HOUSEHOLD_ARGS = { owner_id: 'NH001', owner_type: '01', xm_id: 'XM001' };
const ENTERPRISE_ARGS = { owner_id: 'QY001', owner_type: '02', xm_id: 'XM001' };

/**
 * Two members, so that a delete aimed at the second can prove the right id is sent.
 */
const MEMBERS = [
  { person_id: 'P001', person_title: '王建华', xb: '01', yhzgx: '01' },
  { person_id: 'P002', person_title: '沈月娥', xb: '02', yhzgx: '02' },
];
/**
 * The numeric price lets the editor test check that 12.5 reaches the input as the text "12.5".
 */
const APPENDAGES = [{ fsw_id: 'FSW001', fsw_title: '水井', sl: 1, fswbcdj: 12.5, fsw_zp_id: 'F1', bz: '' }];
const HOUSES = [{ fw_id: 'FW001', zl: '仓前村1组3号', jzwgd: 9.6, qydm: '330110007201' }];

// The coordinateEditor object is shared by the tests here, so a result or an opened entry left by
// one would leak into the next.
beforeEach(() => {
  coordinateEditor.result = undefined;
  coordinateEditor.opened = [];
});

describe('household survey', () => {
  test('opens with the five loads, the owner filled in, its region named and its three lists', async () => {
    const seen = serveSurvey({ members: MEMBERS, appendages: APPENDAGES, houses: HOUSES });
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    // Both sides are sorted because the loads run side by side and their order is not promised.
    expect(seen.sent.map((s) => s.path).sort()).toEqual(
      [
        '/app/sys/nav_list_all',
        '/app/owner/getAppOwner',
        '/app/person/getPerson',
        '/app/fsw/getFsw',
        '/app/fw/getFw',
      ].sort(),
    );
    expect(seen.posts('/app/owner/getAppOwner')[0]).toEqual(HOUSEHOLD_ARGS);
    // The list loads take the stage and owner ids without the owner type, unlike the owner load
    // above.
    expect(seen.posts('/app/person/getPerson')[0]).toEqual({ xm_id: 'XM001', owner_id: 'NH001' });
    expect(screen.getByText('评估信息')).toBeTruthy();
    expect(screen.getByTestId('input-owner_title').props.value).toBe('王建华');
    expect(rowText('row-xb')).toContain('男');
    expect(rowText('row-hklx')).toContain('其他');
    // The stored code 330110007201 is shown by its name, which needs both the owner and the region
    // reply.
    expect(rowText('row-qydm')).toContain('仓前村');
    expect(screen.getAllByTestId('members-row')).toHaveLength(2);
    expect(screen.getByText('水井')).toBeTruthy();
    expect(screen.getByText('仓前村1组3号')).toBeTruthy();
    expect(screen.getByText('+添加成员')).toBeTruthy();
  });

  test('saves every key in order, and closes', async () => {
    const seen = serveSurvey();
    const { outcome } = await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    await type('input-owner_phone', '13900000000');
    await tap({ testID: 'submit-button' });
    // The raw text is compared because toEqual and toMatchObject ignore key order. An unedited
    // geo_center goes back as the numbers it was stored with, while lgtd and latd go as strings.
    expect(seen.sent.find((s) => s.path === '/app/owner/setOwnerNh')?.text).toBe(
      '{"owner_id":"NH001","owner_title":"王建华","qydm":"330110007201","hzzjhm":"330110196801010001","bz":"",' +
        '"owner_phone":"13900000000","nhjg":"浙江杭州","hjdz":"仓前村1组3号","txdz":"仓前村1组3号","owner_type":"01",' +
        '"owner_code":"QLNH001","lgtd":"120.0051","latd":"30.2926","geo_center":[120.0051,30.2926],"xb":"01","hklx":"03"}',
    );
    expect(outcome.closed).toBe(true);
    // The survey hands no value back to the screen that opened it.
    expect(outcome.value).toBeUndefined();
  });

  test('a record without sex and registration type shows 女 and 农业户口 and saves 02 and 01', async () => {
    // The rest pattern drops the two keys altogether, so the form has to fall back to its
    // defaults.
    const { xb: _xb, hklx: _hklx, ...bare } = HOUSEHOLD;
    const seen = serveSurvey({ owner: [bare] });
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    expect(rowText('row-xb')).toContain('女');
    expect(rowText('row-hklx')).toContain('农业户口');
    await tap({ testID: 'submit-button' });
    // The shown defaults are also what gets saved, though nobody picked them: 女 goes as 02 and
    // 农业户口 as 01.
    expect(seen.posts('/app/owner/setOwnerNh')[0]).toMatchObject({ xb: '02', hklx: '01' });
  });

  test('a pick from the sex sheet is saved', async () => {
    const seen = serveSurvey();
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    await tap({ testID: 'row-xb' });
    await tap('女');
    // The row is checked before the save, so a pick that reached the record but not the screen
    // would fail here.
    expect(rowText('row-xb')).toContain('女');
    await tap({ testID: 'submit-button' });
    expect(seen.posts('/app/owner/setOwnerNh')[0]).toMatchObject({ xb: '02' });
  });

  test('taps while the save runs send nothing more; a failed save keeps the screen and its input', async () => {
    const held = gate();
    // The save is both held and set to fail: holding it leaves time for a second tap, and failing
    // it shows what the screen does afterwards.
    const seen = serveSurvey({ gates: { '/app/owner/setOwnerNh': held }, fail: ['/app/owner/setOwnerNh'] });
    const { outcome } = await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    await type('input-nhjg', '浙江宁波');
    await tap({ testID: 'submit-button' });
    // This tap lands while the first save is still held, so it must be swallowed.
    await tap({ testID: 'submit-button' });
    held.release();
    await settle();
    expect(seen.count('/app/owner/setOwnerNh')).toBe(1);
    // A save that failed must not close the screen, or the typed text would be gone with it.
    expect(outcome.closed).toBe(false);
    expect(screen.getByTestId('input-nhjg').props.value).toBe('浙江宁波');
    expect(screen.getByText('保存失败')).toBeTruthy();
  });

  test('the coordinate goes to the editor and comes back into the save', async () => {
    // Without all three coordinate keys the owner starts with no point at all.
    const { lgtd: _l, latd: _a, geo_center: _g, ...bare } = HOUSEHOLD;
    const seen = serveSurvey({ owner: [bare] });
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    await tap({ testID: 'coordinate-edit' });
    expect(currentRoute()).toBe('/task/edit-coordinate');
    // The result is set while the editor is open, and closing the editor hands it back to the
    // survey.
    coordinateEditor.result = '{"lgtd":120.5,"latd":30.25}';
    await tap('stand-in-close');
    // An unset point is passed to the editor as "-1" for both values, not as an empty text or
    // null.
    expect(coordinateEditor.opened[0]).toEqual({ lgtd: '-1', latd: '-1', name: '王建华', status: '5' });
    await tap({ testID: 'submit-button' });
    // A point that came from the editor goes out as strings in geo_center too.
    expect(seen.posts('/app/owner/setOwnerNh')[0]).toMatchObject({
      lgtd: '120.5',
      latd: '30.25',
      geo_center: ['120.5', '30.25'],
    });
  });

  test('leaving the coordinate editor without a point changes nothing; an unset point goes as null', async () => {
    const { lgtd: _l, latd: _a, geo_center: _g, ...bare } = HOUSEHOLD;
    const seen = serveSurvey({ owner: [bare] });
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    await tap({ testID: 'coordinate-edit' });
    // The result is still undefined from beforeEach, so the editor closes without a point.
    await tap('stand-in-close');
    await tap({ testID: 'submit-button' });
    // The "-1" values given to the editor must not come back into the record: an unset point is
    // saved as null.
    expect(seen.posts('/app/owner/setOwnerNh')[0]).toMatchObject({
      lgtd: null,
      latd: null,
      geo_center: null,
    });
  });

  test('a region picked from the tree is saved with its label shown', async () => {
    // The owner starts in another village, so the change to 330110007201 can be seen in both the
    // label and the save.
    const seen = serveSurvey({ owner: [{ ...HOUSEHOLD, qydm: '330110007202' }] });
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    expect(rowText('row-qydm')).toContain('灵源村');
    await tap({ testID: 'row-qydm' });
    // The sheet's button has the same label as the form's save button, so the match is chosen by
    // index. Confirming without moving anything in the tree takes 仓前村 rather than the stored
    // village.
    await tap('确定', -1);
    expect(rowText('row-qydm')).toContain('仓前村');
    await tap({ testID: 'submit-button' });
    expect(seen.posts('/app/owner/setOwnerNh')[0]).toMatchObject({ qydm: '330110007201' });
  });

  test('the owner reply before the regions: the region is named once they come', async () => {
    // Holding the region reply makes the owner arrive first, the order in which the label has to
    // be filled in later.
    const held = gate();
    serveSurvey({ gates: { '/app/sys/nav_list_all': held } });
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    expect(rowText('row-qydm')).toContain('请选择区域');
    held.release();
    await settle();
    expect(rowText('row-qydm')).toContain('仓前村');
  });

  test('deleting a member asks first, sends its id and reloads the members', async () => {
    const seen = serveSurvey({ members: MEMBERS });
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    // The second "删除" belongs to the second member, P002.
    await tap('删除', 1);
    expect(screen.getByText('确定要删除该成员吗')).toBeTruthy();
    // Cancelling the question must send nothing, which the zero count below confirms.
    await tap('取消', -1);
    expect(seen.count('/app/person/delPerson')).toBe(0);
    await tap('删除', 1);
    await tap('确定', -1);
    // The id travels inside a list even when one member is deleted.
    expect(seen.posts('/app/person/delPerson')).toEqual([{ del_list: ['P002'] }]);
    // One load at the start and one after the delete.
    expect(seen.count('/app/person/getPerson')).toBe(2);
  });

  test('the editors get their rows; each section reloads when its editor closes, saved or not', async () => {
    const seen = serveSurvey({ members: MEMBERS, appendages: APPENDAGES, houses: HOUSES });
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    await tap('+添加成员');
    expect(currentRoute()).toBe('/task/add-member');
    expect(screen.getByText('添加成员')).toBeTruthy();
    // Closing without saving still reloads the section, so the member count goes from 1 to 2.
    await tap('取消');
    expect(currentRoute()).toBe('/task/survey');
    expect(seen.count('/app/person/getPerson')).toBe(2);

    // The "编辑" buttons count down the whole screen: two members take 0 and 1, the appendage is 2
    // and the house is 3.
    await tap('编辑', 2);
    expect(currentRoute()).toBe('/task/add-appendage');
    // The stored number 12.5 has to arrive as text, since the input shows strings.
    expect(screen.getByTestId('input-fswbcdj').props.value).toBe('12.5');
    await tap('取消');
    expect(seen.count('/app/fsw/getFsw')).toBe(2);

    await tap('编辑', 3);
    expect(currentRoute()).toBe('/task/add-house');
    expect(screen.getByTestId('input-jzwgd').props.value).toBe('9.6');
    await tap('取消');
    expect(seen.count('/app/fw/getFw')).toBe(2);
  });

  test('odd replies: a null list and a region list that is not one leave them blank', async () => {
    // This owner row has an id and nothing else, so the texts, the sex and the region all take
    // their blank or default form.
    serveSurvey({ owner: [{ owner_id: 'NH001' }], regions: 'none', members: undefined });
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    expect(screen.getByTestId('input-owner_title').props.value).toBe('');
    expect(rowText('row-xb')).toContain('女');
    // With no region code and no usable region list the row falls back to its prompt instead of
    // failing.
    expect(rowText('row-qydm')).toContain('请选择区域');
    expect(screen.getByText('+添加房屋')).toBeTruthy();
  });

  test('an owner reply without a row shows "暂无数据" and offers no save', async () => {
    // The request itself succeeds but carries no row, which is a different outcome from a failed
    // load.
    const seen = serveSurvey({ owner: () => ({ data: null }) });
    await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Without a record there is no form, so a blank owner cannot be saved over the stored one.
    expect(screen.queryByTestId('submit-button')).toBeNull();
    expect(seen.count('/app/owner/setOwnerNh')).toBe(0);
  });

  test('取消 closes the survey without saving', async () => {
    const seen = serveSurvey();
    const { outcome } = await openSurveyScreen('/task/survey', HOUSEHOLD_ARGS);
    await tap('取消');
    // The screen closes although no save was sent, so closing does not depend on a reply.
    expect(outcome.closed).toBe(true);
    expect(seen.count('/app/owner/setOwnerNh')).toBe(0);
  });
});

describe('enterprise survey', () => {
  test('shows the enterprise form and its appendages only; asks for no members but still for houses', async () => {
    const seen = serveSurvey({ owner: [ENTERPRISE], appendages: APPENDAGES, houses: HOUSES });
    await openSurveyScreen('/task/survey', ENTERPRISE_ARGS);
    expect(seen.count('/app/person/getPerson')).toBe(0);
    // Houses are loaded for an enterprise even though their section is not shown, as the missing
    // 房屋信息 heading below confirms.
    expect(seen.count('/app/fw/getFw')).toBe(1);
    expect(screen.getByText('企业单位信息')).toBeTruthy();
    expect(screen.queryByText('成员信息')).toBeNull();
    expect(screen.queryByText('房屋信息')).toBeNull();
    expect(screen.getByText('附属物信息')).toBeTruthy();
    expect(rowText('row-qlrlx')).toContain('事业单位');
    expect(rowText('row-qy_dwgm')).toContain('20~50人');
  });

  test('saves its keys in order', async () => {
    const seen = serveSurvey({ owner: [ENTERPRISE] });
    await openSurveyScreen('/task/survey', ENTERPRISE_ARGS);
    await tap({ testID: 'submit-button' });
    // Compared as raw text so that key order counts. Blank texts go as empty strings, while the
    // unset coordinate goes as null in all three keys.
    expect(seen.sent.find((s) => s.path === '/app/owner/setOwnerQy')?.text).toBe(
      '{"owner_id":"QY001","mc":"仓前五金厂","qlrlx":"03","qydm":"330110007201","qy_lxr_dh":"13905710011",' +
        '"qy_jyqkms":"五金加工","qy_lxr":"方经理","qy_wtdlr":"","qy_wtdlr_dh":"","delegate_person_name":"方国平",' +
        '"owner_type":"02","owner_code":"QY11","qy_dwgm":"20~50人","lgtd":null,"latd":null,"geo_center":null}',
    );
  });

  test('a record without a type shows 私营企业 and saves 02; the coordinate editor gets no name', async () => {
    // Dropping qlrlx brings out the default type, which is shown as 私营企业 and saved as 02.
    const { qlrlx: _q, ...bare } = ENTERPRISE;
    const seen = serveSurvey({ owner: [bare] });
    await openSurveyScreen('/task/survey', ENTERPRISE_ARGS);
    expect(rowText('row-qlrlx')).toContain('私营企业');
    await tap({ testID: 'coordinate-edit' });
    await tap('stand-in-close');
    // The household form passes its owner's name to the editor, but an enterprise passes an empty
    // one.
    expect(coordinateEditor.opened[0]).toMatchObject({ name: '' });
    await tap({ testID: 'submit-button' });
    expect(seen.posts('/app/owner/setOwnerQy')[0]).toMatchObject({ qlrlx: '02' });
  });

  test('the size picker stores the confirmed size', async () => {
    // The stored size is shown as it is, whatever the wheel offers.
    const seen = serveSurvey({ owner: [{ ...ENTERPRISE, qy_dwgm: '30人' }] });
    await openSurveyScreen('/task/survey', ENTERPRISE_ARGS);
    expect(rowText('row-qy_dwgm')).toContain('30人');
    await tap({ testID: 'row-qy_dwgm' });
    // Confirming without turning the wheel stores the size it rests on, so 30人 becomes 5~20人.
    await tap('确认');
    await tap({ testID: 'submit-button' });
    expect(seen.posts('/app/owner/setOwnerQy')[0]).toMatchObject({ qy_dwgm: '5~20人' });
  });

  test('an unknown owner type shows the enterprise form unfilled and 确定 sends nothing', async () => {
    const seen = serveSurvey({ owner: [ENTERPRISE] });
    // Type 03 is given the enterprise form, but its texts stay empty because the reducer fills
    // them for 02 alone.
    const { outcome } = await openSurveyScreen('/task/survey', { ...ENTERPRISE_ARGS, owner_type: '03' });
    expect(screen.getByTestId('input-mc').props.value).toBe('');
    await tap({ testID: 'submit-button' });
    // The two counts are added, so a save to either address would fail the test.
    expect(seen.count('/app/owner/setOwnerQy') + seen.count('/app/owner/setOwnerNh')).toBe(0);
    expect(outcome.closed).toBe(false);
  });
});

describe.each([
  ['household', HOUSEHOLD_ARGS, HOUSEHOLD, 'input-owner_title', '/app/owner/setOwnerNh'],
  ['enterprise', ENTERPRISE_ARGS, ENTERPRISE, 'input-mc', '/app/owner/setOwnerQy'],
] as const)('the %s survey waits for its owner', (_kind, args, owner, field, save) => {
  // The test id without its prefix is the record key: "input-owner_title" gives "owner_title",
  // whose stored value the input must show.
  const stored = owner[field.replace('input-', '')];
  // A reply still held when a test ends is let go, so no request outlives it.
  const holding: (() => void)[] = [];
  // The splice empties the list as it hands the releases over, so the next test starts with none.
  // A gate already released in the test is released once more here.
  afterEach(() => holding.splice(0).forEach((release) => release()));

  test('typed into while the owner is held, "确定" saves nothing; the owner then fills the form', async () => {
    // The release is stored straight away, so the reply is let go even if a later check throws.
    const held = gate();
    holding.push(held.release);
    const seen = serveSurvey({ owner: [owner], gates: { '/app/owner/getAppOwner': held } });
    await openSurveyScreen('/task/survey', args);
    // This text is typed before the owner exists and must give way to the stored value.
    await type(field, '先打的字');
    expect(screen.getByTestId('submit-button').props.accessibilityState).toMatchObject({ busy: true });
    // The tap is ignored because the button is busy until the owner arrives.
    await tap({ testID: 'submit-button' });
    expect(seen.count(save)).toBe(0);

    held.release();
    await settle();
    // The late reply overwrites what was typed, so the form shows the stored value.
    expect(screen.getByTestId(field).props.value).toBe(stored);
    await tap({ testID: 'submit-button' });
    expect(seen.posts(save)).toHaveLength(1);
    // The owner_code is not typed in this test, so finding it in the body proves that the loaded
    // record was used.
    expect(seen.posts(save)[0]).toMatchObject({ owner_id: args.owner_id, owner_code: owner.owner_code });
  });

  test('a failed owner load shows "加载失败" and saves nothing; "重试" brings the owner', async () => {
    // Kept in a variable because the same array is emptied later to let the retry succeed.
    const fail = ['/app/owner/getAppOwner'];
    const seen = serveSurvey({ owner: [owner], fail });
    await openSurveyScreen('/task/survey', args);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // A failed load hides the form and its button, so there is nothing to save with.
    expect(screen.queryByTestId('submit-button')).toBeNull();
    expect(seen.count(save)).toBe(0);

    // The array is emptied in place: assigning a new one would not reach the fake server, which
    // was given this one.
    fail.splice(0);
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    // One failed load and one retry.
    expect(seen.count('/app/owner/getAppOwner')).toBe(2);
    expect(screen.getByTestId(field).props.value).toBe(stored);
  });
});
