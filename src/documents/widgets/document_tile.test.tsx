/*
 * Tests the document tile, the alert after a download and the opening of a saved file, with fakes
 * in place of the platform. Clipboard, permissions and device info are renewed before each test,
 * while a test that opens files installs its own file opener first. Clicks start work whose
 * promise the test never receives, so results are awaited through what they leave behind: calls
 * recorded by a fake, toasts in ToastController or elements on screen. The last group calls
 * openSavedFile directly and watches the loading box through a fake toaster.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from '../../common_ui/toast/toast_controller';
import { clipboardPort } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { deviceInfoPort } from '../../platform/device_info';
import { FakeDeviceInfo } from '../../platform/device_info/fake';
import { fileOpenerPort } from '../../platform/file_opener';
import { FakeFileOpener } from '../../platform/file_opener/fake';
import { permissionsPort } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions/fake';
import { DocumentModel } from '../../repository/models/document_model';
import { FakeLoadingToaster } from '../../base/toaster';
import { Cubit } from '../../states_management/bloc/cubit';
import { DocumentTile } from './document_tile';
import { openSavedFile, showFileDownloadCompleteAlert } from './download_dialog';
import { nextTurn } from '../../test_support/turns';

/**
 * Kept outside the tests so each can read what was copied or asked for. Fresh fakes also keep a
 * refusal or a denied permission from reaching the next test.
 */
let clipboard: FakeClipboard;
let permissions: FakePermissions;

const manual = DocumentModel.create({ fileName: 'SMILE5 user manual', columnName: '用户手册', columnType: 0, category: 0, minv: 'KV-SMILE5', linkAddress: 'http://h/doc.pdf' });

beforeEach(() => {
  clipboard = new FakeClipboard();
  clipboardPort.use(clipboard);
  permissions = new FakePermissions();
  permissionsPort.use(permissions);
  deviceInfoPort.use(new FakeDeviceInfo({ platform: 'ios' }));
});
afterEach(() => {
});

describe('DocumentTile', () => {
  it('a user manual in the list layout shows its lines but no Share or Download', () => {
    // This is the same manual that gets its buttons in the tests below; only isListMode takes them
    // away. Share and Download are drawn by one condition, so looking for one of them is enough.
    render(<DocumentTile document={manual} showSource isListMode />);
    expect(screen.getByText('Model: KV-SMILE5')).toBeInTheDocument();
    expect(screen.getByTestId('document-tile-source')).toHaveTextContent('Source: 用户手册');
    expect(screen.queryByTestId('document-share')).toBeNull();
  });

  // The row's display name wins only when it has visible text; null and a single blank both fall
  // back to columnName.
  it.each([
    ['the display name the cloud sends with the row', 'User manuals', 'Source: User manuals'],
    ['the fixed name without a display name', null, 'Source: 用户手册'],
    ['the fixed name with a blank display name', ' ', 'Source: 用户手册'],
  ])('names as source %s', (_name, columnValue, line) => {
    render(<DocumentTile document={DocumentModel.copy(manual, { columnValue })} showSource isListMode />);
    expect(screen.getByTestId('document-tile-source')).toHaveTextContent(line);
  });

  it('Share copies the link as given, an absent one as an empty text, and says so unless the clipboard refused', async () => {
    const { rerender } = render(<DocumentTile document={manual} showSource={false} isListMode={false} />);
    expect(screen.queryByTestId('document-tile-source')).toBeNull();
    fireEvent.click(screen.getByTestId('document-share'));
    await waitFor(() => expect(ToastController.instance.entries.map((e) => e.kind === 'text' && e.text)).toEqual(['Copy successfully']));
    rerender(<DocumentTile document={DocumentModel.copy(manual, { linkAddress: null })} showSource={false} isListMode={false} />);
    fireEvent.click(screen.getByTestId('document-share'));
    // The fake keeps every text in order, so the second entry, '', comes from the document whose
    // link is null.
    await waitFor(() => expect(clipboard.texts).toEqual(['http://h/doc.pdf', '']));
    // Earlier success toasts are cleared, so the empty list at the end speaks for the refused copy
    // alone.
    act(() => ToastController.resetForTest());
    clipboard.refuse = true;
    fireEvent.click(screen.getByTestId('document-share'));
    // A missing toast cannot be waited for, since the check would pass before the copy had
    // answered. One turn gives the share time to finish first.
    await nextTurn();
    expect(ToastController.instance.entries).toEqual([]);
  });

  it('Download asks for storage first and hands the document on only when granted', async () => {
    const onDownload = vi.fn();
    render(<DocumentTile document={manual} showSource={false} isListMode={false} onDownload={onDownload} />);
    fireEvent.click(screen.getByTestId('document-download'));
    await waitFor(() => expect(onDownload).toHaveBeenCalledWith(manual));
    expect(permissions.requests).toEqual([['storage']]);
    permissions.set('storage', 'denied');
    fireEvent.click(screen.getByTestId('document-download'));
    // Waits until the second request is recorded; only then does a download count still at one
    // show that the denial held it back.
    await waitFor(() => expect(permissions.requests).toHaveLength(2));
    expect(onDownload).toHaveBeenCalledOnce();
  });
});

/**
 * Its owner is never closed, so here the loading box can go only through the opener's return or
 * the time limit.
 */
const open = () => void openSavedFile('/documents/a.pdf', new Cubit(0));

describe('the saved-file alert', () => {
  it('OK hands the file to the system opener under the loading box, gone once it returns; Cancel only closes', async () => {
    const opener = new FakeFileOpener();
    fileOpenerPort.use(opener);
    void showFileDownloadCompleteAlert('The file is saved to: /documents/a.pdf Open now?', open);
    expect(await screen.findByTestId('download-complete-text')).toHaveTextContent('The file is saved to: /documents/a.pdf Open now?');
    fireEvent.click(screen.getByTestId('download-complete-cancel'));
    await waitFor(() => expect(screen.queryByTestId('download-complete-alert')).toBeNull());
    expect(opener.opened).toEqual([]);
    void showFileDownloadCompleteAlert('again', open);
    fireEvent.click(await screen.findByTestId('download-complete-open'));
    await waitFor(() => expect(opener.opened).toEqual(['/documents/a.pdf']));
    // Entries already marked as leaving are skipped, as they may stay in the list for a while
    // after the box is dismissed.
    await waitFor(() => expect(ToastController.instance.entries.filter((e) => !e.leaving)).toEqual([]));
  });
});

describe('opening a saved file', () => {
  /** An opener that never comes back. */
  class HangingOpener extends FakeFileOpener {
    /**
     * The path is still recorded through the base class, but the returned promise never settles.
     * That leaves the owner's close and the time limit as the only ways to end the wait.
     */
    override open(path: string, mimeType: string): Promise<boolean> {
      void super.open(path, mimeType);
      return new Promise<boolean>(() => {});
    }
  }

  it('frees the screen when the downloads go first, and after the wait when the opener never returns', async () => {
    // The fake clock must be in place before openSavedFile runs, or its timeout would be set on
    // the real one.
    vi.useFakeTimers();
    fileOpenerPort.use(new HangingOpener());
    const toasts = new FakeLoadingToaster();
    const owner = new Cubit(0);
    void openSavedFile('/documents/a.pdf', owner, toasts);
    // Read without any await in between, so the box has to be up by the time the call returns its
    // promise.
    expect(toasts.loading).toBe(true);
    // The clock has not moved yet, so it is the owner's closing, not the timeout, that removes the
    // box.
    await owner.close();
    expect(toasts.loading).toBe(false);

    const waited = openSavedFile('/documents/b.pdf', new Cubit(0), toasts);
    // The limit is 10,000 ms: at 9,999 the box must still cover the screen, and one more
    // millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(toasts.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await waited;
    expect(toasts.loading).toBe(false);
  });

  it('leaves a toast shown meanwhile in place', async () => {
    fileOpenerPort.use(new FakeFileOpener());
    const toasts = new FakeLoadingToaster();
    // A second loading box is held open by the test itself. openSavedFile must take down only its
    // own, so `loading` stays true until `other` is called.
    const other = toasts.showLoading();
    await openSavedFile('/documents/a.pdf', new Cubit(0), toasts);
    expect(toasts.loading).toBe(true);
    other();
  });
});
