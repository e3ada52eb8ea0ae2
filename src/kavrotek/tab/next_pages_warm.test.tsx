/*
 * Checks the idle work that follows the page fetches: hidden controls are connected once and
 * loaded icons are drawn in small steps. Each case runs prefetchNextPages under fake timers, while
 * an observer on the body records the hidden boxes as they are added, because a box is gone again
 * a second later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// What was warmed is held for the page's life: each case starts from fresh modules.
const fresh = async () => {
  vi.resetModules();
  // Both imports come after the same reset, so the icons noted by a test land in the very list
  // that next_pages takes from.
  return { ...(await import('./next_pages')), ...(await import('../../common_ui/widgets/ionic_on_demand/loaded_icons')) };
};

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** The hidden controls put in the page for a moment, by tag. */
function watchWarmed(): string[][] {
  const boxes: string[][] = [];
  // Without subtree only direct children of the body are reported, which the boxes are. Reports
  // arrive in a microtask, so the cases advance their timers with the async calls.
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
    // A custom element cannot be defined twice or taken back, and the registry outlives the module
    // reset, hence the check.
    if (customElements.get('ion-textarea') === undefined) customElements.define('ion-textarea', class extends HTMLElement {});
    if (customElements.get('ion-checkbox') === undefined) customElements.define('ion-checkbox', class extends HTMLElement {});
    // The checkbox is on screen already: its style sheet is in.
    document.body.appendChild(document.createElement('ion-checkbox'));
    const { prefetchNextPages } = await fresh();
    const boxes = watchWarmed();
    // This tab has no next pages, so the first idle step goes straight to the controls.
    prefetchNextPages(['mine']);
    // Long enough for the frame and the idle step, yet well short of the 1000 ms after which the
    // box is removed.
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

  it('draws each loaded icon once, hidden, a few in each idle step', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
    if (customElements.get('ion-icon') === undefined) customElements.define('ion-icon', class extends HTMLElement {});
    const { prefetchNextPages, noteIcon } = await fresh();
    const pictures = [1, 2, 3, 4, 5].map((n) => noteIcon(`data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" data-n="${n}"/>`));
    const steps: unknown[][] = [];
    new MutationObserver((changes) => {
      for (const c of changes) {
        for (const n of c.addedNodes) {
          // A box of controls holds no icon and is not counted as a step.
          const icons = n instanceof HTMLElement ? [...n.querySelectorAll('ion-icon')] : [];
          if (icons.length > 0) steps.push(icons.map((i) => (i as HTMLElement & { icon?: unknown }).icon));
        }
      }
    }).observe(document.body, { childList: true });
    prefetchNextPages(['mine']);
    await vi.advanceTimersByTimeAsync(3000);
    // Five icons at four a step make one step of 4 and one of 1.
    expect(steps).toEqual([pictures.slice(0, 4), pictures.slice(4)]);
    expect(document.querySelector('ion-icon')).toBeNull();

    // Icons once taken are no longer in the list, so a second run adds no step.
    prefetchNextPages(['mine']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(steps).toHaveLength(2);
  });
});
