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

/**
 * JSON.parse that keeps integers beyond 2^53 as their exact text instead of
 * rounding them; every other number stays a JavaScript number. One pass over the
 * text skips strings whole and looks only at numbers outside them; the text is
 * copied only when such an integer is found.
 */
export function parseJsonLossless(text: string): unknown {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text);
  const parts: string[] = [];
  let copied = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = endOfString(text, i);
    } else if (c === MINUS || isDigit(c)) {
      let j = i + 1;
      while (j < n && isNumberChar(text.charCodeAt(j))) j++;
      if (isBigInteger(text, i, j)) {
        parts.push(text.slice(copied, i), '"', text.slice(i, j), '"');
        copied = j;
      }
      i = j;
    } else {
      i++;
    }
  }
  if (copied === 0) return JSON.parse(text);
  parts.push(text.slice(copied));
  return JSON.parse(parts.join(''));
}
