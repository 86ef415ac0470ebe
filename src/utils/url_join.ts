/**
 * A base address and a path under it, with exactly one "/" between them whatever either side
 * brings (the picture base is configured without a trailing slash, server paths often start
 * with one).
 */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
