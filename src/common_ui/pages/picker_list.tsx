import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { IonButton } from '../widgets/ionic_on_demand/button';
import { IonSpinner } from '../widgets/ionic_on_demand/spinner';
import { IonSearchbar } from '../widgets/ionic_on_demand/searchbar';
import type { PointerEvent, ReactNode } from 'react';
import { useS } from '../../app_localizations/use_s';
import { RouteHelper } from '../../routes_manager/route_helper';
import { LoadFailedView } from '../widgets/refresh/load_failed_view';
import './pickers.css';

export interface PickerFrameProps {
  testId: string;
  loading: boolean;
  /** The list could not be loaded: the failure with a retry replaces it. */
  failed?: boolean;
  onRetry?: () => void;
  onSearch(text: string): void;
  /** Beside the list, over the content (an index bar). */
  aside?: ReactNode;
  /** Capital letters on the keyboard (serial numbers). */
  upperCase?: boolean;
  children: ReactNode;
}

/** A picker page: a search field and Cancel on top, the list below. */
export function PickerFrame({ testId, loading, failed = false, onRetry, onSearch, aside, upperCase = false, children }: PickerFrameProps) {
  const s = useS();
  let body: ReactNode = children;
  if (loading) body = <IonSpinner style={{ margin: 24 }} aria-label={s.search} />;
  else if (failed) body = <LoadFailedView onRetry={() => onRetry?.()} />;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonSearchbar
            data-testid={`${testId}-search`}
            placeholder={s.search}
            aria-label={s.search}
            autocapitalize={upperCase ? 'characters' : 'off'}
            onIonInput={(e) => onSearch(String(e.detail.value ?? ''))}
          />
          <IonButtons slot="end">
            <IonButton data-testid={`${testId}-cancel`} onClick={() => void RouteHelper.pop()}>
              {s.cancel}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid={testId}>{body}</div>
        {loading || failed ? null : aside}
      </IonContent>
    </>
  );
}

/** The letter index at the side of a grouped list; a tap brings that letter's group to the top. */
export function LetterIndexBar({ letters, onJump }: { letters: readonly string[]; onJump: (letter: string) => void }) {
  if (letters.length < 2) return null;
  const jump = (letter: string | undefined) => {
    if (letter !== undefined) onJump(letter);
  };
  // 26 keys cannot each be 44 px high: the strip is one 44 px wide target that a finger slides along.
  const slide = (e: PointerEvent<HTMLElement>) => {
    if (e.buttons === 0) return;
    const key = document.elementFromPoint(e.clientX, e.clientY)?.closest<HTMLElement>('[data-letter]');
    jump(key?.dataset.letter);
  };
  return (
    <nav className="kv-letter-index" slot="fixed" data-testid="letter-index" data-kv-slide-strip="" onPointerMove={slide}>
      {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the initial letters of the alphabet and '#' */}
      {letters.map((l) => (
        <button key={l} type="button" className="kv-letter-index-key" data-letter={l} onClick={() => jump(l)}>
          {l}
        </button>
      ))}
    </nav>
  );
}
