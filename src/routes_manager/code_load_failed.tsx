import { IonContent } from '@ionic/react';
import { Component, createContext, useContext, type ReactNode } from 'react';
import { useS } from '../app_localizations/use_s';
import { isCodeLoadError } from '../base/on_demand';
import { LogUtils } from '../log_utils/log_utils';
import './code_load_failed.css';

/**
 * What shows where code that failed to load was needed: the failure in words and a Retry, and on
 * a page that covers another a way back. Plain elements: it must draw when nothing more arrives.
 */
export function CodeLoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const s = useS();
  return (
    <div className="kv-code-failed" data-testid="code-load-failed">
      <div role="alert">
        <p className="kv-code-failed-title">{s.load_failed_text}</p>
        <p className="kv-code-failed-text">{s.net_err}</p>
      </div>
      <button type="button" className="kv-code-failed-retry" onClick={onRetry}>
        {s.try_again}
      </button>
      {onBack !== undefined && (
        <button type="button" className="kv-code-failed-back" onClick={onBack}>
          {s.back}
        </button>
      )}
    </div>
  );
}

/** Code on its way: a quiet spinner, named for screen readers. */
export function CodeLoading() {
  const s = useS();
  return (
    <div className="kv-code-failed" data-testid="code-loading">
      <div className="kv-code-loading" role="progressbar" aria-label={s.loading_text} />
    </div>
  );
}

/** How a place that waits for code draws itself meanwhile and when the code failed to load. */
export interface CodeFrame {
  /** While the code loads; nothing by default. */
  loading?: () => ReactNode;
  /** When it failed: the failure in words, `retry` loads it again. */
  failed: (retry: () => void) => ReactNode;
}

/** The failure as a whole page; each route says how its page is left (`PageCodeFrame`). */
export const pageCodeFrame = (onBack?: () => void): CodeFrame => ({
  loading: () => (
    <IonContent className="kv-code-page">
      <CodeLoading />
    </IonContent>
  ),
  failed: (retry) => (
    <IonContent className="kv-code-page">
      <CodeLoadFailed onRetry={retry} onBack={onBack} />
    </IonContent>
  ),
});

/** The frame of the page around: a route puts in its own, with its way back. */
export const PageCodeFrame = createContext<CodeFrame>(pageCodeFrame());

/**
 * Catches code that failed to load anywhere below and shows the failure in its place (`frame`,
 * else the page's), so the rest of the app goes on; Retry builds the part again. Any other fault
 * is logged and the part draws nothing.
 */
export class CodeLoadBoundary extends Component<{ frame?: CodeFrame; children: ReactNode }, { error: unknown; attempt: number }> {
  static override contextType = PageCodeFrame;
  declare context: CodeFrame;
  override state: { error: unknown; attempt: number } = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    LogUtils.e(`${isCodeLoadError(error) ? 'code failed to load' : 'view failed'}: ${String(error)}`);
  }

  private readonly _retry = () => this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));

  override render() {
    const { error, attempt } = this.state;
    if (error === undefined) return <Fresh key={attempt}>{this.props.children}</Fresh>;
    return isCodeLoadError(error) ? (this.props.frame ?? this.context).failed(this._retry) : null;
  }
}

const Fresh = ({ children }: { children: ReactNode }) => children;

/** The frame of the page this view is on. */
export const usePageCodeFrame = (): CodeFrame => useContext(PageCodeFrame);
