import { useEffect, useRef } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { systemListCode } from '../../../common_ui/pages/system_list/system_list_code';
import { LoadFailedView } from '../../../common_ui/widgets/refresh/load_failed_view';
import { pushOnDemand } from '../../../routes_manager/lazy_page';
import { logFailure } from '../../../log_utils/log_utils';
import { InstallerHomeModel } from '../../../repository/models/installer_home_model';
import type { DeviceModel } from '../../../repository/models/device_model';
import { RouteHelper } from '../../../routes_manager/route_helper';
import { selectSystem } from '../../common/system_selection';
import { useBlocState, useMountedBloc } from '../../../states_management/bloc/bloc_provider';
import { InstallerPanel, panelOf } from '../../installer_panel/installer_panel';
import { BusinessHomeFrame, useHomeShown } from '../business_home_frame';
import { BusinessInstallerBloc } from './business_installer_bloc';

/** The C&I home of one picked system. */
async function openSystem(system: DeviceModel): Promise<void> {
  await selectSystem(system, true);
  await RouteHelper.pushForNamed('business_end_user_page');
}

// C&I systems have no stations.
const none = () => {};

/** The C&I systems list; settles once it is closed, by a pick or by Cancel. */
async function openSystems(): Promise<unknown> {
  return pushOnDemand(systemListCode, (m) => m.SystemPage, {
    isCi: true,
    endUser: false,
    installerFeatures: false,
    openOnStations: false,
    onSystem: (system) => void openSystem(system).catch(logFailure('BusinessInstallerHomePage system')),
    onStation: none,
    onMaster: none,
    onSlave: none,
  });
}

/** The C&I installer's home: the summary of the systems; asked again each time the home comes back. */
export function BusinessInstallerHomePage({ isCurrentTab, inTab = false }: { isCurrentTab?: boolean; inTab?: boolean }) {
  const s = useS();
  // Made on mount: a render the tab page throws away asks for no summary.
  const bloc = useMountedBloc(() => new BusinessInstallerBloc());
  useEffect(() => bloc?.start(), [bloc]);
  return (
    <BusinessHomeFrame title={s.tab_home} inTab={inTab} testId="business-installer-home">
      {bloc !== null && <InstallerSummary bloc={bloc} isCurrentTab={isCurrentTab} />}
    </BusinessHomeFrame>
  );
}

function InstallerSummary({ bloc, isCurrentTab }: { bloc: BusinessInstallerBloc; isCurrentTab: boolean | undefined }) {
  const state = useBlocState(bloc);
  const shown = useHomeShown(isCurrentTab);
  // The holder asks once when it starts; after that, each return of the home asks again.
  const seen = useRef<'never' | 'shown' | 'hidden'>('never');
  useEffect(() => {
    if (shown && seen.current === 'hidden') bloc.retry();
    seen.current = shown ? 'shown' : seen.current === 'never' ? 'never' : 'hidden';
  }, [bloc, shown]);
  return (
    <div>
      <InstallerPanel
        {...panelOf(state.data ?? InstallerHomeModel.empty())}
        // Closing the list brings the home back, which asks for the summary again.
        onTap={() => void openSystems().catch(logFailure('BusinessInstallerHomePage systems'))}
      />
      {state.kind === 'failed' && <LoadFailedView layout="row" failure={state.failure} onRetry={() => bloc.retry()} />}
    </div>
  );
}
