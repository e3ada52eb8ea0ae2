export interface ImageDimensions {
  width: number;
  height: number;
}

/** How an image is re-encoded: by a percentage of its width and height, or to an exact size. */
export type ImageTarget = { scalePercent: number } | { width: number; height: number };

export interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
  errorMessage?: string;
}

/** The phone's file system as the app uses it; every path is absolute, folders without a trailing "/". */
export interface FilesPort {
  applicationSupportDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  /** Android's public "Download" folder; null where the platform has none. */
  downloadDirectory(): Promise<string | null>;
  /** The regular files directly in the folder (not its sub-folders); rejects when the folder does not exist. */
  listFiles(folder: string): Promise<string[]>;
  /** The folders directly in the folder; rejects when the folder does not exist. */
  listFolders(folder: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  /** Size in bytes; rejects when there is no such file. */
  size(path: string): Promise<number>;
  /** Last modification, in ms since the epoch; rejects when there is no such file. */
  modifiedAt(path: string): Promise<number>;
  /** The whole file; rejects when there is no such file. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes (or appends to) a file, creating its folders. */
  write(path: string, data: string | Uint8Array, options?: { append?: boolean }): Promise<void>;
  delete(path: string): Promise<void>;
  /** Removes an empty folder; rejects when it does not exist or still holds something. */
  deleteFolder(folder: string): Promise<void>;
  /** Re-encodes an image file as JPEG at the given quality (0-100) into a new file in the temporary folder. */
  compressImage(path: string, target: ImageTarget, quality: number): Promise<string>;
  /** Width and height of an image file; null when they cannot be read. */
  imageSize(path: string): Promise<ImageDimensions | null>;
  /** Hands PNG bytes to the photo gallery. */
  saveImageToGallery(png: Uint8Array, name: string): Promise<GallerySaveResult>;
}
