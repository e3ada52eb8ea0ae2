import { filesPort } from '../platform/files';
import { Lock } from './lock';
import { LogUtils } from './log_utils';

/** The file side of the daily log. Its writer is switched off in this build. */
export class FileWriteUtils {
  /** Off in every build: lines are not written to the log file. */
  static writeSwitch = false;
  private static readonly _writLock = new Lock();
  private static _openPath: string | undefined;

  static writeFile(text: string | null | undefined, path: string | null | undefined): Promise<void> {
    if (!text || !path) return Promise.resolve();
    return FileWriteUtils._writLock.synchronized(async () => {
      if (!FileWriteUtils.writeSwitch) {
        LogUtils.n(`FileWriteUtils writeFile !writeSwitch ${text}`);
        return;
      }
      try {
        await filesPort.get().write(path, text, { append: true });
        FileWriteUtils._openPath = path;
      } catch (e) {
        LogUtils.w(`FileWriteUtils writeFile e ${String(e)}`);
      }
    });
  }

  /** The regular files directly in the folder; none for no folder or one that cannot be listed. */
  static async getFileList(folder: string | null | undefined): Promise<string[] | undefined> {
    LogUtils.n(`getFileList  filePath ${folder}  `);
    if (!folder) return undefined;
    try {
      const list = await filesPort.get().listFiles(folder);
      LogUtils.n(`getFileList list [${list.join(', ')}] `);
      return list;
    } catch (e) {
      LogUtils.n(`getFileList e ${String(e)} `);
      return undefined;
    }
  }

  static getApplicationDirectory(): Promise<string> {
    return filesPort.get().applicationSupportDirectory();
  }

  // Each write is appended and finished before the lock lets the next one in, so closing has
  // nothing left to flush; it only forgets the open file.
  static async closeIoSink(): Promise<void> {
    if (FileWriteUtils._openPath === undefined) {
      LogUtils.n('FileWriteUtils closeIoSink ==null');
      return;
    }
    FileWriteUtils._openPath = undefined;
  }
}
