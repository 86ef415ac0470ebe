/*
 * Checks how the form's path is joined to the picture base, with and without a trailing "/" on the
 * base.
 */
import { Constants } from '../../../config/constants';
import { registrationAddress } from './registration';

describe('the registration address', () => {
  it.each([
    ['https://oa.example/oa', 'https://oa.example/oa/intervieweeWeb/#/recruit/interviewee'],
    ['https://oa.example/oa/', 'https://oa.example/oa/intervieweeWeb/#/recruit/interviewee'],
  ])('under %s is the form with one "/" between', (base, address) => {
    expect(registrationAddress(base)).toBe(address);
  });

  // Called without an argument, the function must fall back to the configured base.
  it('follows the picture base in force', () => {
    expect(registrationAddress()).toBe(`${Constants.picUrl}/intervieweeWeb/#/recruit/interviewee`);
  });
});
