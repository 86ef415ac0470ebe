// A phone has every file in its one bundle: nothing to fetch.
export function fetchAhead(_names: readonly string[]): void {}

export function fetchAheadWhenIdle(_names: readonly string[]): void {}

export function fetchScreenFilesAhead(): void {}

export function fetchScreenFileOf(_route: string): void {}

// Nothing to fetch: loading early would only hold up the first draw.
export function loadEarly(_load: () => Promise<unknown>): void {}
