/*
 * Runs the guided installation as one page whose content changes with the state of a walk bloc.
 * The outer component reads the route's arguments, creates the bloc with the navigation callbacks
 * it needs, and provides it to the inner view. The inner view follows the bloc's page and
 * configuration, asks pageAt which step they mean, and renders that step. Two of the steps stay
 * mounted but hidden once visited; the others are mounted anew when the walk reaches them.
 */
import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useS } from '../../app_localizations/use_s';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { RouteHelper, useRoute } from '../../routes_manager/route_helper';
import { BlocProvider, useBloc, useBlocSelector, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { InstallDeviceBloc } from './blocs/install_device/install_device_bloc';
import { pageAt, type StepPage } from './blocs/install_device/install_walk';
import { InstallGuidePageView } from './widgets/install_guide_page_view';
import { AutoCheckPageView } from './widgets/auto_check_page_view';
import { InstallFileUploadPageView } from './widgets/install_file_upload_page_view';
import { SatisfactionSurveyPage } from './satisfaction_survey_page';
import { SoftwareUpgradePageView } from './widgets/software_upgrade_page_view';
import { SystemSettingPageView } from './widgets/system_setting_page_view';
import { ProductConfigPageView } from './widgets/product_config_page_view';
import { SystemBindPageView } from './widgets/system_bind_page_view';

/**
 * These props count only when the route carries no argument object.
 */
export interface InstallDevicePageProps {
  isAustralia?: boolean;
  onInstallDeviceDone?: (sn: string) => void;
}

/** The arguments of "install_new_device_page": a map with "isAustralia" and an optional "onInstallDeviceDone". */
function routeArguments(args: unknown, props: InstallDevicePageProps): Required<Pick<InstallDevicePageProps, 'isAustralia'>> & InstallDevicePageProps {
  // typeof null is "object", so null needs its own test before the map is read.
  if (args === null || typeof args !== 'object') return { isAustralia: props.isAustralia ?? false, onInstallDeviceDone: props.onInstallDeviceDone };
  const map = args as Record<string, unknown>;
  const done = map.onInstallDeviceDone;
  // Once there is a map, the props are ignored entirely: a map without a callback gives none even
  // if the prop has one. Only a literal true selects Australia; the text "true" does not.
  return { isAustralia: map.isAustralia === true, onInstallDeviceDone: typeof done === 'function' ? (done as (sn: string) => void) : undefined };
}

/** The guided installation of one new system; each opening is a fresh walk. */
export function InstallDevicePage(props: InstallDevicePageProps) {
  const { route } = useRoute();
  // The initialiser runs once per mount, so later renders cannot change the country or the
  // callback in the middle of an installation.
  const [{ isAustralia, onInstallDeviceDone }] = useState(() => routeArguments(route?.settings.arguments, props));
  const bloc = useCreateBloc(
    () =>
      new InstallDeviceBloc(isAustralia, {
        openWifi: () => RouteHelper.pushForNamed('wifi_set_page'),
        // The survey opens on top of this page, and completing it pops one route, which uncovers
        // the walk again with its state intact.
        openSurvey: (questionBank, sn) => RouteHelper.push(() => <SatisfactionSurveyPage questionBank={questionBank} sn={sn} onComplete={() => void RouteHelper.pop()} />),
        closeWalk: () => RouteHelper.pop(),
        onInstallDeviceDone,
      }),
  );
  return (
    <BlocProvider type={InstallDeviceBloc} value={bloc}>
      <AddDeviceView />
    </BlocProvider>
  );
}

/** Pages that keep their holder and entries while another step shows. */
const keptAlive: readonly StepPage[] = ['productConfig', 'systemSetting'];

/**
 * ReactNode admits undefined, so a new step without a case here could render as an empty page.
 */
function view(p: StepPage): ReactNode {
  switch (p) {
    case 'bind':
      return <SystemBindPageView />;
    case 'productConfig':
      return <ProductConfigPageView />;
    case 'guide':
      return <InstallGuidePageView />;
    case 'systemSetting':
      return <SystemSettingPageView />;
    case 'upgrade':
      return <SoftwareUpgradePageView />;
    case 'autoCheck':
      return <AutoCheckPageView />;
    case 'fileUpload':
      return <InstallFileUploadPageView />;
  }
}

/**
 * Must render below the BlocProvider, because useBloc finds the walk's bloc there.
 */
function AddDeviceView() {
  const s = useS();
  const bloc = useBloc(InstallDeviceBloc);
  const page = useBlocSelector(bloc, (w) => w.page);
  const config = useBlocSelector(bloc, (w) => w.config);
  // The step depends on the configuration as well as the page, so the same page value may stand
  // for another step once the configuration changes.
  const shown = pageAt(page, config);
  // Once shown, these stay mounted (hidden) for the rest of the walk.
  const [kept, setKept] = useState<readonly StepPage[]>([]);
  // Adjusted while rendering, so a kept page mounts once in its own place.
  if (keptAlive.includes(shown) && !kept.includes(shown)) setKept([...kept, shown]);


  // A kept step is keyed by its name alone, so it retains its component state across visits. The
  // single slot for other steps also has the page in its key, so moving to another page remounts
  // even the same kind of step with fresh state. Only the visible step carries the "install-step"
  // test id, since hidden ones remain in the document.
  return (
    <>
      <PageHeader title={s.install_new_device} />
      <IonContent>
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the installation's steps */}
        {kept.map((p) => (
          <div key={p} hidden={p !== shown} className="kv-install-page" data-testid={p === shown ? 'install-step' : undefined} data-step={p}>
            {view(p)}
          </div>
        ))}
        {!kept.includes(shown) && (
          <div key={`${shown}-${page}`} className="kv-install-page" data-testid="install-step" data-step={shown}>
            {view(shown)}
          </div>
        )}
      </IonContent>
    </>
  );
}
