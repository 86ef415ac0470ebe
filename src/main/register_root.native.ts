// Phones need the root registered as the bundle loads.
export function registerRoot(_ready: Promise<void>, register: () => void): void {
  register();
}
