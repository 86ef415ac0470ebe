/*
 * Draws two kinds of vector picture: a person in a coloured disc, and one of three desk pictures
 * chosen by `kind`. Shapes sit on a fixed viewBox grid and scale to the size the caller passes,
 * and both are hidden from screen readers, so the text beside them has to carry the meaning.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../../utils/theme_config';

// The HR overview's pictures, drawn, so the screen needs no picture files.

const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** A person in a white disc: the staff icons of the overview. */
export function PersonGlyph({ size, color }: { size: number; color: string }) {
  // The disc fills the 44 grid exactly: radius 21 plus half of the 2 wide stroke reaches 22, so a
  // larger radius or stroke would be cut at the edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" {...hidden}>
      <Circle cx={22} cy={22} r={21} fill={colors.white} stroke={color} strokeWidth={2} />
      <Circle cx={22} cy={17} r={7} fill={color} />
      <Path d="M9 36c2-8 7-11 13-11s11 3 13 11z" fill={color} />
    </Svg>
  );
}

/**
 * "report" is drawn by the final else branch, so a kind added here shows the chart until DeskGlyph
 * gets a branch for it.
 */
export type DeskPicture = 'induction' | 'quit' | 'report';

/** The picture of one HR desk's banner: a form, a door going out, a chart. */
export function DeskGlyph({ kind, width, height }: { kind: DeskPicture; width: number; height: number }) {
  const ink = colors.whiteLight;
  // Coordinates must stay within 68 by 55. The door's arrow, for example, starts at x 44 and its
  // tip ends at 62. A size of another ratio keeps the proportions and centres the picture.
  return (
    <Svg width={width} height={height} viewBox="0 0 68 55" {...hidden}>
      {kind === 'induction' ? (
        <>
          <Rect x={14} y={6} width={34} height={44} rx={4} fill={ink} />
          <Rect x={20} y={16} width={22} height={3} fill={colors.white} />
          <Rect x={20} y={24} width={22} height={3} fill={colors.white} />
          <Rect x={20} y={32} width={14} height={3} fill={colors.white} />
          <Circle cx={50} cy={40} r={10} fill={colors.white} />
          <Path d="M45 40l4 4 6-7" stroke={ink} strokeWidth={2.5} fill="none" />
        </>
      ) : kind === 'quit' ? (
        <>
          <Rect x={12} y={6} width={28} height={44} rx={3} fill={ink} />
          <Circle cx={34} cy={29} r={2.5} fill={colors.white} />
          <Path d="M44 28h18M54 20l8 8-8 8" stroke={colors.white} strokeWidth={4} fill="none" />
        </>
      ) : (
        <>
          <Rect x={10} y={30} width={10} height={20} rx={2} fill={ink} />
          <Rect x={26} y={18} width={10} height={32} rx={2} fill={ink} />
          <Rect x={42} y={8} width={10} height={42} rx={2} fill={ink} />
          <Path d="M8 26l16-10 16 4 18-14" stroke={colors.white} strokeWidth={2.5} fill="none" />
        </>
      )}
    </Svg>
  );
}
