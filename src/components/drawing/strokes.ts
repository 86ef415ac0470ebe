/** Finger strokes of the drawing pads: recording, the painted path and the rasterised picture. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type Stroke = readonly Point[];

/** The strokes so far, and whether the next point starts a new one. */
export interface StrokeState {
  readonly strokes: readonly Stroke[];
  readonly newStroke: boolean;
}

export const NO_STROKES: StrokeState = { strokes: [], newStroke: true };

/**
 * A finger moved to `p`: it starts a stroke or extends the last one. A point below `lowest`
 * (greater y) is dropped and leaves the state as it was.
 */
export function addPoint(state: StrokeState, p: Point, lowest = Infinity): StrokeState {
  if (!(p.y <= lowest)) return state;
  const point = { x: p.x, y: p.y };
  if (state.newStroke) return { strokes: [...state.strokes, [point]], newStroke: false };
  const last = state.strokes.length - 1;
  return { strokes: [...state.strokes.slice(0, last), [...state.strokes[last], point]], newStroke: false };
}

/** The finger lifted: the next point starts a new stroke. */
export function endStroke(state: StrokeState): StrokeState {
  return state.newStroke ? state : { ...state, newStroke: true };
}

const num = (v: number) => String(Math.round(v * 100) / 100);

/**
 * An SVG path with one straight line per pair of neighbouring points, each its own sub-path so
 * each line gets its own ends; a stroke of one point draws nothing.
 */
export function strokesPath(strokes: readonly Stroke[]): string {
  const parts: string[] = [];
  for (const s of strokes) {
    for (let i = 1; i < s.length; i++) {
      parts.push(`M${num(s[i - 1].x)} ${num(s[i - 1].y)}L${num(s[i].x)} ${num(s[i].y)}`);
    }
  }
  return parts.join('');
}

export interface Ink {
  /** Red, green and blue, 0 to 255. */
  rgb: readonly [number, number, number];
  width: number;
}

// 4 x 4 samples a pixel give 17 levels of coverage for smooth edges.
const SAMPLES = 4;

/**
 * The strokes painted with square-ended lines onto a transparent width x height picture,
 * one pixel per logical pixel, as RGBA bytes.
 */
export function rasterStrokes(
  strokes: readonly Stroke[],
  width: number,
  height: number,
  ink: Ink,
): Uint8Array {
  const w = Math.floor(width);
  const h = Math.floor(height);
  const cover = new Uint16Array(w * h);
  const half = ink.width / 2;
  for (const s of strokes) {
    for (let i = 1; i < s.length; i++) paintLine(cover, w, h, s[i - 1], s[i], half);
  }
  const rgba = new Uint8Array(w * h * 4);
  for (let p = 0; p < cover.length; p++) {
    if (!cover[p]) continue;
    let bits = cover[p];
    let count = 0;
    while (bits) {
      bits &= bits - 1;
      count++;
    }
    rgba[p * 4] = ink.rgb[0];
    rgba[p * 4 + 1] = ink.rgb[1];
    rgba[p * 4 + 2] = ink.rgb[2];
    rgba[p * 4 + 3] = Math.round((count * 255) / (SAMPLES * SAMPLES));
  }
  return rgba;
}

/** Marks the samples inside the line's rectangle, which reaches `half` past each end. */
function paintLine(cover: Uint16Array, w: number, h: number, a: Point, b: Point, half: number) {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  // A line of no length is a square along the axes.
  const ux = len ? dx / len : 1;
  const uy = len ? dy / len : 0;
  const corners = [-half, len + half].flatMap((t) =>
    [-half, half].map((s) => [a.x + ux * t - uy * s, a.y + uy * t + ux * s]),
  );
  const x0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[0]))));
  const x1 = Math.min(w - 1, Math.floor(Math.max(...corners.map((c) => c[0]))));
  const y0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[1]))));
  const y1 = Math.min(h - 1, Math.floor(Math.max(...corners.map((c) => c[1]))));
  for (let py = y0; py <= y1; py++) {
    for (let px = x0; px <= x1; px++) {
      let bits = cover[py * w + px];
      for (let sy = 0; sy < SAMPLES; sy++) {
        const qy = py + (sy + 0.5) / SAMPLES - a.y;
        for (let sx = 0; sx < SAMPLES; sx++) {
          const qx = px + (sx + 0.5) / SAMPLES - a.x;
          const t = qx * ux + qy * uy;
          const d = qy * ux - qx * uy;
          if (t >= -half && t <= len + half && d >= -half && d <= half) bits |= 1 << (sy * SAMPLES + sx);
        }
      }
      cover[py * w + px] = bits;
    }
  }
}
