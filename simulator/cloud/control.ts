/**
 * Answers forced by tests through the control route, for the next calls whose path starts with
 * `path` (any path when absent). Each rule is used `times` times (once by default).
 */
export interface ForcedAnswer {
  path?: string;
  /** Only for requests carrying this access token, so parallel tests keep their own rules. */
  token?: string;
  /** Only for requests whose `scopeHeader` holds this value (a test's browser sends it on every call). */
  scope?: string;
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
  /** Answer as usual, then write each plant's text at its key paths of the answer's data. */
  plant?: Plant[];
}

/** Key paths are dot-separated; `*` stands for every element of a list. */
export interface Plant {
  at: string[];
  text: string;
}

/** The request header a rule's `scope` is matched against. */
export const scopeHeader = 'x-kv-standin-scope';

/** A header's or a query parameter's value: the first, where it came more than once. */
export const firstOf = (v: string | string[] | undefined): string | undefined => (Array.isArray(v) ? v[0] : v);

/** The test scope a request carries, if any. */
export const testScope = (headers: Record<string, string | string[] | undefined>): string | undefined => firstOf(headers[scopeHeader]);

/** Writes `text` at every place a key path reaches in `data`; paths that reach nothing are skipped. */
export function plantText(data: unknown, { at, text }: Plant): unknown {
  const visit = (node: unknown, keys: string[]): unknown => {
    if (keys.length === 0) return text;
    const [key, ...rest] = keys as [string, ...string[]];
    if (key === '*') return Array.isArray(node) ? node.map((n) => visit(n, rest)) : node;
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return node;
    const record = node as Record<string, unknown>;
    if (rest.length > 0 && !(key in record)) return node;
    return { ...record, [key]: visit(record[key], rest) };
  };
  return at.reduce((d, path) => visit(d, path.split('.')), data);
}

/** The calls a log keeps for one scope, and the scopes it keeps: a test's walk, not a history. */
const logLimit = 2000;
const scopeLimit = 200;

export class Control {
  private _rules: (ForcedAnswer & { left: number })[] = [];
  private readonly _logs = new Map<string, string[]>();

  /** Notes a call of a test's browser as "METHOD path". */
  record(scope: string | undefined, method: string, path: string): void {
    if (scope === undefined || scope === '') return;
    let log = this._logs.get(scope);
    if (log === undefined) {
      if (this._logs.size >= scopeLimit) this._logs.delete(this._logs.keys().next().value!);
      log = [];
      this._logs.set(scope, log);
    }
    if (log.length < logLimit) log.push(`${method} ${path}`);
  }

  /** The calls of one scope in the order they came. */
  requests(scope: string): readonly string[] {
    return this._logs.get(scope) ?? [];
  }

  force(rule: ForcedAnswer): void {
    this._rules.push({ ...rule, left: Math.max(1, rule.times ?? 1) });
  }

  /** Drops the rules of one scope, or every rule. */
  clear(scope?: string): void {
    this._rules = scope === undefined ? [] : this._rules.filter((r) => r.scope !== scope);
    if (scope === undefined) this._logs.clear();
    else this._logs.delete(scope);
  }

  get pending(): readonly ForcedAnswer[] {
    return this._rules;
  }

  /** The rule for this call, consumed; none when the call is answered normally. */
  take(path: string, token?: string, scope?: string): ForcedAnswer | undefined {
    const rule = this._rules.find(
      (r) => (r.path === undefined || path.startsWith(r.path)) && (r.token === undefined || r.token === token) && (r.scope === undefined || r.scope === scope),
    );
    if (!rule) return undefined;
    rule.left -= 1;
    if (rule.left <= 0) this._rules.splice(this._rules.indexOf(rule), 1);
    return rule;
  }
}
