/*
 * Checks the QR code in three stages: the grid of modules made from a text, the path string made
 * from a grid, and the drawn component, which must combine the two. The qrcode library serves as
 * the reference for the grid.
 */
import { render, screen } from '@testing-library/react-native';
import { create } from 'qrcode';
import Svg, { Path } from 'react-native-svg';

import { QrCode, qrMatrix, qrPath } from './qr_code';

describe('qrMatrix', () => {
  it('is the square of modules of the text, dark where the code is', () => {
    const text = 'https://oa.example/oa/intervieweeWeb/#/recruit/interviewee';
    const m = qrMatrix(text)!;
    // The reference must use the same error correction level as qrMatrix, since another level can
    // change the grid's size and contents.
    const { modules } = create(text, { errorCorrectionLevel: 'M' });
    expect(m).toHaveLength(modules.size);
    expect(m.every((row) => row.length === modules.size)).toBe(true);
    expect(m.flat().filter(Boolean).length).toBe([...modules.data].filter((d) => d === 1).length);
    // The three finder squares sit in the corners.
    expect([m[0][0], m[0][modules.size - 1], m[modules.size - 1][0]]).toEqual([true, true, true]);
  });

  it('is null for a text too long for any code', () => {
    // 5000 characters exceed what the largest QR code can hold; the library throws, and qrMatrix
    // turns that into null.
    expect(qrMatrix('x'.repeat(5000))).toBeNull();
  });
});

describe('qrPath', () => {
  // Coordinates are shifted by the border of 2. In the second case row 0 has dark columns 1 and 2,
  // which merge into one rectangle at x 3 with width 2; the gap in row 1 splits it into two.
  it.each<[boolean[][], string]>([
    [[[true]], 'M2 2h1v1h-1z'],
    [
      [
        [false, true, true],
        [true, false, true],
      ],
      'M3 2h2v1h-2zM2 3h1v1h-1zM4 3h1v1h-1z',
    ],
    [[[false]], ''],
  ])('%p', (matrix, path) => {
    expect(qrPath(matrix)).toBe(path);
  });
});

describe('QrCode', () => {
  it('draws the code of its text in a square of its size', () => {
    render(<QrCode value="hello" size={158} />);
    const matrix = qrMatrix('hello')!;
    const svg = screen.UNSAFE_getByType(Svg);
    // The extra 4 is the border of 2 on both sides: 'hello' needs 21 modules, so the view box is
    // 25 wide.
    expect(svg.props).toMatchObject({
      width: 158,
      height: 158,
      viewBox: `0 0 ${matrix.length + 4} ${matrix.length + 4}`,
    });
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(qrPath(matrix));
    expect(screen.getByLabelText('二维码')).toBeTruthy();
  });
});
