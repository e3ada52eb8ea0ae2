/**
 * Answers forced by tests through the control route, for the next calls whose path starts with
 * `path` (any path when absent). Each rule is used `times` times (once by default).
 */
export interface ForcedAnswer {
  path?: string;
  /** Only for requests carrying this access token, so parallel tests keep their own rules. */
  token?: string;
  times?: number;
  /** Envelope code (with `msg`), answered with HTTP 200. */
  code?: number;
  msg?: string;
  expMsg?: string;
  data?: unknown;
  /** HTTP status other than 200, with an empty body. */
  status?: number;
  /** Wait before answering (or before failing). */
  delayMs?: number;
  /** A body that is not JSON text. */
  malformed?: boolean;
  /** Drop the connection without an answer. */
  drop?: boolean;
}

export class Control {
  private _rules: (ForcedAnswer & { left: number })[] = [];

  force(rule: ForcedAnswer): void {
    this._rules.push({ ...rule, left: Math.max(1, rule.times ?? 1) });
  }

  clear(): void {
    this._rules = [];
  }

  get pending(): readonly ForcedAnswer[] {
    return this._rules;
  }

  /** The rule for this call, consumed; none when the call is answered normally. */
  take(path: string, token?: string): ForcedAnswer | undefined {
    const rule = this._rules.find((r) => (r.path === undefined || path.startsWith(r.path)) && (r.token === undefined || r.token === token));
    if (!rule) return undefined;
    rule.left -= 1;
    if (rule.left <= 0) this._rules.splice(this._rules.indexOf(rule), 1);
    return rule;
  }
}
