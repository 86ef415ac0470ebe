import { cleanup, configure } from '@testing-library/react-native/pure';

import { LoggerUtil } from '../../src/utils/logger_util';
import { Toast } from '../../src/utils/toast';
import { server } from '../msw';
import { installConsoleGuard } from './console_guard';

// A loaded machine (CI runs a worker per core) can take more than the default second to
// answer a screen's request; waits are for a condition, so a longer limit costs nothing.
configure({ asyncUtilTimeout: 5000 });

// Keep the development log out of test output.
LoggerUtil.enabled = false;

// A screen goes the moment its test ends, before what it scheduled (a list's next batch of
// rows, a late reply) can land outside the test. Registered first, so it runs first.
afterEach(() => cleanup());
installConsoleGuard();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  // Pending toast timers would keep the worker alive.
  Toast.clearAll();
});
