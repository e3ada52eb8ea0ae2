import { useEffect, useLayoutEffect, useRef } from 'react';
import type { EventBean } from './event_bean';
import type { EventBusType } from './event_bus_type';
import { EventBusUtils } from './event_bus_utils';

/** The bean of one of the types `K`, its payload typed by its type. */
export type BeanOf<K extends EventBusType> = { [T in K]: EventBean<T> }[K];

/**
 * Calls `onEvent` with every event of the given types while the view is mounted, the kept
 * event first. The latest `onEvent` is called; the types are read once.
 */
export function useBusEvent<K extends EventBusType>(types: K | readonly K[], onEvent: (bean: BeanOf<K>) => void): void {
  const latest = useRef(onEvent);
  useLayoutEffect(() => {
    latest.current = onEvent;
  });
  const wanted = useRef<ReadonlySet<EventBusType>>(new Set(Array.isArray(types) ? types : [types]));
  useEffect(() => {
    const sub = EventBusUtils.subscriptionSticky((bean) => {
      if (wanted.current.has(bean.type)) latest.current(bean as BeanOf<K>);
    });
    return () => sub.unsubscribe();
  }, []);
}
