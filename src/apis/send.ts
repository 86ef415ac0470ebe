/** The value when it is neither null nor the empty text; otherwise undefined, so the key is left out. */
export function present<T>(value: T | null | undefined): T | undefined {
  return value == null || (value as unknown) === '' ? undefined : value;
}

/**
 * A body map with every unset member sent as null, so each key of the call goes
 * out in its place even when the form has no value for it.
 */
export function withNulls<T extends object>(body: T): { [K in keyof T]-?: Exclude<T[K], undefined> | null } {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = v === undefined ? null : v;
  return out as { [K in keyof T]-?: Exclude<T[K], undefined> | null };
}
