import { LoggerUtil } from '../../src/utils/logger_util';
import { server } from '../msw';

// Keep the development log out of test output.
LoggerUtil.enabled = false;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
