/** Host names of this machine: the only ones allowed over plain http. */
export const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

/**
 * Checks the build-time server origin. Plain http is allowed only for loopback
 * hosts; anything else must be https, so a token never crosses the network in clear.
 */
export function resolveOrigin(raw: string | undefined): string {
  const value = (raw ?? '').trim().replace(/\/+$/, '');
  if (!value) return DEFAULT_ORIGIN;
  const m = /^(https?):\/\/([^/?#]+)$/i.exec(value);
  if (!m) throw new Error(`EXPO_PUBLIC_API_ORIGIN must be scheme://host[:port], got "${value}"`);
  const host = m[2].replace(/:\d+$/, '');
  if (m[1].toLowerCase() === 'http' && !LOOPBACK.test(host)) {
    throw new Error('EXPO_PUBLIC_API_ORIGIN must use https for non-loopback hosts');
  }
  return value;
}
