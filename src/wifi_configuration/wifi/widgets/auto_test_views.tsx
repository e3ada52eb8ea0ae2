/*
 * Shows a device's safety data in two folding blocks: a self-test report with an export button,
 * and a list of grid-protection settings. Neither keeps state; the rows are built from the props
 * through nineSafeTables and japanRows.
 */
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import { useS } from '../../../app_localizations/use_s';
import { exportSafetyTables, ItalySafetyView } from '../../../home_view/home/italy_safety/italy_safety_view';
import type { SelfCheckModel } from '../../../wifi_connect/models/wifi_running_info_model';
import type { WifiSystemInfoModel } from '../../../wifi_connect/models/wifi_system_info_model';
import { japanRows, nineSafeTables } from './auto_test_tables';
import { InfoRows } from './info_rows';

/** The CEI 0-21 self-test report, following the device's latest result; it starts folded. */
export function AutoTestNineSafeView({ selfCheckInfo, systemInfo }: { selfCheckInfo: SelfCheckModel; systemInfo: WifiSystemInfoModel }) {
  const s = useS();
  // The tables go in as a function over the current props, so a new selfCheckInfo leads to new
  // rows. The export button hands over only a name, not the tables.
  return (
    <details className="kv-wf-expansion" data-testid="wf-autotest">
      <summary className="kv-text-title-small">AutoTest</summary>
      <div className="kv-wf-export">
        <IonButton fill="clear" className="kv-text-body-large" onClick={() => exportSafetyTables('AutoTestNineSafeView')} data-testid="wf-autotest-export">
          {s.export}
        </IonButton>
      </div>
      <ItalySafetyView prefix="wf-autotest" tables={() => nineSafeTables(selfCheckInfo, systemInfo)} />
    </details>
  );
}

/** The Japanese grid-protection settings the device holds; it starts folded. */
export function AutoTestIapanInfoView({ datas }: { datas: WifiSystemInfoModel }) {
  // Serves the summary only: japanRows takes its row titles from S.current while this component
  // renders.
  const s = useS();
  return (
    <details className="kv-wf-expansion" data-testid="wf-japan-info">
      <summary className="kv-text-title-small">{s.safe_info}</summary>
      <InfoRows rows={japanRows(datas)} />
    </details>
  );
}
