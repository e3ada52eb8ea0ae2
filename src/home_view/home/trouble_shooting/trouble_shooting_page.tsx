import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { useTheme } from '../../../common_ui/theme/theme_provider';
import { PageHeader } from '../../../common_ui/widgets/page_header';
import { logFailure } from '../../../log_utils/log_utils';
import { linkLauncherPort } from '../../../platform/url_launcher';
import { useBlocState, useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import { isOpenableLink, linkOfClick } from '../../../utils/html_sanitizer';
import { LoadFailedView } from '../../../common_ui/widgets/refresh/load_failed_view';
import { TroubleShootingCubit } from './trouble_shooting_cubit';
import './trouble_shooting.css';

/**
 * The document in a frame that runs no script: the frame shares our origin only so that a click
 * on a link can be caught here and handed to the system, for the schemes that may leave the app.
 */
function SolutionFrame({ html }: { html: string }) {
  const s = useS();
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    doc.addEventListener('click', (ev) => {
      const link = linkOfClick(ev, doc.documentElement);
      if (link && isOpenableLink(link.href)) void linkLauncherPort.get().open(link.href).catch(logFailure('TroubleShootingPage link'));
    });
  }, []);
  return (
    <iframe
      ref={frame}
      className="kv-trouble-frame"
      title={s.fault_info}
      srcDoc={html}
      onLoad={onLoad}
      // No scripts, forms, pop-ups or navigation of the app.
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      data-testid="trouble-shooting-frame"
    />
  );
}

export function TroubleShootingPage({ faultKey }: { faultKey: string }) {
  const s = useS();
  const theme = useTheme();
  const cubit = useCreateBloc(() => new TroubleShootingCubit(faultKey, theme.brightness === 'dark'));
  useEffect(() => cubit.start(), [cubit]);
  const state = useBlocState(cubit);
  return (
    <>
      <PageHeader title={s.fault_info} />
      <IonContent>
        <div className="kv-trouble-body" data-testid="trouble-shooting" data-state={state.kind}>
          {state.kind === 'loaded' && state.data !== null && <SolutionFrame html={state.data.html} />}
          {state.kind === 'failed' && <LoadFailedView layout="row" failure={state.failure} onRetry={() => cubit.retry()} />}
        </div>
      </IonContent>
    </>
  );
}
