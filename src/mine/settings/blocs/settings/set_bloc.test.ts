import { afterEach, describe, expect, it, vi } from 'vitest';
import { filesPort } from '../../../../platform/files';
import { FakeFiles } from '../../../../platform/files/fake';
import { GlobalInfo } from '../../../../states_management/global_info';
import { FakeAppLifecycle } from '../../../../utils/app_lifecycle_fake';
import { SetBloc } from './set_bloc';

const blocs: SetBloc[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

function world({ types, granted }: { types: string[] | 'fails'; granted: boolean[] }) {
  const files = new FakeFiles().add('/tmp/photo.jpg', { size: 2048 });
  filesPort.use(files);
  vi.spyOn(GlobalInfo.getInstance(), 'fetchUserNotificationTypes').mockImplementation(async () => {
    if (types === 'fails') throw new Error('offline');
    GlobalInfo.getInstance().userNotification = { ...GlobalInfo.getInstance().userNotification, notificationTypes: types };
  });
  const answers = [...granted];
  const permission = { granted: vi.fn(async () => answers.shift() ?? false), openSettings: vi.fn(async () => true) };
  const lifecycle = new FakeAppLifecycle();
  const bloc = new SetBloc(permission, lifecycle);
  blocs.push(bloc);
  return { bloc, files, permission, lifecycle };
}

describe('SetBloc', () => {
  it('measures the cache, offers notifications the account allows and checks the permission again on resume', async () => {
    const { bloc, permission, lifecycle } = world({ types: ['showNotifications'], granted: [false, true] });
    await vi.waitFor(() => expect(bloc.state).toEqual({ showNotifications: true, permissionGranted: false, cacheText: '2.00KB' }));
    bloc.openSystemSettings();
    expect(permission.openSettings).toHaveBeenCalledOnce();
    lifecycle.pause();
    lifecycle.resume();
    await vi.waitFor(() => expect(bloc.state.permissionGranted).toBe(true));
    expect(permission.granted).toHaveBeenCalledTimes(2);
  });

  it('hides the notifications entry without asking for the permission when the account has none, or when the settings fail', async () => {
    for (const types of [['showDeviceNotifications'], 'fails'] as const) {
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
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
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
