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
