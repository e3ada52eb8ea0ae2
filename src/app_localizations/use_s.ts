import { useSyncExternalStore } from 'react';
import { S } from './s';

const getCurrent = (): S => S.current;

/** The current accessor; the calling component renders again whenever the language changes. */
export function useS(): S {
  return useSyncExternalStore(S.subscribe, getCurrent, getCurrent);
}
