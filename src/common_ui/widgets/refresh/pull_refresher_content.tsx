import { useEffect, useRef, type RefObject } from 'react';
import { IonInfiniteScrollContent } from '../ionic_on_demand/infinite_scroll_content';
import { IonRefresherContent } from '../ionic_on_demand/refresher_content';

/**
 * Names the spinners Ionic draws inside `ref`: it draws them as progress bars without a name,
 * and may draw them again when the load starts, so each new one is named as it comes.
 */
function useNamedSpinners(ref: RefObject<HTMLElement | null>, name: string): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const label = () => {
      for (const spinner of el.querySelectorAll('ion-spinner')) if (spinner.getAttribute('aria-label') !== name) spinner.setAttribute('aria-label', name);
    };
    const watch = new MutationObserver(label);
    watch.observe(el, { childList: true, subtree: true });
    label();
    return () => watch.disconnect();
  }, [ref, name]);
}

/**
 * Ionic's pull-down content, its spinners named. Which one turns while the list reloads depends
 * on the platform's style, so both carry the refreshing text.
 */
export function PullRefresherContent({ pullingText, refreshingText }: { pullingText: string; refreshingText: string }) {
  const ref = useRef<HTMLIonRefresherContentElement>(null);
  useNamedSpinners(ref, refreshingText);
  return <IonRefresherContent ref={ref} pullingText={pullingText} refreshingText={refreshingText} />;
}

/** Ionic's load-more content, its spinner named with the loading text. */
export function LoadMoreContent({ loadingText }: { loadingText: string }) {
  const ref = useRef<HTMLIonInfiniteScrollContentElement>(null);
  useNamedSpinners(ref, loadingText);
  return <IonInfiniteScrollContent ref={ref} loadingSpinner="crescent" loadingText={loadingText} />;
}
