/*
 * Checks how the early start hands its first page to the navigator and when the start page steps
 * in. Each test begins the start, hands over a navigator that records route names, and reports it
 * as shown; a route goes through only after both of the last two. Fake timers make the limit
 * exact, and a package information port that answers on demand holds the decision open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from '../common_ui/toast/toast_controller';
import { packageInfoPort } from '../platform/package_info';
import { FakePackageInfo } from '../platform/package_info/fake';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { GlobalInfo } from '../states_management/global_info';
import { SdkInit } from './sdk_init';
import { parseLocaleTag, type DeviceLocales } from './app_bloc/device_locale';
import { beginEarlyStart, EarlyStart, startPageAfterMs } from './early_start';

const english: DeviceLocales = { read: () => [parseLocaleTag('en')!], subscribe: () => () => undefined };

let routes: string[];
let startPages: number;
const showStartPage = () => void startPages++;

/** The package information answers when `release` is called: the decision waits for it. */
function slowPackageInfo() {
  // The promise runs its callback at once, so `release` is set before it is returned, which the
  // `!` tells the compiler.
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  const fake = new FakePackageInfo();
  packageInfoPort.use({ getInfo: async () => (await answered, fake.getInfo()) });
  return release;
}

beforeEach(() => {
  // Fake timers come before the start begins, so the start page's timeout is set on the fake
  // clock.
  vi.useFakeTimers();
  preferencesPort.use(new FakePreferences());
  packageInfoPort.use(new FakePackageInfo());
  GlobalInfo.resetForTest();
  ToastController.resetForTest();
  routes = [];
  startPages = 0;
});

afterEach(() => vi.useRealTimers());

// A first run decides on the welcome carousel without a request.
describe('the early start', () => {
  it('puts its first page into the empty navigator, without the start page, and lets its holder go', async () => {
    beginEarlyStart(english);
    expect(EarlyStart.decidesFirstPage()).toBe(true);
    EarlyStart.handNavigator({ currentRouteName: () => undefined, resetTo: (name) => void routes.push(name) });
    await vi.advanceTimersByTimeAsync(10);
    // Handing over the navigator is not enough: the route waits until it is shown as well.
    expect(routes).toEqual([]);

    EarlyStart.navigatorShown(showStartPage);
    await vi.advanceTimersByTimeAsync(startPageAfterMs * 2);
    expect(routes).toEqual(['welcome']);
    expect(startPages).toBe(0);
    // Landing without the start page takes the holder out and closes it, which makes this false.
    expect(EarlyStart.decidesFirstPage()).toBe(false);
  });

  it('shows the start page when the decision takes longer than a moment, and still lands', async () => {
    // The slow port has to be in place before the start begins, since the decision runs from
    // there.
    const release = slowPackageInfo();
    beginEarlyStart(english);
    EarlyStart.handNavigator({ currentRouteName: () => undefined, resetTo: (name) => void routes.push(name) });
    EarlyStart.navigatorShown(showStartPage);
    // A second shell build does not show it twice.
    EarlyStart.navigatorShown(showStartPage);
    // The limit counts from the first `navigatorShown`: nothing at 299 ms, the start page at 300.
    await vi.advanceTimersByTimeAsync(startPageAfterMs - 1);
    expect(startPages).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(startPages).toBe(1);

    // A landing before the start page's first build leaves it the holder, which it takes over
    // and owns from then on: else the page would start a second decision.
    release();
    await vi.advanceTimersByTimeAsync(10);
    expect(routes).toEqual(['welcome']);
    // Since the start page was asked for, landing left the holder in its place and open.
    const cubit = EarlyStart.takeSplashCubit();
    expect(cubit?.isClosed).toBe(false);
  });

  it.each([
    { name: 'once it is on screen', landsFirst: false, built: ['tab_home'] },
    { name: 'never once the start landed', landsFirst: true, built: [] },
  ])('asks the navigator for a page built ahead $name', async ({ landsFirst, built }) => {
    const release = slowPackageInfo();
    beginEarlyStart(english);
    const asked: string[] = [];
    // `beginEarlyStart` has set the waiting routing here, so the request is held until the
    // navigator is shown.
    SdkInit.routing.buildAhead?.('tab_home', () => true);
    EarlyStart.handNavigator({ currentRouteName: () => undefined, resetTo: (name) => void routes.push(name), buildAhead: (name) => void asked.push(name) });
    await vi.advanceTimersByTimeAsync(10);
    if (landsFirst) {
      release();
      await vi.advanceTimersByTimeAsync(10);
    }
    // Empty in both cases, because the navigator is not on screen yet.
    expect(asked).toEqual([]);
    EarlyStart.navigatorShown(showStartPage);
    await vi.advanceTimersByTimeAsync(10);
    expect(asked).toEqual(built);
    // Where the start has already landed, this second release changes nothing, as a promise
    // settles once.
    release();
    await vi.advanceTimersByTimeAsync(10);
    expect(routes).toEqual(['welcome']);
  });

  it('shows no start page once the decision landed, however late the navigator shows', async () => {
    beginEarlyStart(english);
    EarlyStart.handNavigator({ currentRouteName: () => undefined, resetTo: (name) => void routes.push(name) });
    await vi.advanceTimersByTimeAsync(startPageAfterMs * 2);
    // The landing is already noted, so this call sets no timer and merely lets the waiting route
    // through.
    EarlyStart.navigatorShown(showStartPage);
    await vi.advanceTimersByTimeAsync(startPageAfterMs * 2);
    expect(routes).toEqual(['welcome']);
    expect(startPages).toBe(0);
  });
});
