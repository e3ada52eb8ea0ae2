import { useS } from '../../app_localizations/use_s';
import { sp } from '../common/home_style';
import './chart_states.css';

/** Over a chart: "NO DATA" when nothing has a value, or the failure with a retry before any answer. */
export function ChartNotice({ kind, onRetry }: { kind: 'empty' | 'failed' | undefined; onRetry: () => void }) {
  const s = useS();
  if (kind === undefined) return null;
  return (
    <div className="kv-chart-notice" role="status" data-testid={`chart-${kind}`} style={{ fontSize: sp(13) }}>
      {kind === 'empty' ? (
        <span>{s.no_data}</span>
      ) : (
        <>
          <span>{s.load_failed_text}</span>
          <button type="button" className="kv-chart-date-button" onClick={onRetry} data-testid="chart-retry">
            {s.try_again}
          </button>
        </>
      )}
    </div>
  );
}

/** True when no value of these series is above or below 0. */
export const allZero = (lists: readonly (readonly number[])[]): boolean => lists.every((l) => l.every((v) => v === 0));
