/*
 * Builds the holder of the residential power curve and draws it, starting it through the scope's
 * device settings whenever the tab is active and stopping its timer otherwise.
 */
import { useEffect } from 'react';
import { LogUtils } from '../../../log_utils/log_utils';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import type { TabViewProps } from '../home_detail_tab/tab_view';
import { DayCurveView } from './day_curve_view';
import { PowerBloc } from './power_bloc';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';

/** The residential Power tab: its curve runs while the tab shows and stops when it is left. */
export function PowerPage({ scope, active, detail }: TabViewProps) {
  const bloc = useCreateBloc(() => new PowerBloc(scope.devices, detail.state.chartDate, ToastHelper));
  useEffect(() => {
    // A failed settings request is logged and leaves the timer as it was, since enabling it comes
    // after the awaited request.
    if (active) bloc.onFetchDeviceConfigInfo({ devices: scope.devices, stationCallbackModel: scope.station }).catch((e: unknown) => LogUtils.e(`PowerPage: ${String(e)}`));
    else bloc.add({ type: 'RefreshPowerTimerEnableEvent', enable: false });
  }, [bloc, active, scope]);
  return <DayCurveView bloc={bloc} prefix="" detail={detail} />;
}
