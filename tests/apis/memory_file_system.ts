/**
 * An in-memory stand-in for the parts of expo-file-system that downloads use, for
 * `jest.mock('expo-file-system', ...)`. `__files` holds what was written, by URI;
 * `__faults.move` / `__faults.write` make the next moves / writes fail as a full disk would
 * (a failed write leaves what it got through, as a real one can).
 */
export function memoryFileSystem(documentUri: string, cacheUri: string) {
  const files = new Map<string, Uint8Array>();
  const faults = { move: false, write: false };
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
    get exists() {
      return [...files.keys()].some((uri) => uri.startsWith(this.uri));
    }
    delete() {
      if (!this.exists) throw new Error('no such directory');
      for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get size() {
      return files.get(this.uri)?.length ?? 0;
    }
    get contentUri() {
      return this.uri.replace(/^file:\/\/\/?/, 'content://app.files/');
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    write(bytes: Uint8Array) {
      if (faults.write) {
        files.set(this.uri, bytes.slice(0, Math.floor(bytes.length / 2)));
        throw new Error('disk full');
      }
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
