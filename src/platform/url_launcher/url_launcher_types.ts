/** Opening a link outside the app: the system browser, the dialler, the mail app. */
export interface LinkLauncherPort {
  /** Whether the phone has something that opens the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; false when nothing took it. */
  open(url: string): Promise<boolean>;
  /** Whether a link to a PDF opened outside shows the file; a browser without a PDF reader only saves it, leaving an empty tab. */
  showsPdf(): boolean;
}
