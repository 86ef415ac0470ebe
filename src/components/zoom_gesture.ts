import { clampZoom, MAX_ZOOM, zoomAfterDoubleTap } from './zoom';

/** Two taps closer than this in time make a double tap; a lone tap closes only after it. */
const DOUBLE_TAP_MS = 300;
/** A press that moves further than this is a drag, not a tap. */
const TAP_SLOP = 10;

export interface Point {
  x: number;
  y: number;
}

/** How the picture is drawn: its zoom and how far it is moved. */
export interface ZoomView {
  scale: number;
  tx: number;
  ty: number;
}

function centre(points: Iterable<Point>): Point {
  let x = 0;
  let y = 0;
  let n = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
    n += 1;
  }
  return n === 0 ? { x: 0, y: 0 } : { x: x / n, y: y / n };
}

function spread(points: Point[]): number {
  if (points.length < 2) return 0;
  return Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}

/**
 * The photo page's gestures, read from where the fingers are: a pinch between 1 and 5 times
 * (springing back past either end), a drag moves a zoomed picture, a double tap switches
 * between 2 times and back, a lone tap closes once no second tap has come. `draw` shows the
 * picture, animated when it settles.
 */
export class ZoomGesture {
  private scale = 1;
  private saved = 1;
  private tx = 0;
  private ty = 0;
  private savedX = 0;
  private savedY = 0;
  private readonly pointers = new Map<number, Point>();
  // The gesture under way: where the fingers started, and whether it is still a tap.
  private startCentre: Point = { x: 0, y: 0 };
  private startSpread = 0;
  private pinched = false;
  private tap = false;
  private lastTapAt = -Infinity;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly draw: (view: ZoomView, animate: boolean) => void,
    private readonly close: () => void,
  ) {}

  private show(animate: boolean) {
    this.draw({ scale: this.scale, tx: this.tx, ty: this.ty }, animate);
  }

  private settle(to: number) {
    this.scale = to;
    this.saved = to;
    if (to <= 1) {
      this.tx = 0;
      this.ty = 0;
    }
    this.savedX = this.tx;
    this.savedY = this.ty;
    this.show(true);
  }

  // A finger added or lifted starts the pinch and pan afresh from where the picture is.
  private rebase() {
    const points = [...this.pointers.values()];
    this.startCentre = centre(points);
    this.startSpread = spread(points);
    this.saved = this.pinched ? this.scale : this.saved;
    this.savedX = this.tx;
    this.savedY = this.ty;
  }

  /** Whether the finger is one of the gesture's. */
  holds(id: number): boolean {
    return this.pointers.has(id);
  }

  /** The system took the fingers (another view took the touch): the gesture ends, no tap. */
  cancel(time: number): void {
    for (const id of [...this.pointers.keys()]) this.up(id, time, true);
  }

  down(id: number, at: Point): void {
    this.pointers.set(id, at);
    if (this.pointers.size === 1) {
      this.pinched = false;
      this.tap = true;
    } else {
      this.tap = false;
    }
    this.rebase();
  }

  move(id: number, at: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, at);
    const points = [...this.pointers.values()];
    const c = centre(points);
    const dx = c.x - this.startCentre.x;
    const dy = c.y - this.startCentre.y;
    if (Math.hypot(dx, dy) > TAP_SLOP) this.tap = false;
    if (points.length >= 2 && this.startSpread > 0) {
      this.pinched = true;
      // Let the picture go a little past the limits while the fingers are down.
      this.scale = Math.min(MAX_ZOOM * 1.5, Math.max(0.5, (this.saved * spread(points)) / this.startSpread));
    }
    if (this.saved > 1) {
      this.tx = this.savedX + dx;
      this.ty = this.savedY + dy;
    }
    if (!this.tap) this.show(false);
  }

  /** A finger lifted at `time` (ms), or taken by the system (`cancelled`). */
  up(id: number, time: number, cancelled = false): void {
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size > 0) {
      this.rebase();
      return;
    }
    if (this.pinched) {
      this.settle(clampZoom(this.scale));
      return;
    }
    this.savedX = this.tx;
    this.savedY = this.ty;
    if (!this.tap || cancelled) return;
    if (time - this.lastTapAt < DOUBLE_TAP_MS) {
      clearTimeout(this.closeTimer);
      this.lastTapAt = -Infinity;
      this.settle(zoomAfterDoubleTap(this.saved));
      return;
    }
    this.lastTapAt = time;
    this.closeTimer = setTimeout(() => this.close(), DOUBLE_TAP_MS);
  }

  dispose(): void {
    clearTimeout(this.closeTimer);
  }
}
