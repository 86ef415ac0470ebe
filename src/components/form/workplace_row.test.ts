/*
 * Pins how a confirmed work location rewrites a form: the location and its HR approver change
 * together while other fields such as `other` stay as they were.
 */
import { fixedPerson } from './fixed_people';
import type { Choice } from './form_rows';
import { withWorkplace } from './workplace_row';

const CHOSEN = { id: 7, nickName: '赵磊' };
const start = { workplace: { value: null, label: '' } as Choice, hr: CHOSEN, other: 'kept' };

describe('a confirmed work location', () => {
  it.each([
    ['01', '宁波', fixedPerson('388')],
    ['02', '杭州', fixedPerson('292')],
    ['03', '其他', CHOSEN],
  ])('"%s" sets the location and names its HR approver', (value, label, hr) => {
    expect(withWorkplace(start, value, { dict_label: label, dict_value: value })).toEqual({
      workplace: { value, label },
      hr,
      other: 'kept',
    });
  });

  // 1 is not '01', so no location's approver applies and the form's current one stays, be it a
  // person or null.
  it('a numeric code reads as its text', () => {
    expect(withWorkplace(start, 1, { dict_label: '宁波', dict_value: 1 }).hr).toEqual(CHOSEN);
    expect(withWorkplace({ ...start, hr: null }, 2, { dict_label: 'x', dict_value: 2 }).hr).toBeNull();
  });
});
