import { useRef, type ReactNode, type TouchEvent } from 'react';
import { useS } from '../../app_localizations/use_s';
import { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';

export const statusTabs = [FeedbackStatusEnum.all, FeedbackStatusEnum.inProcess, FeedbackStatusEnum.completed] as const;

/** A swipe is a move of at least this many units, mostly sideways. */
const swipeDistance = 50;

/** The tab a finger's move from `current` leads to: the next one leftwards, the previous one rightwards; null for no swipe or no tab there. */
export function swipedTab(current: FeedbackStatusEnum, dx: number, dy: number): FeedbackStatusEnum | null {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= 1.5 * Math.abs(dy)) return null;
  const next = statusTabs.indexOf(current as (typeof statusTabs)[number]) + (dx < 0 ? 1 : -1);
  return statusTabs[next] ?? null;
}

/** All, Processing and Completed, the shown one underlined. */
export function StatusTabBar({ current, onSelect, testIdPrefix }: { current: FeedbackStatusEnum; onSelect: (tab: FeedbackStatusEnum) => void; testIdPrefix: string }) {
  const s = useS();
  const labels: Record<FeedbackStatusEnum, string> = {
    [FeedbackStatusEnum.all]: s.feedback_all,
    [FeedbackStatusEnum.inProcess]: s.feedback_processing,
    [FeedbackStatusEnum.completed]: s.feedback_completed,
  };
  return (
    <div className="kv-fb-tabs" role="tablist">
      {statusTabs.map((t) => (
        <button key={t} type="button" role="tab" aria-selected={current === t} className={`kv-fb-tab${current === t ? ' kv-fb-tab-on' : ''}`} data-testid={`${testIdPrefix}-${t}`} onClick={() => onSelect(t)}>
          {labels[t]}
        </button>
      ))}
    </div>
  );
}

/**
 * Passes a sideways swipe over the list on as a change of tab. It adds no box of its own, so the
 * list keeps its place in the page's layout; touches still reach it on their way up.
 */
export function StatusSwipeArea({ current, onSelect, children }: { current: FeedbackStatusEnum; onSelect: (tab: FeedbackStatusEnum) => void; children: ReactNode }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onStart = (ev: TouchEvent) => {
    const t = ev.touches[0];
    start.current = ev.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onEnd = (ev: TouchEvent) => {
    const from = start.current;
    const t = ev.changedTouches[0];
    start.current = null;
    if (from === null || !t) return;
    const tab = swipedTab(current, t.clientX - from.x, t.clientY - from.y);
    if (tab !== null) onSelect(tab);
  };
  return (
    <div className="kv-fb-swipe" onTouchStart={onStart} onTouchEnd={onEnd} onTouchCancel={() => (start.current = null)}>
      {children}
    </div>
  );
}
