import { memo, useContext, useEffect } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { LogUtils } from '../../../log_utils/log_utils';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { Bloc } from '../../../states_management/bloc/bloc';
import { useBlocSelector, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { DevicePileIconTitleView } from '../../common/device_pile_icon_title_view';
import { HomeAssets } from '../../common/home_assets';
import { TitleValueColumnItem } from '../../common/home_image_with_data_view';
import { du } from '../../common/home_style';
import { HomeAnimationsPlaying, HomeViewImage } from '../../common/home_view_image';
import './business_my_system.css';
import type { TabViewProps } from '../../home/home_detail_tab/tab_view';
import { BusinessEndUserBloc, businessFlowOf } from '../end_user_home/business_end_user_bloc';

export type BusinessMySystemEvent = { type: 'BusinessMySystemUpdateSNEvent' };
export interface BusinessMySystemState {
  readonly type: 'BusinessMySystemInitial' | 'BusinessMySystemUpdateSNState';
}

/**
 * Carries a state name and no data: the first event leaves the initial type, and later ones emit
 * the same type again in a new object.
 */
export class BusinessMySystemBloc extends Bloc<BusinessMySystemEvent, BusinessMySystemState> {
  constructor() {
    super({ type: 'BusinessMySystemInitial' });
    this.on('BusinessMySystemUpdateSNEvent', (_e, emit) => emit({ type: 'BusinessMySystemUpdateSNState' }));
  }
}

const icon = (name: 'solar_power' | 'grid' | 'icon_home_today_home') => HomeViewImage.asset(HomeAssets.image(name), { width: du(50), height: du(50), fit: 'contain' });

/**
 * The catch logs a failed push here, so a tap handler can ignore the returned promise.
 */
const openDevice = () => RouteHelper.pushForNamed('business_device_detail_page').catch((e: unknown) => LogUtils.e(`BusinessMySystemPage: ${String(e)}`));

/**
 * `undefined` means no power runs: the connector then draws its line without an arrow and reports
 * `none` in `data-flow`.
 */
export type FlowDirection = 'down' | 'up' | undefined;

/** Which way power runs along each connector: PV down, grid up while feeding in and down while drawing, load up. */
export function flowDirections({ ppv, pgrid, pload }: { ppv: number; pgrid: number; pload: number }): { pv: FlowDirection; grid: FlowDirection; load: FlowDirection } {
  // The sign of `pgrid` decides: 3 is drawing and points down, -3 is feeding in and points up, 0
  // gives no arrow. With ppv 12.5 and pload 0, PV points down and the load has none.
  return {
    pv: ppv > 0 ? 'down' : undefined,
    grid: pgrid < 0 ? 'up' : pgrid > 0 ? 'down' : undefined,
    load: pload > 0 ? 'up' : undefined,
  };
}

/** A connector under an icon, 20 by 50, with a moving arrow while power flows along it. */
function FlowConnector({ direction, testId }: { direction: FlowDirection; testId: string }) {
  const playing = useContext(HomeAnimationsPlaying);
  // The shapes are laid out in `viewBox` units, so their coordinates hold at whatever size the
  // width and height give. When `playing` is false the arrow stays drawn and just gains the paused
  // class.
  return (
    <svg className="kv-flow-connector" width={du(20)} height={du(50)} viewBox="0 0 20 50" aria-hidden="true" data-testid={testId} data-flow={direction ?? 'none'}>
      <line x1="10" y1="0" x2="10" y2="50" stroke="#C8C8C8" strokeWidth="2" />
      {direction !== undefined && (
        <g className={`kv-flow-arrow kv-flow-${direction}${playing ? '' : ' kv-flow-paused'}`}>
          <path d={direction === 'down' ? 'M4 20 L10 28 L16 20' : 'M4 30 L10 22 L16 30'} fill="none" stroke="#FABF00" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
        </g>
      )}
    </svg>
  );
}

/** The header of a C&I site: PV, grid and load icons with their flows over the site picture, then its four powers (kW). */
export const BusinessSystemTopItem = memo(function BusinessSystemTopItem({ ppv, pgrid, pbat, pload }: { ppv: number; pgrid: number; pbat: number; pload: number }) {
  // `memo` compares the four numbers one by one, so a poll that brings equal values does not by
  // itself draw the header again.
  const s = useS();
  const flows = flowDirections({ ppv, pgrid, pload });
  // The arrow takes the signed grid power, while the value below shows its size: -3 gives an
  // upward arrow, the feed-in title and 3000. At 0 the feed-in title stays, with no arrow. The
  // battery has a value but no connector.
  return (
    <div className="kv-business-top" style={{ margin: `0 ${du(40)}px` }} data-testid="business-system-top">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {(['pv', 'grid', 'load'] as const).map((k) => (
          <div key={k} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {icon(k === 'pv' ? 'solar_power' : k === 'grid' ? 'grid' : 'icon_home_today_home')}
            <FlowConnector direction={flows[k]} testId={`flow-${k}`} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: du(8) }}>{HomeViewImage.asset(HomeAssets.image('home_industry_icon'), { width: du(295), height: du(180), fit: 'contain' })}</div>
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
  // The scope's systems are the starting set; once started, the bloc follows another selection
  // from the bus.
  const live = useCreateBloc(() => new BusinessEndUserBloc(scope.devices));
  useEffect(() => live.start(), [live]);
  // Needed even when the tab mounts inactive: the bloc counts as enabled from the start, so
  // without the `false` a new selection would set its loops going. Turning active again requests
  // at once instead of waiting for a tick.
  useEffect(() => live.setRefreshTimerEnable(active), [live, active]);
  // Just `power` is selected, since this tab shows none of the totals the bloc also loads.
  const { ppv, pgrid, pbat, pload } = businessFlowOf(useBlocSelector(live, (st) => st.power));
  return (
    <div style={{ padding: du(15), display: 'flex', flexDirection: 'column', gap: du(16) }} data-testid="my-system-view">
      <HomeAnimationsPlaying.Provider value={active}>
        <BusinessSystemTopItem ppv={ppv} pgrid={pgrid} pbat={pbat} pload={pload} />
      </HomeAnimationsPlaying.Provider>
      <DevicePileIconTitleView visible first={{ title: s.your_device, icon: 'business_your_device', onTap: openDevice }} secondVisible={false} second={{ onTap: () => undefined }} />
    </div>
  );
}
