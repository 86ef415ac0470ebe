/**
 * Fails a test that writes to console.error (React's act() and key warnings, failed
 * prop types, stray logging), so that a new warning stands out instead of scrolling by.
 */
type Call = unknown[];

let calls: Call[] = [];
let allowed: RegExp[] | null = null;

const original = console.error.bind(console);

function text(call: Call): string {
  return call.map((part) => (part instanceof Error ? part.message : String(part))).join(' ');
}

/** Lets the running test write to console.error: any message, or only those matching one of `patterns`. */
export function allowConsoleError(...patterns: RegExp[]): void {
  allowed = patterns.length > 0 ? [...(allowed ?? []), ...patterns] : [/[\s\S]*/];
}

export function installConsoleGuard(): void {
  beforeEach(() => {
    allowed = null;
  });
  console.error = (...args: unknown[]) => {
    const message = text(args);
    if (allowed?.some((p) => p.test(message))) return;
    calls.push(args);
    original(...args);
  };
  const check = (when: string) => {
    const seen = calls;
    calls = [];
    if (seen.length > 0) {
      throw new Error(
        `console.error was called ${when}:\n${seen.map((c) => `- ${text(c).slice(0, 300)}`).join('\n')}`,
      );
    }
  };
  afterEach(() => check('during this test (allow it with allowConsoleError)'));
  afterAll(() => check('after the last test of this file'));
}
