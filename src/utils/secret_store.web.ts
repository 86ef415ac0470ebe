// Browsers have no protected credential storage: the token stays in the
// preference store and no password is ever remembered.
export const SECRET_KEYS: ReadonlySet<string> = new Set(['lastPassword']);
export const canRememberPassword = false;

export const secretStore = {
  get: async (_key: string): Promise<string | null> => null,
  set: async (_key: string, _value: string): Promise<void> => undefined,
  remove: async (_key: string): Promise<void> => undefined,
};
