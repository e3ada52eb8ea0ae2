/*
 * Draws one release note as a header button that opens and closes its details. Whether it is open
 * is kept in the item itself, so each note opens independently of the others. The details are
 * grouped under headings for added, repaired and optimised things, and groups without text are
 * left out.
 */
import { IonIcon } from '../../../common_ui/widgets/ionic_on_demand/icon';
import { chevronDown } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import { showsNewBadge, type UpdateLogModel } from '../../../repository/models/update_log_model';
import { releaseDateText } from '../release_date';

/** The "new" mark of a release note. */
function NewMark({ label }: { label: string }) {
  // The drawing contains no text, so the image role and label are what a screen reader announces.
  return (
    <svg className="kv-update-log-new" viewBox="0 0 30 15" role="img" aria-label={label} data-testid="update-log-new">
      <rect width="30" height="15" rx="7.5" fill="#e53935" />
      <path d="M15 2.5l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="#fff" />
    </svg>
  );
}

/** One release note: title, date and mark; tapping it shows what is new, repaired and optimised. */
export function UpdateLogItem({ log }: { log: UpdateLogModel }) {
  const s = useS();
  const [open, setOpen] = useState(false);
  // Many notes share the page, so each needs its own id for aria-controls to point at the right
  // body. The body is in the document only while the note is open.
  const body = useId();
  // Null, undefined and empty texts are dropped so that no heading stands without content: an
  // added text with an empty repair text and no optimise text gives one section. The type guard
  // tells TypeScript that the remaining texts are strings.
  const sections = [
    [s.new_add, log.addDesc],
    [s.repair, log.repairDesc],
    [s.optimize, log.optimizeDesc],
  ].filter((p): p is [string, string] => typeof p[1] === 'string' && p[1] !== '');
  return (
    <div className={`kv-update-log${open ? ' kv-update-log-open' : ''}`} data-testid="update-log">
      <button type="button" className="kv-update-log-head" aria-expanded={open} aria-controls={body} onClick={() => setOpen(!open)}>
        <span className="kv-update-log-titles">
          <span className="kv-update-log-title kv-text-title-small">
            <span data-testid="update-log-title">{log.title ?? ''}</span>
            {showsNewBadge(log) ? <NewMark label={s.new_add} /> : null}
          </span>
          <span className="kv-text-body-medium kv-update-log-date" data-testid="update-log-date">{releaseDateText(log.releaseDate)}</span>
        </span>
        <IonIcon icon={chevronDown} className="kv-update-log-chevron" aria-hidden="true" />
      </button>
      {open ? (
        <div id={body} className="kv-update-log-body" data-testid="update-log-body">
          {sections.map(([heading, text]) => (
            <section key={heading} className="kv-update-log-section">
              <div className="kv-text-title-small">{heading}</div>
              <div className="kv-text-body-large kv-update-log-text">{text}</div>
            </section>
          ))}
        </div>
      ) : null}
    </div>
  );
}
