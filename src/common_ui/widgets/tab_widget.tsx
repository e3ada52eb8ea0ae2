import { IonPage } from '@ionic/react';
import { memo, startTransition, useCallback, useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { AssetExtension, type Brightness } from '../../utils/string_extension';
import { afterFrameWhenIdle, afterPaint } from '../../utils/when_idle';
import { useTheme } from '../theme/theme_provider';
import { AssetImage } from './common_ui_image';
import { IonRippleEffect } from './ionic_on_demand/ripple_effect';
import { PlainText } from './plain_text';
import './tab_widget.css';

export interface TabWidgetProps {
  /** One page per tab, in tab order; all stay mounted. */
  pages: readonly ReactNode[];
  /** Icon key to label, in tab order. The key names the normal picture (theme-adapted) and its "_selected" one. */
  labels: ReadonlyMap<string, string>;
  currentIndex: number;
  /** Called with the new index when the user picks a tab other than the current one. */
  onChange(index: number): void;
  /** Holds the building of the other panes until it calls back (the first screen is out); gives what cancels it. */
  buildRestAfter?: (then: () => void) => () => void;
}

/**
 * The bottom tab bar page. Every tab page stays alive in one stack and only the current one
 * shows; each pane is an "ion-page" so that Ionic scopes its headers and contents to it. The
 * current page is built first and shows without waiting for the others.
 */
export function TabWidget({ pages, labels, currentIndex, onChange, buildRestAfter }: TabWidgetProps) {
  const theme = useTheme();
  const [selected, setSelected] = useState(currentIndex);
  const [given, setGiven] = useState(currentIndex);
  // The owner may move the tab itself (a bus event); that wins over the last tap.
  if (given !== currentIndex) {
    setGiven(currentIndex);
    setSelected(currentIndex);
  }
  const current = Math.min(Math.max(selected, 0), Math.max(pages.length - 1, 0));
  const nav = theme.bottomNavigation;
  const built = useBuiltPanes(current, buildRestAfter);
  const stack = useRef<HTMLDivElement>(null);
  useHiddenPanesLaidOut(stack, current);

  // One callback for the bar's whole life, so that a switch redraws only the two buttons it turns.
  const latest = useRef({ current, onChange });
  useEffect(() => {
    latest.current = { current, onChange };
  });
  const pick = useCallback((index: number) => {
    if (index === latest.current.current) return;
    latest.current.current = index;
    latest.current.onChange(index);
    setSelected(index);
  }, []);

  // A press takes no focus: moving it to the button restyles the page inside the tap. A pane that
  // held it lets go, so that a field's keyboard closes and no hidden pane keeps it.
  const pressed = (e: MouseEvent) => {
    e.preventDefault();
    const held = document.activeElement;
    if (held instanceof HTMLElement && stack.current?.contains(held) === true) held.blur();
  };

  // The platform's press: the ripple on Android's look, none on iOS's (Ionic names the mode on the root).
  const ripple = document.documentElement.getAttribute('mode') !== 'ios';
  const press = usePressRipple(ripple);

  return (
    <IonPage>
      <div className="kv-tab-stack" ref={stack}>
        {/* A pane not built yet has no box either: the first frame holds only the page it shows. */}
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the page's own tabs */}
        {pages.map((page, i) =>
          built === 'all' || built.has(i) ? (
            <div key={i} className={`ion-page kv-tab-pane${i === current ? '' : ' kv-tab-pane-hidden'}`} aria-hidden={i !== current} data-tab-index={i}>
              {page}
            </div>
          ) : null,
        )}
      </div>
      {/* The bar is the app's own: the toolkit's redrew its buttons in the frame after each tap. */}
      <div className="kv-tab-bar" role="tablist" onMouseDown={pressed} {...press}>
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the page's own tabs */}
        {[...labels].map(([iconKey, label], i) => {
          const on = i === current;
          return (
            <TabButton key={iconKey} iconKey={iconKey} label={label} index={i} on={on} brightness={theme.brightness} onSize={nav.selectedIconSize} offSize={nav.unselectedIconSize} ripple={ripple} onPick={pick} />
          );
        })}
      </div>
    </IonPage>
  );
}

interface TabButtonProps {
  iconKey: string;
  label: string;
  index: number;
  on: boolean;
  brightness: Brightness;
  /** The picture's size when the tab is the chosen one, and when it is not. */
  onSize: number;
  offSize: number;
  ripple: boolean;
  onPick(index: number): void;
}

const TabButton = memo(function TabButton({ iconKey, label, index, on, brightness, onSize, offSize, ripple, onPick }: TabButtonProps) {
  // Both pictures stay drawn and the button's state shows one: a switch parses and lays out no
  // new picture inside the tap.
  return (
    <button type="button" role="tab" aria-selected={on} className={`kv-tab-button${on ? ' kv-tab-selected' : ''}`} onClick={() => onPick(index)} data-testid={`tab-${iconKey}`}>
      <span className={`kv-tab-icons${on ? ' kv-tab-icons-on' : ''}`}>
        <AssetImage className="kv-tab-icon-off" name={AssetExtension.assetPngAdaptTheme(iconKey, brightness)} width={offSize} height={offSize} />
        <AssetImage className="kv-tab-icon-on" name={AssetExtension.assetPngSelected(iconKey)} width={onSize} height={onSize} />
      </span>
      <span className="kv-tab-label"><PlainText>{label}</PlainText></span>
      {ripple ? <IonRippleEffect type="unbounded" /> : null}
    </button>
  );
});

/** How long a finger rests on a button before its ripple starts, as Ionic's own buttons wait. */
const restingPress = 100;

interface Press {
  button: Element;
  x: number;
  y: number;
  timer?: ReturnType<typeof setTimeout>;
  ripple?: Promise<() => void>;
}

/**
 * The buttons' ripple, started by the bar rather than by Ionic's press watch: that one starts a
 * tap's ripple on release, inside the frame that draws the switch, at some 5-15 ms of it at 4x
 * CPU. A resting finger's ripple starts after the same wait as Ionic's; a tap's, and every
 * ripple's fading, once the switch is drawn.
 */
function usePressRipple(enabled: boolean) {
  const current = useRef<Press | undefined>(undefined);
  // A press still waiting when the bar goes (a sign-out) starts nothing.
  useEffect(() => () => clearTimeout(current.current?.timer), []);
  const start = (press: Press) => (press.ripple ??= press.button.querySelector('ion-ripple-effect')?.addRipple(press.x, press.y));
  const end = (tapped: boolean) => {
    const press = current.current;
    current.current = undefined;
    if (press === undefined) return;
    clearTimeout(press.timer);
    if (press.ripple === undefined && !tapped) return;
    afterPaint(() => void start(press)?.then((fade) => fade()));
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      if (!enabled || e.button !== 0) return;
      const button = (e.target as Element).closest('.kv-tab-button');
      end(false);
      if (button === null) return;
      const press: Press = { button, x: e.clientX, y: e.clientY };
      press.timer = setTimeout(() => void start(press), restingPress);
      current.current = press;
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
    onPointerLeave: () => end(false),
  };
}

const hiddenPane = 'kv-tab-pane-hidden';
const layingOut = 'kv-tab-pane-laying-out';
const painting = 'kv-tab-pane-painting';

/**
 * The browser skips the contents of a hidden pane when it styles and lays out the page, so the
 * first switch to a pane after its content came laid out the whole pane inside the tap: some
 * 80 ms at 4x CPU for a list. So does the first switch after a style sheet came (code that
 * loaded, a control that connected for the first time), which restyles the whole page, or after
 * a page covered the tabs, which drops every layout under it. Once the browser is idle, each
 * hidden pane that is stale is styled and laid out unseen, one at a time, and keeps that for the
 * switch. A pane never painted, or holding pictures it never painted, is also painted unseen for
 * one frame, under the shown pane: a picture's first paint (a vector one lays out its own
 * document, some 20 ms at 4x CPU each) and a pane's first paint were left for the first switch.
 */
function useHiddenPanesLaidOut(stack: RefObject<HTMLDivElement | null>, current: number) {
  const [painted] = useState(() => new WeakSet<Element>());
  // A pane that was shown was painted, with the pictures it had.
  useEffect(() => {
    const shown = stack.current?.querySelector<HTMLElement>(`.kv-tab-pane[data-tab-index="${current}"]`);
    return () => {
      if (shown) markPainted(painted, shown);
    };
  }, [stack, painted, current]);
  useEffect(() => {
    const root = stack.current;
    if (root === null || typeof MutationObserver === 'undefined') return;
    const stale = new Set<HTMLElement>();
    let cancel: (() => void) | undefined;
    let inPaint: HTMLElement | undefined;
    const schedule = () => {
      if (stale.size > 0) cancel ??= afterFrameWhenIdle(layOutOne);
    };
    const unpainted = (pane: HTMLElement) => !painted.has(pane) || loadedPictures(pane).some((img) => !painted.has(img));
    const endPaint = () => {
      const pane = inPaint;
      inPaint = undefined;
      if (pane === undefined) return;
      pane.classList.remove(painting, layingOut);
      markPainted(painted, pane);
    };
    const layOutOne = () => {
      cancel = undefined;
      const [pane] = stale;
      if (pane === undefined) return;
      stale.delete(pane);
      if (pane.isConnected && pane.classList.contains(hiddenPane)) {
        const paint = unpainted(pane);
        pane.classList.add(layingOut);
        if (paint) pane.classList.add(painting);
        // Reading a size lays the page out at once, the pane's contents with it.
        void pane.offsetHeight;
        if (paint) {
          // Shown unseen until the next frame is drawn; the next pane waits for it.
          inPaint = pane;
          cancel = afterPaint(() => {
            cancel = undefined;
            endPaint();
            schedule();
          });
          return;
        }
        pane.classList.remove(layingOut);
      }
      schedule();
    };
    const allStale = () => {
      root.querySelectorAll<HTMLElement>(`.${hiddenPane}`).forEach((pane) => stale.add(pane));
      schedule();
    };
    const paneOf = (node: Node) => (node instanceof Element ? node : node.parentElement)?.closest<HTMLElement>('.kv-tab-pane') ?? null;
    const note = (pane: HTMLElement | null) => {
      if (pane?.classList.contains(hiddenPane) === true && root.contains(pane)) stale.add(pane);
    };
    const changes = new MutationObserver((records) => {
      for (const r of records) {
        if (r.target === root) r.addedNodes.forEach((n) => note(n instanceof HTMLElement ? n : null));
        else note(paneOf(r.target));
      }
      schedule();
    });
    changes.observe(root, { childList: true, subtree: true, characterData: true });
    // A style sheet restyles every pane: once it applies (a linked one when it has loaded).
    const sheets = new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          if (n instanceof HTMLStyleElement) allStale();
          else if (n instanceof HTMLLinkElement && n.rel === 'stylesheet') n.addEventListener('load', allStale, { once: true });
        });
      }
    });
    sheets.observe(document.head, { childList: true });
    // The navigator hides a covered page with no box at all.
    const page = root.closest('ion-nav > *');
    let wasCovered = false;
    const covered = new MutationObserver(() => {
      const now = page?.classList.contains('ion-page-hidden') === true;
      if (wasCovered && !now) allStale();
      wasCovered = now;
    });
    if (page !== null) covered.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => {
      changes.disconnect();
      sheets.disconnect();
      covered.disconnect();
      cancel?.();
      endPaint();
    };
  }, [stack, painted]);
}

const loadedPictures = (pane: HTMLElement) => [...pane.querySelectorAll('img')].filter((img) => img.complete);

function markPainted(painted: WeakSet<Element>, pane: HTMLElement) {
  painted.add(pane);
  for (const img of loadedPictures(pane)) painted.add(img);
}

const atOnce = (then: () => void) => {
  then();
  return () => undefined;
};

/**
 * The panes whose pages are built: the current one first, then, once `after` calls back, after
 * the next frame and once the browser is idle, all of them, so that the first pane's own work
 * (a home's first values) goes first. A pane once built stays built, so its page stays alive; a
 * tab picked before the rest are built is built at once.
 */
function useBuiltPanes(current: number, after: (then: () => void) => () => void = atOnce): ReadonlySet<number> | 'all' {
  const [built, setBuilt] = useState<ReadonlySet<number> | 'all'>(() => new Set([current]));
  if (built !== 'all' && !built.has(current)) setBuilt(new Set([...built, current]));
  const first = useRef(after);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const cancelWait = first.current(() => {
      cancelIdle = afterFrameWhenIdle(() => startTransition(() => setBuilt('all')));
    });
    return () => {
      cancelWait();
      cancelIdle?.();
    };
  }, []);
  return built;
}
