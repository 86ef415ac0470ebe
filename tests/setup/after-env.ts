import { LoggerUtil } from '../../src/utils/logger_util';
import { Toast } from '../../src/utils/toast';
import { server } from '../msw';

// Keep the development log out of test output.
LoggerUtil.enabled = false;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  // Pending toast timers would keep the worker alive.
  Toast.clearAll();
});
