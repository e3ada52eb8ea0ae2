import type { Observable } from 'rxjs';
import { HomeApi } from '../../repository/api/home_api';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { Cubit } from '../../states_management/bloc/cubit';

/**
 * The home's latest update notice (null until the first load has ended): loaded on `start()`,
 * again whenever `reloads` fires and after a language switch. A failed load keeps the notice
 * shown, none after a first load that failed; the HTTP layer has said why.
 */
export class UpdateNoticeCubit extends Cubit<string | null> {
  constructor() {
    super(null);
  }

  private _started = false;

  start(reloads: Observable<unknown>): void {
    if (this._started) return;
    this._started = true;
    this.load();
    this.addSubscription(reloads.subscribe(() => this.load()));
    // The bus hands a new subscriber its kept event first: a switch from before this line is no new language.
    let first = true;
    this.addSubscription(
      EventBusUtils.subscriptionSticky((bean) => {
        const replayed = first;
        first = false;
        if (bean.type === EventBusType.switchLocale && !replayed) this.load();
      }),
    );
  }

  load(): void {
    HomeApi.fetchLatestSystemUpdateLog()
      .then((notice) => {
        if (!this.isClosed) this.emit(notice);
      })
      .catch(() => {
        if (!this.isClosed && this.state === null) this.emit('');
      });
  }
}
