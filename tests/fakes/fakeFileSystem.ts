// An in-memory stand-in for the parts of expo-file-system's File, Directory and Paths that the app uses. The
// test set-up puts it in place of the module, whose native half Jest cannot load. Like the real module, a write
// fails when its folder does not exist, and a move onto an existing file fails unless asked to overwrite.

type Part = string | FakeFile | FakeDirectory;

function joined(parts: Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((text, index) => (index === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

/** What is on the fake disk, and switches that make its next operations fail. */
export const fakeDisk = {
  files: new Map<string, string>(),
  folders: new Set<string>(['file:///data/files', 'file:///data/cache']),
  /** Every write, in order: the file and the length of the text written. */
  writes: [] as { uri: string; chars: number; append: boolean }[],
  /** How many file handles were opened. */
  opened: 0,
  /** The next call of this operation throws this error instead. */
  failures: new Map<'write' | 'text' | 'move' | 'delete', Error>(),
  reset() {
    fakeDisk.files.clear();
    fakeDisk.folders = new Set(['file:///data/files', 'file:///data/cache']);
    fakeDisk.writes.length = 0;
    fakeDisk.failures.clear();
    fakeDisk.opened = 0;
  },
};

function failIfAsked(operation: 'write' | 'text' | 'move' | 'delete'): void {
  const error = fakeDisk.failures.get(operation);
  if (error === undefined) return;
  fakeDisk.failures.delete(operation);
  throw error;
}

export class FakeDirectory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get exists(): boolean {
    return fakeDisk.folders.has(this.uri);
  }
  /** The files and folders right inside this folder. */
  list(): (FakeFile | FakeDirectory)[] {
    const inside = (uri: string) => parentOf(uri) === this.uri;
    return [
      ...[...fakeDisk.folders].filter(inside).map((uri) => new FakeDirectory(uri)),
      ...[...fakeDisk.files.keys()].filter(inside).map((uri) => new FakeFile(uri)),
    ];
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (!options.idempotent) throw new Error(`Directory ${this.uri} already exists`);
      return;
    }
    if (!options.intermediates && !fakeDisk.folders.has(parentOf(this.uri))) throw new Error(`No folder ${parentOf(this.uri)}`);
    for (let uri = this.uri; uri.length > 'file://'.length && !fakeDisk.folders.has(uri); uri = parentOf(uri)) fakeDisk.folders.add(uri);
  }
}

export class FakeFile {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get exists(): boolean {
    return fakeDisk.files.has(this.uri);
  }
  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  write(content: string, options: { append?: boolean } = {}): void {
    failIfAsked('write');
    if (!fakeDisk.folders.has(parentOf(this.uri))) throw new Error(`No folder ${parentOf(this.uri)}`);
    const append = options.append ?? false;
    fakeDisk.files.set(this.uri, (append ? (fakeDisk.files.get(this.uri) ?? '') : '') + content);
    fakeDisk.writes.push({ uri: this.uri, chars: content.length, append });
  }
  async text(): Promise<string> {
    failIfAsked('text');
    const text = fakeDisk.files.get(this.uri);
    if (text === undefined) throw new Error(`No file ${this.uri}`);
    return text;
  }
  async move(destination: FakeFile, options: { overwrite?: boolean } = {}): Promise<void> {
    failIfAsked('move');
    const text = fakeDisk.files.get(this.uri);
    if (text === undefined) throw new Error(`No file ${this.uri}`);
    if (destination.exists && !options.overwrite) throw new Error(`${destination.uri} already exists`);
    fakeDisk.files.delete(this.uri);
    fakeDisk.files.set(destination.uri, text);
  }
  delete(): void {
    failIfAsked('delete');
    if (!fakeDisk.files.delete(this.uri)) throw new Error(`No file ${this.uri}`);
  }
  /** The size in bytes, the text being kept as UTF-8. */
  get size(): number {
    return new TextEncoder().encode(fakeDisk.files.get(this.uri) ?? '').byteLength;
  }
  async arrayBuffer(): Promise<ArrayBuffer> {
    return new TextEncoder().encode(await this.text()).buffer as ArrayBuffer;
  }
  /** A handle that reads the file's bytes from the start; `fakeDisk.opened` counts the handles opened. */
  open(mode: string): { readBytes(length: number): Uint8Array; close(): void } {
    if (mode !== 'r') throw new Error(`this fake opens files for reading only, not "${mode}"`);
    const text = fakeDisk.files.get(this.uri);
    if (text === undefined) throw new Error(`No file ${this.uri}`);
    const bytes = new TextEncoder().encode(text);
    let offset = 0;
    let closed = false;
    fakeDisk.opened++;
    return {
      readBytes(length) {
        if (closed) throw new Error('the handle is closed');
        const piece = bytes.slice(offset, offset + length);
        offset += piece.byteLength;
        return piece;
      },
      close: () => void (closed = true),
    };
  }
}

export const fakeFileSystemModule = {
  __esModule: true,
  File: FakeFile,
  Directory: FakeDirectory,
  FileMode: { ReadOnly: 'r' },
  Paths: {
    get document() {
      return new FakeDirectory('file:///data/files');
    },
    get cache() {
      return new FakeDirectory('file:///data/cache');
    },
  },
};
