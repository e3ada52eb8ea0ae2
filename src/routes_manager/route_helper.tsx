import { mdTransitionAnimation, type BackButtonEvent } from '@ionic/react';
import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useS } from '../app_localizations/use_s';
import { LogUtils } from '../log_utils/log_utils';
import { AppRoute } from './app_route';
import { CodeLoadBoundary, PageCodeFrame, pageCodeFrame } from './code_load_failed';
import { AppRouteStateObserver, type RouteListener } from './app_route_state_observer';
import { buildPageAhead, type PageAhead } from './page_ahead';
import type { PageBuilder, RouteSettings, RouteTable } from './route_table';
import { registerResetForTest } from '../utils/reset_for_test';

/** A page handed to a push: an element, or a function that makes it when the route is built. */
export type PageInput = ReactNode | (() => ReactNode);

export interface PushOptions {
  /** Opens as a full-screen dialog: rises from below and cannot be swiped back. */
  fullscreenDialog?: boolean;
  /** Pages below the top stay mounted in this navigator whatever the value; kept for callers' intent. */
  maintainState?: boolean;
  settings?: RouteSettings;
  /** The back-key step a push asked for earlier has been since (`pushWhenLoaded`). */
  asked?: PendingPush;
}

interface RouteEntry {
  readonly route: AppRoute;
  readonly render: () => ReactNode;
  /** Settles with `result` when the route leaves the stack. */
  readonly done: Promise<unknown>;
  result?: unknown;
  settle(result: unknown): void;
}

/** A push asked for whose page is not on the stack yet: its code still loads, or its transition runs. */
interface PendingPush {
  /** The route, once its push has started. */
  entry?: RouteEntry;
  /** Taken back by the back key while its code loaded: it never opens. */
  cancelled: boolean;
}

interface ViewLike {
  readonly params?: { readonly routeId?: number };
}

type NavComponent = (params?: unknown) => ReactNode;

/** A route asked to be built ahead: its entry and page once its code is in. */
interface Ahead {
  readonly name: string;
  readonly fits: () => boolean;
  entry?: RouteEntry;
  page?: PageAhead;
}

/** The start page's route, the navigator's first root. */
export const startRouteName = '/';

// The sign-in page: every path that ends a session opens it as the only route.
const loginRouteName = 'login_page';

/** How long the start's first page waits for its code before it opens without it. */
const codeWaitAtStartMs = 300;

const RouteScope = createContext<AppRoute | null>(null);

/**
 * What the pages are drawn in (the theme's brightness): the application view places it around
 * the navigator, and a change builds every page again.
 */
export const PageLook = createContext<unknown>(undefined);

function RouteFrame({ entry }: { entry: RouteEntry }) {
  // A language or theme switch builds every page again.
  useS();
  useContext(PageLook);
  // A page that covers another offers the way back when its code fails to load.
  const coversAnother = useSyncExternalStore(RouteHelper.subscribe, () => {
    const first = RouteHelper.navigatorKey.currentState?.routes[0];
    return first !== undefined && first !== entry.route;
  });
  const frame = useMemo(() => pageCodeFrame(coversAnother ? () => void RouteHelper.pop() : undefined), [coversAnother]);
  return (
    <RouteScope.Provider value={entry.route}>
      <PageCodeFrame.Provider value={frame}>
        {/* Pages may be lazy; an absent page shows an empty view, one whose code failed says so. */}
        <CodeLoadBoundary>
          <Suspense fallback={null}>{entry.render() ?? null}</Suspense>
        </CodeLoadBoundary>
      </PageCodeFrame.Provider>
    </RouteScope.Provider>
  );
}

export class NavigatorNotReadyError extends Error {
  constructor(what: string) {
    super(`RouteHelper.${what}: the navigator does not exist yet`);
    this.name = 'NavigatorNotReadyError';
  }
}

/**
 * The app's navigator: the root IonNav element and the route stack as last seen on it. Every
 * change of the nav (our pushes, the back button, a swipe, the Android back key) ends in `sync`,
 * which tells the observer and settles the results of the routes that left.
 */
export class NavigatorState {
  private _busy = 0;
  private _stack: RouteEntry[] = [];
  private readonly _onWill = () => {
    this._busy++;
    RouteHelper.notify();
  };
  private readonly _onDid = () => {
    this._sync();
    this._busy = Math.max(0, this._busy - 1);
    RouteHelper.notify();
  };
  private readonly _onBack = (ev: Event) => {
    (ev as BackButtonEvent).detail.register(10, async (processNextHandler) => {
      // At the root a lower handler (leaving the app) runs instead.
      if (!(await RouteHelper.pop())) processNextHandler();
    });
  };

  private _popping = 0;

  constructor(readonly element: HTMLIonNavElement) {
    element.addEventListener('ionNavWillChange', this._onWill);
    element.addEventListener('ionNavDidChange', this._onDid);
    document.addEventListener('ionBackButton', this._onBack);
    // Every pop the nav is asked for (ours, its back arrow's, its swipe's) counts until it has run:
    // the page it takes stays listed until its transition ends.
    const pop = element.pop.bind(element);
    element.pop = (...args) => {
      this._popping++;
      return pop(...args).finally(() => this._popping--);
    };
  }

  /** Pops the nav was asked for whose transitions have not ended. */
  get popping(): number {
    return this._popping;
  }

  detach(): void {
    delete (this.element as Partial<Pick<HTMLIonNavElement, 'pop'>>).pop;
    this.element.removeEventListener('ionNavWillChange', this._onWill);
    this.element.removeEventListener('ionNavDidChange', this._onDid);
    document.removeEventListener('ionBackButton', this._onBack);
    // The nav destroys its pages with it: their pushes end without a result.
    for (const e of this._stack.splice(0)) RouteHelper.release(e);
    RouteHelper.dropAhead();
  }

  /** A transition that failed ends without the nav's "did change": count it as over. */
  transitionFailed(): void {
    this._busy = Math.max(0, this._busy - 1);
    this._sync();
    RouteHelper.notify();
  }

  /** True while a transition runs; gestures and test steps wait for false. */
  get busy(): boolean {
    return this._busy > 0;
  }

  get routes(): readonly AppRoute[] {
    return this._stack.map((e) => e.route);
  }

  get top(): AppRoute | undefined {
    return this._stack.at(-1)?.route;
  }

  private _views(): readonly ViewLike[] | undefined {
    // The nav's own list, read at once: the next queued transition may already change it.
    const views = (this.element as unknown as { views?: unknown }).views;
    return Array.isArray(views) ? (views as ViewLike[]) : undefined;
  }

  private _sync(): void {
    const views = this._views();
    if (views === undefined) {
      LogUtils.e('RouteHelper: the navigator does not expose its views; the route stack is not followed');
      return;
    }
    const before = this._stack;
    const after = views
      .map((v) => RouteHelper.entry(v.params?.routeId))
      .filter((e): e is RouteEntry => e !== undefined);
    this._stack = after;
    RouteHelper.landed(after);
    const added = after.filter((e) => !before.includes(e));
    const left = before.filter((e) => !after.includes(e));
    const observer = AppRouteStateObserver.instance;
    const oldTop = before.at(-1);
    // The previous route of a push is the one below it, or the old top when the stack was replaced.
    for (const e of added) observer.didPush(e.route, (after[after.indexOf(e) - 1] ?? oldTop)?.route);
    // Top first, as a stack is taken down (toReversed() is missing from older web views).
    for (let i = left.length - 1; i >= 0; i--) {
      const e = left[i]!;
      const popped = e === oldTop && added.length === 0;
      if (popped) observer.didPop(e.route, after.at(-1)?.route);
      else observer.didRemove(e.route, after.at(-1)?.route);
    }
    // A full-screen dialog on top cannot be swiped away.
    this.element.swipeGesture = after.at(-1)?.route.fullscreenDialog ? false : RouteHelper.swipeBack;
    for (const e of left) RouteHelper.release(e);
  }
}

/** Holds the navigator; the application view hands `attach` to its IonNav as the ref. */
export class NavigatorKey {
  private _state: NavigatorState | null = null;
  private _leaving = false;

  get currentState(): NavigatorState | null {
    return this._state;
  }

  get currentContext(): HTMLIonNavElement | null {
    return this._state?.element ?? null;
  }

  readonly attach = (el: HTMLIonNavElement | null): void => {
    if (el === null) {
      // React hands a new ref callback the same element after a null on every render of the
      // nav's wrapper; only a null that stays means the nav is gone.
      this._leaving = true;
      queueMicrotask(() => {
        if (this._leaving) this._replace(null);
      });
      return;
    }
    this._leaving = false;
    if (el !== this._state?.element) this._replace(el);
  };

  /** Drops the navigator at once (tests). */
  detachNow(): void {
    this._leaving = false;
    this._replace(null);
  }

  private _replace(el: HTMLIonNavElement | null) {
    this._leaving = false;
    this._state?.detach();
    this._state = el === null ? null : new NavigatorState(el);
    RouteHelper.notify();
  }
}

let nextId = 1;

/**
 * The one navigator of the app, reachable from anywhere (state holders, interceptors). Pages
 * slide in from the side and can be swiped back; every push resolves with the result the page
 * was popped with (undefined for the back button, a swipe or a removal).
 */
export class RouteHelper {
  static readonly navigatorKey = new NavigatorKey();

  /** Swipe-back for ordinary pages; the shell turns it on with the iOS-style transition. */
  static swipeBack = true;

  private static _routes: RouteTable = new Map();
  private static readonly _entries = new Map<number, RouteEntry>();
  private static readonly _listeners = new Set<() => void>();
  private static _loginComing: { entry?: RouteEntry } | undefined;
  private static _ahead: Ahead | undefined;
  private static readonly _pending = new Set<PendingPush>();
  /** Replacements of the whole stack whose transitions have not ended. */
  private static _replacing = 0;
  private static _version = 0;

  /** The view element of the navigator; fails before the navigator exists. */
  static get context(): HTMLIonNavElement {
    const el = RouteHelper.navigatorKey.currentContext;
    if (el === null) throw new NavigatorNotReadyError('context');
    return el;
  }

  static get navigator(): NavigatorState {
    const nav = RouteHelper.navigatorKey.currentState;
    if (nav === null) throw new NavigatorNotReadyError('navigator');
    return nav;
  }

  /** The application view installs the registry's table on every build. */
  static installRoutes(table: RouteTable): void {
    RouteHelper._routes = table;
  }

  static get routeTable(): RouteTable {
    return RouteHelper._routes;
  }

  /**
   * The root of the navigator: a component and its params for IonNav's `root` and `rootParams`.
   * A fresh route is made each time the nav builds the root, so a remounted shell starts clean.
   */
  static initialRoute(name: string): { root: NavComponent; rootParams: { routeId?: number } } {
    const rootParams: { routeId?: number } = {};
    const root: NavComponent = () => {
      const e = RouteHelper._newEntry({ name }, RouteHelper._named(name), false);
      rootParams.routeId = e.route.id;
      return <RouteFrame entry={e} />;
    };
    return { root, rootParams };
  }

  static push<T = unknown>(page: PageInput, options: PushOptions = {}): Promise<T | undefined> {
    return RouteHelper._push<T>(options.settings ?? {}, pageRenderer(page), options.fullscreenDialog ?? false, options.asked);
  }

  /** Pushes the page and removes every route below it. */
  static pushAndRemoveUntil<T = unknown>(page: PageInput): Promise<T | undefined> {
    return RouteHelper._replaceAll<T>({}, pageRenderer(page));
  }

  /**
   * Pushes the named route and removes every other route. The login page already on top, or on its
   * way there, stays as it is: a second one would slide in over it and start its steps again.
   */
  static pushNamedAndRemoveUntil<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const settings = { name, arguments: options.arguments };
    const ahead = RouteHelper._takeAhead(settings);
    if (ahead !== undefined) return RouteHelper._openAhead<T>(ahead);
    if (name !== loginRouteName) return RouteHelper._whenLoaded(name, () => RouteHelper._replaceAll<T>(settings, RouteHelper._named(name)));
    if (RouteHelper._loginShownOrComing()) return Promise.resolve(undefined);
    const coming: { entry?: RouteEntry } = {};
    RouteHelper._loginComing = coming;
    const opened = RouteHelper._whenLoaded(name, () => RouteHelper._replaceAll<T>(settings, RouteHelper._named(name), (e) => (coming.entry = e)));
    // A load or navigator that fails before the route exists leaves nothing on its way.
    opened.catch(() => {
      if (RouteHelper._loginComing === coming && coming.entry === undefined) RouteHelper._loginComing = undefined;
    });
    return opened;
  }

  /**
   * Builds the named route out of sight, once its code is in, for the `pushNamedAndRemoveUntil`
   * of it expected next: that opening shows the page as built when `fits` still holds then. Any
   * other opening or push drops it unseen, and so does that one when `fits` no longer holds; the
   * start page shown meanwhile leaves it be. See `page_ahead`.
   */
  static buildAhead(name: string, fits: () => boolean): void {
    RouteHelper.dropAhead();
    const builder = RouteHelper._lookup(name);
    if (builder === undefined) return;
    const ahead: Ahead = { name, fits };
    RouteHelper._ahead = ahead;
    const build = () => {
      const nav = RouteHelper.navigatorKey.currentContext;
      if (RouteHelper._ahead !== ahead) return;
      if (nav === null) return RouteHelper.dropAhead();
      const e = RouteHelper._newEntry({ name }, RouteHelper._named(name), false);
      ahead.entry = e;
      ahead.page = buildPageAhead(nav, <RouteFrame entry={e} />);
    };
    const loading = builder.preload?.();
    if (loading === undefined) build();
    else loading.then(build, () => RouteHelper._ahead === ahead && RouteHelper.dropAhead());
  }

  /** Drops the route built ahead, if any, unseen. */
  static dropAhead(): void {
    const ahead = RouteHelper._ahead;
    RouteHelper._ahead = undefined;
    ahead?.page?.drop();
    if (ahead?.entry !== undefined) RouteHelper.release(ahead.entry);
  }

  /** Starts loading the code of a page that is about to open; opening it waits for the same load. */
  static preload(name: string): void {
    RouteHelper._lookup(name)?.preload?.()?.catch(() => undefined);
  }

  /** Loads the code of a page the user may open next, quietly (see `PageBuilder.prefetch`). */
  static prefetch(name: string): Promise<void> {
    return RouteHelper._lookup(name)?.prefetch?.() ?? Promise.resolve();
  }

  /**
   * Pushes the page once `loading` (its code) has settled, either way: a back-key step from now, so
   * a back press while it loads takes it back and it never opens.
   */
  static pushWhenLoaded<T = unknown>(loading: Promise<unknown>, page: () => PageInput, options: PushOptions = {}): Promise<T | undefined> {
    const asked = RouteHelper._beginPush();
    const open = () => (asked.cancelled ? undefined : RouteHelper.push<T>(page(), { ...options, asked }));
    return loading.then(open, open);
  }

  static pushForNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    // A back-key step from the moment it is asked for, while its code loads too.
    const pending = RouteHelper._beginPush();
    const opened = RouteHelper._whenLoaded(name, () => RouteHelper._push<T>({ name, arguments: options.arguments }, RouteHelper._named(name), false, pending));
    opened.catch(() => RouteHelper._endPush(pending));
    return opened;
  }

  /** Pushes a page that comes already wrapped in its state-holder provider. */
  static pushForBloc<T = unknown>(page: PageInput): Promise<T | undefined> {
    return RouteHelper.push<T>(page);
  }

  /**
   * Pops the top route, handing `result` to whoever pushed it. False (and nothing happens) when
   * the top route is the only one. A pop is taken against the stack as it will be once what is
   * under way has run: a page on its way up is the top already, one on its way out is gone, and a
   * replacement of the stack takes every page below its own away. A back press spent on a page
   * still going is true: it stays gone, and the app is not left while it is on screen.
   */
  static async pop(result?: unknown): Promise<boolean> {
    const el = RouteHelper.navigatorKey.currentContext;
    if (el === null) return false;
    // A page whose code still loads never opens.
    const coming = [...RouteHelper._pending].at(-1);
    if (coming !== undefined && coming.entry === undefined) {
      coming.cancelled = true;
      RouteHelper._endPush(coming);
      return true;
    }
    if (RouteHelper._replacing > 0) return true;
    const popping = RouteHelper.navigatorKey.currentState?.popping ?? 0;
    const ahead = RouteHelper._stackAhead(popping);
    if (ahead.length <= 1) return popping > 0;
    ahead.at(-1)!.result = result;
    try {
      return await el.pop();
    } catch (error) {
      // The nav said it was changing and then refused (a page was going already): its change is over all the same.
      LogUtils.e(`RouteHelper: a pop failed: ${String(error)}`);
      RouteHelper.navigatorKey.currentState?.transitionFailed();
      return true;
    }
  }

  /** The routes of the stack once the pushes and the `popping` pops asked for have run, base first. */
  private static _stackAhead(popping: number): RouteEntry[] {
    const listed = (RouteHelper.navigatorKey.currentState?.routes ?? []).map((r) => RouteHelper.entry(r.id)).filter((e): e is RouteEntry => e !== undefined);
    const onTheWay = [...RouteHelper._pending].map((p) => p.entry).filter((e): e is RouteEntry => e !== undefined && !listed.includes(e));
    const ahead = [...listed, ...onTheWay];
    return ahead.slice(0, Math.max(0, ahead.length - popping));
  }

  /** Pushes asked for whose page is not on the stack yet; each is a back-key step already. */
  static get pendingPushes(): number {
    return RouteHelper._pending.size;
  }

  /** The names of the routes on the stack, base first (unnamed pages as ""). */
  static names(): string[] {
    return (RouteHelper.navigatorKey.currentState?.routes ?? []).map((r) => r.name ?? '');
  }

  static get busy(): boolean {
    return RouteHelper.navigatorKey.currentState?.busy ?? false;
  }

  /** Follows every change of the stack or of `busy`. */
  static subscribe(listener: () => void): () => void {
    RouteHelper._listeners.add(listener);
    return () => RouteHelper._listeners.delete(listener);
  }

  /** A number that changes with every change `subscribe` reports. */
  static get version(): number {
    return RouteHelper._version;
  }

  /** @internal */
  static notify(): void {
    RouteHelper._version++;
    for (const l of [...RouteHelper._listeners]) l();
  }

  /** @internal */
  static entry(id: number | undefined): RouteEntry | undefined {
    return id === undefined ? undefined : RouteHelper._entries.get(id);
  }

  /** @internal Settles the route's push and forgets it. */
  static release(e: RouteEntry): void {
    RouteHelper._entries.delete(e.route.id);
    for (const p of RouteHelper._pending) if (p.entry === e) RouteHelper._endPush(p);
    e.settle(e.result);
  }

  /** @internal The pushes whose pages the nav now lists have ended. */
  static landed(stack: readonly RouteEntry[]): void {
    for (const p of RouteHelper._pending) if (p.entry !== undefined && stack.includes(p.entry)) RouteHelper._pending.delete(p);
  }

  /** Tests start without a navigator or routes. */
  static resetForTest(): void {
    RouteHelper.navigatorKey.detachNow();
    RouteHelper._entries.clear();
    RouteHelper._routes = new Map();
    RouteHelper._loginComing = undefined;
    RouteHelper._ahead = undefined;
    RouteHelper._pending.clear();
    RouteHelper._replacing = 0;
  }
  static {
    registerResetForTest(() => RouteHelper.resetForTest());
  }

  private static _loginShownOrComing(): boolean {
    const state = RouteHelper.navigatorKey.currentState;
    if (state?.top?.name === loginRouteName) return true;
    const coming = RouteHelper._loginComing;
    if (coming === undefined) return false;
    // Its code still loads; then it is on its way until it lands or leaves.
    if (coming.entry === undefined) return true;
    return RouteHelper.entry(coming.entry.route.id) !== undefined && !(state?.routes.includes(coming.entry.route) ?? false);
  }

  private static _lookup(name: string): PageBuilder | undefined {
    return RouteHelper._routes.get(name);
  }

  /**
   * Opens the named route once its code is in: at once when it is, else after it loaded. A load
   * that fails opens the page all the same, which says so in its place and offers a Retry. Into
   * an empty navigator (the start) a load that takes a while opens it meanwhile, drawing its
   * frame: the screen never stays blank while code is held.
   */
  private static _whenLoaded<T>(name: string, open: () => Promise<T | undefined>): Promise<T | undefined> {
    const builder = RouteHelper._lookup(name);
    if (builder === undefined) return RouteHelper._unknown(name);
    const loading = builder.preload?.();
    if (loading === undefined) return open();
    let opened: Promise<T | undefined> | undefined;
    const openOnce = () => (opened ??= open());
    if (RouteHelper.names().length === 0) setTimeout(openOnce, codeWaitAtStartMs);
    return loading.then(openOnce, openOnce);
  }

  private static _unknown<T>(name: string): Promise<T | undefined> {
    const error = new Error(`RouteHelper: no route named "${name}"`);
    LogUtils.e(error.message);
    return Promise.reject(error);
  }

  /**
   * A renderer that builds the named page from the table in force when the route is first shown.
   * It keeps that builder: the shell installs a fresh table on every build (a language or theme
   * switch), and a page built by another builder would start again from nothing.
   */
  private static _named(name: string): (settings: RouteSettings) => ReactNode {
    let builder: PageBuilder | undefined;
    return (settings) => (builder ??= RouteHelper._lookup(name))?.(settings) ?? null;
  }

  private static _newEntry(settings: RouteSettings, render: (settings: RouteSettings) => ReactNode, fullscreenDialog: boolean): RouteEntry {
    let settle!: (result: unknown) => void;
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    const route = new AppRoute(nextId++, settings, fullscreenDialog);
    const e: RouteEntry = { route, render: () => render(settings), done, settle };
    RouteHelper._entries.set(route.id, e);
    return e;
  }

  private static _beginPush(): PendingPush {
    const p: PendingPush = { cancelled: false };
    RouteHelper._pending.add(p);
    RouteHelper.notify();
    return p;
  }

  private static _endPush(p: PendingPush): void {
    if (RouteHelper._pending.delete(p)) RouteHelper.notify();
  }

  /**
   * Counts as a back-key step from now until the page is on the stack: the nav lists it only once
   * its transition has ended, and a back press meanwhile closes it rather than leaving the app.
   */
  private static _push<T>(settings: RouteSettings, render: (s: RouteSettings) => ReactNode, fullscreenDialog: boolean, pending: PendingPush = RouteHelper._beginPush()): Promise<T | undefined> {
    if (pending.cancelled) return Promise.resolve(undefined);
    RouteHelper.dropAhead();
    return RouteHelper._open<T>(
      settings,
      render,
      fullscreenDialog,
      (nav, component, params) => nav.push(component, params, fullscreenDialog ? { animationBuilder: mdTransitionAnimation } : undefined),
      (e) => (pending.entry = e),
      () => RouteHelper._endPush(pending),
    );
  }

  private static _replaceAll<T>(settings: RouteSettings, render: (s: RouteSettings) => ReactNode, onEntry?: (e: RouteEntry) => void): Promise<T | undefined> {
    // The start page shown while the start decides leaves a page built ahead be.
    if (settings.name !== startRouteName) RouteHelper.dropAhead();
    return RouteHelper._open<T>(settings, render, false, RouteHelper._setRoot(), onEntry);
  }

  /**
   * Leaving the start page, or into a navigator still empty, the first page simply takes its
   * place: a transition would wait for every control of the new page to be ready before showing
   * any of it.
   */
  private static _setRoot(delegate?: PageAhead['delegate']): (nav: HTMLIonNavElement, component: NavComponent, params: { routeId: number }) => Promise<boolean> {
    const names = RouteHelper.names();
    const fromStart = names.length === 0 || names.join() === startRouteName;
    return (nav, component, params) => {
      RouteHelper._replacing++;
      return nav.setRoot(component, params, { animated: !fromStart, direction: 'forward', delegate }).finally(() => RouteHelper._replacing--);
    };
  }

  /** The route built ahead for this opening, taken; none when it is for another or no longer fits. */
  private static _takeAhead(settings: RouteSettings): Ahead | undefined {
    const ahead = RouteHelper._ahead;
    if (ahead === undefined || settings.name === startRouteName) return undefined;
    if (ahead.page === undefined || ahead.name !== settings.name || settings.arguments !== undefined || !ahead.fits()) {
      RouteHelper.dropAhead();
      return undefined;
    }
    RouteHelper._ahead = undefined;
    return ahead;
  }

  /** Shows the route built ahead as the only route. */
  private static _openAhead<T>(ahead: Ahead): Promise<T | undefined> {
    const e = ahead.entry!;
    const page = ahead.page!;
    const el = RouteHelper.navigatorKey.currentContext;
    if (el === null) {
      page.drop();
      RouteHelper.release(e);
      return Promise.reject(new NavigatorNotReadyError('push'));
    }
    return RouteHelper._run<T>(el, e, RouteHelper._setRoot(page.delegate), page.drop);
  }

  private static _open<T>(
    settings: RouteSettings,
    render: (s: RouteSettings) => ReactNode,
    fullscreenDialog: boolean,
    run: (nav: HTMLIonNavElement, component: NavComponent, params: { routeId: number }) => Promise<boolean>,
    onEntry?: (e: RouteEntry) => void,
    onNoNavigator?: () => void,
  ): Promise<T | undefined> {
    const el = RouteHelper.navigatorKey.currentContext;
    if (el === null) {
      onNoNavigator?.();
      return Promise.reject(new NavigatorNotReadyError('push'));
    }
    const e = RouteHelper._newEntry(settings, render, fullscreenDialog);
    onEntry?.(e);
    return RouteHelper._run<T>(el, e, run);
  }

  private static _run<T>(
    el: HTMLIonNavElement,
    e: RouteEntry,
    run: (nav: HTMLIonNavElement, component: NavComponent, params: { routeId: number }) => Promise<boolean>,
    onFailed?: () => void,
  ): Promise<T | undefined> {
    const component: NavComponent = () => <RouteFrame entry={e} />;
    run(el, component, { routeId: e.route.id }).catch((error: unknown) => {
      LogUtils.e(`RouteHelper: navigation to ${e.route} failed: ${String(error)}`);
      RouteHelper.navigatorKey.currentState?.transitionFailed();
      onFailed?.();
      if (RouteHelper.entry(e.route.id) !== undefined) RouteHelper.release(e);
    });
    return e.done as Promise<T | undefined>;
  }
}

function pageRenderer(page: PageInput): () => ReactNode {
  return typeof page === 'function' ? (page as () => ReactNode) : () => page;
}

/**
 * Where a route is on the stack: on top, covered by another, on its way there (pushed, its
 * transition still running: the nav lists a page only once it has ended), or not on it any more.
 */
type RoutePlace = 'top' | 'covered' | 'coming' | 'off';

function placeOf(route: AppRoute | null): RoutePlace {
  const state = RouteHelper.navigatorKey.currentState;
  if (route === null || state === null) return 'off';
  if (state.top === route) return 'top';
  if (state.routes.includes(route)) return 'covered';
  return RouteHelper.entry(route.id) === undefined ? 'off' : 'coming';
}

/**
 * The route of the page this view is in, whether it is the top of the stack right now, whether
 * another page covers it, and whether it is being pushed (a page may ask for its data during its
 * push). A view redraws only when its own route's place changes, not on every navigation.
 */
export function useRoute(): { route: AppRoute | null; isCurrent: boolean; covered: boolean; coming: boolean } {
  const route = useContext(RouteScope);
  const place = useSyncExternalStore(RouteHelper.subscribe, () => placeOf(route));
  return { route, isCurrent: place === 'top', covered: place === 'covered', coming: place === 'coming' };
}

/** Registers a route listener for this view while it is mounted (the view is its context). @public */
export function useRouteListener(callback: RouteListener): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const context = {};
    AppRouteStateObserver.instance.registerRouteListener(context, (...args) => latest.current(...args));
    return () => AppRouteStateObserver.instance.dispose(context);
  }, []);
}
