import { deviceInfoPort, type DeviceInfo } from '../platform/device_info';
import { packageInfoPort } from '../platform/package_info';
import { DateTimeUtils } from './date_time_utils';
import { filesPort } from '../platform/files';
import { FileWriteUtils } from './file_write_utils';
import { Lock } from './lock';
import { LogUtils } from './log_utils';

const headLine = '************* Log Head ****************';

const v = (s: string | undefined) => s ?? 'null';

/** What the head block shows of the phone, by platform; other platforms show null. */
function deviceLines(info: DeviceInfo): [string, string, string, string] {
  switch (info.platform) {
    case 'android':
      return [v(info.manufacturer), v(info.model), v(info.identifier), v(info.osVersion)];
    case 'ios':
      return [v(info.model), v(info.name), v(info.identifier), v(info.osVersion)];
    default:
      return ['null', 'null', 'null', 'null'];
  }
}

/** The daily log file: its folder, today's name, the head block and the clean-up of old files. */
export class LogToFileUtils {
  private static _prefixName = 'Log_';
  private static _folder: string | undefined;
  private static _fileName: string | undefined;
  private static _currentLogFilePath: string | undefined;
  private static readonly _writeDeviceLock = new Lock();

  static get logFolder(): string | undefined {
    return LogToFileUtils._folder;
  }

  static get currentLogFilePath(): string | undefined {
    return LogToFileUtils._currentLogFilePath;
  }

  static async init(): Promise<void> {
    LogToFileUtils._prefixName = 'Log_';
    LogToFileUtils._folder = undefined;
    LogToFileUtils._fileName = undefined;
    LogToFileUtils._currentLogFilePath = undefined;
    try {
      LogToFileUtils._folder = `${await FileWriteUtils.getApplicationDirectory()}/Log`;
    } catch (e) {
      LogUtils.n(`getApplicationDirectory 目录获取异常 ${String(e)}`);
    }
    if (LogToFileUtils._folder !== undefined) {
      const today = DateTimeUtils.replace(DateTimeUtils.dateTimeAccurateDate(new Date()), '-', '_');
      LogToFileUtils._fileName = `${LogToFileUtils._prefixName}${today}.txt`;
      LogToFileUtils._currentLogFilePath = `${LogToFileUtils._folder}/${LogToFileUtils._fileName}`;
    }
    await LogToFileUtils.writeDeviceInfo();
    void LogToFileUtils.cleanOverdueFile();
  }

  /** Writes the head block once per file: only while no file exists at today's path. */
  static writeDeviceInfo(): Promise<void> {
    const path = LogToFileUtils._currentLogFilePath;
    if (path === undefined) return Promise.resolve();
    return LogToFileUtils._writeDeviceLock.synchronized(async () => {
      try {
        if (await filesPort.get().exists(path)) return;
        LogUtils.n(`writeDeviceInfo  _currentLogFilePath ${path}`);
        await LogToFileUtils.cleanOverdueFile();
        await FileWriteUtils.writeFile(await LogToFileUtils._headBlock(), path);
      } catch (e) {
        LogUtils.w(`writeDeviceInfo e ${String(e)}`);
      }
    });
  }

  /** Deletes the log files more than six days older than today. */
  static async cleanOverdueFile(): Promise<void> {
    try {
      const list = await FileWriteUtils.getFileList(LogToFileUtils._folder);
      if (!list || list.length === 0) return;
      const prefix = LogToFileUtils._prefixName;
      LogUtils.i(`cleanOverdueFile prefixName ${prefix} getFileList [${list.join(', ')}] `);
      const today = DateTimeUtils.dateTimeAccurateDate(new Date());
      for (const path of list) {
        const name = LogToFileUtils.getFileNameNoSuffix(path);
        if (!name.startsWith(prefix)) continue;
        const days = DateTimeUtils.differenceDays(today, name.slice(prefix.length));
        LogUtils.n(`cleanOverdueFile differenceDays ${days}`);
        if (days > 6) await filesPort.get().delete(path);
      }
    } catch (e) {
      LogUtils.w(`cleanOverdueFile e ${String(e)}`);
    }
  }

  /** The file name after the last "/", cut before its first ".". */
  static getFileNameNoSuffix(path: string): string {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.indexOf('.');
    return dot < 0 ? name : name.slice(0, dot);
  }

  private static async _headBlock(): Promise<string> {
    const [device, app] = await Promise.all([deviceInfoPort.get().getInfo(), packageInfoPort.get().getInfo()]);
    const [manufacturer, model, code, sdk] = deviceLines(device);
    return [
      headLine,
      `deviceManufacturer：${manufacturer}`,
      `deviceModel：${model}`,
      `deviceCode：${code}`,
      `sdkInt：${sdk}`,
      `appName：${app.appName}`,
      `appVersionName：${app.version}`,
      `appVersionCode：${app.buildNumber}`,
      headLine,
      '',
      '',
    ].join('\n');
  }
}
