import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchNextPages } from './next_pages';

afterEach(() => document.body.replaceChildren());

/** The hidden controls put in the page for a moment, by tag. */
function watchWarmed(): string[][] {
  const boxes: string[][] = [];
  new MutationObserver((changes) => {
    for (const c of changes) {
      for (const n of c.addedNodes) {
        if (n instanceof HTMLElement && n.getAttribute('aria-hidden') === 'true') boxes.push([...n.children].map((e) => `${e.localName} ${e.getAttribute('aria-label') ?? ''}`));
      }
    }
  }).observe(document.body, { childList: true });
  return boxes;
}

describe('the later controls, once the next pages are in', () => {
  it('connects one of each defined kind not on screen, hidden and labelled, for a moment, and never again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    if (customElements.get('ion-textarea') === undefined) customElements.define('ion-textarea', class extends HTMLElement {});
    if (customElements.get('ion-checkbox') === undefined) customElements.define('ion-checkbox', class extends HTMLElement {});
    // The checkbox is on screen already: its style sheet is in.
    document.body.appendChild(document.createElement('ion-checkbox'));
    const boxes = watchWarmed();
    prefetchNextPages(['mine']);
    await vi.advanceTimersByTimeAsync(100);
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).toContain('ion-textarea ion-textarea');
    expect(boxes[0]!.some((c) => c.startsWith('ion-checkbox'))).toBe(false);
    expect(document.querySelector('ion-textarea')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.querySelector('ion-textarea')).toBeNull();

    prefetchNextPages(['mine']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(boxes).toHaveLength(1);
  });
});
