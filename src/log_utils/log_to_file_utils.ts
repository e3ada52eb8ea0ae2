/** The daily log file set-up. */
export class LogToFileUtils {
  static async init(): Promise<void> {}
}
