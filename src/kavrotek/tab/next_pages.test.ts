/*
 * Checks which routes are picked for a set of tabs and how their code is then fetched. The first
 * case calls nextPagesOf directly; the second installs lazy routes of its own and drives
 * prefetchNextPages through stubbed frame and idle callbacks, so a fetch starts only when the test
 * runs the waiting step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeToaster } from '../../base/toaster';
import { toastPort } from '../../base/toast_port';
import { lazyPage } from '../../routes_manager/lazy_page';
import { RouteHelper } from '../../routes_manager/route_helper';
import { nextTurn } from '../../test_support/turns';
import { nextPagesOf, prefetchNextPages } from './next_pages';

afterEach(() => vi.unstubAllGlobals());

describe("the next pages' code", () => {
  it("takes each tab's first page before any tab's second, and names a page once", () => {
    // The lists hold 3, 3, 2 and 0 names, so three rounds run and give 3, 3 and 2 names.
    expect(nextPagesOf(['endUserHome', 'service', 'documents', 'mine'])).toEqual([
      'power_charts_page',
      'add_feed_back_page',
      'documents_by_category_page',
      'device_detail_page',
      'feedback_detail_page',
      'data_center_pdf_viewer',
      'warranty_info_page',
      'histrory_support_ticket_page',
    ]);
    expect(nextPagesOf(['businessEndUserHome', 'businessInstallerHome'])).toEqual(['business_power_charts_page', 'business_device_detail_page']);
  });

  it('is fetched one page at a time, each when the browser is idle; a failure goes on quietly; stopping ends it', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => (f(), 1));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // Idle steps pile up here until the test runs them by hand; the new length serves as the
    // handle.
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    toastPort.use(new FakeToaster());
    const asked: string[] = [];
    const page = (name: string, fails = false) =>
      [
        name,
        lazyPage(async () => {
          asked.push(name);
          if (fails) throw new TypeError('Failed to fetch dynamically imported module');
          return () => null;
        }),
      ] as const;
    RouteHelper.installRoutes(new Map([page('install_new_device_page', true), page('add_feed_back_page'), page('wifi_set_page'), page('feedback_detail_page')]));

    const stop = prefetchNextPages(['installerHome', 'service']);
    expect(asked).toEqual([]);
    idle.shift()!();
    expect(asked).toEqual(['install_new_device_page']);
    // The next step is queued only once the running fetch has settled, so nothing waits yet.
    expect(idle).toHaveLength(0);
    await nextTurn();
    idle.shift()!();
    expect(asked).toEqual(['install_new_device_page', 'add_feed_back_page']);
    expect((toastPort.get() as FakeToaster).shown).toEqual([]);
    await nextTurn();
    stop();
    // The cancel stub does nothing, so the third step is still in the list: run after the stop, it
    // must fetch nothing.
    idle.shift()?.();
    await nextTurn();
    expect(asked).toHaveLength(2);
  });
});
