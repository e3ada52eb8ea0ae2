/*
 * An in-memory file system for tests that answers the port's calls and records what was done to
 * it. Files sit in one map by full path and folders in a separate set; `add` keeps the two in
 * step, and `write` goes through it. Calls that need an existing file fetch it with `_get`, whose
 * throw reaches the caller as a rejection. A test scripts outcomes through the public fields and
 * afterwards reads the recorded lists.
 */
import type { FilesPort, GallerySaveResult, ImageDimensions, ImageTarget } from './files_types';

/**
 * '/tmp/a.txt' gives '/tmp'. The clamp to 0 matters for a path without a slash, where slice(0, -1)
 * would merely drop the last character.
 */
const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0));

export interface FakeFile {
  size: number;
  text?: string;
  bytes?: Uint8Array;
  /** Last modification in ms since the epoch; 0 when a test does not set it. */
  modified?: number;
  width?: number;
  height?: number;
}

export interface CompressCall {
  path: string;
  target: ImageTarget;
  quality: number;
}

/**
 * Files by path with sizes a test sets. Image re-encoding answers through `encoder`, which gets the
 * input file and the target and gives the size (and dimensions) of the result.
 */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, FakeFile>();
  readonly folders = new Set<string>(['/support', '/documents', '/tmp', '/storage/emulated/0/Download']);
  readonly compressCalls: CompressCall[] = [];
  readonly deleted: string[] = [];
  readonly gallery: Uint8Array[] = [];
  supportDirectory: string | Error = '/support';
  download: string | null = '/storage/emulated/0/Download';
  encoder: (input: FakeFile, target: ImageTarget, quality: number) => FakeFile = () => {
    throw new Error('no encoder scripted');
  };
  galleryResult: GallerySaveResult = { isSuccess: true };
  private _serial = 0;

  add(path: string, file: Partial<FakeFile> = {}): this {
    // Walks up from the file and stops at the first known folder: '/documents/a/b/c.txt' adds
    // '/documents/a/b', then '/documents/a', and ends at '/documents'.
    for (let f = parentOf(path); f !== '' && !this.folders.has(f); f = parentOf(f)) this.folders.add(f);
    // The spread comes last, so a given size replaces the 0. Size is not worked out from `text` or
    // `bytes`, and an existing entry is replaced whole, not merged.
    this.files.set(path, { size: 0, ...file });
    return this;
  }

  /** A picture that decodes: a JPEG's first bytes and a size, unless the test gives its own. */
  addPhoto(path: string, file: Partial<FakeFile> = {}): this {
    return this.add(path, { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), width: 4000, height: 3000, ...file });
  }

  async applicationSupportDirectory() {
    if (this.supportDirectory instanceof Error) throw this.supportDirectory;
    return this.supportDirectory;
  }
  async documentsDirectory() {
    return '/documents';
  }
  async temporaryDirectory() {
    return '/tmp';
  }
  async downloadDirectory() {
    return this.download;
  }
  async listFiles(folder: string) {
    if (!this.folders.has(folder)) throw new Error(`Directory listing failed, path = '${folder}'`);
    return [...this.files.keys()].filter((p) => parentOf(p) === folder);
  }
  async listFolders(folder: string) {
    if (!this.folders.has(folder)) throw new Error(`Directory listing failed, path = '${folder}'`);
    return [...this.folders].filter((f) => f !== folder && parentOf(f) === folder);
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async size(path: string) {
    return this._get(path).size;
  }
  async modifiedAt(path: string) {
    return this._get(path).modified ?? 0;
  }
  async readBytes(path: string) {
    const f = this._get(path);
    // Stored bytes win over text; a file with neither reads as zero bytes.
    return f.bytes ?? new TextEncoder().encode(f.text ?? '');
  }
  async write(path: string, data: string | Uint8Array, options?: { append?: boolean }) {
    const text = (options?.append ? (this.files.get(path)?.text ?? '') : '') + (typeof data === 'string' ? data : new TextDecoder().decode(data));
    // Bytes are kept only for a fresh binary write, because decoding to text can lose them, and
    // `slice` detaches them from the caller's array. After an append the entry has no bytes, so
    // `readBytes` encodes the joined text.
    this.add(path, { size: text.length, text, modified: Date.now(), ...(typeof data === 'string' || options?.append ? {} : { bytes: data.slice() }) });
  }
  async delete(path: string) {
    // Called only for its throw: a missing file rejects before anything lands in `deleted`.
    this._get(path);
    this.files.delete(path);
    this.deleted.push(path);
  }
  async deleteFolder(folder: string) {
    const held = [...this.files.keys(), ...this.folders].some((p) => p !== folder && parentOf(p) === folder);
    if (!this.folders.has(folder) || held) throw new Error(`Cannot delete folder, path = '${folder}'`);
    this.folders.delete(folder);
    this.deleted.push(folder);
  }
  async compressImage(path: string, target: ImageTarget, quality: number) {
    // Recorded first, so the call shows up even when the file is missing or the encoder throws; in
    // those cases no output file is stored.
    this.compressCalls.push({ path, target, quality });
    const out = `/tmp/compressed_${++this._serial}.jpg`;
    this.files.set(out, this.encoder(this._get(path), target, quality));
    return out;
  }
  async imageSize(path: string): Promise<ImageDimensions | null> {
    const f = this._get(path);
    // Both dimensions must be set. The test is against undefined, so a 0 still counts as a known
    // size.
    return f.width === undefined || f.height === undefined ? null : { width: f.width, height: f.height };
  }
  async saveImageToGallery(png: Uint8Array, _name: string) {
    this.gallery.push(png);
    return this.galleryResult;
  }

  private _get(path: string): FakeFile {
    const f = this.files.get(path);
    if (!f) throw new Error(`No such file: ${path}`);
    return f;
  }
}
