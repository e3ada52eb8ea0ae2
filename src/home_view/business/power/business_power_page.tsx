import { useEffect, useRef } from 'react';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import type { TabViewProps } from '../../home/home_detail_tab/tab_view';
import { DayCurveView } from '../../home/power/day_curve_view';
import { BusinessPowerBloc } from './business_power_bloc';

/**
 * The C&I Power tab: the holder starts at once; leaving the tab stops its timer, coming back starts
 * it; another selection of systems is asked for at once while the tab shows, else on coming back.
 */
export function BusinessPowerPage({ scope, active, detail }: TabViewProps) {
  const bloc = useCreateBloc(() => new BusinessPowerBloc(scope.devices, detail.state.chartDate));
  useEffect(() => bloc.start(), [bloc]);
  const first = useRef(true);
  const wasActive = useRef(active);
  useEffect(() => {
    bloc.follow(scope.devices);
    const changed = active !== wasActive.current;
    wasActive.current = active;
    const wasFirst = first.current;
    first.current = false;
    if (wasFirst ? active : !changed) return;
    bloc.add({ type: 'BusinessRefreshPowerTimerEnableEvent', enable: active });
  }, [bloc, active, scope.devices]);
  return <DayCurveView bloc={bloc} prefix="Business" detail={detail} />;
}
