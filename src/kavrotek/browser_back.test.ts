/*
 * Exercises BrowserBack against an in-memory tab history and a small app model, checking that the
 * number of history entries follows the app's back steps. A test changes the app, the app tells
 * its listeners, and the bridge pushes entries or asks for a `go`. Such a `go` only joins a queue
 * until `flush` runs it and fires popstate, so tests that expect entries to be taken back must
 * flush. A user's press goes through `back` from `setUp`, which also waits for the app's late
 * change notice.
 */
import { describe, expect, it } from 'vitest';
import { BrowserBack, type BackSteps } from './browser_back';

/** A browser history of one tab: entries, the current index, and popstate after each go(). */
class FakeWindow {
  entries: unknown[] = [null];
  at = 0;
  private _listeners = new Set<(ev: { state: unknown }) => void>();
  readonly history = {
    state: null as unknown,
    pushState: (data: unknown) => {
      // A push cuts off the forward entries first: at index 0 of three entries, it leaves two and
      // moves to index 1.
      this.entries = [...this.entries.slice(0, this.at + 1), data];
      this.at++;
      this.history.state = data;
    },
    go: (delta: number) => {
      this.pending.push(delta);
    },
  };
  /** Browser navigations run later, as in a browser; `flush` runs them. */
  pending: number[] = [];
  addEventListener(_t: 'popstate', l: (ev: { state: unknown }) => void) {
    this._listeners.add(l);
  }
  removeEventListener(_t: 'popstate', l: (ev: { state: unknown }) => void) {
    this._listeners.delete(l);
  }
  back() {
    this.pending.push(-1);
    this.flush();
  }
  flush() {
    // The queue is read afresh each round because a popstate listener may call `go` while this
    // loop runs.
    while (this.pending.length > 0) {
      const delta = this.pending.shift()!;
      const next = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
      // A step that the clamp above turns into no move fires no popstate: -1 at index 0 stays at
      // 0, so the bridge hears nothing.
      if (next === this.at) continue;
      this.at = next;
      this.history.state = this.entries[next];
      for (const l of [...this._listeners]) l({ state: this.history.state });
    }
  }
}

/** An app whose back key pops a page or closes a dialog, unless the top dialog refuses it. */
class FakeApp implements BackSteps {
  pages = ['tab_home'];
  dialogs: { refusesBack: boolean }[] = [];
  private _listeners = new Set<() => void>();
  count() {
    // The root page is no step, so two pages with one dialog give 1 + 1 = 2.
    return this.pages.length - 1 + this.dialogs.length;
  }
  subscribe(l: () => void) {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }
  changed() {
    for (const l of [...this._listeners]) l();
  }
  push(name: string) {
    this.pages.push(name);
    this.changed();
  }
  openDialog(refusesBack: boolean) {
    this.dialogs.push({ refusesBack });
    this.changed();
  }
  presses = 0;
  pressBack = () => {
    this.presses++;
    const top = this.dialogs.at(-1);
    if (top !== undefined) {
      // A refusing dialog swallows the press: the pages under it stay too, though the press is
      // counted.
      if (!top.refusesBack) this.dialogs.pop();
    } else if (this.pages.length > 1) this.pages.pop();
    // The app's change arrives later than the press, as a transition's end does.
    queueMicrotask(() => this.changed());
  };
}

async function setUp() {
  const win = new FakeWindow();
  const app = new FakeApp();
  const stop = new BrowserBack(win, app, app.pressBack).start();
  const back = async () => {
    win.back();
    // The press has queued its change notice by now, so one await lets it run before `flush`
    // carries out any `go` it led to.
    await Promise.resolve();
    win.flush();
  };
  return { win, app, stop, back };
}

describe('the browser back button', () => {
  it('pops pushed pages one by one and then leaves the history as the app found it', async () => {
    const { win, app, back } = await setUp();
    app.push('a');
    app.push('b');
    expect(win.entries).toHaveLength(3);
    await back();
    expect(app.pages).toEqual(['tab_home', 'a']);
    // The browser's own step already used up the entry of 'b', so the depth matches the count and
    // the bridge asks for no second step.
    expect(win.at).toBe(1);
    await back();
    expect(app.pages).toEqual(['tab_home']);
    expect(win.at).toBe(0);
    expect(app.presses).toBe(2);
  });

  it('closes a dialog the back key closes, and keeps one that refuses it, with its entry', async () => {
    const { win, app, back } = await setUp();
    app.openDialog(true);
    app.openDialog(false);
    await back();
    expect(app.dialogs).toEqual([{ refusesBack: true }]);
    await back();
    await back();
    expect(app.dialogs).toEqual([{ refusesBack: true }]);
    // Each refused press first lands on index 0; the count is still 1, so the bridge pushes an
    // entry and the index is 1 again.
    expect(win.at).toBe(1);
    expect(app.presses).toBe(3);
  });

  it('takes back entries of its own without pressing the back key', async () => {
    const { win, app } = await setUp();
    app.push('a');
    app.push('b');
    // The stack replaced by the app (a sign-out): the entries go without a press.
    app.pages = ['login_page'];
    // The count falls from 2 to 0, so `sync` queues go(-2) and notes 0 as its target; the popstate
    // arriving there is then not taken for presses.
    app.changed();
    win.flush();
    expect(win.at).toBe(0);
    expect(app.presses).toBe(0);
  });

  it('at the root adds nothing, so back leaves the app', async () => {
    const { win } = await setUp();
    expect(win.entries).toEqual([null]);
  });

  it('a reload deep in the history goes back to the entry of the first page', async () => {
    const win = new FakeWindow();
    // The key must match the one `depthOf` reads. The bridge starts at depth 2 while the new app
    // has 0 steps, so `start` itself asks for go(-2).
    win.entries = [null, { kvBackDepth: 1 }, { kvBackDepth: 2 }];
    win.at = 2;
    win.history.state = win.entries[2];
    const app = new FakeApp();
    new BrowserBack(win, app, app.pressBack).start();
    win.flush();
    expect(win.at).toBe(0);
    expect(app.presses).toBe(0);
  });
});
