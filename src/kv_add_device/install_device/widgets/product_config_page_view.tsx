/*
 * Shows the system model and lets the installer choose the battery model and whether there is a
 * Wi-Fi module. A bloc loads the configuration after `start` and holds the choices; the rows draw
 * its state and send changes back as events. Next and skip go to this bloc too, which has a
 * callback to pass events on to the walk.
 */
import { useEffect } from 'react';
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import { IonSpinner } from '../../../common_ui/widgets/ionic_on_demand/spinner';
import { useS } from '../../../app_localizations/use_s';
import { BottomButton, KVTile, SelectTile } from '../../../common_ui/widgets/form';
import { useBloc, useBlocSelector, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { InstallDeviceBloc } from '../blocs/install_device/install_device_bloc';
import { ProductConfigBloc } from '../blocs/product_config/product_config_bloc';
import { InstallGuideStepTile } from './guide_step_tile';
import '../../../common_ui/widgets/hit_area.css';

/** Step 1: system model, battery model and Wi-Fi module. */
export function ProductConfigPageView() {
  const s = useS();
  const walk = useBloc(InstallDeviceBloc);
  const bloc = useCreateBloc(() => new ProductConfigBloc(walk.state.sn, (e) => walk.add(e)));
  // The arrow returns the result of `start` to React as the effect's cleanup, so `start` has to
  // return either nothing or a cleanup function.
  useEffect(() => bloc.start(), [bloc]);
  // Selects the whole state, so any new state object redraws the page.
  const st = useBlocSelector(bloc, (x) => x);
  // Comes after the hooks, because React needs them in the same order on every render. Until
  // loading is done there are no rows and no next button, so nothing can be submitted from an
  // empty configuration.
  if (!st.loaded) {
    return (
      <div className="kv-install-spinner" data-testid="product-config-loading">
        <IonSpinner aria-label={s.sysconfig} />
      </div>
    );
  }
  // No battery list gives no options, and a battery without a model name gets a blank label. The
  // value is the battery object itself, so the event carries the full record and not just its
  // name.
  const batteries = (st.config.getBatteryListVO ?? []).map((b) => ({ label: b.batteryModel ?? '', value: b }));
  // The translated words double as option values, and `onChanged` compares with `s.yes` to get a
  // boolean back. Both words must therefore differ in each language.
  const yesNo = [{ label: s.yes, value: s.yes }, { label: s.no, value: s.no }];
  // An unset `hasWifiModule` is displayed as "no", but no event is sent for it; the bloc learns a
  // value when the user picks one. The step number is fixed at 1, which the tile never lowers.
  return (
    <div className="kv-install-step">
      <div className="kv-install-step-body kv-install-step-rows">
        <InstallGuideStepTile title={s.sysconfig} step={1} />
        <KVTile label={s.system_model} value={st.config.minv ?? ''} />
        <SelectTile title={s.battery_model} isTopTitle options={batteries} value={st.selectedBattery} testId="config-battery" onChanged={(battery) => bloc.add({ type: 'UpdateBatteryModelEvent', battery })} />
        <SelectTile
          title={s.has_wf}
          isTopTitle
          options={yesNo}
          value={st.hasWifiModule === true ? s.yes : s.no}
          testId="config-wifi"
          onChanged={(v) => bloc.add({ type: 'UpdateWifiModuleEvent', hasWifiModule: v === s.yes })}
        />
      </div>
      <div className="kv-install-step-buttons">
        {st.skipVisible && (
          <IonButton className="kv-hit" fill="outline" expand="block" data-testid="config-skip" onClick={() => bloc.add({ type: 'SkipInstallStepsEvent' })}>
            {s.skip_install_step}
          </IonButton>
        )}
      </div>
      <BottomButton text={s.next_step} testId="config-next" onPressed={() => bloc.add({ type: 'ProductConfigNextStepEvent' })} />
    </div>
  );
}
