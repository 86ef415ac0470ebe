/** Shared helpers. */
export class CommonUtil {
  static timer: ReturnType<typeof setTimeout> | null = null;

  /** Trailing 300 ms debounce over one timer shared by every caller. */
  static debounce(fn: () => void): void {
    if (CommonUtil.timer) clearTimeout(CommonUtil.timer);
    CommonUtil.timer = setTimeout(() => {
      fn();
      CommonUtil.timer = null;
    }, 300);
  }
}

/**
 * A number the server holds as a real, written as it reads back: a whole value keeps ".0"
 * (12000 → "12000.0", 37.5 → "37.5"); a value that is no number gives "".
 */
export function realText(v: unknown): string {
  if (typeof v !== 'number' || Number.isNaN(v)) return '';
  const s = String(v);
  return Number.isInteger(v) && !/[e.]/i.test(s) ? `${s}.0` : s;
}
