/*
 * Checks the device's firmware, lists the versions of its modules and offers to start or retry an
 * upgrade. The page creates and starts the upgrade bloc; the body and the extra buttons each
 * subscribe to that same bloc, so they follow the same state. Upgrade actions go to this bloc,
 * while next and previous go to the walk.
 */
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import { IonSpinner } from '../../../common_ui/widgets/ionic_on_demand/spinner';
import { useS } from '../../../app_localizations/use_s';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { PlainText } from '../../../common_ui/widgets/plain_text';
import type { VersionList } from '../../../repository/models/device_upgrade_model';
import { useBloc, useBlocSelector, useBlocState, useMountedBloc } from '../../../states_management/bloc/bloc_provider';
import { InstallDeviceBloc } from '../blocs/install_device/install_device_bloc';
import { InstallUpgradeBloc } from '../blocs/install_upgrade/install_upgrade_bloc';
import { InstallGuideStepTile } from './guide_step_tile';
import { StepButtons } from './step_buttons';
import '../../../common_ui/widgets/hit_area.css';

/**
 * Draws one module as label and value pairs; its `appType` decides which rows appear and is put in
 * front of each label.
 */
function VersionBlock({ v }: { v: VersionList }) {
  const s = useS();
  const inv = v.appType === 'INV';
  // INV gets four rows, with major versions and subversions; BMS gets three, starting with the
  // platform category; other types get the current and latest version. The label serves as the
  // React key, so labels within a block must differ.
  const rows: [string, string | null][] = [
    ...(v.appType === 'BMS' ? [[s.platfrom_category, v.platformCategory] as [string, string | null]] : []),
    [inv ? s.current_major_version : s.current_version1, v.currentVersion],
    [inv ? s.latest_major_version : s.latest_version, v.latestVersion],
    ...(inv ? ([[s.current_subversion, v.currentInvVersion], [s.latest_subversion, v.latestInvVersion]] as [string, string | null][]) : []),
  ];
  // Null and empty values both show as NA, so a row stays in place when a version is not known.
  return (
    <dl className="kv-upgrade-block" data-testid="upgrade-block">
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the upgrade's fixed rows */}
      {rows.map(([label, value]) => (
        <div key={label} className="kv-upgrade-row">
          <dt className="kv-text-body-medium">
            <PlainText>{`${v.appType ?? ''} ${label}`}</PlainText>
          </dt>
          <dd className="kv-text-body-medium">
            <PlainText>{value === null || value === '' ? 'NA' : value}</PlainText>
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** The firmware step; made anew each time it shows, so each visit checks again. */
export function SoftwareUpgradePageView() {
  const s = useS();
  const walk = useBloc(InstallDeviceBloc);
  const step = useBlocSelector(walk, (w) => w.currentStep);
  // Creation and `start` belong together here: the body receives the bloc with its check already
  // under way and does not start it itself.
  const bloc = useMountedBloc(() => {
    const b = new InstallUpgradeBloc(walk.state.sn, ToastHelper);
    b.start();
    return b;
  });
  // The heading and the step buttons are there even before the bloc is, and next is not tied to
  // the upgrade state, so the user can go on without upgrading.
  return (
    <div className="kv-install-step" data-testid="software-upgrade">
      <div className="kv-install-step-body">
        <InstallGuideStepTile title={s.check_ware} step={step} />
        {bloc === null ? <IonSpinner aria-label={s.check_ware} /> : <UpgradeBody bloc={bloc} />}
      </div>
      <StepButtons next={s.next_step} onNext={() => walk.add({ type: 'InstallDeviceToNextStepEvent' })} onPrevious={() => walk.add({ type: 'InstallDeviceToPreviousStepEvent' })}>
        {bloc !== null && <UpgradeButtons bloc={bloc} />}
      </StepButtons>
    </div>
  );
}

function UpgradeBody({ bloc }: { bloc: InstallUpgradeBloc }) {
  const s = useS();
  // `status` is a key into the translated strings, not the text itself; null leaves the line out.
  const look = useBlocState(bloc);
  // The index is part of the key because several modules may share an `appType`: two BMS entries
  // at the top of the list become `BMS-0` and `BMS-1`.
  return (
    <div className="kv-upgrade-body">
      {look.status !== null && (
        <p className="kv-text-body-large" data-testid="upgrade-status">
          {s[look.status]}
        </p>
      )}
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the device's modules */}
      {look.rows.map((v, i) => (
        <VersionBlock key={`${v.appType ?? ''}-${i}`} v={v} />
      ))}
    </div>
  );
}

/**
 * Lives apart from the body because these buttons are placed inside `StepButtons`, next to the
 * walk's own.
 */
function UpgradeButtons({ bloc }: { bloc: InstallUpgradeBloc }) {
  const s = useS();
  const look = useBlocState(bloc);
  // A retry repeats the stage named in `retry`: 'online' checks the connection again, and another
  // non-null value sends the same event as the start button. The two conditions are independent,
  // so a state that sets both shows both buttons.
  return (
    <>
      {look.retry !== null && (
        <IonButton className="kv-hit" fill="outline" expand="block" data-testid="upgrade-retry" onClick={() => bloc.add({ type: look.retry === 'online' ? 'CheckDeviceOnlineEvent' : 'StartUpgradeEvent' })}>
          {s.try_again}
        </IonButton>
      )}
      {look.startShown && (
        <IonButton className="kv-hit" fill="outline" expand="block" data-testid="upgrade-start" onClick={() => bloc.add({ type: 'StartUpgradeEvent' })}>
          {s.start_upgrade}
        </IonButton>
      )}
    </>
  );
}
