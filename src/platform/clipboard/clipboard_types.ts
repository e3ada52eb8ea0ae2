/** The system clipboard. */
export interface ClipboardPort {
  /** Puts a text on it; false when the platform refused. */
  writeText(text: string): Promise<boolean>;
}
