/**
 * An in-memory stand-in for the parts of expo-file-system that downloads use, for
 * `jest.mock('expo-file-system', ...)`. `__files` holds what was written, by URI;
 * `__faults.move` makes the next moves fail as a full disk would.
 */
export function memoryFileSystem(documentUri: string, cacheUri: string) {
  const files = new Map<string, Uint8Array>();
  const faults = { move: false };
  const uriOf = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .reduce((a, b) => `${a.replace(/\/+$/, '')}/${b.replace(/^\/+/, '')}`);
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${uriOf(parts)}/`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    write(bytes: Uint8Array) {
      files.set(this.uri, bytes);
    }
    async move(dest: File, options?: { overwrite?: boolean }) {
      if (faults.move) throw new Error('disk full');
      if (files.has(dest.uri) && !options?.overwrite) throw new Error('exists');
      files.set(dest.uri, files.get(this.uri)!);
      files.delete(this.uri);
      this.uri = dest.uri;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return {
    __esModule: true,
    File,
    Directory,
    Paths: { document: new Directory(documentUri), cache: new Directory(cacheUri) },
    __files: files,
    __faults: faults,
  };
}
