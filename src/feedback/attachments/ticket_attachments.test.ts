/*
 * Drives TicketAttachments through picks, refusals, failed uploads and an expired token, with
 * fakes for the picker, files and toasts and a spy in place of the upload call. A test queues what
 * the picker will hand back, runs select, then reads the selection, the toasts and the loading
 * flag together, since a failed pick must leave the first untouched and the last one off. The
 * fakes are rebuilt before each test, so items and instances have to be made inside a test, not
 * while the tables are being built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadingOwner } from '../../common_ui/toast/under_loading';
import { HttpFailure, HttpFailureKind } from '../../kv_http/http_failure';
import type { HttpRequestOptions } from '../../kv_http/http_request';
import type { MediaItem, MediaKind } from '../../platform/asset_picker';
import { FakeAssetPicker } from '../../platform/asset_picker/fake';
import { fileOpenerPort } from '../../platform/file_opener';
import { FakeFileOpener } from '../../platform/file_opener/fake';
import { filesPort } from '../../platform/files';
import { FakeFiles } from '../../platform/files/fake';
import { MineApi } from '../../repository/api/mine_api';
import { uploadFileNames, type UploadFile } from '../../repository/endpoints/upload';
import { LocaleEnum } from '../../utils/enums/locale_enum';
import { FakeFeedbackToasts } from '../feedback_toasts';
import { TicketAttachments } from './ticket_attachments';
import { ErrorInterceptor } from '../../kv_http/error_interceptor';
import { FakeLoadingToaster } from '../../base/toaster';

/** A failure as the chain's error step met it, toast and all. */
const toastedByErrorStep = <F extends Parameters<ErrorInterceptor['onError']>[0]>(f: F): F => {
  // Runs the real interceptor with a throwaway toaster and handlers that do nothing, then hands
  // back the same object. The row using it expects no second toast.
  new ErrorInterceptor(new FakeLoadingToaster()).onError(f, { next: () => {}, resolve: () => {}, reject: () => {} });
  return f;
};

let toasts: FakeFeedbackToasts;
let picker: FakeAssetPicker;
let files: FakeFiles;
let teardowns: Set<() => void>;
/**
 * Keeps the teardowns so that a test can play the owner closing. It looks the set up at call time,
 * so this one constant works with the new set of each test.
 */
const owner: LoadingOwner = {
  whileOpen: (t) => {
    teardowns.add(t);
    return () => teardowns.delete(t);
  },
};
/**
 * Passes no signedInAgain, so an upload that fails is never retried on instances made here.
 */
const make = (limit = 3) => new TicketAttachments(limit, { toasts, picker, locale: () => LocaleEnum.en }, owner);

/**
 * Also registers the path with the files fake. The id equals the path, so picking the same path
 * twice means the same item to the selection.
 */
const item = (path: string, kind: MediaKind = 'image', size = 100): MediaItem => {
  if (kind === 'image') files.addPhoto(path, { size });
  else files.add(path, { size });
  return { id: path, path, kind, thumbnailUrl: `thumb://${path}` };
};

/** The cloud stores each file and answers with the names as a browser sends them (a quote encoded). */
function storing() {
  // Counts on across uploads within a test, keeping stored names distinct; removing an item
  // filters the records by that name.
  let n = 0;
  return vi.spyOn(MineApi, 'uploadAmsFile').mockImplementation(async (sent: readonly UploadFile[]) =>
    uploadFileNames(sent).map((name) => ({ blobContainerName: 'FILES', fileName: name.replaceAll('"', '%22'), fileSaveName: `ams/${++n}`, suffix: 'png', fileSize: 4 })),
  );
}

const httpFailure = (kind: HttpFailureKind, message = '') => new HttpFailure({ kind, request: {} as HttpRequestOptions, message });

beforeEach(() => {
  toasts = new FakeFeedbackToasts();
  picker = new FakeAssetPicker();
  files = new FakeFiles();
  teardowns = new Set();
  // The code under test fetches these two ports itself instead of taking them through its
  // constructor, so they are installed globally.
  filesPort.use(files);
  fileOpenerPort.use(new FakeFileOpener());
});
afterEach(() => vi.restoreAllMocks());

describe('TicketAttachments', () => {
  it('pairs each file with its record by the answer, whatever the cloud made of the names', async () => {
    const upload = storing();
    const a = make();
    // The quote comes back as %22, so matching records by name would lose that file. The second
    // path shows that backslashes also end a folder name.
    picker.picks.push([item('/DCIM/q"uote.png'), item('C:\\Users\\me\\a\\b.png'), item('/DCIM/plain.png')]);
    expect(await a.select(false)).toBe(true);
    expect(uploadFileNames(upload.mock.calls[0]![0])).toEqual(['q"uote.png', 'b.png', 'plain.png']);
    expect(a.items).toHaveLength(3);
    expect(a.uploaded.map((u) => u.fileSaveName)).toEqual(['ams/1', 'ams/2', 'ams/3']);
    expect([toasts.shown, toasts.loading]).toEqual([[], false]);
  });

  // Items are wrapped in functions because the table is built before beforeEach has created the
  // files fake. The last row registers a plain file but claims to be an image.
  it.each([
    ['a page that is no photo or video', () => item('/Download/offer.html', 'other'), '“offer.html” cannot be attached. Please choose a photo or a video.', 0],
    ['a picture that cannot be decoded', () => item('/DCIM/broken.jpg', 'image', 30_000_000), '“broken.jpg” cannot be attached. Please choose a photo or a video.', 0],
    ['a text named .jpg', () => ({ ...item('/DCIM/fake.jpg', 'other'), kind: 'image' as const }), '“fake.jpg” cannot be attached. Please choose a photo or a video.', 0],
  ])('refuses %s by its name and keeps the selection', async (_name, make2, text, uploads) => {
    const upload = storing();
    const a = make();
    picker.photos.push(item('/DCIM/kept.jpg'));
    await a.select(true);
    // Set only after kept.jpg is stored, so the failing encoder can affect the second pick alone.
    files.encoder = () => {
      throw new Error('not a picture');
    };
    // An album pick stands for the whole new selection, so the kept photo is handed back too.
    // Already being picked, it is not prepared or uploaded again.
    picker.picks.push([...a.items, make2()]);
    expect(await a.select(false)).toBe(false);
    // The single call belongs to kept.jpg: a refusal comes before anything is sent.
    expect(upload).toHaveBeenCalledTimes(1 + uploads);
    expect([a.items.map((i) => i.id), toasts.shown, toasts.loading]).toEqual([['/DCIM/kept.jpg'], [text], false]);
  });

  it.each([
    ['an HTTP error status', httpFailure(HttpFailureKind.badResponse), ['Upload failed. Please try again.']],
    ['a token refused before the silent sign-in', httpFailure(HttpFailureKind.other), ['Upload failed. Please try again.']],
    ['a failure the HTTP layer showed', toastedByErrorStep(httpFailure(HttpFailureKind.other, 'Storage full')), []],
    ['an answer with a record missing', null, ['Upload failed. Please try again.']],
  ])('says so on %s, and the selection stays', async (_name, failure, shown) => {
    const a = make();
    picker.photos.push(item('/DCIM/kept.jpg'));
    storing();
    await a.select(true);
    // Applies to the next upload only; kept.jpg has already gone through. A null failure answers
    // no records for one file sent, and that mismatch of 0 against 1 is treated as a refusal.
    vi.mocked(MineApi.uploadAmsFile).mockImplementationOnce(async () => {
      if (failure !== null) throw failure;
      return [];
    });
    picker.photos.push(item('/DCIM/new.jpg'));
    expect(await a.select(true)).toBe(false);
    expect([a.items.map((i) => i.id), a.uploaded.length, toasts.shown, toasts.loading]).toEqual([['/DCIM/kept.jpg'], 1, shown, false]);
  });

  it('takes the layer away when its owner goes mid-upload', async () => {
    // Never settles, which holds the upload open; awaiting select below would hang the test.
    vi.spyOn(MineApi, 'uploadAmsFile').mockReturnValue(new Promise(() => undefined));
    const a = make();
    picker.photos.push(item('/DCIM/p.jpg'));
    void a.select(true);
    // select awaits the picker before the loading layer goes up, so the flag is not yet set right
    // after the call.
    await vi.waitFor(() => expect(toasts.loading).toBe(true));
    for (const t of teardowns) t();
    expect(toasts.loading).toBe(false);
  });
});

const expired = () => new HttpFailure({ kind: HttpFailureKind.other, request: {} as HttpRequestOptions, error: '' });

describe('an expired token', () => {
  // The columns after the sign-in result are upload calls, ids kept and toasts shown.
  it.each([
    ['sends the upload again once the silent sign-in holds', true, 2, ['/DCIM/p.jpg'], []],
    ['says so when the sign-in did not hold', false, 1, [], ['Upload failed. Please try again.']],
  ])('%s', async (_name, signedIn, calls, kept, shown) => {
    const upload = storing();
    // Rejects the first upload only; a second one falls through to the storing answer.
    upload.mockRejectedValueOnce(expired());
    const again = vi.fn(async () => signedIn);
    const a = new TicketAttachments(3, { toasts, picker, locale: () => LocaleEnum.en, signedInAgain: again }, owner);
    picker.photos.push(item('/DCIM/p.jpg'));
    await a.select(true);
    // The sign-in is asked once in both rows. When it does not hold, the first failure is thrown
    // on, so the upload count stays at 1 and nothing is selected.
    expect([upload.mock.calls.length, again.mock.calls.length, a.items.map((i) => i.id), toasts.shown, toasts.loading]).toEqual([calls, 1, kept, shown, false]);
  });
});
