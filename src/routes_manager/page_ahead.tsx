import type { FrameworkDelegate } from '@ionic/core/components';
import { Activity, memo, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { registerResetForTest } from '../utils/reset_for_test';

// A page built while the app waits to learn whether it will show it. React builds its elements
// at idle inside an invisible page element of the navigator, the toolkit's components set
// themselves up and the browser lays them out, but none of its effects run: no holder starts,
// nothing is asked, nothing listens. Opened, it shows as it stands and its effects run in the
// same task, so the frame that shows it draws it whole; dropped, it goes without having done
// anything.

/** A page built ahead, in the navigator's element but no page of its stack. */
export interface PageAhead {
  /** The navigator's delegate for the opening that shows this page. */
  readonly delegate: FrameworkDelegate;
  /** Takes the page away unseen, or after it showed when the navigator no longer lists it. */
  drop(): void;
}

interface Built {
  readonly key: number;
  /** The page's element, as the navigator makes one for each page. */
  readonly stage: HTMLElement;
  readonly node: ReactNode;
  readonly shown: boolean;
}

let built: readonly Built[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function change(next: readonly Built[]): void {
  built = next;
  for (const l of [...listeners]) l();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The longest an opening waits for a build still under way; then the page is built as it shows. */
export const builtWaitMs = 300;

/** Settles once React has put the page's elements in its element, or after `builtWaitMs`. */
function builtIn(stage: HTMLElement): Promise<void> {
  if (stage.firstChild !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      watch.disconnect();
      clearTimeout(late);
      resolve();
    };
    const watch = new MutationObserver(done);
    watch.observe(stage, { childList: true });
    const late = setTimeout(done, builtWaitMs);
  });
}

/** Starts building `node` as a page of the navigator element `nav`, hidden. */
export function buildPageAhead(nav: HTMLElement, node: ReactNode): PageAhead {
  const stage = document.createElement('div');
  // As the navigator marks a page it is about to show: its place, invisible, no taps, not read
  // out (its transition takes these marks away); out of the keyboard's reach until it shows.
  stage.classList.add('ion-page', 'ion-page-invisible');
  stage.style.pointerEvents = 'none';
  stage.setAttribute('aria-hidden', 'true');
  stage.inert = true;
  // React keeps the elements of what it holds hidden out of the layout (display: none, marked
  // important, which no style of a page's own is). Inside the invisible stage they take their
  // boxes all the same: the page's first layout is done while the app waits, and the frame that
  // shows it has little left to lay out.
  const laidOut = new MutationObserver(() => {
    for (const el of stage.children) {
      if (el instanceof HTMLElement && el.style.getPropertyPriority('display') === 'important') el.style.removeProperty('display');
    }
  });
  laidOut.observe(stage, { childList: true });
  nav.appendChild(stage);
  const key = nextKey++;
  change([...built, { key, stage, node, shown: false }]);
  const drop = () => {
    laidOut.disconnect();
    stage.remove();
    if (built.some((p) => p.key === key)) change(built.filter((p) => p.key !== key));
  };
  const delegate: FrameworkDelegate = {
    attachViewToDom: async (container: HTMLElement, _component: unknown, _props?: unknown, classes?: string[]) => {
      // A build still under way goes on to its end: shown now, it would start again from nothing.
      await builtIn(stage);
      if (stage.parentElement !== container) container.appendChild(stage);
      if (classes) stage.classList.add(...classes);
      laidOut.disconnect();
      stage.inert = false;
      // Not in a later render: the effects of a page shown in a synchronous one run at its end,
      // so its holders start and draw their first state before the frame.
      flushSync(() => change(built.map((p) => (p.key === key ? { ...p, shown: true } : p))));
      return stage;
    },
    removeViewFromDom: () => {
      drop();
      return Promise.resolve();
    },
  };
  return { delegate, drop };
}

// The same element on every build: showing the page renders nothing in it again.
const Stage = memo(function Stage({ stage, node }: { stage: HTMLElement; node: ReactNode }) {
  return createPortal(node, stage);
});

/** The pages built ahead; the application view places it beside the navigator. */
export function PagesAhead() {
  const pages = useSyncExternalStore(subscribe, () => built);
  // oxlint-disable-next-line kavrotek-lists/windowed-rows -- the one page the start builds ahead, and the one it showed
  return pages.map((p) => (
    <Activity key={p.key} mode={p.shown ? 'visible' : 'hidden'}>
      <Stage stage={p.stage} node={p.node} />
    </Activity>
  ));
}

registerResetForTest(() => {
  for (const p of built) p.stage.remove();
  built = [];
});
