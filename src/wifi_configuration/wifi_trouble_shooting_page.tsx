import { IonContent } from '@ionic/react';
import { IonSpinner } from '../common_ui/widgets/ionic_on_demand/spinner';
import { useRef, useState } from 'react';
import { useS } from '../app_localizations/use_s';
import { PageHeader } from '../common_ui/widgets/page_header';
import { LoadFailedView } from '../common_ui/widgets/refresh/load_failed_view';
import './wifi/widgets/wifi_widgets.css';

/** Every help page we ship carries this mark; anything else in the frame is no help page. */
const helpMark = 'meta[name="kv-help"]';

/**
 * A local help page for a device error, shown in a frame that runs no script. The indicator shows
 * until the first page has loaded; pages opened from inside it load without it.
 */
export function WifiTroubleShootingPage({ title, pageFile }: { title?: string | null; pageFile: string }) {
  const s = useS();
  const [shown, setShown] = useState<'loading' | 'page' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    if (shown !== 'loading') return;
    const doc = frame.current?.contentDocument;
    setShown(doc?.querySelector(helpMark) ? 'page' : 'failed');
  };
  return (
    <>
      <PageHeader title={title ?? ''} />
      <IonContent>
        <div className="kv-wf-help" data-testid="wf-help" data-state={shown}>
          {shown === 'failed' ? (
            <LoadFailedView layout="row" onRetry={() => (setShown('loading'), setAttempt((a) => a + 1))} />
          ) : (
            <>
              <iframe
                key={attempt}
                ref={frame}
                className={shown === 'page' ? 'kv-wf-help-frame kv-wf-help-on' : 'kv-wf-help-frame'}
                title={title || s.error_name}
                src={pageFile}
                onLoad={onLoad}
                // Our own pages: nothing in them runs, and they may not move the app's window.
                sandbox="allow-same-origin"
                referrerPolicy="no-referrer"
                data-testid="wf-help-frame"
              />
              <div className={shown === 'loading' ? 'kv-wf-help-wait kv-wf-help-on' : 'kv-wf-help-wait'} aria-hidden={shown !== 'loading'}>
                <IonSpinner name="crescent" aria-label={s.loading_text} />
              </div>
            </>
          )}
        </div>
      </IonContent>
    </>
  );
}
