// Bidirectional controls make "答辩材料\u202Efdp.zip" read as "答辩材料piz.pdf" and "gpj.exe" as
// "exe.jpg"; no text of this app needs them, so server texts are shown and saved without them.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g;

/** The text without bidirectional control characters. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
