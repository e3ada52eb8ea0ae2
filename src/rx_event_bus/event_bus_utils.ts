import type { Subscription } from 'rxjs';
import { EventBean, type AnyEventBean } from './event_bean';
import { EventBus } from './event_bus';
import type { EventBusType } from './event_bus_type';

/** The entry points features use to post on and listen to the bus. */
export class EventBusUtils {
  static postStickyEvent<K extends EventBusType>(bean: EventBean<K>): void {
    EventBus.instance.fire(bean);
  }

  /** Subscribes to every `EventBean`; the owner unsubscribes when it is disposed. */
  static subscriptionSticky(onData: (bean: AnyEventBean) => void): Subscription {
    // Only typed posts reach the bus as beans; the check keeps other values out.
    return EventBus.instance.onSticky(EventBean).subscribe((bean) => onData(bean as AnyEventBean));
  }
}
