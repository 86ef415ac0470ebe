import { HttpClient } from '../utils/http_client';
import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, Platform, type StyleProp, View } from 'react-native';

import { Constants } from '../config/constants';
import { LOOPBACK } from '../config/origin';
import { base64Of } from '../utils/base64';
import { LoggerUtil } from '../utils/logger_util';

function appBase(): string {
  if (Platform.OS === 'web' && typeof location !== 'undefined') return location.href;
  return `${Constants.picUrl}/`;
}

/** Resolves a picture URL against the app's base address; a full URL is used unchanged. */
export function resolveImageUrl(url: string, base = appBase()): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url)) return url;
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(base)?.[0] ?? '';
  if (url.startsWith('//')) return `${origin.split(':')[0]}:${url}`;
  if (url.startsWith('/')) return `${origin}${url}`;
  return `${base.replace(/[^/]*([?#].*)?$/, '')}${url}`;
}

const ORIGIN = /^([a-z][a-z\d+.-]*):\/\/([^/?#\\]*)/i;

/** The lower-cased scheme, host and origin of an absolute URL; null for one without an authority. */
function originOf(url: string): { scheme: string; host: string; origin: string } | null {
  const m = ORIGIN.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  return { scheme, host: authority.replace(/:\d*$/, ''), origin: `${scheme}://${authority}` };
}

const inDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Whether a full picture URL may be loaded: https, the configured API server, or plain
 * http to this machine in development. Other schemes from the server (javascript:,
 * file:, content:, data:) would reach local files or run code, and are refused.
 */
export function isAllowedPictureUrl(url: string, development = inDevelopment): boolean {
  const target = originOf(url);
  if (!target || target.host === '') return false;
  if (target.scheme === 'https') return true;
  const servers = [Constants.prodPicUrl, Constants.devPicUrl, Constants.picUrl].map(
    (u) => originOf(u)?.origin,
  );
  if (servers.includes(target.origin)) return true;
  return development && target.scheme === 'http' && LOOPBACK.test(target.host);
}

/** The resolved picture URL when it may be loaded, else null (the caller shows its placeholder). */
export function safeImageUrl(url: unknown, base = appBase()): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const resolved = resolveImageUrl(url, base);
  return isAllowedPictureUrl(resolved) ? resolved : null;
}

const CACHE_LIMIT = 100;
const cache = new Map<string, Promise<string>>();

/**
 * A picture loaded over HTTPS by one client that the whole app shares. The value is its
 * own cache key: two of them with the same url are equal and share one download.
 */
export class NetworkImageSSL {
  private static client: HttpClient | null = null;

  constructor(
    readonly url: string,
    readonly scale = 1.0,
  ) {}

  /** The shared client, made with the first picture; certificates are checked as usual. */
  static get sharedClient(): HttpClient {
    NetworkImageSSL.client ??= new HttpClient({ responseType: 'arraybuffer', validateStatus: () => true });
    return NetworkImageSSL.client;
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkImageSSL && other.url === this.url;
  }

  get hashCode(): string {
    return `${this.url}|1.0`;
  }

  toString(): string {
    return `NetworkImageSSL("${this.url}", ${Number.isInteger(this.scale) ? this.scale.toFixed(1) : this.scale})`;
  }

  /** Downloads and checks the picture; resolves to a data URI an Image can show. */
  load(): Promise<string> {
    const key = this.hashCode;
    const hit = cache.get(key);
    if (hit) {
      cache.delete(key);
      cache.set(key, hit);
      return hit;
    }
    const job = this.fetch();
    cache.set(key, job);
    if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    // A failed load is not kept, so the picture is tried again next time.
    job.catch(() => cache.delete(key));
    return job;
  }

  private async fetch(): Promise<string> {
    const resolved = safeImageUrl(this.url);
    if (resolved == null) throw new Error(`NetworkImageSSL拒绝的地址: ${this.url}`);
    const res = await NetworkImageSSL.sharedClient.get<ArrayBuffer>(resolved);
    if (res.status !== 200) throw new Error(`HTTP请求失败，状态码: ${res.status}, ${resolved}`);
    const bytes = res.data ? new Uint8Array(res.data) : new Uint8Array();
    if (bytes.length === 0) throw new Error(`NetworkImageSSL是一个空文件: ${resolved}`);
    const header = res.headers['content-type'];
    const type =
      typeof header === 'string' && header.startsWith('image/') ? header.split(';')[0] : 'image/jpeg';
    return `data:${type};base64,${base64Of(bytes)}`;
  }

  /** Forgets every cached picture (tests, memory pressure). */
  static clearCache(): void {
    cache.clear();
  }
}

export interface NetworkImageViewProps {
  image: NetworkImageSSL;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onError?: (error: Error) => void;
  testID?: string;
}

/** Shows a NetworkImageSSL; an empty box of the same size while it loads or when it fails. */
export function NetworkImageView({
  image,
  style,
  resizeMode = 'cover',
  onError,
  testID,
}: NetworkImageViewProps) {
  const key = image.hashCode;
  const [loaded, setLoaded] = useState<{ key: string; uri: string } | null>(null);

  useEffect(() => {
    let live = true;
    image.load().then(
      (uri) => live && setLoaded({ key, uri }),
      (e: unknown) => {
        const error = e instanceof Error ? e : new Error(String(e));
        LoggerUtil.d(error.message);
        if (live) onError?.(error);
      },
    );
    return () => {
      live = false;
    };
    // Reload only when the picture changes, not on every new value for the same url.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (loaded?.key !== key) return <View style={style} testID={testID} />;
  return <Image source={{ uri: loaded.uri }} style={style} resizeMode={resizeMode} testID={testID} />;
}
