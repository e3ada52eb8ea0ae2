import { IonPopover } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useId, type ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';

export interface TitleHintOverlayProps {
  title: string;
  /** A text style class; the large body style when absent. */
  styleClass?: string;
  hint?: string;
  /** Shown in the help bubble instead of `hint`. */
  richHint?: ReactNode;
  /** Runs on a tap on the help icon instead of opening the bubble. */
  onHintTap?: () => void;
}

/** A title, with a help icon that opens its help text when there is one. */
export function TitleHintOverlay({ title, styleClass = 'kv-text-body-large', hint, richHint, onHintTap }: TitleHintOverlayProps) {
  const s = useS();
  const id = `kv-hint-${useId().replace(/:/g, '')}`;
  const hasHint = hint !== undefined || richHint !== undefined;
  return (
    <div className={`kv-title-hint ${styleClass}`}>
      <span className="kv-title-hint-text">{title}</span>
      {hasHint || onHintTap ? (
        <>
          <button type="button" id={id} className="kv-title-hint-icon" aria-label={`${title} ${s.tips}`} onClick={onHintTap}>
            <IonIcon icon={helpCircleOutline} aria-hidden="true" />
          </button>
          {onHintTap === undefined && hasHint ? (
            <IonPopover trigger={id} triggerAction="click" className="kv-title-hint-popover">
              <div className="kv-title-hint-bubble kv-text-body-large">{richHint ?? hint}</div>
            </IonPopover>
          ) : null}
        </>
      ) : null}
    </div>
  );
}
