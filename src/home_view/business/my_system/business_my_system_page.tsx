import { memo, useEffect, useSyncExternalStore } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { LogUtils } from '../../../log_utils/log_utils';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { Bloc } from '../../../states_management/bloc/bloc';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { DevicePileIconTitleView } from '../../common/device_pile_icon_title_view';
import { HomeAssets } from '../../common/home_assets';
import { TitleValueColumnItem } from '../../common/home_image_with_data_view';
import { du } from '../../common/home_style';
import { HomeViewImage } from '../../common/home_view_image';
import type { TabViewProps } from '../../home/home_detail_tab/tab_view';
import { BusinessEndUserBloc } from '../end_user_home/business_end_user_bloc';

export type BusinessMySystemEvent = { type: 'BusinessMySystemUpdateSNEvent' };
export interface BusinessMySystemState {
  readonly type: 'BusinessMySystemInitial' | 'BusinessMySystemUpdateSNState';
}

export class BusinessMySystemBloc extends Bloc<BusinessMySystemEvent, BusinessMySystemState> {
  constructor() {
    super({ type: 'BusinessMySystemInitial' });
    this.on('BusinessMySystemUpdateSNEvent', (_e, emit) => emit({ type: 'BusinessMySystemUpdateSNState' }));
  }
}

const icon = (name: 'solar_power' | 'grid' | 'icon_home_today_home') => HomeViewImage.asset(HomeAssets.image(name), { width: du(50), height: du(50), fit: 'contain' });

const openDevice = () => RouteHelper.pushForNamed('business_device_detail_page').catch((e: unknown) => LogUtils.e(`BusinessMySystemPage: ${String(e)}`));

/** The header of a C&I site: PV, grid and load icons over the site picture, then its four powers (kW). */
export const BusinessSystemTopItem = memo(function BusinessSystemTopItem({ ppv, pgrid, pbat, pload }: { ppv: number; pgrid: number; pbat: number; pload: number }) {
  const s = useS();
  return (
    <div className="kv-business-top" style={{ margin: `0 ${du(40)}px` }} data-testid="business-system-top">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {icon('solar_power')}
        {icon('grid')}
        {icon('icon_home_today_home')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${du(8)}px 0` }}>{HomeViewImage.asset(HomeAssets.image('home_industry_icon'), { width: du(295), height: du(180), fit: 'contain' })}</div>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 2 }}>
          <TitleValueColumnItem title={s.pv} power={ppv * 1000} testId="business-pv" />
        </div>
        <div style={{ flex: 1 }}>
          <TitleValueColumnItem title={pgrid > 0 ? s.power_buy : s.feed_in_grid} power={Math.abs(pgrid) * 1000} testId="business-grid" />
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: du(20) }}>
        <div style={{ flex: 2 }}>
          <TitleValueColumnItem title={s.battery} power={Math.abs(pbat) * 1000} testId="business-battery" />
        </div>
        <div style={{ flex: 1 }}>
          <TitleValueColumnItem title={s.battery_load} power={Math.abs(pload) * 1000} testId="business-load" />
        </div>
      </div>
    </div>
  );
});

/** The C&I My System tab: the site's header from live values every 5 s while the tab shows. */
export function BusinessMySystemPage({ scope, active }: TabViewProps) {
  const s = useS();
  useCreateBloc(() => new BusinessMySystemBloc());
  const live = useCreateBloc(() => new BusinessEndUserBloc(scope.devices));
  useEffect(() => live.setRefreshTimerEnable(active), [live, active]);
  useSyncExternalStore(
    (onChange) => {
      const sub = live.stream.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => live.realtimePowerModel,
  );
  return (
    <div style={{ padding: du(15), display: 'flex', flexDirection: 'column', gap: du(16) }} data-testid="my-system-view">
      <BusinessSystemTopItem ppv={live.ppv} pgrid={live.pgrid} pbat={live.pbat} pload={live.pload} />
      <DevicePileIconTitleView visible first={{ title: s.your_device, icon: 'business_your_device', onTap: openDevice }} secondVisible={false} second={{ onTap: () => undefined }} />
    </div>
  );
}
