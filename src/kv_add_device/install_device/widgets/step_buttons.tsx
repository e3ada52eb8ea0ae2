/*
 * Draws the foot of an install step: the caller's own buttons and the outlined back button in one
 * group, then the bottom button below it. The back button appears when onPrevious is passed, so a
 * step with nothing to return to leaves the callback out. The bottom button stays enabled unless
 * nextDisabled is set.
 */
import { IonButton } from '../../../common_ui/widgets/ionic_on_demand/button';
import type { ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { BottomButton } from '../../../common_ui/widgets/form';
import '../../../common_ui/widgets/hit_area.css';

/** The buttons under a step: its own ones, "Last Step", and the bottom button. */
export function StepButtons({ children, next, nextDisabled = false, onNext, onPrevious }: { children?: ReactNode; next: string; nextDisabled?: boolean; onNext: () => void; onPrevious?: () => void }) {
  const s = useS();
  return (
    <>
      <div className="kv-install-step-buttons">
        {children}
        {onPrevious && (
          <IonButton className="kv-hit" fill="outline" expand="block" data-testid="step-previous" onClick={onPrevious}>
            {s.previous_step}
          </IonButton>
        )}
      </div>
      <BottomButton text={next} disabled={nextDisabled} testId="step-next" onPressed={onNext} />
    </>
  );
}
