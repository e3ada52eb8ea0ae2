import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaPicker } from '../../platform/media_picker/fake';
import { MineApi } from '../../repository/api/mine_api';
import { uploadFileNames, type UploadFile } from '../../repository/endpoints/upload';
import { FakeFeedbackToasts } from '../feedback_toasts';
import { AddLeaveMsgEvent, ChangeLeaveMsgContentEvent, DeleteFileEvent, LeaveMsgBloc, SelectFilesEvent, videoSizeLimit } from './leave_msg_bloc';

const blocs: LeaveMsgBloc[] = [];
let toasts: FakeFeedbackToasts;
let picker: FakeMediaPicker;
let stored: number;
const make = () => {
  const b = new LeaveMsgBloc('AMS-1', toasts, picker);
  blocs.push(b);
  return b;
};

const photo = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });
const video = (bytes: number) => Object.defineProperty(new File([''], 'clip.mp4', { type: 'video/mp4' }), 'size', { value: bytes });

/** The cloud stores each file under a name of its own and answers with the names it was sent. */
function storing() {
  return vi.spyOn(MineApi, 'uploadAmsFile').mockImplementation(async (files: readonly UploadFile[]) => {
    return uploadFileNames(files).map((fileName) => ({ blobContainerName: 'FILES', fileName, fileSaveName: `ams/${++stored}`, suffix: 'jpg', fileSize: 4 }));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts = new FakeFeedbackToasts();
  picker = new FakeMediaPicker();
  stored = 0;
});
afterEach(async () => {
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
    b.add(SelectFilesEvent(true));
    b.add(ChangeLeaveMsgContentEvent(' \t '));
    b.add(AddLeaveMsgEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts.shown).toEqual(['Description required']);
    expect(send).not.toHaveBeenCalled();
    b.add(ChangeLeaveMsgContentEvent(' See you '));
    b.add(AddLeaveMsgEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(send).toHaveBeenCalledWith('AMS-1', ' See you ', [{ blobContainerName: 'FILES', fileFullPath: 'ams/1', fileName: 'a.jpg', fileSize: 4 }]);
    expect(toasts.shown.at(-1)).toBe('Submitted successfully. We will get back to you  as soon as possible.');
    expect(b.state.type).toBe('LeaveMsgSuccessedState');
  });

  it('pairs photos of one name with their own stored files, and a deleted one leaves the comment', async () => {
    const upload = storing();
    const send = vi.spyOn(MineApi, 'leaveAmsMessage').mockResolvedValue(undefined);
    const b = make();
    picker.picks.push([photo('image.jpg'), photo('image.jpg')]);
    b.add(SelectFilesEvent(false));
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.selected.map((f) => f.fileSaveName)).toEqual(['ams/1', 'ams/2']);
    b.add(DeleteFileEvent(b.state.selected[0]!.id));
    b.add(ChangeLeaveMsgContentEvent('Two photos'));
    b.add(AddLeaveMsgEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]![2]).toEqual([{ blobContainerName: 'FILES', fileFullPath: 'ams/2', fileName: 'image (1).jpg', fileSize: 4 }]);
  });

  it('offers the album what is left of five, and nothing at five', async () => {
    storing();
    const b = make();
    picker.picks.push([photo('1.jpg'), photo('2.jpg'), photo('3.jpg')], [photo('4.jpg'), photo('5.jpg'), photo('6.jpg')]);
    b.add(SelectFilesEvent(false));
    b.add(SelectFilesEvent(false));
    b.add(SelectFilesEvent(false));
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.asked).toEqual([5, 2]);
    expect(b.state.selected.map((f) => f.file.name)).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg']);
  });

  it.each([
    ['exactly 80 MiB', videoSizeLimit, 1],
    ['one byte more', videoSizeLimit + 1, 0],
  ])('a video of %s is taken: %i', async (_name, bytes, taken) => {
    const upload = storing();
    const b = make();
    picker.picks.push([photo('a.jpg'), video(bytes)]);
    b.add(SelectFilesEvent(false));
    await vi.advanceTimersByTimeAsync(0);
    expect(upload).toHaveBeenCalledTimes(taken);
    expect(b.state.selected).toHaveLength(taken * 2);
    expect(toasts.shown).toEqual(taken ? [] : ['Not allowed to exceed 80M']);
  });

  it('keeps the selection when an upload fails or names no file', async () => {
    const upload = vi.spyOn(MineApi, 'uploadAmsFile').mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([]);
    const b = make();
    picker.photos.push(photo('a.jpg'), photo('b.jpg'));
    b.add(SelectFilesEvent(true));
    b.add(SelectFilesEvent(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(b.state.selected).toEqual([]);
    expect(toasts.loading).toBe(false);
  });

  it('lets the user send again after a failure, text and photos kept', async () => {
    storing();
    const send = vi.spyOn(MineApi, 'leaveAmsMessage').mockRejectedValueOnce(new Error('down'));
    const b = make();
    picker.photos.push(photo('a.jpg'));
    b.add(SelectFilesEvent(true));
    b.add(ChangeLeaveMsgContentEvent('Hello'));
    b.add(AddLeaveMsgEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state).toMatchObject({ type: 'SelectFilesState', content: 'Hello', selected: [expect.objectContaining({ fileSaveName: 'ams/1' })] });
    expect(toasts.loading).toBe(false);
    send.mockResolvedValueOnce(undefined);
    b.add(AddLeaveMsgEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(b.state.type).toBe('LeaveMsgSuccessedState');
    expect(send.mock.calls[1]![2]).toHaveLength(1);
  });
});
