/*
 * Drives `RouteHelper` through an `IonNav` mounted in a test shell and compares three things: the
 * names on its stack, the results its push promises settle with, and what a route listener hears.
 * Before each test the shared state is reset and a plain route table goes in; a test that needs
 * lazy, counting or recording pages installs its own table before it mounts. Pushes are mostly
 * left unawaited, because their promise settles only when the page leaves the stack. `stack(...)`
 * is the point of order instead: it waits for the transitions to end before the next step or
 * check.
 */
import { IonApp, IonContent, IonNav } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useState, type ReactNode } from 'react';
import { S } from '../app_localizations/s';
import { useS } from '../app_localizations/use_s';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouteStateObserver, routeStateText } from './app_route_state_observer';
import { onDemand } from '../base/on_demand';
import { pushOnDemand } from './lazy_page';
import { NavigatorNotReadyError, PageLook, RouteHelper, useRoute } from './route_helper';
import type { RouteTable } from './route_table';

/**
 * Writes what `useRoute` returns into data attributes, so the tests read a page's place and
 * arguments from the DOM. A route without arguments gives the text `null`:
 * `JSON.stringify(undefined)` would return no string at all.
 */
function Page({ label }: { label: string }) {
  const { route, isCurrent } = useRoute();
  return (
    <IonContent>
      <div data-testid={`page-${label}`} data-current={String(isCurrent)} data-args={JSON.stringify(route?.settings.arguments ?? null)}>
        {label}
      </div>
    </IonContent>
  );
}

/**
 * These builders have no `preload`, so a push by name reaches the nav in the same call, without
 * waiting for code. Tests spread this map first and add their own entries after it: for a repeated
 * key such as `/` the last entry wins.
 */
const table: RouteTable = new Map([
  ['/', () => <Page label="start" />],
  ['a_page', () => <Page label="a" />],
  ['b_page', () => <Page label="b" />],
  ['c_page', () => <Page label="c" />],
  ['login_page', () => <Page label="login" />],
]);

/**
 * Shows two things at once: the word follows the language and the number is the component's own
 * state. `Abbrechen 1` therefore means redrawn and kept, while a 0 would mean the page was mounted
 * anew.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button data-testid="counter" onClick={() => setN(n + 1)}>
      {`${useS().cancel} ${n}`}
    </button>
  );
}

/** A table whose counter page is a type of its own, as a page loaded on demand is per table. */
function freshTable(): RouteTable {
  // oxlint-disable-next-line unicorn/consistent-function-scoping -- a new page type per table is the point
  const Fresh = () => <Counter />;
  return new Map([...table, ['counter_page', () => <Fresh />]]);
}

let log: string[];
/**
 * Set by the test body before it calls a row's action. The rows are built while the tests are
 * collected, so they may read it only inside their functions.
 */
let heldCode: Promise<() => ReactNode>;

/**
 * `root` and `rootParams` must come from the same `initialRoute` call: the root writes its route's
 * id into that params object when the nav builds it, and the stack is followed by that id.
 */
function mountShell() {
  const root = RouteHelper.initialRoute('/');
  return render(
    <IonApp>
      <IonNav ref={RouteHelper.navigatorKey.attach} root={root.root} rootParams={root.rootParams} animated={false} />
    </IonApp>,
  );
}

/**
 * Both halves are needed. The names change only when a transition has ended, so they can already
 * match while the next one is still running; `busy` tells the two apart.
 */
async function stack(...names: string[]) {
  await waitFor(() => expect({ names: RouteHelper.names(), busy: RouteHelper.busy }).toEqual({ names, busy: false }));
}

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeEach(() => {
  // The nav renders its pages in its own later turns, as on a phone; tests wait with waitFor.
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  RouteHelper.resetForTest();
  AppRouteStateObserver.resetForTest();
  // Has to follow the reset, which leaves an empty table: the other way round, a push by name
  // would reject as unknown.
  RouteHelper.installRoutes(table);
  log = [];
  // The `log` array is also the context the listener is registered under. A missing route or name
  // is written as `-`, so an unnamed page is `-` here but an empty string in
  // `RouteHelper.names()`.
  AppRouteStateObserver.instance.registerRouteListener(log, (s, route, prev) =>
    log.push(`${routeStateText(s)} ${route?.name ?? '-'} prev=${prev?.name ?? '-'}`),
  );
});

afterEach(() => {
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('RouteHelper before the navigator exists', () => {
  it('fails for the context and the navigator, and rejects pushes', async () => {
    expect(() => RouteHelper.context).toThrow(NavigatorNotReadyError);
    expect(() => RouteHelper.navigator).toThrow(/does not exist yet/);
    await expect(RouteHelper.pushForNamed('a_page')).rejects.toThrow(NavigatorNotReadyError);
    expect(await RouteHelper.pop()).toBe(false);
  });
});

describe('RouteHelper.preload', () => {
  it("starts a page's load once, before any navigator exists; a failed load is left to the opening", async () => {
    let loads = 0;
    const fails = Object.assign(() => null, { preload: () => Promise.reject(new Error('offline')) });
    // `loads` counts the calls of `preload`. The first sees 0 and returns a promise; the second
    // sees 1 and returns undefined, which stands for code already in. Two calls make the 2
    // expected below.
    const lazy = Object.assign(() => null, { preload: () => (loads++ === 0 ? Promise.resolve() : undefined) });
    RouteHelper.installRoutes(new Map([...table, ['lazy_page', lazy], ['failing_page', fails]]));
    RouteHelper.preload('lazy_page');
    RouteHelper.preload('lazy_page');
    // The rejection must be swallowed inside `preload`, as nobody holds its promise here. The next
    // two calls cover a name not in the table and a builder without a `preload`.
    RouteHelper.preload('failing_page');
    RouteHelper.preload('no_such_page');
    RouteHelper.preload('a_page');
    await Promise.resolve();
    expect(loads).toBe(2);
  });
});

describe('RouteHelper on the root navigator', () => {
  it('pushes by name with arguments and resolves the push with the popped result', async () => {
    mountShell();
    await stack('/');
    expect(log).toEqual(['RouteState.didPush / prev=-']);

    // Starts as a text because undefined is a valid result: a push that never settled stays
    // `pending` and can't be mistaken for one that ended without a result.
    let result: unknown = 'pending';
    void RouteHelper.pushForNamed<string>('a_page', { arguments: { sn: 'QX1' } }).then((r) => (result = r));
    await stack('/', 'a_page');
    expect(screen.getByTestId('page-a').dataset.args).toBe('{"sn":"QX1"}');
    await waitFor(() => expect(screen.getByTestId('page-a').dataset.current).toBe('true'));
    expect(screen.getByTestId('page-start').dataset.current).toBe('false');

    await RouteHelper.pop('pear');
    await stack('/');
    // `pop` stores the value on the top entry; once the nav no longer lists that page, the sync
    // after the transition releases the entry and settles the push with it.
    expect(result).toBe('pear');
    await waitFor(() => expect(screen.getByTestId('page-start').dataset.current).toBe('true'));
    expect(log.slice(1)).toEqual(['RouteState.didPush a_page prev=/', 'RouteState.didPop a_page prev=/']);
    expect(AppRouteStateObserver.instance.currentRoute?.name).toBe('/');
    expect(await RouteHelper.pop()).toBe(false);
  });

  it('pushes a page object and rejects an unknown name', async () => {
    mountShell();
    await stack('/');
    let result: unknown = 'pending';
    void RouteHelper.push(<Page label="direct" />).then((r) => (result = r));
    await stack('/', '');
    expect(await screen.findByTestId('page-direct')).toBeInTheDocument();
    await RouteHelper.pop();
    await stack('/');
    expect(result).toBeUndefined();
    await expect(RouteHelper.pushForNamed('nowhere_page')).rejects.toThrow(/no route named "nowhere_page"/);
  });

  it('counts a push as a back-key step from the moment it is asked for; back meanwhile closes it', async () => {
    let loaded!: () => void;
    const lazy = Object.assign(() => <Page label="lazy" />, { preload: () => new Promise<void>((r) => (loaded = r)) });
    RouteHelper.installRoutes(new Map([...table, ['lazy_page', lazy]]));
    mountShell();
    await stack('/');

    // While its code loads: back takes it back, and it never opens.
    let result: unknown = 'pending';
    // The step is counted in the same call, before any code has loaded, so the count can be
    // checked without waiting. `loaded` is set in this call too, when `preload` runs.
    void RouteHelper.pushForNamed('lazy_page').then((r) => (result = r));
    expect(RouteHelper.pendingPushes).toBe(1);
    expect(await RouteHelper.pop()).toBe(true);
    expect(RouteHelper.pendingPushes).toBe(0);
    loaded();
    await waitFor(() => expect(result).toBeUndefined());
    await stack('/');
    expect(screen.queryByTestId('page-lazy')).toBeNull();

    // On its way up: back pops it once its push has ended.
    void RouteHelper.pushForNamed('a_page');
    expect(RouteHelper.pendingPushes).toBe(1);
    // The new page isn't listed yet, but its entry exists, so `pop` reckons with `/` and `a_page`,
    // finds two routes and asks the nav to pop. The log below shows that both the push and the pop
    // ran.
    expect(await RouteHelper.pop()).toBe(true);
    await stack('/');
    expect(RouteHelper.pendingPushes).toBe(0);
    expect(log.slice(1)).toEqual(['RouteState.didPush a_page prev=/', 'RouteState.didPop a_page prev=/']);

    // A push that lands is a step no more: the stack counts it.
    void RouteHelper.pushForNamed('b_page');
    await stack('/', 'b_page');
    expect(RouteHelper.pendingPushes).toBe(0);
    await expect(RouteHelper.pushForNamed('nowhere_page')).rejects.toThrow();
    // An unknown name is counted first and taken off when its promise rejects. That handler is
    // attached before the caller's, so the count is 0 again by the time the await returns.
    expect(RouteHelper.pendingPushes).toBe(0);
  });

  // Each row: the pages pushed first, what is under way when back is pressed, and the stack once it
  // has all run. The page going stays gone; back never takes the last page away, nor opens a page.
  const underWay: readonly (readonly [string, readonly string[], () => void, readonly string[]])[] = [
    ['a pop of the last page', ['a_page'], () => void RouteHelper.pop(), ['/']],
    ['a pop from depth three', ['a_page', 'b_page'], () => void RouteHelper.pop(), ['/']],
    ["the back arrow's pop, which the nav runs itself", ['a_page'], () => void RouteHelper.context.pop(), ['/']],
    [
      'a pop of a page still on its way up',
      [],
      () => {
        void RouteHelper.pushForNamed('a_page');
        void RouteHelper.pop();
      },
      ['/'],
    ],
    ['a replacement of the stack', ['a_page', 'b_page'], () => void RouteHelper.pushNamedAndRemoveUntil('login_page'), ['login_page']],
    ['a replacement by a page object', ['a_page'], () => void RouteHelper.pushAndRemoveUntil(<Page label="fresh" />), ['']],
    ['a push from a pushed page while its code loads', ['a_page'], () => void pushOnDemand(onDemand(() => heldCode), (m) => m, {}), ['/', 'a_page']],
  ];
  it.each(underWay)('back during %s does what the user means', async (_what, pushed, under, after) => {
    mountShell();
    await stack('/');
    for (let i = 0; i < pushed.length; i++) {
      void RouteHelper.pushForNamed(pushed[i]!);
      await stack('/', ...pushed.slice(0, i + 1));
    }
    let release!: () => void;
    heldCode = new Promise<() => ReactNode>((r) => (release = () => r(() => <Page label="held" />)));
    under();
    // True comes about in different ways. With `a_page` already popping, one route of two remains,
    // so the press is spent without a second pop; from depth three two of three remain, so another
    // pop runs and leaves `/`. During a replacement nothing is popped.
    expect(await RouteHelper.pop()).toBe(true);
    release();
    await stack(...after);
    expect(screen.queryByTestId('page-held')).toBeNull();
    // Nothing is left on its way: back at the root is the app's to leave again.
    expect(RouteHelper.pendingPushes).toBe(0);
    if (after.length === 1) expect(await RouteHelper.pop()).toBe(false);
  });

  it('replaces the stack from depth three with one route and reports one push', async () => {
    mountShell();
    await stack('/');
    const settled: unknown[] = [];
    const names = ['/'];
    for (const name of ['a_page', 'b_page', 'c_page']) {
      void RouteHelper.pushForNamed(name).then((r) => settled.push(r ?? 'none'));
      names.push(name);
      await stack(...names);
    }
    const before = log.length;
    void RouteHelper.pushNamedAndRemoveUntil('login_page');
    await stack('login_page');
    // A replacement has no route below the new one, so the old top, `c_page`, is reported as the
    // previous one. The four routes taken away add no lines of their own.
    expect(log.slice(before)).toEqual(['RouteState.didPush login_page prev=c_page']);
    await waitFor(() => expect(settled).toEqual(['none', 'none', 'none']));
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(AppRouteStateObserver.instance.currentRoute?.name).toBe('login_page');

    void RouteHelper.pushAndRemoveUntil(<Page label="fresh" />);
    await stack('');
    expect(log.at(-1)).toBe('RouteState.didPush - prev=login_page');
  });

  it('opens the login page as the only route once: on top or on its way, it stays as it is', async () => {
    mountShell();
    await stack('/');
    void RouteHelper.pushForNamed('a_page');
    await stack('/', 'a_page');
    const before = log.length;
    void RouteHelper.pushNamedAndRemoveUntil('login_page');
    // The first call has made its route, which the nav doesn't list yet, so this one finds the
    // login page on its way and resolves at once without opening another.
    void RouteHelper.pushNamedAndRemoveUntil('login_page');
    await stack('login_page');
    expect(await RouteHelper.pushNamedAndRemoveUntil('login_page')).toBeUndefined();
    await stack('login_page');
    expect(log.slice(before)).toEqual(['RouteState.didPush login_page prev=a_page']);

    // With a page over it, the login page comes back as the only route.
    void RouteHelper.pushForNamed('b_page');
    await stack('login_page', 'b_page');
    void RouteHelper.pushNamedAndRemoveUntil('login_page');
    await stack('login_page');
    // Two, since `before` was taken ahead of the first opening. With `b_page` on top the earlier
    // login route is still listed, so it counts neither as shown on top nor as coming, and a new
    // one opens.
    expect(log.slice(before).filter((l) => l.startsWith('RouteState.didPush login_page'))).toHaveLength(2);
  });

  it('leaves the start page without a transition; later replacements keep theirs', async () => {
    mountShell();
    await stack('/');
    const nav = RouteHelper.navigatorKey.currentContext!;
    const animated: unknown[] = [];
    const setRoot = nav.setRoot.bind(nav);
    // Records the option and passes the call on. From a stack of just `/` the replacement isn't
    // animated; from `login_page` it is, which gives false, then true.
    nav.setRoot = (component, params, opts) => {
      animated.push(opts?.animated);
      return setRoot(component, params, opts);
    };
    void RouteHelper.pushNamedAndRemoveUntil('login_page');
    await stack('login_page');
    void RouteHelper.pushNamedAndRemoveUntil('a_page');
    await stack('a_page');
    expect(animated).toEqual([false, true]);
  });

  it('keeps a shown page and its state when the shell installs a fresh table and rebuilds', async () => {
    RouteHelper.installRoutes(freshTable());
    mountShell();
    await stack('/');
    void RouteHelper.pushForNamed('counter_page');
    await stack('/', 'counter_page');
    fireEvent.click(screen.getByTestId('counter'));
    expect(screen.getByTestId('counter').textContent).toBe('Cancel 1');
    // The new table holds another `Fresh` type. The open route keeps the builder it was first
    // drawn with; taking the new one would make React mount the counter again at 0.
    RouteHelper.installRoutes(freshTable());
    await S.load('de');
    await waitFor(() => expect(screen.getByTestId('counter').textContent).toBe('Abbrechen 1'));
    // The language outlives this test, and the next one expects the English `Cancel 1`.
    await S.load('en');
  });

  it('builds every page again when the look placed around it changes, keeping their state', async () => {
    // What a page draws from outside React (a theme's colours read in render) shows only on a rebuild.
    let drawnIn = 'light';
    const Look = () => <span data-testid="look">{drawnIn}</span>;
    RouteHelper.installRoutes(new Map([...freshTable(), ['look_page', () => <Look />]]));
    const root = RouteHelper.initialRoute('/');
    const shell = (look: string) => (
      <IonApp>
        <PageLook.Provider value={look}>
          <IonNav ref={RouteHelper.navigatorKey.attach} root={root.root} rootParams={root.rootParams} animated={false} />
        </PageLook.Provider>
      </IonApp>
    );
    const view = render(shell('light'));
    await stack('/');
    void RouteHelper.pushForNamed('counter_page');
    await stack('/', 'counter_page');
    fireEvent.click(screen.getByTestId('counter'));
    void RouteHelper.pushForNamed('look_page');
    await stack('/', 'counter_page', 'look_page');
    // A plain variable, so changing it redraws nothing. It must change before the rerender, whose
    // new `PageLook` value makes each route frame call its builder again.
    drawnIn = 'dark';
    view.rerender(shell('dark'));
    await waitFor(() => expect(screen.getByTestId('look').textContent).toBe('dark'));
    expect(screen.getByTestId('counter').textContent).toBe('Cancel 1');
  });
});

/** Each render's place of a page, and whether the navigator listed it then. */
const placesOf = new Map<string, string[]>();
const placed = (label: string) => () => <Placed label={label} />;

function Placed({ label }: { label: string }) {
  const { route, isCurrent, covered, coming } = useRoute();
  const shown = isCurrent ? 'top' : covered ? 'covered' : coming ? 'coming' : 'off';
  const listed = route !== null && (RouteHelper.navigatorKey.currentState?.routes.includes(route) ?? false);
  // Records only for labels a test has given an array, so the render-counting test, which uses the
  // same component, leaves nothing here.
  placesOf.get(label)?.push(`${shown}, ${listed ? 'listed' : 'unlisted'}`);
  return <div data-testid={`placed-${label}`}>{shown}</div>;
}

const place = (label: string) => screen.getByTestId(`placed-${label}`).textContent;

describe('useRoute', () => {
  it('redraws a page only when its own place on the stack changes', async () => {
    const renders: Record<string, number> = {};
    const counted = (label: string) => () => (
      <Profiler id={label} onRender={() => (renders[label] = (renders[label] ?? 0) + 1)}>
        <Placed label={label} />
      </Profiler>
    );
    RouteHelper.installRoutes(new Map([...table, ['/', counted('start')], ['a_page', counted('a')], ['b_page', counted('b')]]));
    mountShell();
    await stack('/');
    await waitFor(() => expect(place('start')).toBe('top'));

    void RouteHelper.pushForNamed('a_page');
    await stack('/', 'a_page');
    await waitFor(() => expect([place('start'), place('a')]).toEqual(['covered', 'top']));
    // Taken only after the start page has drawn itself as covered, or that redraw would be counted
    // against the push and pop that follow.
    const startRenders = renders.start;

    // A push and a pop above a covered page leave it as it was drawn.
    void RouteHelper.pushForNamed('b_page');
    await stack('/', 'a_page', 'b_page');
    await waitFor(() => expect([place('a'), place('b')]).toEqual(['covered', 'top']));
    await RouteHelper.pop();
    await stack('/', 'a_page');
    await waitFor(() => expect(place('a')).toBe('top'));
    expect(renders.start).toBe(startRenders);

    await RouteHelper.pop();
    await stack('/');
    await waitFor(() => expect(place('start')).toBe('top'));
  });
  it('tells a page being pushed from its first render, and not once it has left', async () => {
    for (const label of ['start', 'a', 'b']) placesOf.set(label, []);
    RouteHelper.installRoutes(new Map([...table, ['/', placed('start')], ['a_page', placed('a')], ['b_page', placed('b')]]));
    mountShell();
    await stack('/');
    void RouteHelper.pushForNamed('a_page');
    await stack('/', 'a_page');
    // Its first render knows it is on its way: coming while the nav has not listed it yet, or on
    // top when the render came only after the push had ended (a busy machine); never off.
    const seen = placesOf.get('a')!.splice(0);
    expect(['coming, unlisted', 'top, listed']).toContain(seen[0]);
    expect(new Set(seen)).toEqual(new Set([...seen.slice(0, 1), 'top, listed']));
    void RouteHelper.pushForNamed('b_page');
    await stack('/', 'a_page', 'b_page');
    await RouteHelper.pop();
    await stack('/', 'a_page');
    await RouteHelper.pop();
    await stack('/');
    // One render when `b_page` lands and one when it has gone. A third entry would mean the page
    // was drawn again while it was itself being popped.
    expect(placesOf.get('a')).toEqual(['covered, listed', 'top, listed']);
  });
});
