/*
 * Checks that the invitation screen draws its texts and puts the registration address into the QR
 * code.
 */
import { screen } from '@testing-library/react-native';

import { openScreen } from '../../../../tests/selectors/harness';
import { QrCode } from '../../../components/qr_code';
import { Constants } from '../../../config/constants';
import { HrOnBoarding } from './hr_on_boarding';

describe('HrOnBoarding', () => {
  it('shows the code of the registration form, one "/" after the picture base', async () => {
    await openScreen('/hr/onBoarding', HrOnBoarding);
    const [qr] = screen.UNSAFE_getAllByType(QrCode);
    expect(qr.props.value).toBe(`${Constants.picUrl}/intervieweeWeb/#/recruit/interviewee`);
    // Catches a doubled "/" anywhere except after the scheme's colon, and a missing one, which
    // would turn a base ending in `oa` into `oaintervieweeWeb`.
    expect(qr.props.value).not.toMatch(/[^:/]\/\/|oaintervieweeWeb/);
    for (const text of ['长按识别二维码可保存图片', '入职登记表二维码'])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('请入职员工用微信扫码\n填写入职登记')).toBeOnTheScreen();
  });
});
