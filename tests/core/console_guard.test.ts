/*
 * Shows how a test opts out of the console guard through allowConsoleError, with a message pattern
 * or with nothing. There are no assertions: each test passes as long as the guard does not fail
 * it.
 */
import { allowConsoleError } from '../setup/console_guard';

// Any other console.error fails the test that wrote it (see tests/setup/console_guard.ts).
describe('console.error under test', () => {
  it('is let through for a test that expects it, by message', () => {
    allowConsoleError(/^start-up failed/);
    console.error('start-up failed', new Error('offline'));
  });

  it('is let through entirely when no message is given', () => {
    allowConsoleError();
    console.error('anything');
  });
});

describe('console.warn under test', () => {
  it('is let through by the same opt-out, by message', () => {
    allowConsoleError(/^deprecated/);
    console.warn('deprecated prop');
  });
});
