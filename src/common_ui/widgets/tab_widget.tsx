import { IonLabel, IonPage } from '@ionic/react';
import { IonTabBar } from './ionic_on_demand/tab_bar';
import { IonTabButton } from './ionic_on_demand/tab_button';
import { memo, startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AssetExtension, type Brightness } from '../../utils/string_extension';
import { afterFrameWhenIdle } from '../../utils/when_idle';
import { useTheme } from '../theme/theme_provider';
import { AssetImage } from './common_ui_image';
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

  return (
    <IonPage>
      <div className="kv-tab-stack">
        {/* A pane not built yet has no box either: the first frame holds only the page it shows. */}
        {pages.map((page, i) =>
          built === 'all' || built.has(i) ? (
            <div key={i} className={`ion-page kv-tab-pane${i === current ? '' : ' kv-tab-pane-hidden'}`} aria-hidden={i !== current} data-tab-index={i}>
              {page}
            </div>
          ) : null,
        )}
      </div>
      <IonTabBar className="kv-tab-bar" selectedTab={[...labels.keys()][current]}>
        {[...labels].map(([iconKey, label], i) => {
          const on = i === current;
          return (
            <TabButton key={iconKey} iconKey={iconKey} label={label} index={i} on={on} brightness={theme.brightness} iconSize={on ? nav.selectedIconSize : nav.unselectedIconSize} onPick={pick} />
          );
        })}
      </IonTabBar>
    </IonPage>
  );
}

interface TabButtonProps {
  iconKey: string;
  label: string;
  index: number;
  on: boolean;
  brightness: Brightness;
  iconSize: number;
  onPick(index: number): void;
}

const TabButton = memo(function TabButton({ iconKey, label, index, on, brightness, iconSize, onPick }: TabButtonProps) {
  const picture = on ? AssetExtension.assetPngSelected(iconKey) : AssetExtension.assetPngAdaptTheme(iconKey, brightness);
  return (
    <IonTabButton tab={iconKey} selected={on} onClick={() => onPick(index)} data-testid={`tab-${iconKey}`}>
      <AssetImage name={picture} width={iconSize} height={iconSize} />
      <IonLabel><PlainText>{label}</PlainText></IonLabel>
    </IonTabButton>
  );
});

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
