/*
 * Drives the viewer's bloc with in-memory files and a hand-driven transfer, under a fixed clock. A
 * test opens a document, waits a turn so the bloc reaches its next wait, then moves the pending
 * transfer on and waits again before looking at states or files. The ports are filled anew before
 * each test, and the blocs opened are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filesPort } from '../../platform/files';
import { FakeFiles } from '../../platform/files/fake';
import { FakeFileTransfer } from '../download/fake_file_transfer';
import { fileTransferPort } from '../download/file_transfer';
import { DataCenterPdfViewerBloc, documentOf, type DataCenterPdfViewerState } from './data_center_pdf_viewer_bloc';
import { nextFakeTurn } from '../../test_support/turns';

const day = 24 * 60 * 60 * 1000;
const now = new Date(2026, 11, 28, 12, 0, 0).getTime();
/**
 * The path the bloc derives from the default file name; tests plant old copies here and look here
 * for written ones.
 */
const cache = '/tmp/HI10 manual.pdf';

let files: FakeFiles;
let transfer: FakeFileTransfer;
const blocs: DataCenterPdfViewerBloc[] = [];


/**
 * Subscribes before starting, so `states` holds each state emitted from the first on; the initial
 * one is not emitted and does not appear.
 */
function open(args: unknown = { fileName: 'HI10 manual', url: 'http://h/doc-3001.pdf' }) {
  const bloc = new DataCenterPdfViewerBloc(documentOf(args));
  blocs.push(bloc);
  const states: DataCenterPdfViewerState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // As its page does once mounted.
  bloc.start();
  return { bloc, states };
}

beforeEach(() => {
  // Only `Date` is faked: the age of a copy is exact while real timers go on running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  files = new FakeFiles();
  filesPort.use(files);
  transfer = new FakeFileTransfer();
  fileTransferPort.use(transfer);
});
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the blocs over, so a later test does not close
  // them again.
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
});

describe('DataCenterPdfViewerBloc', () => {
  // The limit itself counts as too old: at exactly seven days, modified time plus lifetime equals
  // now, and the comparison asks for more than now.
  it.each([
    ['six days old is shown at once', 6 * day, false],
    ['a second short of seven days is shown at once', 7 * day - 1000, false],
    ['exactly seven days old is fetched again', 7 * day, true],
    ['older is fetched again', 30 * day, true],
  ])('a copy %s', async (_name, age, fetched) => {
    files.add(cache, { size: 10, text: 'old copy', modified: now - age });
    const { bloc } = open();
    await nextFakeTurn();
    expect(transfer.urls).toEqual(fetched ? ['http://h/doc-3001.pdf'] : []);
    if (!fetched) expect(bloc.state).toEqual({ type: 'DownLoadSuccessState', filePath: cache });
  });

  it('downloads with the received fraction, then shows the written copy; two documents of one name share it', async () => {
    const { states } = open();
    await nextFakeTurn();
    expect(states).toEqual([{ type: 'StartDownloadState', progress: 0 }]);
    // 250 of 1000 gives the 0.25 expected below.
    transfer.last.progress(250, 1000);
    transfer.last.progress(1000, 1000);
    transfer.last.finish(new TextEncoder().encode('%PDF new'));
    await nextFakeTurn();
    expect(states.map((s) => (s.type === 'StartDownloadState' ? s.progress : s.type))).toEqual([0, 0.25, 1, 'DownLoadSuccessState']);
    expect(files.files.get(cache)?.text).toBe('%PDF new');

    // The path comes from the name alone, so this other link finds the copy just written and is
    // not requested.
    open({ fileName: 'HI10 manual', url: 'http://h/another.pdf' });
    await nextFakeTurn();
    expect(transfer.urls).toEqual(['http://h/doc-3001.pdf']);
  });

  it('completes a file served without a size, its progress unknown meanwhile', async () => {
    const { bloc } = open();
    await nextFakeTurn();
    transfer.last.progress(100, -1);
    expect(bloc.state).toEqual({ type: 'StartDownloadState', progress: null });
    transfer.last.finish();
    await nextFakeTurn();
    expect(bloc.state).toEqual({ type: 'DownLoadSuccessState', filePath: cache });
  });

  it('a failed transfer removes the stale copy and offers a retry that succeeds', async () => {
    // Eight days is past the limit, so the old copy is not shown and a transfer starts.
    files.add(cache, { size: 3, text: 'old', modified: now - 8 * day });
    const { bloc } = open();
    await nextFakeTurn();
    transfer.last.progress(40, 100);
    transfer.last.fail();
    await nextFakeTurn();
    // The failed state carries the last fraction reported, 40 of 100.
    expect(bloc.state).toEqual({ type: 'DownloadFailedState', progress: 0.4 });
    expect(files.files.has(cache)).toBe(false);
    bloc.add({ type: 'StartLoadFileEvent' });
    await nextFakeTurn();
    // `last` is now the second transfer, started by the retry.
    transfer.last.finish();
    await nextFakeTurn();
    expect(bloc.state.type).toBe('DownLoadSuccessState');
  });

  it('closing the page stops its transfer and leaves nothing that would pass for a copy', async () => {
    const { bloc } = open();
    await nextFakeTurn();
    transfer.last.progress(10, 100);
    // Closing aborts the signal, which rejects the pending transfer before anything is written.
    await bloc.close();
    await nextFakeTurn();
    expect(files.files.size).toBe(0);
  });

  it('downloads nothing until its page starts it, and once however often started', async () => {
    // Built by hand, since `open` would start it at once.
    const bloc = new DataCenterPdfViewerBloc(documentOf({ fileName: 'HI10 manual', url: 'http://h/doc-3001.pdf' }));
    blocs.push(bloc);
    await nextFakeTurn();
    expect(transfer.urls).toHaveLength(0);
    bloc.start();
    bloc.start();
    await nextFakeTurn();
    expect(transfer.urls).toHaveLength(1);
  });

  it('missing or odd arguments give an empty title and a failed download, not a crash', async () => {
    expect(documentOf('a text')).toEqual({ fileName: '', url: '' });
    expect(documentOf({ fileName: 7, url: null })).toEqual({ fileName: '', url: '' });
    const { bloc } = open({});
    await nextFakeTurn();
    // The fake accepts an empty link, so the refusal the real transfer would give is played here.
    transfer.last.fail(new Error('not an http(s) link'));
    await nextFakeTurn();
    expect(bloc.state.type).toBe('DownloadFailedState');
  });
});
