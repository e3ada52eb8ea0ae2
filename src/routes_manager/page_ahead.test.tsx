/*
 * Exercises pages that React builds out of sight before the navigator opens them, against a real
 * Ionic stack. `mountShell` puts `PagesAhead` beside the nav, `buildAhead` asks for a page, and a
 * later navigation either adopts that build or drops it. Three records tell the cases apart: build
 * numbers from `made`, effect starts and ends in `effects`, and route events in `log`. They are
 * module-level and start afresh before each test, together with the navigator and the observer.
 */
import { IonApp, IonContent, IonNav } from '@ionic/react';
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouteStateObserver, routeStateText } from './app_route_state_observer';
import { builtWaitMs, PagesAhead } from './page_ahead';
import { RouteHelper, useRoute } from './route_helper';
import type { PageBuilder, RouteTable } from './route_table';

let made: number;
let effects: string[];

/** A page that counts its builds and says when its effects run and end. */
function Page({ label }: { label: string }) {
  // The initializer runs once per mounted page, so an adopted build keeps its number and a rebuilt
  // one takes the next.
  const [id] = useState(() => ++made);
  const { isCurrent } = useRoute();
  useEffect(() => {
    effects.push(`${label} ${id} in`);
    // `void` drops the length that `push` returns, as a cleanup must return nothing.
    return () => void effects.push(`${label} ${id} out`);
  }, [label, id]);
  return (
    <IonContent>
      <div data-testid={`page-${label}`} data-id={id} data-current={String(isCurrent)}>
        {label}
      </div>
    </IonContent>
  );
}

/**
 * Set anew by each `table()` call; it releases the code of the latest table only.
 */
let loadCode: () => void;
const table = (): RouteTable => {
  let loaded = false;
  // The flag is set before `code` resolves, so whoever awaited `preload` finds the page loaded.
  const code = new Promise<void>((resolve) => (loadCode = resolve)).then(() => void (loaded = true));
  const lazy = Object.assign(() => <Page label="lazy" />, { preload: () => (loaded ? undefined : code) });
  return new Map<string, PageBuilder>([
    ['/', () => <Page label="start" />],
    ['tab_home', () => <Page label="tabs" />],
    ['login_page', () => <Page label="login" />],
    ['other_page', () => <Page label="other" />],
    ['nothing_page', () => null],
    ['lazy_page', lazy],
  ]);
};

let log: string[];

function mountShell() {
  return render(
    <IonApp>
      <IonNav ref={RouteHelper.navigatorKey.attach} animated={false} />
      <PagesAhead />
    </IonApp>,
  );
}

async function stack(...names: string[]) {
  // Both are compared in one go, since the names alone could match while the navigator is still
  // busy.
  await waitFor(() => expect({ names: RouteHelper.names(), busy: RouteHelper.busy }).toEqual({ names, busy: false }));
}

/** The page's element once React has built it: in an invisible page, out of reach. */
async function builtHidden(label: string): Promise<HTMLElement> {
  const page = await waitFor(() => screen.getByTestId(`page-${label}`));
  const stage = page.closest<HTMLElement>('.ion-page');
  expect(stage?.classList.contains('ion-page-invisible')).toBe(true);
  expect({ taps: stage?.style.pointerEvents, readOut: stage?.getAttribute('aria-hidden'), inert: stage?.inert }).toEqual({ taps: 'none', readOut: 'true', inert: true });
  // Laid out meanwhile: nothing between it and its page takes its box away.
  expect(page.closest('[style*="display: none"]')).toBeNull();
  return page;
}

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeEach(() => {
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  RouteHelper.resetForTest();
  AppRouteStateObserver.resetForTest();
  RouteHelper.installRoutes(table());
  made = 0;
  effects = [];
  log = [];
  // Registered after the reset, which drops the old instance and its listeners; the array serves
  // as its own context key.
  AppRouteStateObserver.instance.registerRouteListener(log, (s, route) => log.push(`${routeStateText(s)} ${route?.name ?? '-'}`));
});

afterEach(() => {
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('a route built ahead', () => {
  it('is built out of sight with no effect run, and its opening shows that same build; the start page shown meanwhile leaves it be', async () => {
    mountShell();
    RouteHelper.buildAhead('tab_home', () => true);
    const built = await builtHidden('tabs');
    void RouteHelper.pushNamedAndRemoveUntil('/');
    await stack('/');
    // Number 1 went to the hidden tabs page, whose effect is still missing here.
    await waitFor(() => expect(effects).toEqual(['start 2 in']));
    expect(log).toEqual(['RouteState.didPush /']);

    void RouteHelper.pushNamedAndRemoveUntil('tab_home');
    await stack('tab_home');
    const shown = screen.getByTestId('page-tabs');
    // The same DOM node, not merely equal content: the hidden build itself is what gets shown.
    expect(shown).toBe(built);
    const stage = shown.closest<HTMLElement>('.ion-page');
    expect(stage?.classList.contains('ion-page-invisible')).toBe(false);
    expect({ taps: stage?.style.pointerEvents, readOut: stage?.getAttribute('aria-hidden'), inert: stage?.inert }).toEqual({ taps: '', readOut: null, inert: false });
    await waitFor(() => expect(shown.dataset.current).toBe('true'));
    // The tabs effect starts only on opening, and before the start page's cleanup.
    expect(effects).toEqual(['start 2 in', 'tabs 1 in', 'start 2 out']);
    expect(log).toEqual(['RouteState.didPush /', 'RouteState.didPush tab_home']);

    // Gone from the stack, it goes as any page does.
    void RouteHelper.pushNamedAndRemoveUntil('login_page');
    await stack('login_page');
    await waitFor(() => expect(effects).toContain('tabs 1 out'));
    expect(screen.queryByTestId('page-tabs')).toBeNull();
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
  });

  // No start page is opened first, so the hidden page takes number 1 and the opened one number 2.
  it.each([
    { way: 'the login page opened instead', open: () => RouteHelper.pushNamedAndRemoveUntil('login_page'), lands: ['login_page'], shows: 'login' },
    { way: 'its own opening when it no longer fits', fits: false, open: () => RouteHelper.pushNamedAndRemoveUntil('tab_home'), lands: ['tab_home'], shows: 'tabs' },
    { way: 'its own opening with arguments', open: () => RouteHelper.pushNamedAndRemoveUntil('tab_home', { arguments: { index: 1 } }), lands: ['tab_home'], shows: 'tabs' },
    { way: 'a page pushed', open: () => RouteHelper.pushForNamed('other_page'), lands: ['other_page'], shows: 'other' },
  ])('is dropped unseen by $way, and what opens is built anew', async ({ fits = true, open, lands, shows }) => {
    mountShell();
    RouteHelper.buildAhead('tab_home', () => fits);
    const built = await builtHidden('tabs');
    void open();
    await stack(...lands);
    const shown = screen.getByTestId(`page-${shows}`);
    expect(shown).not.toBe(built);
    expect(built.isConnected).toBe(false);
    // The page built ahead never ran an effect; the one opened ran its own.
    expect(effects).toEqual([`${shows} 2 in`]);
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
  });

  it('waits for its code, and an opening before the code is in builds the page as usual', async () => {
    mountShell();
    RouteHelper.buildAhead('lazy_page', () => true);
    await new Promise((r) => setTimeout(r, 20));
    // Nothing is built while `preload` is pending.
    expect(made).toBe(0);
    loadCode();
    const built = await builtHidden('lazy');
    void RouteHelper.pushNamedAndRemoveUntil('lazy_page');
    await stack('lazy_page');
    expect(screen.getByTestId('page-lazy')).toBe(built);

    // A fresh table brings an unloaded page and a new `loadCode`; the page opened from the first
    // table is still on the stack as number 1.
    RouteHelper.installRoutes(table());
    RouteHelper.buildAhead('lazy_page', () => true);
    void RouteHelper.pushNamedAndRemoveUntil('lazy_page');
    loadCode();
    // Number 1 is the page already open and 2 the one that replaces it. The wait also covers a
    // moment with both in the document, when the single-element query throws.
    await waitFor(() => expect(screen.getByTestId('page-lazy').dataset.id).toBe('2'));
    await stack('lazy_page');
    expect(effects).toEqual(['lazy 1 in', 'lazy 2 in', 'lazy 1 out']);
  });

  it(`opened before React put anything in, shows after at most ${builtWaitMs} ms`, async () => {
    mountShell();
    RouteHelper.buildAhead('nothing_page', () => true);
    await new Promise((r) => setTimeout(r, 20));
    const asked = performance.now();
    void RouteHelper.pushNamedAndRemoveUntil('nothing_page');
    await stack('nothing_page');
    // The page draws null, so the opening waits the full `builtWaitMs`; 5 ms are left for timer
    // inaccuracy.
    expect(performance.now() - asked).toBeGreaterThanOrEqual(builtWaitMs - 5);
  });
});
