const LONG_DIGITS = /\d{16,}/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;

const isDigit = (c: number) => c >= ZERO && c <= NINE;
// Characters a JSON number is made of: digits, sign, point and exponent.
const isNumberChar = (c: number) =>
  isDigit(c) || c === MINUS || c === 0x2b || c === 0x2e || (c | 0x20) === 0x65;

/** Index just past the string that opens at `start`, or the text's length when it never closes. */
function endOfString(text: string, start: number): number {
  let quote = text.indexOf('"', start + 1);
  while (quote !== -1) {
    let slashes = 0;
    for (let k = quote - 1; text.charCodeAt(k) === BACKSLASH; k--) slashes++;
    if (slashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return text.length;
}

/** Whether the number from `start` to `end` is an integer that a JavaScript number cannot hold exactly. */
function isBigInteger(text: string, start: number, end: number): boolean {
  const first = text.charCodeAt(start) === MINUS ? start + 1 : start;
  if (end - first < 16) return false;
  for (let k = first; k < end; k++) {
    if (!isDigit(text.charCodeAt(k))) return false;
  }
  return !Number.isSafeInteger(Number(text.slice(start, end)));
}

/** The text a whole number written as a real shows (35.0 as "35.0"); null for any other number. */
function realText(text: string, start: number, end: number): string | null {
  let written = false;
  for (let k = start; k < end; k++) {
    const c = text.charCodeAt(k);
    if (c === 0x2e || (c | 0x20) === 0x65) written = true;
  }
  if (!written) return null;
  const n = Number(text.slice(start, end));
  if (!Number.isInteger(n)) return null;
  const shortest = Object.is(n, -0) ? '-0' : String(n);
  return shortest.includes('e') ? shortest : `${shortest}.0`;
}

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * JSON.parse that keeps integers beyond 2^53 as their exact text instead of
 * rounding them; every other number stays a JavaScript number, except that a member
 * named in `reals` whose number is written as a whole real (35.0, 1e3) becomes that
 * real's text ("35.0", "1000.0"), which a JavaScript number cannot tell from 35.
 * One pass over the text skips strings whole and looks only at numbers outside them;
 * the text is copied only when such a number is found.
 */
export function parseJsonLossless(text: string, reals?: ReadonlySet<string>): unknown {
  const named = reals != null && [...reals].some((key) => text.includes(`"${key}"`));
  if (!named && !LONG_DIGITS.test(text)) return JSON.parse(text);
  const parts: string[] = [];
  let copied = 0;
  let i = 0;
  const n = text.length;
  // The last string read, and the member name a value now follows (right after its colon).
  let lastString: [number, number] = [0, 0];
  let member: [number, number] | null = null;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = endOfString(text, i);
      lastString = [i + 1, end - 1];
      member = null;
      i = end;
    } else if (c === MINUS || isDigit(c)) {
      let j = i + 1;
      while (j < n && isNumberChar(text.charCodeAt(j))) j++;
      const real =
        named && member != null && reals.has(text.slice(member[0], member[1])) ? realText(text, i, j) : null;
      if (real != null || isBigInteger(text, i, j)) {
        parts.push(text.slice(copied, i), '"', real ?? text.slice(i, j), '"');
        copied = j;
      }
      member = null;
      i = j;
    } else {
      if (c === 0x3a) member = lastString;
      else if (!isSpace(c)) member = null;
      i++;
    }
  }
  if (copied === 0) return JSON.parse(text);
  parts.push(text.slice(copied));
  return JSON.parse(parts.join(''));
}
