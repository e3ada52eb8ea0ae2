/*
 * Runs an AppLifecycle over a fake document and records what its two streams deliver while the
 * page is shown, hidden and finally disposed.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycle, AppLifecycleState, documentLifecycleSource } from './app_lifecycle';

/** A document whose visibility the test flips. */
function fakeDocument(initial: DocumentVisibilityState) {
  const target = new EventTarget();
  const doc = Object.assign(target, { visibilityState: initial });
  return {
    doc,
    show(state: DocumentVisibilityState) {
      // The listener reads visibilityState when the event arrives, so the new value must be in
      // place first.
      doc.visibilityState = state;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('AppLifecycle on the web', () => {
  it('a hidden page is paused, a shown one resumed; changes and paused$ follow', () => {
    const { doc, show } = fakeDocument('hidden');
    const lifecycle = new AppLifecycle(documentLifecycleSource(doc));
    const changes: AppLifecycleState[] = [];
    const paused: boolean[] = [];
    lifecycle.changes.subscribe((s) => changes.push(s));
    lifecycle.paused$.subscribe((p) => paused.push(p));
    expect(lifecycle.state).toBe(AppLifecycleState.paused);
    show('visible');
    show('visible');
    show('hidden');
    expect(changes).toEqual([AppLifecycleState.resumed, AppLifecycleState.paused]);
    // paused$ starts with the current value, true for the hidden page, while changes skips it; the
    // repeated 'visible' adds to neither.
    expect(paused).toEqual([true, false, true]);
    lifecycle.dispose();
    show('visible');
    expect(changes).toHaveLength(2);
  });
});
