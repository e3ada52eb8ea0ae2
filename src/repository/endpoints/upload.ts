import { MultipartForm } from '../../kv_http/multipart';

/** A file on the phone, known by its path; `read` opens it (and fails when it cannot). */
export interface LocalFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** What an upload takes: a file on the phone, or a file picked in the browser. */
export type UploadFile = LocalFile | File;

const isLocalFile = (f: UploadFile): f is LocalFile => typeof (f as LocalFile).path === 'string' && typeof (f as LocalFile).read === 'function';

/** The last segment of a path; a backslash separates segments as a slash does. */
export function baseName(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? path;
}

/**
 * Names for files sent together, each distinct: a repeated name gets " (n)" before its
 * extension, never taking a name that another file of the batch has of its own.
 */
export function distinctFileNames(names: readonly string[]): string[] {
  const own = new Set(names);
  const used = new Set<string>();
  return names.map((name) => {
    let chosen = name;
    if (used.has(name)) {
      const dot = name.lastIndexOf('.');
      const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
      for (let n = 1; used.has(chosen) || own.has(chosen); n += 1) chosen = `${stem} (${n})${ext}`;
    }
    used.add(chosen);
    return chosen;
  });
}

/** The names an upload sends for these files, in order: callers pair answers by them. */
export function uploadFileNames(files: readonly UploadFile[]): string[] {
  return distinctFileNames(files.map((f) => (isLocalFile(f) ? baseName(f.path) : baseName(f.name))));
}

/**
 * The multipart form of an upload: `blobContainerName`, then the extra text fields in order
 * (null gives the empty text), then one `fileList` part per file. Every file is opened first,
 * together; if one cannot be opened nothing is built.
 */
export async function uploadForm(
  container: string,
  fields: readonly (readonly [string, string | null | undefined])[],
  files: readonly UploadFile[],
): Promise<MultipartForm> {
  const blobs = await Promise.all(files.map((f) => (isLocalFile(f) ? f.read() : Promise.resolve(f))));
  const names = uploadFileNames(files);
  const form = new MultipartForm().field('blobContainerName', container);
  for (const [name, value] of fields) form.field(name, value ?? '');
  blobs.forEach((blob, i) => form.file('fileList', names[i] ?? '', blob, blob.type === '' ? undefined : blob.type));
  return form;
}
