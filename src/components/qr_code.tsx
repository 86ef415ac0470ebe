import { create } from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { LoggerUtil } from '../utils/logger_util';
import { colors } from '../utils/theme_config';

/** The light border a scanner needs around the code, in modules. */
const QUIET = 2;

/** The dark modules of a text's code, row by row; null when the text does not fit a code. */
export function qrMatrix(text: string): boolean[][] | null {
  try {
    const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
    return Array.from({ length: size }, (_, r) =>
      Array.from({ length: size }, (_, c) => data[r * size + c] === 1),
    );
  } catch (e) {
    LoggerUtil.error('qr code', e);
    return null;
  }
}

/** One path of the dark modules, each row's runs as one rectangle, offset by the quiet border. */
export function qrPath(matrix: readonly (readonly boolean[])[]): string {
  const parts: string[] = [];
  matrix.forEach((row, r) => {
    for (let c = 0; c < row.length; c++) {
      if (!row[c]) continue;
      const start = c;
      while (c + 1 < row.length && row[c + 1]) c++;
      parts.push(`M${start + QUIET} ${r + QUIET}h${c - start + 1}v1h-${c - start + 1}z`);
    }
  });
  return parts.join('');
}

/** A square QR code of `size` for the text, drawn as vector shapes (the same on phones and the web). */
export function QrCode({ value, size, testID }: { value: string; size: number; testID?: string }) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const span = (matrix?.length ?? 0) + QUIET * 2;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${span} ${span}`}
      testID={testID}
      accessibilityLabel="二维码"
    >
      <Rect x={0} y={0} width={span} height={span} fill={colors.white} />
      {matrix ? <Path d={qrPath(matrix)} fill={colors.black} /> : null}
    </Svg>
  );
}
