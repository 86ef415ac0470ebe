// Bidirectional controls make "答辩材料\u202Efdp.zip" read as "答辩材料piz.pdf" and "gpj.exe" as
// "exe.jpg"; no text of this app needs them, so server texts are shown and saved without them.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g;

/** The text without bidirectional control characters. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

const CHARACTER_REFERENCE = /&#(?:x([0-9a-f]+)|(\d+));?/gi;
const NAMED_BIDI_REFERENCE = /&(?:lrm|rlm);/gi;

/**
 * HTML without bidirectional controls, whether written as characters or as character
 * references ("&#x202E;", "&#8238;", "&rlm;"); every other reference is left as it was.
 */
export function htmlWithoutBidiControls(html: string): string {
  return withoutBidiControls(html)
    .replace(NAMED_BIDI_REFERENCE, '')
    .replace(CHARACTER_REFERENCE, (ref: string, hex: string | undefined, dec: string | undefined) => {
      const code = hex !== undefined ? parseInt(hex, 16) : parseInt(dec ?? '', 10);
      return code <= 0x10ffff && withoutBidiControls(String.fromCodePoint(code)) === '' ? '' : ref;
    });
}
