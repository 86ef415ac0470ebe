import { preferenceStore } from './preference_store';
import { SECRET_KEYS, secretStore } from './secret_store';

/** The signed-in user's record as stored at login; members beyond these are kept as they came. */
export interface UserRecord {
  id?: number | string;
  nickName?: string;
  username?: string;
  phone?: string;
  entryDate?: string;
  jobs?: unknown;
  jobAd?: unknown;
  dept?: { id?: number | string; name?: string; leaderId?: number | string; leaderUserName?: string } | null;
  [key: string]: unknown;
}

const PREFERENCE_KEYS = ['token', 'userInfo', 'notFirst', 'lastUser'];

/**
 * The app's preference store. Opened once at start-up into an in-memory copy so that
 * reads are synchronous; writes update the copy at once and persist in the background.
 */
export class StorageUtil {
  private static _instance: StorageUtil | null = null;
  private readonly cache = new Map<string, string>();

  private constructor() {}

  static async getInstance(): Promise<StorageUtil> {
    if (StorageUtil._instance) return StorageUtil._instance;
    const store = new StorageUtil();
    const plain = PREFERENCE_KEYS.filter((k) => !SECRET_KEYS.has(k));
    // A store that cannot be read starts empty: the user signs in again rather than being stuck.
    const [pairs, secrets] = await Promise.all([
      preferenceStore.multiGet(plain).catch(() => [] as (readonly [string, string | null])[]),
      Promise.all(
        [...SECRET_KEYS].map(async (k) => [k, await secretStore.get(k).catch(() => null)] as const),
      ),
    ]);
    for (const [k, v] of [...pairs, ...secrets]) if (v != null) store.cache.set(k, v);
    StorageUtil._instance = store;
    return store;
  }

  private static get store(): StorageUtil {
    if (!StorageUtil._instance) throw new Error('StorageUtil.getInstance() must complete first');
    return StorageUtil._instance;
  }

  private static persist(key: string, value: string | null): Promise<boolean> {
    const write = SECRET_KEYS.has(key)
      ? value == null
        ? secretStore.remove(key)
        : secretStore.set(key, value)
      : value == null
        ? preferenceStore.removeItem(key)
        : preferenceStore.setItem(key, value);
    return write.then(
      () => true,
      () => false,
    );
  }

  static getString(key: string): string | null {
    return StorageUtil.store.cache.get(key) ?? null;
  }

  static setString(key: string, value: string): Promise<boolean> {
    StorageUtil.store.cache.set(key, value);
    return StorageUtil.persist(key, value);
  }

  static getBool(key: string): boolean {
    return StorageUtil.store.cache.get(key) === 'true';
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return StorageUtil.setString(key, value ? 'true' : 'false');
  }

  static getMap(): UserRecord {
    const text = StorageUtil.store.cache.get('userInfo');
    if (!text) return {};
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserRecord) : {};
    } catch {
      return {};
    }
  }

  static setMap(map: Record<string, unknown>): Promise<boolean> {
    return StorageUtil.setString('userInfo', JSON.stringify(map));
  }

  static remove(key: string): Promise<boolean> {
    StorageUtil.store.cache.delete(key);
    return StorageUtil.persist(key, null);
  }

  /** Drops the in-memory instance; the next getInstance reads the platform stores again. */
  static resetForTests(): void {
    StorageUtil._instance = null;
  }
}
