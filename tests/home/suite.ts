import { cleanUpHome, signedIn } from './harness';

// The work tab reads the app's version from expo-constants: 1.0.0 under test. Jest
// hoists this above the import, so it is in place before the harness loads the screens.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

export * from './harness';

/** Each test starts signed in (unless `signIn` is false) and leaves no screens, handlers or toasts behind. */
export function homeSuite({ signIn = true }: { signIn?: boolean } = {}) {
  if (signIn) beforeEach(() => signedIn());
  afterEach(cleanUpHome);
}
