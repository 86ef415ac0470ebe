/**
 * Fails a test that writes to console.error or console.warn (React's act() and key warnings,
 * React Navigation's warnings, failed prop types, stray logging), so that a new warning stands
 * out instead of scrolling by.
 */
type Call = { method: 'error' | 'warn'; args: unknown[] };

let calls: Call[] = [];
let allowed: RegExp[] | null = null;

const original = { error: console.error.bind(console), warn: console.warn.bind(console) };

function text(args: unknown[]): string {
  return args.map((part) => (part instanceof Error ? part.message : String(part))).join(' ');
}

/**
 * Lets the running test write to console.error and console.warn: any message, or only those
 * matching one of `patterns`.
 */
export function allowConsoleError(...patterns: RegExp[]): void {
  allowed = patterns.length > 0 ? [...(allowed ?? []), ...patterns] : [/[\s\S]*/];
}

export function installConsoleGuard(): void {
  beforeEach(() => {
    allowed = null;
  });
  for (const method of ['error', 'warn'] as const) {
    console[method] = (...args: unknown[]) => {
      const message = text(args);
      if (allowed?.some((p) => p.test(message))) return;
      calls.push({ method, args });
      original[method](...args);
    };
  }
  const check = (when: string) => {
    const seen = calls;
    calls = [];
    if (seen.length > 0) {
      const methods = [...new Set(seen.map((c) => `console.${c.method}`))].join(' and ');
      throw new Error(
        `${methods} was called ${when}:\n${seen.map((c) => `- ${c.method}: ${text(c.args).slice(0, 300)}`).join('\n')}`,
      );
    }
  };
  afterEach(() => check('during this test (allow it with allowConsoleError)'));
  afterAll(() => check('after the last test of this file'));
}
