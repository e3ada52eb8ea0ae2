/*
 * These tests start a `SetBloc` on fake files, a fake lifecycle and scripted permission answers,
 * then wait for its state to settle. Starting it sets off two independent loads, the cache size
 * and the account's notification types, and the permission is asked only once the types allow the
 * entry. The account settings live in the shared `GlobalInfo`, which the mocked fetch updates just
 * as the bloc expects to find it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeToaster } from '../../../../base/toaster';
import { filesPort } from '../../../../platform/files';
import { FakeFiles } from '../../../../platform/files/fake';
import { GlobalInfo } from '../../../../states_management/global_info';
import { FakeAppLifecycle } from '../../../../utils/app_lifecycle_fake';
import { SetBloc } from './set_bloc';

const blocs: SetBloc[] = [];
afterEach(async () => {
  // `splice(0)` hands over the blocs and empties the list in one go, so no bloc is closed again
  // after a later test.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * `types` is what the account fetch stores, or 'fails' to make it reject. `granted` lists the
 * permission answers in the order they are asked for; once they run out the answer is false.
 */
function world({ types, granted }: { types: string[] | 'fails'; granted: boolean[] }) {
  const files = new FakeFiles().add('/tmp/photo.jpg', { size: 2048 });
  // Must come before `start()`: the bloc passes no files of its own, so measuring and clearing
  // take whatever the port holds at that moment.
  filesPort.use(files);
  vi.spyOn(GlobalInfo.getInstance(), 'fetchUserNotificationTypes').mockImplementation(async () => {
    if (types === 'fails') throw new Error('offline');
    GlobalInfo.getInstance().userNotification = { ...GlobalInfo.getInstance().userNotification, notificationTypes: types };
  });
  const answers = [...granted];
  const permission = { granted: vi.fn(async () => answers.shift() ?? false), openSettings: vi.fn(async () => true) };
  const lifecycle = new FakeAppLifecycle();
  const toasts = new FakeToaster();
  const bloc = new SetBloc(permission, toasts, lifecycle);
  bloc.start();
  blocs.push(bloc);
  return { bloc, files, permission, lifecycle, toasts };
}

describe('SetBloc', () => {
  it('measures the cache, offers notifications the account allows and checks the permission again on resume', async () => {
    // The first answer serves the check after the start, the second the one after the resume.
    // `openSettings` resolves true here, so opening the settings asks nothing itself and the total
    // stays at two.
    const { bloc, permission, lifecycle } = world({ types: ['showNotifications'], granted: [false, true] });
    await vi.waitFor(() => expect(bloc.state).toEqual({ showNotifications: true, permissionGranted: false, cacheText: '2.00KB' }));
    bloc.openSystemSettings();
    expect(permission.openSettings).toHaveBeenCalledOnce();
    lifecycle.pause();
    lifecycle.resume();
    await vi.waitFor(() => expect(bloc.state.permissionGranted).toBe(true));
    expect(permission.granted).toHaveBeenCalledTimes(2);
  });

  it('with no settings page to open (a browser), asks again and says where a refused permission is given', async () => {
    // Three answers for three questions: the start, the first tap and the second tap. The first
    // two are both false, so it does not matter which of those checks gets its answer first.
    const { bloc, permission, toasts } = world({ types: ['showNotifications'], granted: [false, false, true] });
    permission.openSettings.mockResolvedValue(false);
    await vi.waitFor(() => expect(bloc.state.showNotifications).toBe(true));
    bloc.openSystemSettings();
    await vi.waitFor(() => expect(toasts.shown).toEqual(['Notifications are blocked for this app. Allow them in the settings of your phone or browser.']));
    expect(bloc.state.permissionGranted).toBe(false);
    bloc.openSystemSettings();
    await vi.waitFor(() => expect(bloc.state.permissionGranted).toBe(true));
    // The second tap was granted, so it adds no message to the one from the first.
    expect(toasts.shown).toHaveLength(1);
  });

  it('hides the notifications entry without asking for the permission when the account has none, or when the settings fail', async () => {
    for (const types of [['showDeviceNotifications'], 'fails'] as const) {
      // The scripted answer is true, but it must stay unused: the resume listener skips the check
      // while the entry is hidden.
      const { bloc, permission, lifecycle } = world({ types: types === 'fails' ? types : [...types], granted: [true] });
      await vi.waitFor(() => expect(bloc.state.cacheText).toBe('2.00KB'));
      lifecycle.pause();
      lifecycle.resume();
      await Promise.resolve();
      expect(bloc.state.showNotifications).toBe(false);
      expect(permission.granted).not.toHaveBeenCalled();
    }
  });

  it('shows "0.00B" at once when clearing, before the files are gone', async () => {
    const { bloc, files } = world({ types: [], granted: [] });
    await vi.waitFor(() => expect(bloc.state.cacheText).toBe('2.00KB'));
    // Deletion waits at this gate, which makes the moment between the new text and the vanished
    // file observable.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The real method is bound before the spy takes its place; calling `files.delete` inside the
    // mock would call the mock again.
    const del = files.delete.bind(files);
    vi.spyOn(files, 'delete').mockImplementation(async (p) => {
      await gate;
      return del(p);
    });
    bloc.add({ type: 'ClearCacheEvent' });
    await vi.waitFor(() => expect(bloc.state.cacheText).toBe('0.00B'));
    expect(files.files.has('/tmp/photo.jpg')).toBe(true);
    release();
    await vi.waitFor(() => expect(files.files.has('/tmp/photo.jpg')).toBe(false));
  });
});
