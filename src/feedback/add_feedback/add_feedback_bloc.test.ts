/*
 * Drives the add-feedback bloc through its events and checks the state, toasts and API calls that
 * follow. The picker, files and toasts are fakes, the MineApi calls are spied on, and the clock is
 * faked. Since handlers finish asynchronously, a test adds an event, advances the clock (by 0 ms
 * when no delay matters) and only then looks at the state. The helpers read variables that
 * beforeEach refills, so they work only inside a running test. Blocs built with make are closed
 * after each test, before the real clock returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetPicker } from '../../platform/asset_picker/fake';
import type { MediaItem } from '../../platform/asset_picker';
import { fileOpenerPort } from '../../platform/file_opener';
import { FakeFileOpener } from '../../platform/file_opener/fake';
import { filesPort } from '../../platform/files';
import { FakeFiles } from '../../platform/files/fake';
import { MineApi } from '../../repository/api/mine_api';
import { uploadFileNames, type UploadFile } from '../../repository/endpoints/upload';
import { LocaleEnum } from '../../utils/enums/locale_enum';
import { FakeFeedbackToasts } from '../feedback_toasts';
import { AddFeedBackBloc, addFeedBackArguments, summaryDialogDelayMs, ticketVideoLimit, type SummaryWaitActions } from './add_feedback_bloc';

let toasts: FakeFeedbackToasts;
let picker: FakeAssetPicker;
let files: FakeFiles;
/**
 * Numbers the stored files across all uploads of one test, so a saved name tells which upload
 * produced it.
 */
let stored: number;
/**
 * Collects the actions handed to the waiting dialog instead of opening one; a test presses a
 * button by calling an action.
 */
let dialogs: SummaryWaitActions[];
const blocs: AddFeedBackBloc[] = [];

/**
 * Sends raw route arguments through addFeedBackArguments, so their parsing is tested along with
 * the bloc. The bloc comes back started, but what start() queued shows in the state only after the
 * clock is advanced.
 */
const make = (args: unknown = {}, smartService = false) => {
  const b = new AddFeedBackBloc(null, addFeedBackArguments(args), {
    toasts,
    picker,
    waitForSummary: (a) => dialogs.push(a),
    showSmartService: async () => smartService,
    // False routes the calls to MineApi, which is the API these tests spy on.
    isCi: () => false,
    locale: () => LocaleEnum.en,
  });
  blocs.push(b);
  b.start();
  return b;
};

/**
 * Registers a file of the given size in the fake store and returns a media item with the same
 * path: item('d', 'video', 100) gives /DCIM/d.mp4.
 */
const item = (id: string, kind: 'image' | 'video', size: number): MediaItem => {
  const path = `/DCIM/${id}.${kind === 'image' ? 'jpg' : 'mp4'}`;
  if (kind === 'image') files.addPhoto(path, { size });
  else files.add(path, { size });
  return { id, path, kind, thumbnailUrl: `thumb://${id}` };
};

/**
 * Answers an upload with one entry per sent file, under the same name. The counter runs on between
 * calls, so two files and then one are saved as ams/1, ams/2 and ams/3.
 */
function storing() {
  return vi.spyOn(MineApi, 'uploadAmsFile').mockImplementation(async (sent: readonly UploadFile[]) =>
    uploadFileNames(sent).map((fileName) => ({ blobContainerName: 'FILES', fileName, fileSaveName: `ams/${++stored}`, suffix: 'jpg', fileSize: 4 })),
  );
}

beforeEach(() => {
  // Has to come before a bloc is built, so that the bloc's timeouts land on the fake clock.
  vi.useFakeTimers();
  toasts = new FakeFeedbackToasts();
  picker = new FakeAssetPicker();
  files = new FakeFiles();
  stored = 0;
  dialogs = [];
  filesPort.use(files);
  fileOpenerPort.use(new FakeFileOpener());
});
afterEach(async () => {
  // splice(0) empties the shared list while handing out its blocs, so the next test does not close
  // them again.
  for (const b of blocs.splice(0)) await b.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening', () => {
  // The last column holds the expected type index, the preference, and whether the bar may show
  // the button. The route's type and the index run opposite ways: type 1 gives index 0, type 0
  // gives index 1.
  it.each([
    ['without arguments, the preference on', {}, true, [0, true, true]],
    ['from the smart-service page', { type: 1, isSmartService: true, sessionId: '' }, true, [0, true, false]],
    ['as a suggestion', { type: 0 }, false, [1, false, true]],
    ['with arguments that are no map', ['x'], false, [0, false, true]],
  ] as const)('%s', async (_name, args, preference, [index, shown, entry]) => {
    const b = make(args, preference);
    await vi.advanceTimersByTimeAsync(0);
    expect([b.state.feedbackTypeIndex, b.state.showSmartService, b.state.showSmartServiceEntry]).toEqual([index, shown, entry]);
  });
});

describe('attachments', () => {
  // Traced: a and c are stored as ams/1 and ams/2. The second pick drops a, keeps c and uploads
  // just d as ams/3, which leaves ams/2 and ams/3 on the ticket.
  it('an album pick replaces the selection, uploading only what is new; unticked items leave the ticket', async () => {
    const upload = storing();
    const b = make();
    const [a, c, d] = [item('a', 'image', 100), item('c', 'image', 100), item('d', 'video', 100)];
    picker.picks.push([a, c]);
    b.add({ type: 'SelectFilesEvent', camera: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.files.map((f) => f.id)).toEqual(['a', 'c']);
    // The picker opens with the selection ticked and room for three in all.
    picker.picks.push([c, d]);
    b.add({ type: 'SelectFilesEvent', camera: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.pickCalls[1]).toMatchObject({ maxAssets: 3, selected: [a, c] });
    expect(upload.mock.calls.map(([sent]) => uploadFileNames(sent))).toEqual([['a.jpg', 'c.jpg'], ['d.mp4']]);
    expect(b.state.files.map((f) => f.id)).toEqual(['c', 'd']);
    expect(b.state.uploaded.map((f) => f.fileSaveName)).toEqual(['ams/2', 'ams/3']);
    b.add({ type: 'DeleteFileEvent', id: 'c' });
    // An unknown id must leave the files and the overlay as they are.
    b.add({ type: 'DeleteFileEvent', id: 'nope' });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.uploaded.map((f) => f.fileName)).toEqual(['d.mp4']);
    expect(toasts.loading).toBe(false);
  });

  // The limit itself still passes; one byte more refuses the whole pick.
  it.each([
    ['exactly 80 MiB is taken', ticketVideoLimit, ['a', 'v']],
    ['80 MiB and a byte is refused and nothing of the pick changes', ticketVideoLimit + 1, ['a']],
  ])('%s', async (_name, size, kept) => {
    const upload = storing();
    const b = make();
    const a = item('a', 'image', 100);
    picker.picks.push([a]);
    b.add({ type: 'SelectFilesEvent', camera: false });
    await vi.advanceTimersByTimeAsync(0);
    // The second pick unticks nothing; a refused one also keeps items it left out.
    picker.picks.push([a, item('v', 'video', size)]);
    b.add({ type: 'SelectFilesEvent', camera: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.files.map((f) => f.id)).toEqual(kept);
    // Each accepted pick brings one new file and so makes one upload call: two when the video is
    // kept, one when it is refused.
    expect(upload).toHaveBeenCalledTimes(kept.length);
    expect(toasts.shown).toEqual(size > ticketVideoLimit ? ['Not allowed to exceed 80M'] : []);
    expect(toasts.loading).toBe(false);
  });

  it('a failed upload or an answer that does not name each file once changes nothing and drops the overlay', async () => {
    // The first upload rejects; the second resolves with an empty list, which names none of the
    // sent files.
    const upload = vi.spyOn(MineApi, 'uploadAmsFile').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([]);
    const b = make();
    for (let i = 0; i < 2; i++) {
      picker.photos.push(item(`p${i}`, 'image', 10));
      b.add({ type: 'SelectFilesEvent', camera: true });
      await vi.advanceTimersByTimeAsync(0);
    }
    // Shows that both picks got as far as the upload, so the empty state below comes from the
    // answers and not from picks that never ran.
    expect(upload).toHaveBeenCalledTimes(2);
    expect([b.state.files, b.state.uploaded, toasts.loading]).toEqual([[], [], false]);
  });
});

describe('submitting', () => {
  it('a failed submit keeps every field and the attachments, and the next press sends again', async () => {
    storing();
    // The second answer is null on purpose: any resolved submit counts as success, whatever it
    // carries.
    const send = vi.spyOn(MineApi, 'submitFeedbackInfo').mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(null);
    const b = make();
    picker.photos.push(item('p', 'image', 10));
    b.add({ type: 'SelectFilesEvent', camera: true });
    await vi.advanceTimersByTimeAsync(0);
    b.add({ type: 'SelectQuestionTypeEvent', value: 30 });
    // Fills enough fields for the ticket to get past the refusal check; otherwise no request would
    // be sent.
    for (const [field, text] of [['sysSn', 'QX1'], ['title', 'T'], ['description', 'D'], ['email', 'a@b.de'], ['country', 'Germany'], ['contact', 'Anna']] as const) b.add({ type: 'ChangeTextEvent', field, text });
    b.add({ type: 'SubmitFeedbackEvent' });
    await vi.advanceTimersByTimeAsync(0);
    const before = b.state;
    expect([before.done, before.submitting, before.files.length, before.fields.title, toasts.loading]).toEqual([null, false, 1, 'T', false]);
    expect(toasts.shown).toEqual(['Saving failed. Please try again.']);
    b.add({ type: 'SubmitFeedbackEvent' });
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledTimes(2);
    // Equal bodies prove that the failure cost neither text nor attachments.
    expect(send.mock.calls[1]![0]).toEqual(send.mock.calls[0]![0]);
    expect(b.state.done).toBe('ticket');
  });
});

/**
 * The blanks around the id matter: it counts as present once trimmed, yet is sent untrimmed.
 */
const opened = () => make({ sessionId: ' s-1 ', type: 1, isSmartService: true });
const titleOf = (b: AddFeedBackBloc) => [b.state.fields.title, b.state.fields.description];

describe('smart-service summary', () => {
  const summary = { title: 'Battery idle', summary: 'It stays at 10 %.' };
  // Set by the mock when the request is made, so a test must advance the clock once before calling
  // answer or fail.
  let answer: (s: typeof summary) => void;
  let fail: (e: Error) => void;
  beforeEach(() => {
    vi.spyOn(MineApi, 'getSmartServiceFeedbackInfo').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
  });

  it('an answer within 6 s fills the form and opens no dialog', async () => {
    const b = opened();
    await vi.advanceTimersByTimeAsync(0);
    expect([toasts.loading, b.state.showSmartServiceEntry]).toEqual([true, false]);
    expect(MineApi.getSmartServiceFeedbackInfo).toHaveBeenCalledWith(' s-1 ');
    // Stops 1 ms short of the dialog's time. The second advance passes that time with the summary
    // already in, so no dialog may open.
    await vi.advanceTimersByTimeAsync(summaryDialogDelayMs - 1);
    answer(summary);
    await vi.advanceTimersByTimeAsync(summaryDialogDelayMs);
    expect([titleOf(b), dialogs.length, toasts.loading]).toEqual([['Battery idle', 'It stays at 10 %.'], 0, false]);
  });

  // After OK a summary counts for 30 s, so 20 s is in time and 40 s is not. Cancel sets no such
  // end, and "here" gives the summary up at once.
  it.each([
    ['20 s after OK is taken', 'onConfirm', 20_000, true],
    ['40 s after OK is not', 'onConfirm', 40_000, false],
    ['after "here" is not', 'onTapHere', 1_000, false],
    ['long after Cancel is taken', 'onCancel', 120_000, true],
  ] as const)('a summary %s', async (_name, action, after, taken) => {
    const b = opened();
    // Typed text makes the outcome visible: a summary that is taken replaces it, one that is not
    // leaves it.
    b.add({ type: 'ChangeTextEvent', field: 'title', text: 'typed' });
    await vi.advanceTimersByTimeAsync(summaryDialogDelayMs);
    expect(dialogs).toHaveLength(1);
    dialogs[0]![action]();
    await vi.advanceTimersByTimeAsync(after);
    answer(summary);
    await vi.advanceTimersByTimeAsync(0);
    expect(titleOf(b)).toEqual(taken ? ['Battery idle', 'It stays at 10 %.'] : ['typed', '']);
    expect(toasts.loading).toBe(false);
  });

  // The type is checked when the answer arrives, and an answer passed over then is not applied
  // later.
  it('is not taken once the form became a suggestion, nor after switching back', async () => {
    const b = opened();
    b.add({ type: 'SelectFeedbackTypeEvent', index: 1 });
    await vi.advanceTimersByTimeAsync(0);
    answer(summary);
    await vi.advanceTimersByTimeAsync(0);
    b.add({ type: 'SelectFeedbackTypeEvent', index: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(titleOf(b)).toEqual(['', '']);
  });

  // A failure ends the overlay but does not count as an answer, so the dialog still opens.
  it('a failed request keeps what was typed and still opens the dialog at 6 s', async () => {
    const b = opened();
    b.add({ type: 'ChangeTextEvent', field: 'title', text: 'typed' });
    await vi.advanceTimersByTimeAsync(0);
    fail(new Error('offline'));
    await vi.advanceTimersByTimeAsync(summaryDialogDelayMs);
    expect([titleOf(b), dialogs.length, toasts.loading]).toEqual([['typed', ''], 1, false]);
  });

  it('a suggestion opened from the smart-service page asks for no summary', async () => {
    // No sessionId is given, so start() queues no summary request and no dialog timer is set.
    const b = make({ type: 0, isSmartService: true });
    await vi.advanceTimersByTimeAsync(summaryDialogDelayMs);
    expect([b.state.feedbackTypeIndex, vi.mocked(MineApi.getSmartServiceFeedbackInfo).mock.calls.length, dialogs.length]).toEqual([1, 0, 0]);
  });
});
