import { Constants } from '../../../config/constants';
import { joinUrl } from '../../../utils/url_join';

/** The onboarding registration form, a web page served under the picture base address. */
export const REGISTRATION_PATH = 'intervieweeWeb/#/recruit/interviewee';

/** The address the invitation's QR code carries. */
export const registrationAddress = (picUrl: string = Constants.picUrl): string =>
  joinUrl(picUrl, REGISTRATION_PATH);
