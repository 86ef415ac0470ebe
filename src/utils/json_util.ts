const LONG_DIGITS = /\d{16,}/;

/**
 * JSON.parse that keeps integers beyond 2^53 as their exact text instead of
 * rounding them; every other number stays a JavaScript number.
 */
export function parseJsonLossless(text: string): unknown {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text);
  let out = '';
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < n && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      let j = i + 1;
      while (j < n && /[0-9eE+\-.]/.test(text[j])) j++;
      const token = text.slice(i, j);
      const digits = token.replace('-', '');
      out +=
        /^-?\d+$/.test(token) && digits.length >= 16 && !Number.isSafeInteger(Number(token))
          ? `"${token}"`
          : token;
      i = j;
    } else {
      out += c;
      i++;
    }
  }
  return JSON.parse(out);
}
