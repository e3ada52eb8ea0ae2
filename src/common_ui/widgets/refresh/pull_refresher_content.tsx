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
    let live = true;
    const name = () => {
      if (!live) return;
      for (const spinner of el.querySelectorAll('ion-spinner')) spinner.setAttribute('aria-label', refreshingText);
    };
    // The spinners exist once the element has drawn itself.
    if (typeof el.componentOnReady === 'function') void el.componentOnReady().then(name);
    else name();
    return () => {
      live = false;
    };
  }, [refreshingText]);
  return <IonRefresherContent ref={ref} pullingText={pullingText} refreshingText={refreshingText} />;
}
