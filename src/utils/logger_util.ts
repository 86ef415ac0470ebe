const SENSITIVE = /([?&](?:code|uuid|password|newPassword|pwd|token|phone)=)[^&#]*/gi;

/** Masks secrets that can appear in a logged path or URL. */
export function maskSecrets(text: string): string {
  return text.replace(SENSITIVE, '$1***');
}

/** Development-only debug log; silent in release builds. */
export class LoggerUtil {
  static enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

  static d(message: unknown): void {
    if (!LoggerUtil.enabled) return;
    const text = typeof message === 'string' ? message : String(message);
    console.debug(`[debug] ${maskSecrets(text)}`);
  }

  /** Logs a failed call by its message only: request configs carry headers and tokens. */
  static error(where: string, error: unknown): void {
    if (!LoggerUtil.enabled) return;
    const message = error instanceof Error ? error.message : String(error);
    console.log(`[${where}] ${maskSecrets(message)}`);
  }
}
