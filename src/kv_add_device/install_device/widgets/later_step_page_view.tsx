/*
 * Draws a plain page for a given step, with its number, its name and the previous and next
 * buttons. It keeps no state of its own: the number comes from the walk's bloc, and both buttons
 * send events back to it.
 */
import { IonButton } from '@ionic/react';
import { useS } from '../../../app_localizations/use_s';
import { PlainText } from '../../../common_ui/widgets/plain_text';
import { BottomButton } from '../../../common_ui/widgets/form';
import { useBloc, useBlocSelector } from '../../../states_management/bloc/bloc_provider';
import { InstallDeviceBloc } from '../blocs/install_device/install_device_bloc';
import type { StepPage } from '../blocs/install_device/install_walk';
import { InstallGuideStepTile } from './guide_step_tile';

/**
 * The `Record` over `StepPage` makes the compiler demand an entry when a page is added to that
 * type. The names are shown untranslated as title and text, and also fill `data-route`.
 */
const pageNames: Readonly<Record<StepPage, string>> = {
  bind: 'SystemBindPageView',
  productConfig: 'ProductConfigPageView',
  guide: 'InstallGuidePageView',
  systemSetting: 'SystemSettingPageView',
  upgrade: 'SoftwareUpgradePageView',
  autoCheck: 'AutoCheckPageView',
  fileUpload: 'InstallFileUploadPageView',
};

/**
 * Stands in for the steps after the guide until their pages land: the step's number and name,
 * and the moves the walk offers from there.
 */
export function LaterStepPageView({ page }: { page: StepPage }) {
  const s = useS();
  const walk = useBloc(InstallDeviceBloc);
  // This is the walk's own number; the tile may show one less, for example 4 for step 5 when the
  // configuration has no `invSpecId`.
  const step = useBlocSelector(walk, (w) => w.currentStep);
  // Changes both the label and the event of the main button: `fileUpload` submits and asks for the
  // survey check, while other pages, such as `autoCheck`, move to the next step.
  const last = page === 'fileUpload';
  return (
    <div className="kv-install-step" data-testid="route-placeholder" data-route={pageNames[page]} data-owner="kv_add_device">
      <div className="kv-install-step-body">
        <InstallGuideStepTile title={pageNames[page]} step={step} />
        <p className="kv-install-placeholder kv-text-body-medium">
          <PlainText>{pageNames[page]}</PlainText>
        </p>
      </div>
      <div className="kv-install-step-buttons">
        <IonButton fill="outline" expand="block" data-testid="step-previous" onClick={() => walk.add({ type: 'InstallDeviceToPreviousStepEvent' })}>
          {s.previous_step}
        </IonButton>
      </div>
      <BottomButton
        text={last ? s.submit : s.next_step}
        testId="step-next"
        onPressed={() => walk.add(last ? { type: 'CheckDeviceInstalSurveyEvent' } : { type: 'InstallDeviceToNextStepEvent' })}
      />
    </div>
  );
}
