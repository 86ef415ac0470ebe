/** Root change notifier; it holds no state and nothing reads it. */
export class MainIndexModel {
  private listeners = new Set<() => void>();
  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  notifyListeners(): void {
    this.listeners.forEach((l) => l());
  }
}
