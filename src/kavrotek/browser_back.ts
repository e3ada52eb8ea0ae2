import { DialogStack } from '../common_ui/dialogs/dialog_stack';
import { RouteHelper } from '../routes_manager/route_helper';

/** How many presses of the back key would still act inside the app, and when that changes. */
export interface BackSteps {
  count(): number;
  subscribe(listener: () => void): () => void;
}

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  go(delta: number): void;
}

interface WindowLike {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (ev: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (ev: { state: unknown }) => void): void;
}

const key = 'kvBackDepth';

function depthOf(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[key] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * The browser's back button as the phone's back key. The browser keeps one history entry above
 * the app's first for each back-key step that acts inside the app (a pushed page, an open dialog).
 * Going back one entry presses the back key once; the entry comes back at once and goes again when
 * the app has popped, so a dialog that refuses the back key stays open and keeps its entry. With
 * nothing left to pop, back leaves the app, as the back key does at the root.
 */
export class BrowserBack {
  private _depth: number;
  /** The depth a `go` of our own is heading to; its popstate is not a press. */
  private _heading: number | undefined;

  constructor(
    private readonly _win: WindowLike,
    private readonly _steps: BackSteps,
    private readonly _pressBack: () => void,
  ) {
    this._depth = depthOf(_win.history.state);
  }

  start(): () => void {
    const onPop = (ev: { state: unknown }) => this._onPop(depthOf(ev.state));
    this._win.addEventListener('popstate', onPop);
    const unsubscribe = this._steps.subscribe(() => this.sync());
    this.sync();
    return () => {
      this._win.removeEventListener('popstate', onPop);
      unsubscribe();
    };
  }

  /** Adds or takes back entries until there is one per step. */
  sync(): void {
    if (this._heading !== undefined) return;
    const want = this._steps.count();
    while (this._depth < want) {
      this._depth++;
      this._win.history.pushState({ [key]: this._depth }, '');
    }
    if (want < this._depth) {
      this._heading = want;
      this._win.history.go(want - this._depth);
    }
  }

  private _onPop(at: number): void {
    const ours = this._heading !== undefined && at === this._heading;
    this._heading = undefined;
    const presses = ours ? 0 : this._depth - at;
    this._depth = at;
    for (let i = 0; i < presses; i++) this._pressBack();
    this.sync();
  }
}

/** Ionic's own overlays (alerts, action sheets, modals, popovers) the back key closes. */
const backClosable = new Set(['ION-ALERT', 'ION-ACTION-SHEET', 'ION-MODAL', 'ION-POPOVER', 'ION-PICKER']);

/** The app's steps: the pages above the root and those on their way there, the app's dialogs and Ionic's overlays. */
export function appBackSteps(doc: Document = document): BackSteps {
  const overlays = new Set<EventTarget>();
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const l of [...listeners]) l();
  };
  const onPresent = (ev: Event) => {
    if (ev.target instanceof Element && backClosable.has(ev.target.tagName)) overlays.add(ev.target);
    changed();
  };
  const onDismiss = (ev: Event) => {
    if (ev.target !== null && overlays.delete(ev.target)) changed();
  };
  return {
    count: () => Math.max(0, RouteHelper.names().length - 1) + RouteHelper.pendingPushes + DialogStack.instance.entries.length + overlays.size,
    subscribe(listener) {
      if (listeners.size === 0) {
        doc.addEventListener('didPresent', onPresent);
        doc.addEventListener('didDismiss', onDismiss);
      }
      listeners.add(listener);
      const offRoutes = RouteHelper.subscribe(listener);
      const offDialogs = DialogStack.instance.subscribe(listener);
      return () => {
        listeners.delete(listener);
        offRoutes();
        offDialogs();
        if (listeners.size === 0) {
          doc.removeEventListener('didPresent', onPresent);
          doc.removeEventListener('didDismiss', onDismiss);
        }
      };
    },
  };
}

/** In the browser build: starts the bridge; the returned function stops it. */
export function startBrowserBack(win: Window = window): () => void {
  // Ionic runs its back-key chain on this event when `hardwareBackButton` is on.
  const press = () => win.document.dispatchEvent(new Event('backbutton'));
  return new BrowserBack(win, appBackSteps(win.document), press).start();
}
