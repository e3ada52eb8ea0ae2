/*
 * Drives the version check through its single event and records what reaches the user: toasts,
 * update offers and opened links. Each case builds a new bloc with fake ports through one helper,
 * which also accepts every offer it receives. The Android cases replace the cloud request, the
 * others replace the native store check.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeToaster } from '../../../base/toaster';
import { FakeLinkLauncher } from '../../../platform/url_launcher/fake';
import { MineApi } from '../../../repository/api/mine_api';
import { AppVersionUpdateModel } from '../../../repository/models/app_version_update_model';
import { AboutAppBloc } from './about_app_bloc';
import { nextTurn } from '../../../test_support/turns';

const latest = 'The current version is the latest version';
/**
 * Builds a cloud record through the model's own JSON reader; the type defaults to Android, so a
 * case has to name another app to get a foreign record.
 */
const release = (code: number | null, type = 'android') =>
  AppVersionUpdateModel.fromJson({ AppType: type, AppVersionCode: code, AppDownloadUrl: 'https://download.kavrotek.example/app.apk' });

/**
 * Runs one whole check and returns its visible results; the defaults are build 45 and a store
 * answer of "false", so a case passes only what it varies.
 */
async function check(platform: string, { build = '45', cloud, native }: { build?: string; cloud?: () => Promise<AppVersionUpdateModel | null>; native?: () => Promise<unknown> }) {
  if (cloud) vi.spyOn(MineApi, 'fetchAndroidLastVersion').mockImplementation(cloud);
  const toasts = new FakeToaster();
  const launcher = new FakeLinkLauncher();
  const offers: (() => void)[] = [];
  const bloc = new AboutAppBloc({
    toasts,
    offerUpdate: (onUpdate) => offers.push(onUpdate),
    platform: () => platform,
    packageInfo: { getInfo: async () => ({ appName: 'Kavrotek', version: '1.2.3', buildNumber: build }) },
    nativeMethod: { checkVersion: native ?? (async () => 'false') },
    launcher,
  });
  // The event's handler is asynchronous, so a turn has to pass before the offers are complete.
  // Running the collected callbacks then plays the user taking the update, and the second turn
  // lets the link opening settle before the bloc closes.
  bloc.add({ type: 'CheckVersionEvent' });
  await nextTurn();
  offers.forEach((o) => o());
  await nextTurn();
  await bloc.close();
  return { toasts: toasts.shown, offered: offers.length, opened: launcher.opened };
}

describe('AboutAppBloc on Android', () => {
  // "4.5" is not a whole number and counts as build 0, so even version code 1 is newer; a null
  // code is never an update.
  it.each([
    ['the same build', '45', 45, { toasts: [latest], offered: 0 }],
    ['a newer build', '45', 46, { toasts: [], offered: 1 }],
    ['an installed build that is no number', '4.5', 1, { toasts: [], offered: 1 }],
    ['no version code', '45', null, { toasts: [latest], offered: 0 }],
  ] as const)('%s', async (_name, build, code, expected) => {
    const r = await check('android', { build, cloud: async () => release(code) });
    expect({ toasts: r.toasts, offered: r.offered }).toEqual(expected);
    if (expected.offered) expect(r.opened).toEqual(['https://download.kavrotek.example/app.apk']);
  });

  it('reads no record and a record of another app as the latest version; a failed request shows nothing more', async () => {
    expect((await check('android', { cloud: async () => null })).toasts).toEqual([latest]);
    // Code 99 is far above build 45, so only the record's app type can keep the offer away.
    expect((await check('android', { cloud: async () => release(99, 'ios') })).toasts).toEqual([latest]);
    expect(await check('android', { cloud: () => Promise.reject(new Error('offline')) })).toEqual({ toasts: [], offered: 0, opened: [] });
  });
});

describe('AboutAppBloc elsewhere', () => {
  // Just the exact text "false" means up to date. Any other answer, even undefined, leads to an
  // offer, while a rejection is logged and ends the check before either port is used.
  it.each([
    ['"false"', async (): Promise<unknown> => 'false', { toasts: [latest], offered: 0 }],
    ['another text', async (): Promise<unknown> => '3.6.0', { toasts: [], offered: 1 }],
    ['nothing', async (): Promise<unknown> => undefined, { toasts: [], offered: 1 }],
    ['a platform error', (): Promise<unknown> => Promise.reject(new Error('no store')), { toasts: [], offered: 0 }],
  ] as const)('the store check answering %s', async (_name, native, expected) => {
    // Every platform name other than "android" takes the store path; "ios" stands for them all.
    const r = await check('ios', { native });
    expect({ toasts: r.toasts, offered: r.offered }).toEqual(expected);
  });
});
