/*
 * Checks how picked photos and videos become the stored selection, using fakes for the files, the
 * picker and the toasts. Each test queues picks, adds a select event and then looks at the upload
 * call, the selection, the overlay and the message. A batch joins the selection only after its
 * checks and its upload have succeeded, so the failure cases expect the selection to stay as it
 * was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetPicker } from '../../../../platform/asset_picker/fake';
import type { MediaItem } from '../../../../platform/asset_picker';
import { filesPort } from '../../../../platform/files';
import { FakeFiles } from '../../../../platform/files/fake';
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import type { LocalFile } from '../../../../repository/endpoints/upload';
import { LocaleEnum } from '../../../../utils/enums/locale_enum';
import { FakeAddDeviceToasts } from '../../../add_device_toasts';
import { InstallFileUploadBloc } from './install_file_upload_bloc';
import { nextTurn } from '../../../../test_support/turns';

const MiB = 1024 * 1024;
let files: FakeFiles;
let picker: FakeAssetPicker;
let toasts: FakeAddDeviceToasts;
let upload: ReturnType<typeof vi.spyOn>;

/**
 * Registers the file as well as describing it, because the bloc looks up a video's size by path
 * and checks a picture's content. Pictures go through addPhoto for that reason.
 */
const item = (id: string, kind: 'image' | 'video', size: number): MediaItem => {
  const path = `/pick/${id}.${kind === 'image' ? 'jpg' : 'mp4'}`;
  if (kind === 'image') files.addPhoto(path, { size });
  else files.add(path, { size });
  return { id, path, kind, thumbnailUrl: `blob:${id}` };
};

beforeEach(() => {
  files = new FakeFiles();
  // The bloc reaches files through this shared port and not through its constructor, so the fake
  // has to be installed before an event is handled.
  filesPort.use(files);
  picker = new FakeAssetPicker();
  toasts = new FakeAddDeviceToasts();
  // The stand-in's answer: one record per file, under the name it was sent as.
  upload = vi.spyOn(AddDeviceApi, 'uploadInstallFile').mockImplementation(async (sent) => sent.map((f, i) => ({ id: i, url: '', fileName: (f as LocalFile).path.split('/').pop()! })));
});

const make = () => new InstallFileUploadBloc('QX1', picker, toasts, () => LocaleEnum.en);

describe('InstallFileUploadBloc', () => {
  it('a video of exactly 80 MiB goes; one byte more drops the whole batch with its toast', async () => {
    const bloc = make();
    // One byte over gives slightly more than 80 after the division, and the limit test is a strict
    // "greater than". Exactly 80 MiB therefore passes in the second batch. The photo beside the
    // large video is dropped too, as refusal comes before anything is sent.
    picker.picks.push([item('a', 'image', 300_000), item('v', 'video', 80 * MiB + 1)]);
    bloc.add({ type: 'InstallSelectFilesEvent', camera: false });
    await nextTurn();
    expect(upload).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual(['Not allowed to exceed 80M']);
    expect(bloc.state.selection).toEqual([]);
    picker.picks.push([item('a', 'image', 300_000), item('w', 'video', 80 * MiB)]);
    bloc.add({ type: 'InstallSelectFilesEvent', camera: false });
    await nextTurn();
    expect(upload.mock.calls[0]![1]).toBe('QX1');
    expect(bloc.state.selection.map((i) => i.id)).toEqual(['a', 'w']);
    expect(toasts.loading).toBe(false);
    await bloc.close();
  });

  it('a small file that only claims to be a photo is refused by its name with its batch; nothing is sent', async () => {
    const bloc = make();
    // Added with plain bytes instead of addPhoto, so the name and kind say picture while the
    // content does not decode as one.
    files.add('/pick/tiny.png', { size: 10, bytes: new Uint8Array(10) });
    picker.picks.push([item('a', 'image', 300_000), { id: 't', path: '/pick/tiny.png', kind: 'image', thumbnailUrl: '' }]);
    bloc.add({ type: 'InstallSelectFilesEvent', camera: false });
    // Waits for the message itself instead of counting turns; the upload count, selection and
    // overlay are read only after it has appeared.
    await vi.waitFor(() => expect(toasts.shown).toEqual(['“tiny.png” cannot be attached. Please choose a photo or a video.']));
    expect([upload.mock.calls.length, bloc.state.selection, toasts.loading]).toEqual([0, [], false]);
    await bloc.close();
  });

  it('keeps each item once in first-added order, at most five; deleting asks no cloud', async () => {
    const bloc = make();
    const five = ['a', 'b', 'c', 'd', 'e'].map((id) => item(id, 'image', 1000));
    // The first pick gives a and b. The second repeats b, which is skipped, and adds c, d and e.
    // The third repeats all five and offers f, which finds the selection full.
    picker.picks.push(five.slice(0, 2), [five[1]!, ...five.slice(2)], [...five, item('f', 'image', 1000)]);
    for (let i = 0; i < 3; i += 1) {
      bloc.add({ type: 'InstallSelectFilesEvent', camera: false });
      await nextTurn();
    }
    expect(bloc.state.selection.map((i) => i.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The picker is handed the current selection, so what was chosen before the second pick is
    // known to it.
    expect(picker.pickCalls[1]!.selected.map((i) => i.id)).toEqual(['a', 'b']);
    const calls = upload.mock.calls.length;
    bloc.add({ type: 'InstallDeleteFileEvent', item: five[0]! });
    await nextTurn();
    expect(bloc.state.selection.map((i) => i.id)).toEqual(['b', 'c', 'd', 'e']);
    expect(upload.mock.calls.length).toBe(calls);
    await bloc.close();
  });

  it('pairs stored files by the answer\'s order, whatever name the cloud stored; a record short is refused in words', async () => {
    const bloc = make();
    // The browser sends a double quote as %22, and the cloud keeps that name.
    upload.mockImplementationOnce(async (sent: readonly unknown[]) => sent.map((_f: unknown, i: number) => ({ id: i, url: '', fileName: `q%22uote${i}.png` })));
    // The stored names differ from the picked ones, so matching by name would fail here; the bloc
    // compares only the number of records with the number of files.
    picker.picks.push([item('q"uote', 'image', 1000), item('b', 'image', 1000)]);
    bloc.add({ type: 'InstallSelectFilesEvent', camera: false });
    await nextTurn();
    expect(bloc.state.selection.map((i) => i.id)).toEqual(['q"uote', 'b']);
    // One record for two files makes the bloc throw, which ends in the same message as a failed
    // request and adds neither c nor d.
    upload.mockImplementationOnce(async () => [{ id: 0, url: '', fileName: 'c.png' }]);
    picker.picks.push([item('c', 'image', 1000), item('d', 'image', 1000)]);
    bloc.add({ type: 'InstallSelectFilesEvent', camera: false });
    await nextTurn();
    expect([bloc.state.selection.map((i) => i.id), toasts.shown]).toEqual([['q"uote', 'b'], ['Upload failed. Please try again.']]);
    await bloc.close();
  });

  it('a failed upload keeps the selection and drops the overlay', async () => {
    const bloc = make();
    upload.mockRejectedValueOnce(new Error('down'));
    // The camera path yields a single item, which the bloc wraps in a list and sends through the
    // same upload as picked files.
    picker.photos.push(item('p', 'image', 1000));
    bloc.add({ type: 'InstallSelectFilesEvent', camera: true });
    await nextTurn();
    expect(bloc.state.selection).toEqual([]);
    expect(toasts.loading).toBe(false);
    expect(toasts.shown).toEqual(['Upload failed. Please try again.']);
    await bloc.close();
  });
});
