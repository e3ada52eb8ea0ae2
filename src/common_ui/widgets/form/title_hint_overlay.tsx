import { IonIcon } from '../ionic_on_demand/icon';
import { helpCircleOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useS } from '../../../app_localizations/use_s';

export interface TitleHintOverlayProps {
  title: string;
  /** Class of the title's text style; the large body style when absent. */
  styleClass?: string;
  hint?: string;
  /** Shown in the help bubble instead of `hint`. */
  richHint?: ReactNode;
  /** Runs on a tap on the help icon instead of opening the bubble. */
  onHintTap?: () => void;
}

/** A title, with a help icon that opens its help text when there is one; a tap anywhere else closes it. */
export function TitleHintOverlay({ title, styleClass = 'kv-text-body-large', hint, richHint, onHintTap }: TitleHintOverlayProps) {
  const s = useS();
  const bubbleId = `kv-hint-${useId().replace(/:/g, '')}`;
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const hasHint = hint !== undefined || richHint !== undefined;
  useEffect(() => {
    if (!open) return;
    const onDown = (ev: PointerEvent) => {
      if (!box.current?.contains(ev.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [open]);
  return (
    <div ref={box} className={`kv-title-hint ${styleClass}`}>
      <span className="kv-title-hint-text">{title}</span>
      {hasHint || onHintTap ? (
        <button type="button" className="kv-title-hint-icon" aria-label={`${title} ${s.tips}`} aria-expanded={onHintTap ? undefined : open} aria-controls={open ? bubbleId : undefined} onClick={() => (onHintTap ? onHintTap() : setOpen(!open))}>
          <IonIcon icon={helpCircleOutline} aria-hidden="true" />
        </button>
      ) : null}
      {open ? (
        <div id={bubbleId} role="tooltip" className="kv-title-hint-bubble kv-text-body-large">
          {richHint ?? hint}
        </div>
      ) : null}
    </div>
  );
}
