import { IonContent } from '@ionic/react';
import { IonSpinner } from '../widgets/ionic_on_demand/spinner';
import { useEffect, useMemo, useState } from 'react';
import { Environment } from '../../base/environment';
import { silentSignInPort } from '../../base/silent_sign_in';
import { PageHeader } from '../widgets/page_header';
import { LogUtils } from '../../log_utils/log_utils';
import { DeviceControlParametersModel } from '../../repository/models/device_control_parameters_model';
import { useRoute } from '../../routes_manager/route_helper';
import { TrustedLink } from '../../utils/trusted_link';
import { popWhenOnTop } from './pop_when_on_top';
import type { BridgeHandler } from './web_view_bridge';
import { WebViewType } from './web_view_type';
import { WebViewWidget } from './web_view_widget';

export interface FunctionPageWebProps {
  /** The page's address; the environment's device-control address when absent. */
  url?: string;
  parameters: DeviceControlParametersModel;
}

/**
 * The parameters as the page receives them. The access token goes only to a trusted page: any
 * other page gets the empty text, as for a signed-out user.
 */
export function parametersText(url: string, parameters: DeviceControlParametersModel): string {
  const safe = DeviceControlParametersModel.copy(parameters, { token: TrustedLink.secretFor(url, parameters.token) });
  return JSON.stringify(DeviceControlParametersModel.toJson(safe));
}

/**
 * The host of the device-control web pages. The page picks its screen by `pageName` and reports
 * back through "exitWebView" (close), "functionPageLoaded" (its own screen is up) and
 * "tokenExpired" (close, then sign in again silently).
 */
export function FunctionPageWeb({ url, parameters }: FunctionPageWebProps) {
  const address = url ?? Environment.deviceControlUrl;
  const { route } = useRoute();
  const [loaded, setLoaded] = useState(false);
  const [closing, setClosing] = useState(false);
  useEffect(() => (closing ? popWhenOnTop(route) : undefined), [closing, route]);

  const text = useMemo(() => parametersText(address, parameters), [address, parameters]);
  const handlers = useMemo<Record<string, BridgeHandler>>(
    () => ({
      exitWebView: () => {
        LogUtils.d('FunctionPageWeb exitWebView');
        setClosing(true);
      },
      functionPageLoaded: () => setLoaded(true),
      tokenExpired: () => {
        LogUtils.i('FunctionPageWeb tokenExpired');
        setClosing(true);
        void silentSignInPort.get()();
      },
    }),
    [],
  );

  return (
    <>
      {loaded ? null : <PageHeader />}
      <IonContent scrollY={false}>
        <div className="kv-web-view-body" data-testid="function-page-web" data-page-name={parameters.pageName}>
          <WebViewWidget type={WebViewType.URL} content={address} parameters={text} handlers={handlers} onLeftApp={() => setClosing(true)} />
        </div>
        {loaded || closing ? null : (
          <div className="kv-function-page-loading">
            <IonSpinner />
          </div>
        )}
      </IonContent>
    </>
  );
}
