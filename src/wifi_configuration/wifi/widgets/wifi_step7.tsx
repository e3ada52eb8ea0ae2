/*
 * Draws the closing step of the wizard: two tabs over one scrolling body, then a way back and a
 * way out. WifiStep7 creates a Step7Bloc for the live values, takes the shared WifiConfigBloc for
 * the system record, and hands both to the view of the chosen tab. A tap on a tab only adds an
 * event; the body changes when the bloc answers with a ChangeInfoTypeState. Which extra blocks
 * appear depends on the serial number, the safety type and the option, as judged by DeviceHelper
 * and the step7_rows helpers.
 */
import { IonIcon } from '../../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { AlertsHelper } from '../../../common_ui/dialogs/alerts/alerts_helper';
import { useTheme } from '../../../common_ui/theme/theme_provider';
import { BottomButton } from '../../../common_ui/widgets/form/bottom_button';
import { logFailure } from '../../../log_utils/log_utils';
import { PermissionHelper } from '../../../platform/permissions/permission_helper';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { useBloc, useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { DeviceHelper } from '../../../utils/device_helper';
import { Step7Bloc } from '../blocs/step7_bloc';
import { WifiConfigBloc } from '../blocs/wifi_config_bloc';
import type { WifiOptionModel } from '../../../wifi_connect/models/wifi_option_model';
import { WifiTroubleShootingPage } from '../../wifi_trouble_shooting_page';
import { AutoTestIapanInfoView, AutoTestNineSafeView } from './auto_test_views';
import { BBTroubleView } from './bb_trouble_view';
import { InfoRows } from './info_rows';
import { backStepOf, errorCodesOf, hasHelpPage, helpPagePath, isSignedInInstaller, runningRows, safetyTypeOf, showsBBTrouble, systemRows } from './step7_rows';
import { ForthMachineInfoView } from './wifi_sys_info_item';
import './wifi_widgets.css';

/**
 * isRunningInfo says which of the two tabs this is and picks its side class and test id;
 * isSelected comes from the owner. A tap therefore does not press the button by itself, and while
 * the owner's tab is null both buttons read as unpressed.
 */
function RunSysButton({ isRunningInfo, isSelected, onTap, text }: { isRunningInfo: boolean; isSelected: boolean; onTap: () => void; text: string }) {
  return (
    <button type="button" className={`kv-wf-tab kv-text-body-medium ${isRunningInfo ? 'kv-wf-tab-left' : 'kv-wf-tab-right'}`} aria-pressed={isSelected} onClick={onTap} data-testid={isRunningInfo ? 'wf-tab-run' : 'wf-tab-sys'}>
      {text}
    </button>
  );
}

/** The active errors; the codes with a help page open it. */
function ErrorList({ bloc }: { bloc: Step7Bloc }) {
  const s = useS();
  const dark = useTheme().brightness === 'dark';
  // Nothing is stored here: the codes are derived from the running values on each render, so an
  // error that leaves those values also leaves the list.
  const { runningInfo } = useBlocState(bloc);
  return (
    <div data-testid="wf-errors">
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the device's error codes */}
      {errorCodesOf(runningInfo).map((code, i) => {
        // One lookup serves twice, as the row's text and as the title of the help page. Rows are
        // keyed by position, so a code that occurs twice does not clash.
        const name = DeviceHelper.getErrorNameBy(code);
        const body = (
          <>
            <span className="kv-wf-error-label kv-text-body-large">{s.error_name}</span>
            <span className="kv-wf-error-name kv-text-body-large">{name}</span>
          </>
        );
        // Without a help page the row is a plain div, so it neither takes focus nor promises a
        // tap; with one it becomes a button with an arrow. Both carry the same test id.
        if (!hasHelpPage(code)) {
          return (
            <div key={i} className="kv-wf-error" data-testid={`wf-error-${code}`}>
              {body}
            </div>
          );
        }
        // The page file depends on the code and on the brightness of the latest render, so it
        // follows a theme change. The push is not awaited, and a rejection ends in the log.
        const open = () => void RouteHelper.push(<WifiTroubleShootingPage title={name} pageFile={helpPagePath(code, dark)} />).catch(logFailure('wizard help page'));
        return (
          <button key={i} type="button" className="kv-wf-error" onClick={open} data-testid={`wf-error-${code}`}>
            {body}
            <span className="kv-wf-error-arrow" aria-hidden="true">
              <IonIcon icon={arrowForward} />
            </span>
          </button>
        );
      })}
    </div>
  );
}

function RunningInfoView({ bloc, wizard, option }: { bloc: Step7Bloc; wizard: WifiConfigBloc; option?: WifiOptionModel }) {
  // The rows combine two sources: the settings record from the wizard and the live values from
  // Step7Bloc. A change in either redraws them.
  const system = useBlocState(wizard).systemInfo;
  const { runningInfo } = useBlocState(bloc);
  return (
    <div data-testid="wf-running-info">
      <InfoRows rows={runningRows(runningInfo, system)} />
      {showsBBTrouble(option, system) ? <BBTroubleView runningInfo={runningInfo} /> : null}
      {isSignedInInstaller(option) ? <ErrorList bloc={bloc} /> : null}
    </div>
  );
}

function SystemInfo({ bloc, wizard }: { bloc: Step7Bloc; wizard: WifiConfigBloc }) {
  const s = useS();
  // The controller reads the system record again on entering the step.
  const { systemInfo: system, safeties } = useBlocState(wizard);
  const { selfCheckInfo } = useBlocState(bloc);
  // The two self-test views exclude each other, and the Japanese one wins: a Japanese device with
  // safety type 9 still gets only AutoTestIapanInfoView.
  const japanese = DeviceHelper.isJapaneseDevice(system.SN);
  return (
    <div data-testid="wf-system-info">
      <details className="kv-wf-expansion" open>
        <summary className="kv-text-title-small">{s.sys_info}</summary>
        <InfoRows rows={systemRows(system, safeties)} />
        {DeviceHelper.isFourthMachine(system.SN) ? <ForthMachineInfoView datas={system} /> : null}
      </details>
      {japanese ? <AutoTestIapanInfoView datas={system} /> : null}
      {!japanese && safetyTypeOf(system, false) === 9 ? <AutoTestNineSafeView selfCheckInfo={selfCheckInfo} systemInfo={system} /> : null}
    </div>
  );
}

/**
 * Runs later as the alert's callback, outside the promise chain of finish, so it has to log its
 * own failure.
 */
const openWifiSettings = () => void PermissionHelper.getInstance().gotoWifiSetting().catch(logFailure('wifi settings'));

/** Closes the wizard, then offers the phone's Wi-Fi settings to leave the device's hotspot. */
const finish = () => {
  // The alert waits until the pop has resolved. If the pop rejects, the alert is skipped and only
  // the log entry remains.
  void RouteHelper.pop()
    .then(() => AlertsHelper.showWifiConnectFinishedAlert(openWifiSettings))
    .catch(logFailure('wizard finish'));
};

/** The last step: the device's live values and its settings, then the end of the wizard. */
export function WifiStep7({ option }: { option?: WifiOptionModel }) {
  const s = useS();
  const wizard = useBloc(WifiConfigBloc);
  const bloc = useCreateBloc(() => new Step7Bloc());
  const { runningInfo } = useBlocState(bloc);
  // Three values: true for running info, false for system info, null until the bloc has named a
  // tab. Under null no tab is pressed and the body falls through to SystemInfo.
  const [tab, setTab] = useState<boolean | null>(null);
  // Listening before the start, which emits the first tab at once.
  useEffect(() => {
    const sub = bloc.stream.subscribe((state) => {
      // This is the only place that sets the tab, so the highlight and the body cannot disagree
      // with the bloc. Other state types pass by unnoticed.
      if (state.type === 'ChangeInfoTypeState') setTab(state.isRunningInfo);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  // Effects run in the order they are declared, so this one must stay below the subscription. The
  // arrow also returns what start() returns, which React takes as the effect's cleanup.
  useEffect(() => bloc.start(), [bloc]);
  // The body is keyed by the tab, so a switch builds a new element and the new view starts
  // scrolled to the top. Back reads its target step from the current running values.
  return (
    <div className="kv-wf-step7" data-testid="wf-step7">
      <div className="kv-wf-tabs" role="group">
        <RunSysButton isRunningInfo isSelected={tab === true} text={s.run_info} onTap={() => bloc.add({ type: 'Step7ChangeSelectedInfoEvent', isRunningInfo: true })} />
        <RunSysButton isRunningInfo={false} isSelected={tab === false} text={s.sys_info} onTap={() => bloc.add({ type: 'Step7ShowSystemInfoEvent' })} />
      </div>
      {/* The list scrolls on its own: a keyboard reaches it, and it is named by the tab it shows. */}
      <div key={`${tab}`} className="kv-wf-step7-body" data-testid="wf-step7-body" tabIndex={0} role="region" aria-label={tab === false ? s.sys_info : s.run_info}>{tab === true ? <RunningInfoView bloc={bloc} wizard={wizard} option={option} /> : <SystemInfo bloc={bloc} wizard={wizard} />}</div>
      <div className="kv-wf-step7-buttons">
        <div style={{ padding: '0 30px' }}>
          <IonButton expand="block" fill="outline" onClick={() => wizard.add({ type: 'UpdateWifiConfigStepEvent', step: backStepOf(runningInfo) })} data-testid="wf-step7-back">
            {s.back}
          </IonButton>
        </div>
        <BottomButton text={s.sure} onPressed={finish} testId="wf-step7-ok" />
      </div>
    </div>
  );
}
