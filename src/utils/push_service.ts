/** What the app needs of a push notification service. A vendor adapter implements this. */
export interface PushService {
  setCustomNotification(): Promise<void>;
  setAPNsForProduction(production: boolean): Promise<void>;
  addPushReceiver(onEvent: (event: string) => void, onError: (error: unknown) => void): void;
  updatePrivacyPermissionStatus(granted: boolean): Promise<void>;
  getAlias(): Promise<{ res?: string; error?: string }>;
  setAlias(alias: string): Promise<{ res?: string; error?: string; errorCode?: string }>;
}

/**
 * In-app push service: keeps the alias in memory and lets tests and development
 * builds deliver a notice as the vendor would.
 */
export class LocalPushService implements PushService {
  alias = '';
  privacyGranted: boolean | null = null;
  private receivers: { onEvent: (event: string) => void; onError: (error: unknown) => void }[] = [];

  async setCustomNotification(): Promise<void> {}
  async setAPNsForProduction(_production: boolean): Promise<void> {}

  addPushReceiver(onEvent: (event: string) => void, onError: (error: unknown) => void): void {
    this.receivers.push({ onEvent, onError });
  }

  async updatePrivacyPermissionStatus(granted: boolean): Promise<void> {
    this.privacyGranted = granted;
  }

  async getAlias() {
    return { res: this.alias, error: '' };
  }

  async setAlias(alias: string) {
    this.alias = alias;
    return { res: alias, error: '', errorCode: '0' };
  }

  /** Delivers a notice (its JSON text) to every receiver. */
  deliver(event: string): void {
    this.receivers.forEach((r) => r.onEvent(event));
  }

  fail(error: unknown): void {
    this.receivers.forEach((r) => r.onError(error));
  }
}
