import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { Bloc } from '../../../states_management/bloc/bloc';

/** The detail page's tabs, in order. */
export enum HomeDetailTab {
  mySystem,
  statistics,
  power,
  income,
}

export type HomeDetailTabEvent = { type: 'HomeDetailTabChangeEvent'; index: HomeDetailTab } | { type: 'HomeDetailTabChartDateEvent'; date: Date };
export interface HomeDetailTabState {
  readonly type: 'HomeDetailTabInitial' | 'HomeDetailTabChangedState';
  readonly index: HomeDetailTab;
  /** The day the power charts show: a power tab made again opens on it. */
  readonly chartDate: Date;
}

const isTab = (v: unknown): v is HomeDetailTab => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 3;

/**
 * The detail page's current tab and its chart date: the power pages read the date when they make
 * their holder and send the shown day back, so a power page made again shows the same day.
 */
export class HomeDetailTabBloc extends Bloc<HomeDetailTabEvent, HomeDetailTabState> {
  constructor(index: unknown = HomeDetailTab.mySystem) {
    super({ type: 'HomeDetailTabInitial', index: isTab(index) ? index : HomeDetailTab.mySystem, chartDate: new Date() });
    this.on('HomeDetailTabChangeEvent', (e, emit) => {
      if (!isTab(e.index) || e.index === this.state.index) return;
      emit({ ...this.state, type: 'HomeDetailTabChangedState', index: e.index });
      // A power chart left in full screen turns upright.
      EventBusUtils.postStickyEvent(new EventBean(EventBusType.refreshEvent));
    });
    this.on('HomeDetailTabChartDateEvent', (e, emit) => {
      if (e.date.getTime() !== this.state.chartDate.getTime()) emit({ ...this.state, chartDate: e.date });
    });
  }
}
