/*
 * Draws the installer's home tab and carries a picked system or station on to its own home.
 * `InstallerHomePage` makes the bloc on mount and starts it from an effect; the licence line and
 * the summary below then follow the bloc's state on their own. The systems list can be opened from
 * the app bar or from the panel, and both ways go through `openSystems`, whose flag decides
 * whether station mode is left on the way to `jumpToSystem`. Failures of these openings are logged
 * where they are started, since the click handlers do not wait for them.
 */
import { IonContent } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { InlineIcon } from '../../common_ui/widgets/inline_icon';
import { useS } from '../../app_localizations/use_s';
import { AppBar } from '../../common_ui/widgets/app_bar';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { logFailure } from '../../log_utils/log_utils';
import type { DeviceModel } from '../../repository/models/device_model';
import { systemListCode } from '../../common_ui/pages/system_list/system_list_code';
import { pushOnDemand } from '../../routes_manager/lazy_page';
import { RouteHelper } from '../../routes_manager/route_helper';
import { EventBean, EventBusType, EventBusUtils } from '../../rx_event_bus';
import { useBlocState, useMountedBloc } from '../../states_management/bloc/bloc_provider';
import { selectSystem } from '../common/system_selection';
import { du } from '../common/home_style';
import { PercentOrPowerInfoWidget, TodayDataPanel } from '../common/home_data_panels';
import { percentOf } from './installer_home_numbers';
import { EndUserHomePage } from '../home/end_user_home';
import { openStationHome } from '../home/station_home';
import { HomeMarqueeWidget } from './home_marquee_widget';
import { InstallerHomeBloc } from './bloc/installer_home_bloc';
import { InstallerPanel } from '../installer_panel/installer_panel';
import './installer_home.css';
import { globalSelectors, readGlobal, useGlobal } from '../../states_management/use_global';

/** Opens the end-user home of one system; from the app bar it leaves station mode first. */
export async function jumpToSystem(system: DeviceModel, leaveStationMode: boolean): Promise<void> {
  // The home pushed below gets no system as a prop, so the selection has to be settled before it
  // opens. If selecting fails, neither the event nor the push follows, and the user stays where
  // they are.
  await selectSystem(system);
  // Posted before the push, so station mode is told to end before the new home is on the stack. A
  // pick that began at the panel passes false and skips this.
  if (leaveStationMode) EventBusUtils.postStickyEvent(new EventBean(EventBusType.stationJumpToEndUser, []));
  await RouteHelper.push(<EndUserHomePage />);
}

/** The residential systems list, system view first; a pick (the list closes itself) opens the end-user home of what was picked. */
async function openSystems(fromAppBar: boolean): Promise<unknown> {
  // The role is read once, at the moment of opening, because this runs from a click and not in a
  // render where a hook could be used.
  return pushOnDemand(systemListCode, (m) => m.SystemPage, {
    endUser: readGlobal(globalSelectors.roles).isEndUser,
    installerFeatures: true,
    openOnStations: false,
    isCi: false,
    // The list's callback expects nothing back, so a failed jump is logged here; it would not
    // reach the promise that `openSystems` returns.
    onSystem: (system) => void jumpToSystem(system, fromAppBar).catch(logFailure('InstallerHomePage system')),
    onStation: openStationHome,
    onMaster: openStationHome,
    onSlave: openStationHome,
  });
}

const openFromPanel = () => void openSystems(false).catch(logFailure('InstallerHomePage systems'));
const openUpdateLog = () => void RouteHelper.pushForNamed('update_log_page').catch(logFailure('InstallerHomePage update log'));

/** The first tab of installer accounts: licence, update notice and the summary of all systems. */
export function InstallerHomePage() {
  const s = useS();
  // Made on mount: a render the tab page throws away asks for no summary and follows no bus events.
  const bloc = useMountedBloc(() => new InstallerHomeBloc());
  // Fills the app bar until the bloc exists; from then on `Licence` shows the bloc's copy.
  const licenseNo = useGlobal(globalSelectors.licenseNo);
  // The bloc is null until the mount is done, so the effect runs again once it is there. A
  // repeated call does no harm, as `start()` returns at once when already started or closed.
  useEffect(() => bloc?.start(), [bloc]);
  const openFromAppBar = () =>
    void openSystems(true)
      .then(() => bloc?.add({ type: 'FetchInstallerHomeDataEvent' }))
      .catch(logFailure('InstallerHomePage systems'));
  // The page itself does not listen to the bloc's state, so a new summary or notice redraws the
  // two children and not the whole page. Without a bloc the content stays empty, but the menu
  // button already works.
  return (
    <>
      <AppBar
        oneLine
        title={
          <span className="kv-installer-licence" data-testid="installer-licence">
            {bloc === null ? <PlainText>{licenseNo ?? ''}</PlainText> : <Licence bloc={bloc} />}
          </span>
        }
        end={
          <button type="button" className="kv-installer-menu" onClick={openFromAppBar} aria-label={s.system_list} data-testid="installer-home-menu">
            <InlineIcon icon={listOutline} style={{ width: du(32), height: du(32) }} />
          </button>
        }
      />
      <IonContent data-testid="installer-home">
        {bloc !== null && <InstallerSummary bloc={bloc} />}
      </IonContent>
    </>
  );
}

/** The licence line; it follows the account's information as the holder reports it. */
function Licence({ bloc }: { bloc: InstallerHomeBloc }) {
  // A component of its own because the hook needs a bloc that is not null, and hooks cannot be
  // called conditionally in the page.
  return <PlainText>{useBlocState(bloc).licenseNo}</PlainText>;
}

function InstallerSummary({ bloc }: { bloc: InstallerHomeBloc }) {
  const s = useS();
  // Before the first answer this is the empty model and an empty notice: the marquee then draws
  // nothing although it is always enabled here, and the self-use figures read 0. A failed request
  // leaves the previous model in place, so the figures do not fall back to empty.
  const { model: m, notice } = useBlocState(bloc);
  return (
    <div className="kv-installer-home" style={{ padding: du(15) }}>
      <HomeMarqueeWidget enabled notice={notice} onTap={openUpdateLog} />
      <InstallerPanel
        normal={m.normalCount}
        fault={m.faultCount}
        offline={m.offlineCount}
        protection={m.protectionCount}
        installedPower={m.poinv}
        installedCapacity={m.cobat}
        onTap={openFromPanel}
        showInstallButton={false}
        onInstallDone={() => bloc.add({ type: 'FetchInstallerHomeDataEvent' })}
      />
      <TodayDataPanel
        title={s.total}
        charged={m.echargeT}
        discharged={m.edischarge}
        fedIn={m.eoutput}
        generated={m.epvtotal}
        drawnFromGrid={m.einput}
        consumed={m.eload}
        epvtotal={m.epvtotal}
        showEmissionReduction
      />
      <div className="kv-home-card" style={{ padding: du(8) }} data-testid="installer-self-use">
        <PercentOrPowerInfoWidget
          left={{ value: percentOf(m.eselfConsumption), unit: '%', title: s.self_consumed, color: 'var(--kv-installer-amber)' }}
          right={{ value: percentOf(m.eselfSufficiency), unit: '%', title: s.self_sufficiency, color: 'var(--kv-installer-green)' }}
          fullDivider={false}
          padding={0}
        />
      </div>
    </div>
  );
}
