import { useEffect, useLayoutEffect, useRef } from 'react';
import { logFailure } from '../../log_utils/log_utils';
import { onDemand } from '../../base/on_demand';
import { afterFrameWhenIdle } from '../../utils/when_idle';
import type { RunningNoticeChain } from './notice_chain_start';

export interface TabNoticeChainOptions {
  /** Called with the cloud's smart-service flag once the smart-service step is through. */
  onSmartServiceDisplay?: (display: boolean) => void;
}

export interface TabNoticeChain {
  /** The user chose the home tab: the advertisement pop-up is looked up again, outside the chain. */
  homeTabChosen(): void;
}

// The chain, its dialogs and the push registration load once the first frame is out and the
// browser is idle: on a start, after the home's first values, not in their way.
const chainCode = onDemand(() => import('./notice_chain_start'));
const pushCode = onDemand(() => import('../push/kv_push_manager'));

/**
 * What a tab page runs when it is created: the push registration (not awaited) and its own
 * start-up notice chain, which shows its dialogs until the page goes.
 */
export function useTabNoticeChain(options: TabNoticeChainOptions = {}): TabNoticeChain {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const registered = useRef(false);
  const chain = useRef<RunningNoticeChain | undefined>(undefined);

  useEffect(
    () =>
      afterFrameWhenIdle(() => {
        if (registered.current) return;
        registered.current = true;
        pushCode.load().then(({ KvPushManager }) => KvPushManager.registerPush(), logFailure('TabPage push'));
      }),
    [],
  );

  useEffect(() => {
    let live = true;
    const cancel = afterFrameWhenIdle(() => {
      chainCode.load().then(({ startNoticeChain }) => {
        if (!live) return;
        chain.current = startNoticeChain((display) => latest.current.onSmartServiceDisplay?.(display));
      }, logFailure('TabPage notice chain'));
    });
    return () => {
      live = false;
      cancel();
      chain.current?.dispose();
      chain.current = undefined;
    };
  }, []);

  return { homeTabChosen: () => chain.current?.homeTabChosen() };
}
