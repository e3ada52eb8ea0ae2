import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoPort, type DeviceInfo } from '../platform/device_info';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { filesPort } from '../platform/files';
import { FakeFiles } from '../platform/files/fake';
import { packageInfoPort } from '../platform/package_info';
import { FakePackageInfo } from '../platform/package_info/fake';
import { FileWriteUtils } from './file_write_utils';
import { LogToFileUtils } from './log_to_file_utils';
import { LogUtils } from './log_utils';

let files: FakeFiles;
let lines: string[];
const originalSink = LogUtils.sink;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 14, 9, 30));
  files = new FakeFiles();
  filesPort.use(files);
  deviceInfoPort.use(new FakeDeviceInfo({ platform: 'android', manufacturer: 'Acme', model: 'A1', identifier: 'abc123', osVersion: '33' }));
  packageInfoPort.use(new FakePackageInfo({ appName: 'Kavrotek', version: '2.4.0', buildNumber: '240' }));
  lines = [];
  LogUtils.sink = (line) => lines.push(line);
  LogUtils.init('LogUtils', true);
});
afterEach(() => {
  LogUtils.sink = originalSink;
  LogUtils.init('LogUtils', false);
});

const log = '/support/Log';

describe('LogToFileUtils', () => {
  it("names today's file under the support folder and deletes only prefixed files more than six days old", async () => {
    files
      .add(`${log}/Log_2024_03_07.txt`)
      .add(`${log}/Log_2024_03_08.txt`)
      .add(`${log}/Log_2024_03_14.txt.bak`)
      .add(`${log}/Log_notadate.txt`)
      .add(`${log}/Crash_2020_01_01.txt`)
      .add(`${log}/old/Log_2020_01_01.txt`);
    await LogToFileUtils.init();
    expect(LogToFileUtils.currentLogFilePath).toBe(`${log}/Log_2024_03_14.txt`);
    expect(files.deleted).toEqual([`${log}/Log_2024_03_07.txt`]);
    expect([...files.files.keys()]).toContain(`${log}/old/Log_2020_01_01.txt`);
  });

  it('writes no file: the head block only reaches the log while the writer is off', async () => {
    await LogToFileUtils.init();
    expect(files.files.size).toBe(0);
    const head = lines.find((l) => l.startsWith('LogUtils-N-FileWriteUtils writeFile !writeSwitch '));
    expect(head?.split('\n')).toEqual([
      'LogUtils-N-FileWriteUtils writeFile !writeSwitch ************* Log Head ****************',
      'deviceManufacturer：Acme',
      'deviceModel：A1',
      'deviceCode：abc123',
      'sdkInt：33',
      'appName：Kavrotek',
      'appVersionName：2.4.0',
      'appVersionCode：240',
      '************* Log Head ****************',
      '',
      '',
    ]);
  });

  it.each<[DeviceInfo, string[]]>([
    [{ platform: 'ios', model: 'iPhone', name: 'Ann’s phone', identifier: 'VEND-1', osVersion: '17.4' }, ['iPhone', 'Ann’s phone', 'VEND-1', '17.4']],
    [{ platform: 'web', model: 'x', name: 'y' }, ['null', 'null', 'null', 'null']],
  ])('fills the device lines for %j', async (info, values) => {
    deviceInfoPort.use(new FakeDeviceInfo(info));
    await LogToFileUtils.init();
    const head = lines.find((l) => l.includes('Log Head'))!.split('\n');
    expect(head.slice(1, 5)).toEqual(['deviceManufacturer：', 'deviceModel：', 'deviceCode：', 'sdkInt：'].map((label, i) => label + values[i]));
  });

  it('skips the head block when today’s file already exists', async () => {
    files.add(`${log}/Log_2024_03_14.txt`);
    await LogToFileUtils.init();
    expect(lines.some((l) => l.includes('Log Head'))).toBe(false);
  });

  it('keeps going without a folder when the support directory cannot be found', async () => {
    files.supportDirectory = new Error('no directory');
    await expect(LogToFileUtils.init()).resolves.toBeUndefined();
    expect(lines).toContain('LogUtils-N-getApplicationDirectory 目录获取异常 Error: no directory');
    expect(LogToFileUtils.logFolder).toBeUndefined();
    expect(LogToFileUtils.currentLogFilePath).toBeUndefined();
  });

  it('stops the clean-up on a failed delete and reports it at level W', async () => {
    files.add(`${log}/Log_2024_01_01.txt`);
    files.delete = () => Promise.reject(new Error('busy'));
    await LogToFileUtils.init();
    expect(lines).toContain('LogUtils-W-cleanOverdueFile e Error: busy');
  });

  it('cuts a file name after the last "/" and before its first "."', () => {
    expect(LogToFileUtils.getFileNameNoSuffix('/a.b/Log_2024_03_07.txt.bak')).toBe('Log_2024_03_07');
    expect(LogToFileUtils.getFileNameNoSuffix('Log_x')).toBe('Log_x');
  });
});

describe('FileWriteUtils', () => {
  it('lists nothing for no folder or one that does not exist', async () => {
    expect(await FileWriteUtils.getFileList(undefined)).toBeUndefined();
    expect(await FileWriteUtils.getFileList('/nowhere')).toBeUndefined();
    expect(lines.at(-1)).toMatch(/^LogUtils-N-getFileList e Error: /);
  });

  it('writes one text at a time, in order, once its switch is on', async () => {
    FileWriteUtils.writeSwitch = true;
    try {
      await Promise.all([FileWriteUtils.writeFile('a', '/support/Log/x.txt'), FileWriteUtils.writeFile('b', '/support/Log/x.txt'), FileWriteUtils.writeFile('', '/support/Log/x.txt')]);
      expect(files.files.get('/support/Log/x.txt')?.text).toBe('ab');
      await FileWriteUtils.closeIoSink();
      await FileWriteUtils.closeIoSink();
      expect(lines.at(-1)).toBe('LogUtils-N-FileWriteUtils closeIoSink ==null');
    } finally {
      FileWriteUtils.writeSwitch = false;
    }
  });
});
