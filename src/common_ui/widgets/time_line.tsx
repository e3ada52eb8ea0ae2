import './time_line.css';

export interface TimeLineStep {
  statusTime: string;
  statustitle: string;
}

/** The steps from top to bottom, each with a dot, its title and its time, joined by a dotted line. */
export function TimeLine({ steps, color, title }: { steps: readonly TimeLineStep[]; color: string; title?: string }) {
  return (
    <div className="kv-time-line">
      {title !== undefined ? <div className="kv-text-title-small kv-time-line-title">{title}</div> : null}
      <ol className="kv-time-line-card">
        {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- a ticket's process steps */}
        {steps.map((step, i) => (
          <li key={i} className="kv-time-line-step">
            <span className="kv-time-line-dot" style={{ background: color }} aria-hidden="true" />
            <div className="kv-time-line-body">
              <div className="kv-text-body-large kv-time-line-step-title">{step.statustitle}</div>
              <div className="kv-text-body-small kv-time-line-time">{step.statusTime}</div>
            </div>
          </li>
        ))}
      </ol>
    </div>
  );
}
