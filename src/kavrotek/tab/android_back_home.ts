import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { NativeMethodUtils } from '../native_method_utils';

/** Below the navigator's own handler (10), which pops a page pushed over the tab page first. */
export const backHomePriority = 5;

/**
 * Android: while `isCurrent`, the back key sends the app to the background instead of closing the
 * page; the app comes back on the same tab.
 */
export function useAndroidBackHome(enabled: boolean, isCurrent: boolean): void {
  const current = useRef(isCurrent);
  useLayoutEffect(() => {
    current.current = isCurrent;
  });
  useEffect(() => {
    if (!enabled) return;
    const onBack = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(backHomePriority, (processNextHandler) => {
        if (current.current) NativeMethodUtils.backHome();
        else processNextHandler();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [enabled]);
}
