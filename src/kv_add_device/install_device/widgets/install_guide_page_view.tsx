/*
 * Shows one entry of the installation guide as sanitized HTML, with buttons to move through the
 * entries. The guide bloc starts from the walk's configuration and position, and holds the entry
 * on show. Both buttons send their events to the guide bloc, which has a callback to pass events
 * on to the walk.
 */
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import { useMemo } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { BottomButton } from '../../../common_ui/widgets/form';
import { linkLauncherPort } from '../../../platform/url_launcher';
import { useBloc, useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { isOpenableLink, linkOfClick, sanitizeHtml } from '../../../utils/html_sanitizer';
import { InstallDeviceBloc } from '../blocs/install_device/install_device_bloc';
import { guideDocument, guideStepTitle, InstallGuideBloc } from '../blocs/install_guide/install_guide_bloc';
import { InstallGuideStepTile } from './guide_step_tile';
import '../../../common_ui/widgets/hit_area.css';

/** The installation guide: the cloud's instructions, one entry at a time. */
export function InstallGuidePageView() {
  const s = useS();
  const walk = useBloc(InstallDeviceBloc);
  // The factory takes a snapshot of the walk's configuration and step. After that the guide
  // reaches the walk through the callback, not by reading these values again.
  const bloc = useCreateBloc(() => new InstallGuideBloc(walk.state.config, walk.state.installStep, walk.state.currentStep, (e) => walk.add(e)));
  const { step, stepCode, body } = useBlocState(bloc);
  // The guide texts are written by other people: only the allow-listed markup is shown.
  const html = useMemo(() => sanitizeHtml(guideDocument(body)), [body]);
  // `html` is the one value that may go into `dangerouslySetInnerHTML`; using `body` there would
  // skip the allow-list. The memo keeps the sanitizer from running again on renders where `body`
  // is unchanged.
  return (
    <div className="kv-install-step">
      <InstallGuideStepTile title={guideStepTitle(stepCode)} step={step} />
      <div
        className="kv-install-step-body kv-guide-content"
        data-testid="guide-content"
        onClick={(ev) => {
          // Links in the injected markup have no React handlers, so a single listener on the
          // container finds the link a click belongs to.
          const link = linkOfClick(ev, ev.currentTarget);
          // Clicks outside a link, or on one that `isOpenableLink` rejects, open nothing through
          // the launcher.
          if (link && isOpenableLink(link.href)) void linkLauncherPort.get().open(link.href);
        }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
      <div className="kv-install-step-buttons">
        <IonButton className="kv-hit" fill="outline" expand="block" data-testid="guide-previous" onClick={() => bloc.add({ type: 'InstallGuidePreviousEvent' })}>
          {s.previous_step}
        </IonButton>
      </div>
      <BottomButton text={s.next_step} testId="guide-next" onPressed={() => bloc.add({ type: 'InstallGuideNextEvent' })} />
    </div>
  );
}
