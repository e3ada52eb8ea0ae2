/*
 * Runs a camera session for as long as the page is mounted and hands the first code to the route.
 * The mount effect starts the scanner inside the window element, and the outcome moves the view
 * from starting to scanning or to noCamera. A code goes into state, from where a second effect
 * passes it on for closing. The session sits in a ref, shared by the scan callback, the torch
 * switch and the cleanup without causing a render.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../widgets/ionic_on_demand/icon';
import { IonButton } from '../../widgets/ionic_on_demand/button';
import { IonSpinner } from '../../widgets/ionic_on_demand/spinner';
import { flashlight, flashlightOutline } from 'ionicons/icons';
import { createElement, useEffect, useRef, useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { logFailure } from '../../../log_utils/log_utils';
import { ScanError, scannerPort, type ScanSession } from '../../../platform/scanner';
import { RouteHelper, useRoute } from '../../../routes_manager/route_helper';
import { PageHeader } from '../../widgets/page_header';
import { popWhenOnTop } from '../../web_view/pop_when_on_top';
import { SnIntroductionPage } from './sn_introduction_page';
import './scanner.css';

/**
 * `torchSupported` exists only in the scanning phase, so the torch button cannot be drawn before a
 * session has started.
 */
type ScanView = { phase: 'starting' } | { phase: 'scanning'; torchSupported: boolean } | { phase: 'noCamera' };

/**
 * The code scanner: the back camera in a window, a torch where the camera has one, and the way
 * to the serial-number help. The first code read closes the page with its text; leaving the
 * page releases the camera.
 */
export function ScannerPage() {
  const s = useS();
  const { route } = useRoute();
  const view = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<ScanView>({ phase: 'starting' });
  const [torch, setTorch] = useState(false);
  const [code, setCode] = useState<string | undefined>(undefined);
  const session = useRef<ScanSession | undefined>(undefined);

  useEffect(() => {
    const el = view.current;
    if (el === null) return;
    // Both flags belong to this one run of the effect: `gone` marks that the page has left, `read`
    // that a code was taken.
    let gone = false;
    let read = false;
    scannerPort
      .get()
      .start(el, (text) => {
        // The scanner may report again before it has stopped, and a second code must not replace
        // the first.
        if (read) return;
        read = true;
        // The ref stays set, so the cleanup calls `stop` on the same session again. With a code
        // read before `start` has resolved, the ref is still empty and the cleanup does the
        // stopping.
        void session.current?.stop();
        setCode(text);
      })
      .then(
        (started) => {
          // Starting is asynchronous: if the page left meanwhile, the cleanup found no session, so
          // the camera has to be released here.
          if (gone) {
            void started.stop();
            return;
          }
          session.current = started;
          setState({ phase: 'scanning', torchSupported: started.torchSupported });
        },
        (error: unknown) => {
          // A `ScanError` is an expected outcome and is not logged; either kind of failure ends in
          // the noCamera phase.
          if (!(error instanceof ScanError)) logFailure('ScannerPage start')(error);
          if (!gone) setState({ phase: 'noCamera' });
        },
      );
    return () => {
      gone = true;
      void session.current?.stop();
      session.current = undefined;
    };
  }, []);

  // The page may read a code while its own push still runs: it closes once it is on top.
  useEffect(() => (code === undefined ? undefined : popWhenOnTop(route, code)), [code, route]);

  const switchTorch = () => {
    // The value is worked out once, so the icon and the camera are given the same one.
    const next = !torch;
    setTorch(next);
    session.current?.setTorch(next).catch(logFailure('ScannerPage torch'));
  };

  return (
    <>
      <PageHeader title={s.scan} />
      <IonContent scrollY={false} data-testid="scanner-page" data-phase={state.phase}>
        <div className="kv-scanner">
          <div className="kv-scanner-window" ref={view}>
            {state.phase === 'starting' ? <IonSpinner className="kv-scanner-spinner" aria-label={s.scan} /> : null}
            {state.phase === 'noCamera' ? (
              <p className="kv-scanner-no-camera kv-text-body-medium" role="alert" data-testid="scanner-no-camera">
                {s.never_ask_camera_tip}
              </p>
            ) : null}
            <div className="kv-scanner-frame" aria-hidden="true" />
          </div>
          <p className="kv-scanner-tip kv-text-body-medium">{s.scan_tip}</p>
          {state.phase === 'scanning' && state.torchSupported ? (
            <IonButton fill="clear" className="kv-scanner-torch" data-testid="scanner-torch" aria-pressed={torch} aria-label={s.torch} onClick={switchTorch}>
              <IonIcon slot="icon-only" icon={torch ? flashlight : flashlightOutline} aria-hidden="true" />
            </IonButton>
          ) : null}
          <IonButton fill="clear" className="kv-scanner-where" data-testid="scanner-where-sn" onClick={() => void RouteHelper.push(() => createElement(SnIntroductionPage))}>
            {s.where_sn}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
