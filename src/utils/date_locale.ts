import 'dayjs/locale/zh-cn';

import dayjs from 'dayjs';

// Set where dates are first read, not at start: the start screens show no dates, so dayjs and
// its locale ride in the file of the screens after sign-in.
dayjs.locale('zh-cn');

export { dayjs };
