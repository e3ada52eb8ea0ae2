/*
 * Drives WarrantyInfoBloc through loading the record, filing a delivery note, entering extension
 * codes and downloading files. Events go in through `add`; results are read from the bloc's state,
 * from the calls on the HomeApi spies and from what the fake toasts, dialogs and navigator
 * recorded. The setup before each test installs new fakes behind the platform ports, so these must
 * be in place before `open` creates the bloc. Handlers run asynchronously, so tests wait for a
 * visible effect or let a turn pass before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as download from '../../../../kv_http/plain_download';
import { Http } from '../../../../kv_http/http';
import { deviceInfoPort } from '../../../../platform/device_info';
import { FakeDeviceInfo } from '../../../../platform/device_info/fake';
import { fileOpenerPort } from '../../../../platform/file_opener';
import { FakeFileOpener } from '../../../../platform/file_opener/fake';
import { filesPort } from '../../../../platform/files';
import { FakeFiles } from '../../../../platform/files/fake';
import { assetPickerPort, type MediaItem } from '../../../../platform/asset_picker';
import { FakeAssetPicker } from '../../../../platform/asset_picker/fake';
import { HomeApi } from '../../../../repository/api/home_api';
import type { UploadFile } from '../../../../repository/endpoints/upload';
import { FileUploadResponseModel } from '../../../../repository/models/file_upload_response_model';
import { WarrantyInfoModel } from '../../../../repository/models/warranty_info_model';
import { UserTokenHelper } from '../../../../utils/user_token_helper';
import { fakeWarrantyPorts } from '../warranty_test_kit';
import { maxVideoBytes, WarrantyInfoBloc } from './warranty_info_bloc';
import { nextTurn } from '../../../../test_support/turns';

// Vitest hoists this above the imports, so the bloc and this test share the same mocked function
// and no download reaches the network.
vi.mock('../../../../kv_http/plain_download', () => ({ plainDownload: vi.fn() }));

const record = (w: Partial<WarrantyInfoModel> = {}) => WarrantyInfoModel.create({ id: 'wr-7', sysSn: 'KV01', status: 1, ...w });
/**
 * The file has to exist in the fake storage as well as in the picked item, because the size is set
 * on the file and not on the item.
 */
const videoOf = (files: FakeFiles, size: number): MediaItem => {
  files.add('/DCIM/VID_1.mp4', { size });
  return { id: 'v1', path: '/DCIM/VID_1.mp4', kind: 'video', thumbnailUrl: 'thumb://v1' };
};

let fetch: MockInstance<typeof HomeApi.fetchWarrantInfoStatus>;
let picker: FakeAssetPicker;
let files: FakeFiles;
let ports: ReturnType<typeof fakeWarrantyPorts>;
let bloc: WarrantyInfoBloc | undefined;

/**
 * Creates and starts the bloc, then lets one turn pass so that the mocked record has arrived. An
 * undefined `systemId` would fall back to 'S1', so a page without an id needs the separate
 * `withoutId` flag.
 */
const open = async (systemId: string | undefined = 'S1', now = new Date(2024, 2, 5, 9, 0), withoutId = false) => {
  bloc = new WarrantyInfoBloc(withoutId ? undefined : systemId, ports, now);
  bloc.start();
  await nextTurn();
  return bloc;
};

beforeEach(() => {
  // The default answer is a record with status 1; groups that need another status override it.
  fetch = vi.spyOn(HomeApi, 'fetchWarrantInfoStatus').mockResolvedValue(record());
  picker = new FakeAssetPicker();
  assetPickerPort.use(picker);
  files = new FakeFiles();
  filesPort.use(files);
  fileOpenerPort.use(new FakeFileOpener());
  deviceInfoPort.use(new FakeDeviceInfo({ platform: 'ios' }));
  ports = fakeWarrantyPorts();
});
afterEach(async () => {
  await bloc?.close();
  // Cleared so that a test that opens no bloc does not close the previous one again.
  bloc = undefined;
});

describe('loading the record', () => {
  it('asks for the system, and with an empty id when the page has none', async () => {
    await open('S1', undefined, true);
    expect(fetch).toHaveBeenCalledWith('');
    expect(bloc!.state.warrantyInfoModel?.id).toBe('wr-7');
  });

  it('a failed first load says what failed and tries nothing more by itself; a retry that loads clears it, a later failure keeps the record', async () => {
    fetch.mockRejectedValueOnce(new Error('offline'));
    await open();
    // One call in total shows that a failure does not start another attempt by itself.
    expect([bloc!.state.warrantyInfoModel, bloc!.state.loadFailure, fetch.mock.calls.length]).toEqual([null, { text: 'Load Failed', retryable: true }, 1]);
    bloc!.add({ type: 'FetchWarrantyInfoEvent' });
    await nextTurn();
    expect([bloc!.state.warrantyInfoModel?.id, bloc!.state.loadFailure]).toEqual(['wr-7', null]);
    // This failure comes when a record is already loaded, so the record stays and `loadFailure`
    // remains null.
    fetch.mockRejectedValueOnce(new Error('offline'));
    bloc!.add({ type: 'FetchWarrantyInfoEvent' });
    await nextTurn();
    expect([bloc!.state.warrantyInfoModel?.id, bloc!.state.loadFailure]).toEqual(['wr-7', null]);
  });

  it('a late answer after the page closed is dropped', async () => {
    let answer!: (w: WarrantyInfoModel) => void;
    // The promise is held open and `answer` resolves it later, which lets the bloc close while its
    // request is still running.
    fetch.mockReturnValue(new Promise((r) => (answer = r)));
    bloc = new WarrantyInfoBloc('S1', ports);
    bloc.start();
    await bloc.close();
    answer(record());
    await nextTurn();
    expect(bloc.state.warrantyInfoModel).toBeNull();
  });
});

describe('the delivery note', () => {
  const photo: MediaItem = { id: 'a1', path: '/DCIM/IMG_1.jpg', kind: 'image', thumbnailUrl: 'thumb://a1' };
  let upload: MockInstance<typeof HomeApi.uploadFile>;
  let attach: MockInstance<typeof HomeApi.uploadWarrantPic>;

  beforeEach(() => {
    files.addPhoto(photo.path, { size: 5_000_000 });
    // The encoded size follows the requested scale at 9,000 bytes per percent: 100 gives 900,000,
    // which is too large, while 55 gives 495,000 and fits under the limit of 500,000. A request
    // without a scale yields 0 bytes.
    files.encoder = (_f, t) => ({ size: 'scalePercent' in t ? t.scalePercent * 9_000 : 0, width: 100, height: 100 });
    upload = vi.spyOn(HomeApi, 'uploadFile').mockImplementation(async (sent: readonly UploadFile[]) =>
      sent.map((f) => {
        // An uploaded file carries either a path or a name; both come down to the last path
        // segment. The answer repeats that name and adds the saved name, which is the one filed
        // later.
        const name = ('path' in f ? f.path : f.name).split('/').pop()!;
        return FileUploadResponseModel.create({ fileName: name, fileSaveName: `DELIVERYCARD/2024/03/05/x-${name}` });
      }),
    );
    attach = vi.spyOn(HomeApi, 'uploadWarrantPic').mockResolvedValue(undefined);
  });

  it('compresses a picked picture under 500,000 bytes, uploads it and files it with the chosen date', async () => {
    await open();
    // `picks` feeds the gallery (`camera: false`) and holds a list per pick; `photos` feeds the
    // camera and holds single items.
    picker.picks.push([photo]);
    bloc!.add({ type: 'SelectFilesEvent', camera: false });
    await vi.waitFor(() => expect(bloc!.state.selectFiles).toEqual([photo]));
    // The path sent is looked up in the fake storage, so the size checked is that of the file
    // really uploaded, while the state keeps the picked original.
    const sent = upload.mock.calls[0]![0] as readonly { path: string }[];
    expect(sent).toHaveLength(1);
    expect(files.files.get(sent[0]!.path)!.size).toBeLessThanOrEqual(500_000);
    expect(ports.toasts.calls).toEqual(['loading', 'hideLoading']);

    // The time of day is dropped: 29 February at 15:00 becomes '2024-02-29'.
    bloc!.add({ type: 'ChangeDateEvent', date: new Date(2024, 1, 29, 15, 0) });
    expect(bloc!.state.dateText).toBe('2024-02-29');
    bloc!.add({ type: 'UploadWarrantyEvent' });
    await vi.waitFor(() => expect(ports.dialogs.raised.map((d) => d.kind)).toEqual(['submitted']));
    // Filed under the saved name from the upload answer, together with the serial number from the
    // loaded record.
    expect(attach).toHaveBeenCalledWith('2024-02-29', `DELIVERYCARD/2024/03/05/x-${sent[0]!.path.split('/').pop()}`, 'KV01');
    expect(bloc!.state.uploadWarrantySuccess).toBe(true);

    // The next load reports status 2. Confirming the alert triggers that load, which brings up the
    // review view and resets the success flag.
    fetch.mockResolvedValue(record({ status: 2 }));
    ports.dialogs.raised[0]!.ok!();
    await vi.waitFor(() => expect(bloc!.state.showReview).toBe(true));
    expect(bloc!.state.uploadWarrantySuccess).toBe(false);
  });

  it('submits today when no date was chosen', async () => {
    // One minute before midnight still counts as 5 March, and the date shown must equal the date
    // sent.
    await open('S1', new Date(2024, 2, 5, 23, 59));
    picker.photos.push(photo);
    bloc!.add({ type: 'SelectFilesEvent', camera: true });
    await vi.waitFor(() => expect(bloc!.state.selectFiles).toHaveLength(1));
    bloc!.add({ type: 'UploadWarrantyEvent' });
    await vi.waitFor(() => expect(attach).toHaveBeenCalled());
    expect([bloc!.state.dateText, attach.mock.calls[0]![0]]).toEqual(['2024-03-05', '2024-03-05']);
  });

  // The limit is inclusive: a video of exactly the maximum size is uploaded, and one more byte is
  // refused with a message.
  it.each([
    ['exactly 80 MiB', maxVideoBytes, true],
    ['one byte more', maxVideoBytes + 1, false],
  ])('a video of %s is %s', async (_name, size, accepted) => {
    await open();
    picker.picks.push([videoOf(files, size)]);
    bloc!.add({ type: 'SelectFilesEvent', camera: false });
    // Accepted and refused videos both leave at least two toast calls, so one wait serves both
    // rows; the extra turn lets the state settle.
    await vi.waitFor(() => expect(ports.toasts.calls.length).toBeGreaterThan(1));
    await nextTurn();
    expect([upload.mock.calls.length, bloc!.state.selectFiles.length]).toEqual(accepted ? [1, 1] : [0, 0]);
    expect(ports.toasts.texts).toEqual(accepted ? [] : ['Not allowed to exceed 80M']);
  });

  // The first two files claim to be images by name and kind, so they are refused for their
  // content. The drawing even has a width and height, which shows that having dimensions is not
  // enough.
  it.each([
    ['12 bytes of text named as a photo', '/DCIM/fake.jpg', 'image' as const, { text: 'hello world!' }],
    ['an SVG named .png', '/DCIM/drawing.png', 'image' as const, { text: '<svg xmlns="http://www.w3.org/2000/svg"/>', width: 10, height: 10 }],
    ['a page that is no photo or video', '/Download/note.html', 'other' as const, { text: '<html></html>' }],
  ])('%s is refused by its name and nothing is sent', async (_name, path, kind, file) => {
    await open();
    files.add(path, { size: 12, ...file });
    picker.picks.push([{ id: 'x', path, kind, thumbnailUrl: '' }]);
    bloc!.add({ type: 'SelectFilesEvent', camera: false });
    await vi.waitFor(() => expect(ports.toasts.texts).toHaveLength(1));
    expect(ports.toasts.texts).toEqual([`“${path.split('/').pop()}” cannot be attached. Please choose a photo or a video.`]);
    expect([upload.mock.calls.length, bloc!.state.selectFiles.length]).toEqual([0, 0]);
  });

  // The fake picker has nothing queued, which stands for a cancelled pick; the overlay must not
  // appear before something is chosen.
  it('nothing picked changes nothing and shows no overlay', async () => {
    await open();
    bloc!.add({ type: 'SelectFilesEvent', camera: false });
    await nextTurn();
    expect([ports.toasts.calls, upload.mock.calls.length]).toEqual([[], 0]);
  });

  // The overlay has to go before the message is shown, so the order is part of the check.
  const failedUpload = ['loading', 'hideLoading', 'show:Upload failed. Please try again.'];

  it('a failed upload takes the overlay away, says so, and keeps the earlier pick', async () => {
    await open();
    picker.photos.push(photo);
    bloc!.add({ type: 'SelectFilesEvent', camera: true });
    await vi.waitFor(() => expect(bloc!.state.selectFiles).toEqual([photo]));
    // Emptied in place, so the log holds just the calls of the second pick and can be compared as
    // a whole.
    ports.toasts.calls.length = 0;
    // Replaces the answer but keeps the recorded calls, so the first upload can still be read from
    // `calls[0]` below.
    upload.mockRejectedValue(new Error('500'));
    files.addPhoto('/DCIM/IMG_2.jpg', { size: 5_000_000 });
    picker.picks.push([{ ...photo, id: 'a2', path: '/DCIM/IMG_2.jpg' }]);
    bloc!.add({ type: 'SelectFilesEvent', camera: false });
    await vi.waitFor(() => expect(ports.toasts.calls).toEqual(failedUpload));
    expect(bloc!.state.selectFiles).toEqual([photo]);
    // The earlier note is still the one filed.
    bloc!.add({ type: 'UploadWarrantyEvent' });
    await vi.waitFor(() => expect(attach).toHaveBeenCalledOnce());
    const first = (upload.mock.calls[0]![0] as readonly { path: string }[])[0]!.path.split('/').pop();
    // The failed second pick must not overwrite the saved name of the first, or the wrong note
    // would be filed.
    expect(attach.mock.calls[0]![1]).toBe(`DELIVERYCARD/2024/03/05/x-${first}`);
  });

  it('an answer that does not name the file once fails the pick, with the overlay gone', async () => {
    // The request itself succeeds, but no entry matches the file sent, so there is no saved name
    // to file.
    upload.mockResolvedValue([]);
    await open();
    picker.picks.push([photo]);
    bloc!.add({ type: 'SelectFilesEvent', camera: false });
    await vi.waitFor(() => expect(ports.toasts.calls).toEqual(failedUpload));
    expect(bloc!.state.selectFiles).toEqual([]);
  });

  it('a page left mid-upload takes its overlay away, and the late answer picks nothing', async () => {
    let answer!: (v: FileUploadResponseModel[]) => void;
    upload.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    picker.picks.push([photo]);
    bloc!.add({ type: 'SelectFilesEvent', camera: false });
    await vi.waitFor(() => expect(upload).toHaveBeenCalledOnce());
    // Closing takes the overlay away without waiting for the upload, which is still pending here.
    await bloc!.close();
    expect(ports.toasts.calls).toEqual(['loading', 'hideLoading']);
    answer([]);
    await nextTurn();
    // Still two toast calls: the late answer neither hides the overlay again nor reports a
    // failure.
    expect([ports.toasts.calls.length, bloc!.state.selectFiles]).toEqual([2, []]);
  });

  it('submit without a pick, or after the pick was deleted, asks for a note and sends nothing', async () => {
    await open();
    bloc!.add({ type: 'UploadWarrantyEvent' });
    picker.photos.push(photo);
    bloc!.add({ type: 'SelectFilesEvent', camera: true });
    await vi.waitFor(() => expect(bloc!.state.selectFiles).toHaveLength(1));
    // The delete is handled before the submit that follows it, so the submit finds no note, just
    // like the one at the start.
    bloc!.add({ type: 'DeleteFileEvent', item: photo });
    bloc!.add({ type: 'UploadWarrantyEvent' });
    await nextTurn();
    expect(ports.toasts.texts).toEqual(['Please select a delivery note', 'Please select a delivery note']);
    expect([attach.mock.calls.length, bloc!.state.selectFiles]).toEqual([0, []]);
  });

  it('a failed filing says so and raises no alert; the note stays, so Submit can be pressed again', async () => {
    attach.mockRejectedValue(new Error('refused'));
    await open();
    picker.photos.push(photo);
    bloc!.add({ type: 'SelectFilesEvent', camera: true });
    await vi.waitFor(() => expect(bloc!.state.selectFiles).toHaveLength(1));
    bloc!.add({ type: 'UploadWarrantyEvent' });
    await nextTurn();
    // The pick survives the failure, so a new attempt needs no second upload.
    expect([ports.dialogs.raised, bloc!.state.uploadWarrantySuccess, bloc!.state.selectFiles]).toEqual([[], false, [photo]]);
    expect(ports.toasts.texts).toEqual(['Upload failed. Please try again.']);
  });
});

describe('extension codes', () => {
  // Seen from the default 5 March, a window that starts on 1 March has 23 of its 27 days left.
  beforeEach(() => fetch.mockResolvedValue(record({ status: 3, warrantyStarttime: '2024-03-01', hasMinvWarranty: true, hasBatteryWarranty: true })));

  // The spies have no replacement answer, so a call would go through to the real method; the blank
  // check must come before it.
  it.each([['inverter'], ['battery']])('a blank %s code asks for one and sends nothing', async (kind) => {
    const save = vi.spyOn(HomeApi, 'submitInverterCode');
    const check = vi.spyOn(HomeApi, 'checkBatteryCode');
    await open();
    if (kind === 'inverter') {
      // The inverter code is submitted from the state set by the input event, while the battery
      // check carries its code in the event itself.
      bloc!.add({ type: 'InputInverterCodeEvent', code: '   ' });
      bloc!.add({ type: 'SubmitInverterCodeEvent' });
    } else {
      bloc!.add({ type: 'InputBatteryCodeEvent', code: '   ' });
      bloc!.add({ type: 'CheckBatteryCodeEvent', code: '   ' });
    }
    await nextTurn();
    expect(ports.toasts.texts).toEqual([kind === 'inverter' ? 'Please enter the inverter extended warranty Code' : 'Please enter the battery extension code']);
    expect([save.mock.calls.length, check.mock.calls.length]).toEqual([0, 0]);
  });

  it('an inverter code is saved trimmed with the record key, then the record reloads', async () => {
    const save = vi.spyOn(HomeApi, 'submitInverterCode').mockResolvedValue(undefined);
    await open();
    bloc!.add({ type: 'InputInverterCodeEvent', code: ' KI-1 ' });
    bloc!.add({ type: 'SubmitInverterCodeEvent' });
    // The first call is the initial load, the second the reload after saving.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(save).toHaveBeenCalledWith('KI-1', 'wr-7');
    expect(ports.toasts.texts).toEqual(['Successful setting']);
  });

  it('a refused inverter code shows no success and does not reload', async () => {
    vi.spyOn(HomeApi, 'submitInverterCode').mockRejectedValue(new Error('refused'));
    await open();
    bloc!.add({ type: 'InputInverterCodeEvent', code: 'bad' });
    bloc!.add({ type: 'SubmitInverterCodeEvent' });
    await nextTurn();
    // The refusal adds no toast text of the bloc's own, and the single load shows that the record
    // was left alone.
    expect([ports.toasts.texts, fetch.mock.calls.length]).toEqual([[], 1]);
  });

  it('an accepted battery code opens the owner page with the record and the code, and reloads when it closes', async () => {
    const check = vi.spyOn(HomeApi, 'checkBatteryCode').mockResolvedValue(undefined);
    await open();
    bloc!.add({ type: 'InputBatteryCodeEvent', code: ' KB-1 ' });
    bloc!.add({ type: 'CheckBatteryCodeEvent', code: ' KB-1 ' });
    // The second load follows once the fake navigator's push has completed, which here stands for
    // the owner page closing.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(check).toHaveBeenCalledWith('KB-1');
    expect(ports.navigator.calls).toEqual([{ kind: 'push', routeName: 'warranty_user_info_page', args: { model: expect.objectContaining({ id: 'wr-7' }), code: 'KB-1' } }]);
    // The flag is back to false by now, so an accepted code does not linger after the owner page.
    expect(bloc!.state.checkBatteryCodeSuccess).toBe(false);
  });
});

describe('certificate downloads', () => {
  let get: MockInstance<typeof download.plainDownload>;
  beforeEach(() => {
    fetch.mockResolvedValue(record({ status: 3, minvExtendTime: '2036-06-10' }));
    get = vi.mocked(download.plainDownload);
    // The mocked function is shared by the whole file, so its earlier calls are cleared before
    // they are counted here.
    get.mockReset();
    get.mockResolvedValue(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    vi.spyOn(Http, 'baseUrl', 'get').mockReturnValue('https://cloud.example/');
    UserTokenHelper.instance.authorization = 'tok-1';
  });

  it('asks the cloud with the record key and the token, saves the PDF and offers it once per download', async () => {
    // Just the date is faked, since the file names contain the time; timers keep running, so the
    // waits work as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 4, 3));
    await open();
    bloc!.add({ type: 'DownLoadInverterEvent' });
    await vi.waitFor(() => expect(ports.dialogs.raised).toHaveLength(1));
    // Started after the first dialog is up, so the two dialogs arrive in a known order.
    bloc!.add({ type: 'DownLoadMbatEvent' });
    await vi.waitFor(() => expect(ports.dialogs.raised).toHaveLength(2));
    vi.useRealTimers();
    expect(get.mock.calls.map(([r]) => [r.url, r.query, r.token, r.cloudBaseUrl])).toEqual([
      ['https://cloud.example/base/warranty/downloadMinvCert', { key: 'wr-7' }, 'tok-1', 'https://cloud.example/'],
      ['https://cloud.example/base/warranty/downloadMbatCert', { key: 'wr-7' }, 'tok-1', 'https://cloud.example/'],
    ]);
    // The name holds the serial number KV01 and the fixed time 09_04_03; the battery file differs
    // only in BAT for INV.
    const inv = '/documents/WAEXKV01INV_0503202420240305_09_04_03.pdf';
    expect(ports.dialogs.raised.map((d) => d.text)).toEqual([`The file is saved to:${inv} Open now?`, 'The file is saved to:/documents/WAEXKV01BAT_0503202420240305_09_04_03.pdf Open now?']);
    // Four bytes were downloaded, so a size of 4 means the answer was written in full.
    expect(files.files.get(inv)?.size).toBe(4);
    // Confirming the first dialog opens the inverter file alone; the battery file stays unopened.
    ports.dialogs.raised[0]!.ok!();
    const opener = fileOpenerPort.get() as FakeFileOpener;
    await vi.waitFor(() => expect(opener.opened).toEqual([inv]));
    expect(opener.types).toEqual(['application/pdf']);
  });

  it('a failed download takes the overlay away and offers nothing', async () => {
    get.mockRejectedValue(new Error('404'));
    await open();
    bloc!.add({ type: 'DownLoadInverterEvent' });
    // The log ends with the hidden overlay: the bloc shows no message of its own and offers no
    // file to open.
    await vi.waitFor(() => expect(ports.toasts.calls).toEqual(['loading', 'hideLoading']));
    expect(ports.dialogs.raised).toEqual([]);
  });

  it('the stored delivery-note picture is fetched without headers and previewed', async () => {
    fetch.mockResolvedValue(record({ status: 2, deliverycardUrl: 'c0ffee.jpg' }));
    // Reports half of the bytes before answering, so 50 of 100 must show up as progress 0.5.
    get.mockImplementation(async (r) => {
      r.onProgress?.(50, 100);
      return new Uint8Array(100);
    });
    await open();
    bloc!.add({ type: 'FetchWarrantPicEvent' });
    await vi.waitFor(() => expect(ports.dialogs.raised.map((d) => d.kind)).toEqual(['imagePreview']));
    // No token is passed for the picture, unlike the certificates, which are requested with it.
    expect([get.mock.calls[0]![0].token, get.mock.calls[0]![0].url.endsWith('deliverycard/c0ffee.jpg')]).toEqual([undefined, true]);
    // The overlay starts at 0.05 before any bytes are reported, and is cleared with dismissAll
    // rather than hideLoading.
    expect(ports.toasts.calls).toEqual(['progress:0.05', 'progress:0.5', 'dismissAll']);
  });
});
