/*
 * Keeps blobs by full path in one map, their modification times in a second, and the known folders
 * in a set. `put` is where a file enters the store and it updates all three, so `write` and
 * `compressImage` both end there; `delete` clears the two maps and leaves folders standing. Calls
 * that need an existing file read it through `_blob`, which throws for an unknown path. Users of
 * `instance` share one store, while `new` gives a separate one.
 */
import { isStandInBuild } from '../port';
import type { FilesPort, GallerySaveResult, ImageDimensions, ImageTarget } from './files_types';

declare global {
  interface Window {
    /** Stand-in builds only: lets a browser test place or read a file in the in-memory store. */
    __kvFiles?: { put(path: string, body: Blob): void; read(path: string): Blob | undefined; paths(): string[]; touch(path: string, at: number): void };
  }
}

const roots = { applicationSupport: '/application-support', documents: '/documents', temporary: '/tmp' } as const;

/**
 * The root is its own parent: '/tmp' and '/' both give '/', so a walk upwards ends there.
 */
const parentOf = (path: string) => path.slice(0, Math.max(path.lastIndexOf('/'), 0)) || '/';

const copy = (bytes: Uint8Array) => bytes.slice();

// A browser has no file system: files live in memory for the life of the page, under three
// made-up roots. There is no public Download folder, and image work is done on a canvas.
export class FilesWeb implements FilesPort {
  private static _instance: FilesWeb | undefined;
  static get instance(): FilesWeb {
    return (FilesWeb._instance ??= new FilesWeb());
  }

  private readonly _files = new Map<string, Blob>();
  private readonly _modified = new Map<string, number>();
  private readonly _folders = new Set<string>(['/', ...Object.values(roots)]);
  private _serial = 0;

  constructor() {
    // Each construction overwrites the hook, so it serves the store built last. The `typeof` check
    // lets the class be constructed where there is no window.
    if (isStandInBuild() && typeof window !== 'undefined') {
      window.__kvFiles = {
        put: (p, b) => this.put(p, b),
        read: (p) => this._files.get(p),
        paths: () => [...this._files.keys()],
        // Sets a time only for a file that exists, so `_modified` gains no entry without a blob.
        touch: (p, at) => void (this._files.has(p) && this._modified.set(p, at)),
      };
    }
  }

  /** Places a blob at a path; the web sides of the pickers hand their files over this way. */
  put(path: string, body: Blob): void {
    this._mkdirs(parentOf(path));
    this._files.set(path, body);
    this._modified.set(path, Date.now());
  }

  read(path: string): Blob | undefined {
    return this._files.get(path);
  }

  async applicationSupportDirectory() {
    return roots.applicationSupport;
  }
  async documentsDirectory() {
    return roots.documents;
  }
  async temporaryDirectory() {
    return roots.temporary;
  }
  async downloadDirectory() {
    return null;
  }

  async listFiles(folder: string) {
    if (!this._folders.has(folder)) throw new Error(`Directory listing failed, path = '${folder}'`);
    return [...this._files.keys()].filter((p) => parentOf(p) === folder);
  }

  async listFolders(folder: string) {
    if (!this._folders.has(folder)) throw new Error(`Directory listing failed, path = '${folder}'`);
    return [...this._folders].filter((f) => f !== folder && parentOf(f) === folder);
  }

  async exists(path: string) {
    return this._files.has(path);
  }

  async size(path: string) {
    return this._blob(path).size;
  }

  async modifiedAt(path: string) {
    // Needed for its throw; without it a missing file would answer 0 below.
    this._blob(path);
    return this._modified.get(path) ?? 0;
  }

  async readBytes(path: string) {
    return new Uint8Array(await this._blob(path).arrayBuffer());
  }

  async write(path: string, data: string | Uint8Array, options?: { append?: boolean }) {
    const part = typeof data === 'string' ? data : copy(data);
    // Appending to a file that does not exist simply creates it. Blobs cannot be changed, so an
    // append builds a new one from the old blob and the new part; strings are stored as UTF-8,
    // which makes `size` a byte count.
    const old = options?.append ? this._files.get(path) : undefined;
    this.put(path, new Blob(old ? [old, part] : [part]));
  }

  async delete(path: string) {
    if (!this._files.delete(path)) throw new Error(`Cannot delete file, path = '${path}'`);
    this._modified.delete(path);
  }

  async deleteFolder(folder: string) {
    // One direct child, file or folder, is enough to refuse. The folder itself is left out because
    // '/' is its own parent and would otherwise count as its own content.
    const held = [...this._files.keys(), ...this._folders].some((p) => p !== folder && parentOf(p) === folder);
    if (!this._folders.has(folder) || held) throw new Error(`Cannot delete folder, path = '${folder}'`);
    this._folders.delete(folder);
  }

  async compressImage(path: string, target: ImageTarget, quality: number) {
    const bitmap = await createImageBitmap(this._blob(path));
    // Percentages round up: 1001 pixels at 50 percent is 500.5, which becomes 501. An exact target
    // is used as given, so the picture is stretched if the proportions differ.
    const [width, height] =
      'scalePercent' in target
        ? [Math.ceil((bitmap.width * target.scalePercent) / 100), Math.ceil((bitmap.height * target.scalePercent) / 100)]
        : [target.width, target.height];
    // A side of 0 is raised to 1 so there is a pixel to encode; drawing then uses the canvas's own
    // size to match.
    const canvas = new OffscreenCanvas(Math.max(width, 1), Math.max(height, 1));
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    // The port's quality runs from 0 to 100 and the canvas's from 0 to 1, so 85 becomes 0.85.
    const out = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    const outPath = `${roots.temporary}/kv_image_${++this._serial}.jpg`;
    this.put(outPath, out);
    return outPath;
  }

  async imageSize(path: string): Promise<ImageDimensions | null> {
    try {
      // The lookup is inside the try, so a missing file gives null just like one that cannot be
      // decoded.
      const bitmap = await createImageBitmap(this._blob(path));
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return null;
    }
  }

  // No gallery either: the nearest a browser has is to offer the picture as a download.
  async saveImageToGallery(png: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (typeof document === 'undefined') return { isSuccess: false, errorMessage: 'no document' };
    const url = URL.createObjectURL(new Blob([copy(png)], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The URL stays valid for ten seconds after the click so the download can start reading it,
    // then is released to free the blob.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { isSuccess: true };
  }

  private _blob(path: string): Blob {
    const blob = this._files.get(path);
    if (!blob) throw new Error(`No such file: ${path}`);
    return blob;
  }

  private _mkdirs(folder: string) {
    for (let f = folder; !this._folders.has(f); f = parentOf(f)) this._folders.add(f);
  }
}
