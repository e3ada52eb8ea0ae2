import { S } from '../../app_localizations/s';
import { SheetsHelper } from '../../common_ui/dialogs/sheets_helper';
import { RouteHelper } from '../../routes_manager/route_helper';
import { globalSelectors, readGlobal } from '../../states_management/use_global';

const entries = () => [S.current.install_new_device, S.current.install_charging_pile, S.current.wf_config];

/**
 * The new-installation sheet: system, EV charger or Wi-Fi configuration. The sheet closes before
 * the chosen flow opens; a finished system installation hands its serial number to `onInstallDone`.
 */
export async function openInstallSheet(onInstallDone?: (sn: string) => void): Promise<void> {
  const picked = await SheetsHelper.showBottomSheet<string, number>(
    (sheet, i, text) => (
      <button type="button" className="kv-sheet-option kv-text-body-large" data-testid={`install-option-${i}`} onClick={() => sheet.close(i)}>
        {text}
      </button>
    ),
    entries(),
  );
  if (picked === 0) {
    const isAustralia = readGlobal(globalSelectors.isAustraliaInstaller);
    await RouteHelper.pushForNamed('install_new_device_page', { arguments: { isAustralia, onInstallDeviceDone: (sn: string) => onInstallDone?.(sn) } });
  } else if (picked === 1) {
    await RouteHelper.pushForNamed('install_charging_pile_page');
  } else if (picked === 2) {
    await RouteHelper.pushForNamed('wifi_set_page', { arguments: { isInstaller: true } });
  }
}
