/** The "nativeMethod" channel. */
export interface NativeMethodPort {
  /** iOS: lift the forced portrait lock of the launch screen. */
  cancelForcePortrait(): Promise<void>;
  /** Android: send the app to the background instead of closing it. */
  moveTaskToBack(): Promise<void>;
  /** Android: start the push service's FCM channel. */
  initPushFCM(): Promise<void>;
  openSetting(): Promise<void>;
  openWifi(): Promise<void>;
  /** Android: open a saved document in a viewer. */
  openDocument(args: { path: string }): Promise<void>;
  /** iOS: the text "false" when the installed app is the newest store version. */
  checkVersion(): Promise<unknown>;
}
