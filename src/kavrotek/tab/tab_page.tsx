import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { TabWidget } from '../../common_ui/widgets/tab_widget';
import { useSmartFloatButton } from '../../common_ui/components/floating_button/smart_float_button';
import { LogUtils } from '../../log_utils/log_utils';
import { currentPlatform } from '../../platform/device_info';
import { useRoute } from '../../routes_manager/route_helper';
import { EventBean } from '../../rx_event_bus/event_bean';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { useBusEvent } from '../../rx_event_bus/use_bus_event';
import { useAndroidBackHome } from './android_back_home';
import { tabLabels, tabLayout, type TabKind } from '../../states_management/tab_layout';
import { useTabNoticeChain } from './use_tab_notice_chain';
import { FirstScreen } from '../../states_management/first_screen';
import { tabSlots } from './tab_slots';
import { afterPaint } from '../../utils/when_idle';
import { prefetchNextPages } from './next_pages';
import './tab_page.css';

const isTabIndex = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The page of route "tab_home": the signed-in user's tabs by role and system type, all kept alive. */
export function TabPage() {
  const s = useS();
  const { isCurrent } = useRoute();
  const [index, setIndex] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The smart-service button floats over the first tab while this page is on top.
  const floatButton = useSmartFloatButton(index === 0 && isCurrent);
  // The start-up notices (and the push registration) live as long as this tab page.
  const noticeChain = useTabNoticeChain({ onSmartServiceDisplay: floatButton.offer });

  // Computed on every build, as the labels are.
  const kinds = tabLayout();
  const count = useRef(kinds.length);
  const layoutKey = kinds.join();

  useEffect(() => {
    count.current = kinds.length;
  });

  useBusEvent([EventBusType.setCurrentTabIndex, EventBusType.switchLocale], (bean) => {
    if (bean.type === EventBusType.switchLocale) return rebuild();
    if (!isTabIndex(bean.event)) return;
    if (bean.event >= count.current) {
      LogUtils.i(`setCurrentTabIndex ${bean.event} is beyond the ${count.current} tabs`);
      return;
    }
    setIndex(bean.event);
  });

  useAndroidBackHome(currentPlatform() === 'android', isCurrent);

  // The code of the pages opened next from the tabs, once the first screen is out.
  const firstOnHome = kinds[0] === 'endUserHome';
  useEffect(() => {
    let stop: (() => void) | undefined;
    const start = () => (stop = prefetchNextPages(layoutKey.split(',') as TabKind[]));
    const cancelWait = firstOnHome ? FirstScreen.onDrawn(start) : (start(), () => undefined);
    return () => {
      cancelWait();
      stop?.();
    };
  }, [layoutKey, firstOnHome]);

  const pages = useMemo(
    () =>
      // oxlint-disable-next-line kavrotek-lists/windowed-rows -- the four tabs of the layout
      layoutKey.split(',').map((kind, i) => {
        const { Page, followsSelection } = tabSlots[kind as keyof typeof tabSlots];
        // A box that takes no part in the layout: the pane stays the page's flex column.
        return (
          <div key={kind} className="kv-tab-slot" data-tab-kind={kind}>
            <Page isCurrentTab={followsSelection ? i === index : undefined} />
          </div>
        );
      }),
    [layoutKey, index],
  );

  const change = (next: number) => {
    setIndex(next);
    // What a chosen tab sets off (the home's notice, the panes that reload: counts, flags, lists)
    // goes after the frame that shows the tab, not inside the tap's task.
    afterPaint(() => {
      if (next === 0) noticeChain.homeTabChosen();
      EventBusUtils.postStickyEvent(new EventBean(EventBusType.tabPageChange, next));
    });
  };

  return <TabWidget pages={pages} labels={tabLabels(kinds, s)} currentIndex={index} onChange={change} buildRestAfter={kinds[0] === 'endUserHome' ? FirstScreen.onDrawn : undefined} />;
}

export * as homeAreaPages from './home_area_pages';
export { otherHomesCode } from './other_homes_code';
