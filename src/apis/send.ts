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

/** The contracting company, budget and location of a project, in the order the server reads them. */
export interface SiteFields {
  contractCompanyId?: unknown;
  expectedAmount?: unknown;
  provinceId?: unknown;
  cityId?: unknown;
  areaId?: unknown;
  streetId?: unknown;
  description?: unknown;
}

export function siteFields<T extends SiteFields>(b: T) {
  return {
    contractCompanyId: b.contractCompanyId as T['contractCompanyId'],
    expectedAmount: b.expectedAmount as T['expectedAmount'],
    provinceId: b.provinceId as T['provinceId'],
    cityId: b.cityId as T['cityId'],
    areaId: b.areaId as T['areaId'],
    streetId: b.streetId as T['streetId'],
    description: b.description as T['description'],
  };
}
