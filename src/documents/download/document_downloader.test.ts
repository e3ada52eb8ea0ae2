/*
 * Runs DocumentDownloader against fake files, a fake transfer and a fixed clock, and records each
 * state it emits. The ports are filled before the downloader is made. A test then starts a
 * download, waits a turn while the path is worked out, and drives the transfer by hand with
 * progress, finish or fail. A further turn lets the outcome reach the state and the fake file
 * system, where it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoPort } from '../../platform/device_info';
import { FakeDeviceInfo } from '../../platform/device_info/fake';
import { filesPort } from '../../platform/files';
import { FakeFiles } from '../../platform/files/fake';
import { DocumentModel } from '../../repository/models/document_model';
import { DocumentDownloader, downloadPercent, type DownloadState } from './document_downloader';
import { FakeFileTransfer } from './fake_file_transfer';
import { fileTransferPort } from './file_transfer';
import { nextTurn } from '../../test_support/turns';

let files: FakeFiles;
let transfer: FakeFileTransfer;
let downloader: DocumentDownloader;
let states: DownloadState[];

const manual = DocumentModel.create({ fileName: 'HV manual', linkAddress: 'http://127.0.0.1/blob/documents/doc-3003.pdf' });
/**
 * Phase and percent are joined into one string, so a whole run can be compared in order; an
 * unknown size reads as 'downloading null'.
 */
const seen = () => states.map((s) => `${s.phase} ${s.progress}`);

beforeEach(() => {
  // Only Date is faked, because the file name needs a fixed time while the turns awaited in the
  // tests must still pass. Months count from 0, so 11 is December and the name carries
  // 20261228_09_05_07.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 7));
  files = new FakeFiles();
  filesPort.use(files);
  deviceInfoPort.use(new FakeDeviceInfo({ platform: 'ios' }));
  transfer = new FakeFileTransfer();
  fileTransferPort.use(transfer);
  downloader = new DocumentDownloader();
  states = [];
  // The expected lists begin with 'downloading 0': the idle state from construction is not among
  // those recorded.
  downloader.stream.subscribe((s) => states.push(s));
});
afterEach(async () => {
  await downloader.close();
  vi.useRealTimers();
});

describe('downloadPercent', () => {
  // 999 of 1000 is 99.9 and stays at 99, so 100 never appears early; 1200 of 1000 would be 120 and
  // is capped. A total of 0 or -1 counts as unknown.
  it.each([
    [0, 1000, 0],
    [999, 1000, 99],
    [1000, 1000, 100],
    [1200, 1000, 100],
    [500, -1, null],
    [500, 0, null],
  ])('%i of %i bytes is %j', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });
});

describe('DocumentDownloader', () => {
  it('reports whole percents and completes once the file is written under the name and the local time', async () => {
    downloader.start(manual);
    await nextTurn();
    expect(transfer.last.url).toBe(manual.linkAddress);
    // 333 of 1000 is 33.3 percent, reported as 33.
    transfer.last.progress(333, 1000);
    transfer.last.progress(1000, 1000);
    // All bytes in is not yet done: the file is written first.
    expect(downloader.state.phase).toBe('downloading');
    transfer.last.finish();
    await nextTurn();
    expect(seen()).toEqual(['downloading 0', 'downloading 33', 'downloading 100', 'completed 100']);
    expect(downloader.state.filePath).toBe('/documents/HV manual20261228_09_05_07.pdf');
    expect(await files.exists('/documents/HV manual20261228_09_05_07.pdf')).toBe(true);
  });

  it('completes a transfer whose size the server does not give', async () => {
    downloader.start(manual);
    await nextTurn();
    // A total of -1 leaves the percent null, and completion still sets 100 because it follows the
    // end of the transfer, not the byte count.
    transfer.last.progress(512, -1);
    transfer.last.finish();
    await nextTurn();
    expect(seen()).toEqual(['downloading 0', 'downloading null', 'completed 100']);
  });

  it('Cancel, even before the path is known, ends the transfer with no file left', async () => {
    downloader.start(manual);
    // Cancel comes while the path is still being worked out. The abort is noticed right after that
    // step, so no transfer is opened and the phase returns to idle.
    downloader.cancel();
    await nextTurn();
    expect(transfer.pending).toHaveLength(0);
    expect(downloader.state.phase).toBe('idle');

    downloader.start(manual);
    await nextTurn();
    transfer.last.progress(400, 1000);
    // Now the transfer is under way and is ended through its signal; the phase becomes idle rather
    // than failed because the signal was aborted.
    downloader.cancel();
    await nextTurn();
    expect(downloader.state.phase).toBe('idle');
    expect([...files.files.keys()].filter((p) => p.startsWith('/documents/'))).toEqual([]);
  });

  it('drops a start while one runs; a failure is shown, keeps no file, and a retry completes', async () => {
    downloader.start(manual);
    // The second start returns before it stores its document, so the later retry still means the
    // manual.
    downloader.start(DocumentModel.create({ fileName: 'other', linkAddress: 'http://h/o.pdf' }));
    await nextTurn();
    expect(transfer.urls).toEqual([manual.linkAddress]);
    transfer.last.progress(10, 100);
    transfer.last.fail();
    await nextTurn();
    // The failed state keeps the last percent: 10 of 100 bytes gave 10.
    expect(downloader.state).toMatchObject({ phase: 'failed', progress: 10 });
    expect(files.files.size).toBe(0);
    downloader.retry();
    await nextTurn();
    transfer.last.finish();
    await nextTurn();
    expect(downloader.state.phase).toBe('completed');
  });

  it('gives every download of one document a file of its own, within one second too', async () => {
    // The seconds 7 and 8 give names of their own. The two repeats of 8 find their name taken and
    // get _1, then _2, before the extension.
    for (const second of [7, 8, 8, 8]) {
      vi.setSystemTime(new Date(2026, 11, 28, 9, 5, second));
      // A start is accepted again each time because the previous download has completed; only a
      // running one blocks it.
      downloader.start(manual);
      await nextTurn();
      transfer.last.finish();
      await nextTurn();
    }
    expect([...files.files.keys()]).toEqual([
      '/documents/HV manual20261228_09_05_07.pdf',
      '/documents/HV manual20261228_09_05_08.pdf',
      '/documents/HV manual20261228_09_05_08_1.pdf',
      '/documents/HV manual20261228_09_05_08_2.pdf',
    ]);
  });
});
