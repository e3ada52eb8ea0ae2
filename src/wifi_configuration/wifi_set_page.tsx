import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { S } from '../app_localizations/s';
import { useS } from '../app_localizations/use_s';
import { AlertsHelper } from '../common_ui/dialogs/alerts/alerts_helper';
import { SheetsHelper } from '../common_ui/dialogs/sheets_helper';
import { ToastHelper } from '../common_ui/toast/toast_helper';
import { PageHeader } from '../common_ui/widgets/page_header';
import { logFailure } from '../log_utils/log_utils';
import { PermissionHelper } from '../platform/permissions/permission_helper';
import { isStandInBuild } from '../platform/port';
import { useRoute } from '../routes_manager/route_helper';
import { BlocProvider, useBlocState, useCreateBloc } from '../states_management/bloc/bloc_provider';
import { WifiConfigBloc, wizardTitleKey } from './wifi/blocs/wifi_config_bloc';
import type { WifiLinkPrompts } from './wifi/blocs/wifi_config_ports';
import type { WifiOptionModel } from '../wifi_connect/models/wifi_option_model';
import { WifiStep5 } from './wifi/widgets/wifi_step5';
import { WifiStep6 } from './wifi/widgets/wifi_step6';
import { WifiStep1, WifiStep2, WifiStep3, WifiStep4 } from './wifi/widgets/wifi_steps';
import { WifiStep7 } from './wifi/widgets/wifi_step7';

const openWifiSettings = () => void PermissionHelper.getInstance().gotoWifiSetting().catch(logFailure('wifi settings'));

/** The dialogs that lead to the phone's Wi-Fi settings when the device does not answer. */
const wifiLinkPrompts: WifiLinkPrompts = {
  offerWifiSettings() {
    void SheetsHelper.showBottomSheet<string, never>(
      (sheet, i, text) => (
        <button type="button" className="kv-sheet-option kv-text-body-large" data-testid={`kv-sheet-option-${i}`} onClick={() => (sheet.close(), openWifiSettings())}>
          {text}
        </button>
      ),
      [S.current.goto_set],
    ).catch(logFailure('wifi settings sheet'));
  },
  showConnectError() {
    void AlertsHelper.showWifiConnectErrorAlert(openWifiSettings).catch(logFailure('wifi connect alert'));
  },
};

function StepBody({ step, routerName, option }: { step: number; routerName: string; option?: WifiOptionModel }) {
  switch (step) {
    case 2:
      return <WifiStep2 />;
    case 3:
      return <WifiStep3 routerName={routerName} />;
    case 4:
      return <WifiStep4 />;
    case 5:
      return <WifiStep5 option={option} />;
    case 6:
      return <WifiStep6 />;
    case 7:
      return <WifiStep7 option={option} />;
    default:
      return <WifiStep1 />;
  }
}

declare global {
  interface Window {
    /** Stand-in builds only: the open wizard's controller, so a browser test can enter a later step. */
    __kvWizard?: WifiConfigBloc;
  }
}

function exposeForTests(bloc: WifiConfigBloc): (() => void) | undefined {
  if (!isStandInBuild()) return undefined;
  window.__kvWizard = bloc;
  return () => {
    if (window.__kvWizard === bloc) window.__kvWizard = undefined;
  };
}

const flag = (args: unknown, key: keyof WifiOptionModel) => (typeof args === 'object' && args !== null && (args as Record<string, unknown>)[key] === true) || undefined;

/** Opened by name: the openers' flags come with the route's arguments; without any there is no option model. */
export function WifiSetRoute() {
  const args = useRoute().route?.settings.arguments;
  const option = typeof args === 'object' && args !== null ? { isLoggedIn: flag(args, 'isLoggedIn'), isInstaller: flag(args, 'isInstaller') } : undefined;
  return <WifiSetPage option={option} />;
}

/** The on-site commissioning wizard; a caller gets control back when it closes. */
export function WifiSetPage({ option }: { option?: WifiOptionModel }) {
  const s = useS();
  const bloc = useCreateBloc(() => new WifiConfigBloc({ toasts: ToastHelper, prompts: wifiLinkPrompts }));
  useEffect(() => bloc.start(), [bloc]);
  useEffect(() => exposeForTests(bloc), [bloc]);
  // The app bar follows every state; the body only a step change, and each entry starts the step afresh.
  const state = useBlocState(bloc);
  const [body, setBody] = useState({ step: 1, routerName: '', entry: 0 });
  // The steps share one scrolling content: each starts at its top, never where the last one was left.
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    const sub = bloc.stream.subscribe((next) => {
      if (next.type !== 'PageStepUpdatedState') return;
      setBody((b) => ({ step: next.step, routerName: next.routerName, entry: b.entry + 1 }));
      void content.current?.scrollToTop(0).catch(logFailure('wizard scroll'));
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  return (
    <BlocProvider type={WifiConfigBloc} value={bloc}>
      <PageHeader title={s[wizardTitleKey(state)]} />
      <IonContent ref={content} data-testid="wifi-set-page">
        <StepBody key={body.entry} step={body.step} routerName={body.routerName} option={option} />
      </IonContent>
    </BlocProvider>
  );
}
