/*
 * Gathers the app's current settings, login, role and screen design into the parameters of a
 * device-control web page. The target supplies the page and device; everything else is read afresh
 * at each call, so a result does not follow a later change of theme, language or token.
 */
import { languageHeaderValues } from '../../kv_http/header_constants';
import { Http } from '../../kv_http/http';
import { currentPlatform } from '../../platform/device_info';
import {
  deviceControlParameters,
  type DeviceControlPageName,
  type DeviceControlParametersModel,
} from '../../repository/models/device_control_parameters_model';
import { GlobalInfo } from '../../states_management/global_info';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { ScreenAdapter } from '../theme/screen_adapter';

/**
 * Only the page name is required. A missing `sn` or `id` is passed on as an empty string and a
 * missing flag as false.
 */
export interface DeviceControlTarget {
  pageName: DeviceControlPageName;
  sn?: string;
  id?: string;
  isStationMasterSn?: boolean;
  isFromMessage?: boolean;
}

/** The parameters of a device-control web page from the app's current state. */
export function currentDeviceControlParameters(target: DeviceControlTarget): DeviceControlParametersModel {
  const info = GlobalInfo.getInstance();
  // The sides are later sorted by length, so 375 by 800 and 800 by 375 both give 800 as the
  // longest and 375 as the shortest.
  const design = ScreenAdapter.designSize;
  return deviceControlParameters({
    backEndBaseUrl: Http.baseUrl,
    theme: info.appConfigInfo.themeMode,
    lang: languageHeaderValues[info.appConfigInfo.locale] ?? languageHeaderValues[1],
    token: UserTokenHelper.instance.authorization,
    isInstaller: !UserRoleHelper.instance.isEndUser,
    readOnly: info.userRoleInfo.hasIcdc,
    sn: target.sn ?? '',
    id: target.id ?? '',
    pageName: target.pageName,
    isIOS: currentPlatform() === 'ios',
    designSizeLongestSide: Math.max(design.width, design.height),
    designSizeShortestSide: Math.min(design.width, design.height),
    isStationMasterSn: target.isStationMasterSn ?? false,
    isFromMessage: target.isFromMessage ?? false,
  });
}
