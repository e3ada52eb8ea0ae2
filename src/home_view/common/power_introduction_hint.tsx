import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { du, sp } from './home_style';
import './home_views.css';

export interface PowerIntroductionHintProps {
  visible: boolean;
  title: string;
  tip: string;
  extra: string;
}

/** The note under the power and statistics charts: a title whose help icon opens the tip. */
export function PowerIntroductionHint({ visible, title, tip, extra }: PowerIntroductionHintProps) {
  const [open, setOpen] = useState(false);
  const [html, setHtml] = useState<string | null>(null);
  // The sanitiser loads with the first opened tip, keeping it out of the home page's first load.
  useEffect(() => {
    if (!open) return;
    let live = true;
    void import('../../utils/html_sanitizer').then(({ sanitizeHtml }) => live && setHtml(sanitizeHtml(`${tip} ${extra}`)));
    return () => {
      live = false;
    };
  }, [open, tip, extra]);
  if (!visible) return null;
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: du(4), fontSize: sp(13) }} data-testid="power-introduction-hint">
      <span>{title}</span>
      <button
        type="button"
        className="kv-home-tappable"
        style={{ background: 'none', border: 0, padding: 0, color: 'inherit', display: 'flex' }}
        onClick={() => setOpen((o) => !o)}
        aria-expanded={open}
        data-testid="power-introduction-hint-icon"
      >
        <IonIcon icon={helpCircleOutline} style={{ fontSize: sp(16) }} />
      </button>
      {open && html !== null && (
        <div
          className="kv-home-card"
          role="note"
          onClick={() => setOpen(false)}
          style={{ position: 'absolute', top: '100%', left: 0, right: 0, zIndex: 10, padding: du(12), marginTop: du(4), boxShadow: '0 2px 10px rgba(0,0,0,0.2)' }}
          data-testid="power-introduction-hint-tip"
          dangerouslySetInnerHTML={{ __html: html }}
        />
      )}
    </div>
  );
}
