/** Photos and videos from the camera or the album, as files. */
export interface MediaPickerPort {
  /** One photo from the camera; null when the user left without one. */
  takePhoto(): Promise<File | null>;
  /** Up to `max` images or videos from the album; empty when the user chose none. */
  pickFromAlbum(max: number): Promise<File[]>;
}
