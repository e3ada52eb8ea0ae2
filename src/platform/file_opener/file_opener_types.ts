/** What the app does with a local file beyond storing it: read it, show it, hand it to a viewer. */
export interface FileOpenerPort {
  read(path: string): Promise<Blob>;
  /** An address an image element can show the file from. */
  displayUrl(path: string): Promise<string>;
  /** Hands the file to the system's opener for its type; resolves once the opener has returned, false when nothing opened it. */
  open(path: string, mimeType: string): Promise<boolean>;
}
