/*
 * Draws the page with the installed version and starts the version check from a row tap. The
 * package info is read once after mounting and kept in local state, while the account type, locale
 * and theme come from shared hooks. The check itself runs in the bloc, which answers through the
 * toast and alert ports given to it here, so the page subscribes to no bloc state.
 */
import { useEffect, useState } from 'react';
import { useS } from '../../app_localizations/use_s';
import { AlertsHelper } from '../../common_ui/dialogs/alerts/alerts_helper';
import { useTheme } from '../../common_ui/theme/theme_provider';
import { appPorts } from '../../common_ui/app_ports';
import { logFailure } from '../../log_utils/log_utils';
import { packageInfoPort, type PackageInfo } from '../../platform/package_info';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { globalSelectors, useGlobal } from '../../states_management/use_global';
import { LocaleEnum } from '../../utils/enums/locale_enum';
import { MinePageFrame, MineRow, MineRows } from '../common/mine_frame';
import { MineRouteNames as R } from '../mine_route_names';
import { AboutAppLogo } from './about_app_logo';
import { AboutAppBloc } from './bloc/about_app_bloc';
import './about_app_page.css';

/** The version line: the name, and for accounts that are not released ones "+" and the build. */
export function versionText(prefix: string, info: PackageInfo | undefined, isReleaseEnv: boolean | null | undefined): string {
  // Until the package info arrives, or if reading it fails, the line shows the bare prefix.
  if (!info) return prefix;
  // Only a strict true hides the build: version 1.2.3 with build 45 reads "1.2.3", but "1.2.3+45"
  // while the account type is false, null or undefined.
  return isReleaseEnv === true ? `${prefix}${info.version}` : `${prefix}${info.version}+${info.buildNumber}`;
}

/** "About App": the logo, the installed version, the version check and the changelog. */
export function AboutAppPage() {
  const s = useS();
  const theme = useTheme();
  const ci = useGlobal(globalSelectors.isCi);
  const locale = useGlobal(globalSelectors.locale);
  const releaseEnv = useGlobal(globalSelectors.isReleaseEnv);
  // The ports left out here, such as the platform and the link launcher, fall back to the bloc's
  // own defaults.
  const bloc = useCreateBloc(() => new AboutAppBloc({ toasts: appPorts.toasts, offerUpdate: (onUpdate) => void AlertsHelper.showAppVersionUpdateAlert(onUpdate) }));
  const [info, setInfo] = useState<PackageInfo | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late no longer sets state on a page that has
    // gone.
    let live = true;
    packageInfoPort
      .get()
      .getInfo()
      .then((i) => live && setInfo(i))
      .catch(logFailure('packageInfo'));
    return () => {
      live = false;
    };
  }, []);
  return (
    <MinePageFrame title={s.about_app} testId="about-app-page">
      <div className="kv-about-head">
        <AboutAppLogo dark={theme.brightness === 'dark'} chinese={locale === LocaleEnum.zh} />
        <div className="kv-text-body-large" data-testid="about-app-version">{versionText(s.current_version, info, releaseEnv)}</div>
      </div>
      <MineRows>
        <MineRow title={s.check_new_version} onClick={() => bloc.add({ type: 'CheckVersionEvent' })} testId="about-app-check" />
        {ci ? null : <MineRow title={s.update_log} onClick={() => void RouteHelper.pushForNamed(R.updateLog)} testId="about-app-changelog" />}
      </MineRows>
    </MinePageFrame>
  );
}
