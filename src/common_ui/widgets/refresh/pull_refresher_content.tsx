import { useEffect, useRef } from 'react';
import { IonRefresherContent } from '../ionic_on_demand/refresher_content';

/**
 * Ionic's pull-down content, its spinners named: Ionic draws them as progress bars without a name.
 * Which one turns while the list reloads depends on the platform's style, so both carry the
 * refreshing text.
 */
export function PullRefresherContent({ pullingText, refreshingText }: { pullingText: string; refreshingText: string }) {
  const ref = useRef<HTMLIonRefresherContentElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const name = () => {
      for (const spinner of el.querySelectorAll('ion-spinner')) if (spinner.getAttribute('aria-label') !== refreshingText) spinner.setAttribute('aria-label', refreshingText);
    };
    // The spinners exist once the element has drawn itself, and Ionic may draw them again when
    // the refresh starts: each new one is named as it comes.
    const watch = new MutationObserver(name);
    watch.observe(el, { childList: true, subtree: true });
    name();
    return () => watch.disconnect();
  }, [refreshingText]);
  return <IonRefresherContent ref={ref} pullingText={pullingText} refreshingText={refreshingText} />;
}
