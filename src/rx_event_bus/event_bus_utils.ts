import type { Subscription } from 'rxjs';
import { EventBean } from './event_bean';
import { EventBus } from './event_bus';

/** The entry points features use to post on and listen to the bus. */
export class EventBusUtils {
  static postStickyEvent(bean: EventBean): void {
    EventBus.instance.fire(bean);
  }

  /** Subscribes to every `EventBean`; the owner unsubscribes when it is disposed. */
  static subscriptionSticky(onData: (bean: EventBean) => void): Subscription {
    return EventBus.instance.onSticky(EventBean).subscribe(onData);
  }
}
