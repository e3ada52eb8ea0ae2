import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { logFailure } from '../../../log_utils/log_utils';
import { onDemand } from '../../../base/on_demand';
import type { FloatButtonManager } from './float_button_manager';

// The button, its drag and its pictures load once the cloud offers the smart service.
const floatButtonCode = onDemand(() => import('./smart_float_parts'));

/**
 * The floating smart-service button of an owner page: made after a frame once the cloud offers
 * the smart service (`offer(true)`), shown while `visible`, released with the owner.
 */
export function useSmartFloatButton(visible: boolean): { offer(display: boolean): void } {
  const manager = useRef<FloatButtonManager | undefined>(undefined);
  const visibleRef = useRef(visible);
  const gone = useRef(false);
  useLayoutEffect(() => {
    visibleRef.current = visible;
  });

  useEffect(() => {
    const m = manager.current;
    if (!m) return;
    if (visible) m.showFloatButton();
    else m.hideFloatButton();
  }, [visible]);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      manager.current?.dispose();
      manager.current = undefined;
    };
  }, []);

  const offer = useCallback((display: boolean) => {
    if (!display || manager.current) return;
    floatButtonCode.load().then(({ makeSmartFloatButton }) => {
      requestAnimationFrame(() => {
        if (gone.current || manager.current) return;
        const m = makeSmartFloatButton();
        m.init(String(Math.floor(Math.random() * 100)));
        if (!visibleRef.current) m.hideFloatButton();
        manager.current = m;
      });
    }, logFailure('SmartFloatButton load'));
  }, []);
  return { offer };
}
