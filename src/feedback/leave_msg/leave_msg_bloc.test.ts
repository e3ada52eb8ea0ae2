/*
 * Drives the comment form's bloc through its events, with fakes for the toasts, the picker and the
 * file system and with spies in place of the cloud calls. Each test queues what the picker will
 * return, adds events, lets the pending work run and then checks the state, the toasts and the
 * arguments sent. Stored files get numbered names, which lets a test trace a photo from the pick
 * to the attachment list of the comment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, HttpFailureKind } from '../../kv_http/http_failure';
import type { HttpRequestOptions } from '../../kv_http/http_request';
import type { MediaItem } from '../../platform/asset_picker';
import { FakeAssetPicker } from '../../platform/asset_picker/fake';
import { fileOpenerPort } from '../../platform/file_opener';
import { FakeFileOpener } from '../../platform/file_opener/fake';
import { filesPort } from '../../platform/files';
import { FakeFiles } from '../../platform/files/fake';
import { MineApi } from '../../repository/api/mine_api';
import { uploadFileNames, type UploadFile } from '../../repository/endpoints/upload';
import { LocaleEnum } from '../../utils/enums/locale_enum';
import { FakeFeedbackToasts } from '../feedback_toasts';
import { LeaveMsgBloc } from './leave_msg_bloc';

const blocs: LeaveMsgBloc[] = [];
let toasts: FakeFeedbackToasts;
let picker: FakeAssetPicker;
let files: FakeFiles;
/**
 * Counts the files stored so far in one test; it goes back to 0 before each test, so the first
 * file is always "ams/1".
 */
let stored: number;
const make = () => {
  const b = new LeaveMsgBloc('AMS-1', { toasts, picker, locale: () => LocaleEnum.fr });
  blocs.push(b);
  return b;
};

/**
 * Registers the photo with the fake file system as well as describing it, so the upload path can
 * find its size. Id and path are the same string, which is why a test can expect an id such as
 * "/DCIM/a.jpg".
 */
const photo = (name: string, size = 100): MediaItem => {
  const path = `/DCIM/${name}`;
  files.addPhoto(path, { size });
  return { id: path, path, kind: 'image', thumbnailUrl: `thumb://${name}` };
};

/** The cloud stores each file under a name of its own. */
function storing() {
  // The counter runs on across calls: two uploads of three files each yield ams/1 to ams/3 and
  // then ams/4 to ams/6.
  return vi.spyOn(MineApi, 'uploadAmsFile').mockImplementation(async (sent: readonly UploadFile[]) =>
    uploadFileNames(sent).map((fileName) => ({ blobContainerName: 'FILES', fileName, fileSaveName: `ams/${++stored}`, suffix: 'jpg', fileSize: 4 })),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts = new FakeFeedbackToasts();
  picker = new FakeAssetPicker();
  files = new FakeFiles();
  stored = 0;
  // These ports are shared by the whole module graph and not passed to the bloc, so each test must
  // install fresh fakes before it makes one.
  filesPort.use(files);
  fileOpenerPort.use(new FakeFileOpener());
});
afterEach(async () => {
  // Taking the blocs out with splice empties the shared list, so no later test closes them again.
  // They close while the fake timers are still in place.
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LeaveMsgBloc', () => {
  it('refuses blanks, also with photos, and sends a comment as typed', async () => {
    storing();
    const send = vi.spyOn(MineApi, 'leaveAmsMessage').mockResolvedValue(undefined);
    const b = make();
    picker.photos.push(photo('a.jpg'));
    b.add({ type: 'SelectFilesEvent', camera: true });
    // A space, a tab and a space trim to nothing, so the submit stops at the toast before any
    // send, although a photo was picked.
    b.add({ type: 'ChangeLeaveMsgContentEvent', content: ' \t ' });
    b.add({ type: 'AddLeaveMsgEvent' });
    // Advancing by zero moves no clock time but lets due timers and waiting promise callbacks run,
    // so the queued events have been handled before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.shown).toEqual(['Description required']);
    expect(send).not.toHaveBeenCalled();
    b.add({ type: 'ChangeLeaveMsgContentEvent', content: ' See you ' });
    b.add({ type: 'AddLeaveMsgEvent' });
    await vi.advanceTimersByTimeAsync(0);
    // Trimming serves the blank check only, so the outer spaces reach the cloud. The name under
    // which the file was stored goes out as fileFullPath, beside the original file name.
    expect(send).toHaveBeenCalledWith('AMS-1', ' See you ', [{ blobContainerName: 'FILES', fileFullPath: 'ams/1', fileName: 'a.jpg', fileSize: 4 }]);
    expect(toasts.shown.at(-1)).toBe('Submitted successfully. We will get back to you  as soon as possible.');
    expect(b.state.type).toBe('LeaveMsgSuccessedState');
  });

  it('compresses a large photo before it goes up, as a new ticket does', async () => {
    const upload = storing();
    // The fake encoder gives 2,000,000 bytes until a target scales to 50 percent or less, and
    // 400,000 from there on.
    files.encoder = (_input, target) => ({ size: 'scalePercent' in target && target.scalePercent <= 50 ? 400_000 : 2_000_000 });
    const b = make();
    picker.photos.push(photo('big.jpg', 6_000_000));
    b.add({ type: 'SelectFilesEvent', camera: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(files.compressCalls.length).toBeGreaterThan(0);
    const [sent] = upload.mock.calls[0]!;
    // What goes up is the compressed copy in the temporary folder, not the picked file under
    // /DCIM.
    expect((sent[0] as { path: string }).path).toMatch(/^\/tmp\/compressed_/);
    expect(b.state.selected).toHaveLength(1);
  });

  it('an album pick replaces the selection within five, and a deleted photo leaves the comment', async () => {
    const upload = storing();
    const send = vi.spyOn(MineApi, 'leaveAmsMessage').mockResolvedValue(undefined);
    const b = make();
    const [p1, p2, p3, p4, p5, p6] = ['1', '2', '3', '4', '5', '6'].map((n) => photo(`${n}.jpg`));
    // The second pick shares photos 2 and 3 with the first, leaves out 1 and adds 4 to 6.
    picker.picks.push([p1!, p2!, p3!], [p2!, p3!, p4!, p5!, p6!]);
    b.add({ type: 'SelectFilesEvent', camera: false });
    // Added before the first pick has finished. The handler is sequential, so this one waits, and
    // its picker call already sees the three photos selected.
    b.add({ type: 'SelectFilesEvent', camera: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.pickCalls.map((c) => [c.maxAssets, c.selected.length, c.locale])).toEqual([
      [5, 0, LocaleEnum.fr],
      [5, 3, LocaleEnum.fr],
    ]);
    // Photos 2 and 3 are not uploaded again when the second pick keeps them; only the three new
    // ones go up.
    expect(upload.mock.calls.map(([sent]) => uploadFileNames(sent))).toEqual([['1.jpg', '2.jpg', '3.jpg'], ['4.jpg', '5.jpg', '6.jpg']]);
    expect(b.state.selected.map((f) => f.id)).toEqual([p2, p3, p4, p5, p6].map((p) => p!.id));
    b.add({ type: 'DeleteFileEvent', id: p3!.id });
    b.add({ type: 'ChangeLeaveMsgContentEvent', content: 'Photos' });
    b.add({ type: 'AddLeaveMsgEvent' });
    await vi.advanceTimersByTimeAsync(0);
    // Photo n was stored as ams/n. Of the six, 1 fell out with the second pick and 3 was deleted,
    // which leaves 2, 4, 5 and 6.
    expect(send.mock.calls[0]![2].map((f) => f.fileFullPath)).toEqual(['ams/2', 'ams/4', 'ams/5', 'ams/6']);
  });

  it('a send the cloud fails with an HTTP error says so; text and photos stay for the next press', async () => {
    storing();
    const send = vi.spyOn(MineApi, 'leaveAmsMessage').mockRejectedValueOnce(new HttpFailure({ kind: HttpFailureKind.badResponse, request: {} as HttpRequestOptions }));
    const b = make();
    picker.photos.push(photo('a.jpg'));
    b.add({ type: 'SelectFilesEvent', camera: true });
    b.add({ type: 'ChangeLeaveMsgContentEvent', content: 'Hello' });
    b.add({ type: 'AddLeaveMsgEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state).toMatchObject({ type: 'SelectFilesState', content: 'Hello', selected: [expect.objectContaining({ id: '/DCIM/a.jpg' })] });
    // The loading flag is false again, so a failed send does not leave the overlay up.
    expect([toasts.shown, toasts.loading]).toEqual([['Saving failed. Please try again.'], false]);
    // The rejection covered a single call. Without this second queued answer, the spy would fall
    // through to the real method.
    send.mockResolvedValueOnce(undefined);
    b.add({ type: 'AddLeaveMsgEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.type).toBe('LeaveMsgSuccessedState');
    // The second press carries the photo without a new pick.
    expect(send.mock.calls[1]![2]).toHaveLength(1);
  });
});
