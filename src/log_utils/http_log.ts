import { LogUtils } from './log_utils';

/** The tag of every HTTP log text. */
export const httpLogTag = '接口打印：';

/** What a masked value is replaced with; it tells neither the value nor its length. */
export const maskedValue = '***';

/** Keys masked wherever they appear: headers, query, request body and answer. */
export const builtInSecretKeys: readonly string[] = ['Authorization', 'password', 'confirmPassword', 'oldPassword', 'newPassword', 'token'];

export interface HttpLogRequest {
  /** The full request address, query included. */
  uri: string;
  headers?: Readonly<Record<string, unknown>>;
  data?: unknown;
}

export interface HttpLogResponse {
  uri: string;
  data: unknown;
}

export interface HttpLogFailure {
  uri: string;
  error: unknown;
  /** The answer the failure carries, if any. */
  response?: HttpLogResponse;
}

/** Secret keys on top of the built-in ones, as the endpoint table marks them for one operation. */
export interface HttpLogOptions {
  secretKeys?: Iterable<string>;
}

const partBreak = '\n ';

class SecretSet {
  private readonly _keys: Set<string>;

  constructor(extra?: Iterable<string>) {
    this._keys = new Set([...builtInSecretKeys, ...(extra ?? [])].map((k) => k.toLowerCase()));
  }

  has(key: string): boolean {
    return this._keys.has(key.toLowerCase());
  }

  get list(): string[] {
    return [...this._keys];
  }
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** Masks the values of secret keys in "a=1&b=2" text, keeping the order and form of every pair. */
function maskPairs(query: string, secrets: SecretSet): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      return secrets.has(decode(pair.slice(0, eq))) ? `${pair.slice(0, eq)}=${maskedValue}` : pair;
    })
    .join('&');
}

function _maskUri(uri: string, secrets: SecretSet): string {
  const q = uri.indexOf('?');
  if (q < 0) return uri;
  const hash = uri.indexOf('#', q);
  const end = hash < 0 ? uri.length : hash;
  return `${uri.slice(0, q + 1)}${maskPairs(uri.slice(q + 1, end), secrets)}${uri.slice(end)}`;
}

const isFormText = (text: string) => /^[^=&\s]+=[^&\s]*(?:&[^=&\s]+=?[^&\s]*)*$/.test(text);

function maskDeep(value: unknown, secrets: SecretSet, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value, secrets, seen);
  if (value === null || typeof value !== 'object') return value;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `<${value.size} bytes>`;
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => maskDeep(v, secrets, seen));
    const parts = (value as { parts?: unknown }).parts;
    if (Array.isArray(parts)) return { parts: parts.map((p) => maskFormPart(p, secrets, seen)) };
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = secrets.has(k) && v != null ? maskedValue : maskDeep(v, secrets, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}

// A multipart form part: a field named as a secret loses its value; a file shows its name and size.
function maskFormPart(part: unknown, secrets: SecretSet, seen: WeakSet<object>): unknown {
  if (part === null || typeof part !== 'object') return part;
  const p = part as { name?: unknown; value?: unknown };
  if (typeof p.name === 'string' && 'value' in p && secrets.has(p.name)) return { ...p, value: maskedValue };
  return maskDeep(part, secrets, seen);
}

/** A text that is JSON or a form-encoded query gets its secrets masked inside; other text is kept. */
function maskText(text: string, secrets: SecretSet, seen: WeakSet<object>): string {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.stringify(maskDeep(JSON.parse(t), secrets, seen));
    } catch {
      // not JSON after all
    }
  }
  return isFormText(t) ? maskPairs(t, secrets) : text;
}

/** Masks `key=value` pairs of secret keys anywhere in a free text, such as a failure that quotes an address. */
function maskLoose(text: string, secrets: SecretSet): string {
  let out = text;
  for (const key of secrets.list) {
    const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    out = out
      .replace(new RegExp(`([?&\\s]|^)(${escaped})=([^&\\s#"']*)`, 'gi'), `$1$2=${maskedValue}`)
      .replace(new RegExp(`("${escaped}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\s]+)`, 'gi'), `$1"${maskedValue}"`);
  }
  return out;
}

/** The text form of a body: a map or list as JSON, anything else as it prints. */
function textForm(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A value with the members of secret keys masked at any depth. */
export function maskSecrets(value: unknown, options?: HttpLogOptions): unknown {
  return maskDeep(value, new SecretSet(options?.secretKeys), new WeakSet());
}

function requestText(req: HttpLogRequest, secrets: SecretSet): string {
  const parts = ['*** Request ***', `uri ${_maskUri(req.uri, secrets)}`, 'headers:'];
  for (const [name, value] of Object.entries(req.headers ?? {})) {
    parts.push(`${name} :${secrets.has(name) && value != null ? maskedValue : maskLoose(String(value), secrets)}`);
  }
  parts.push(`data: ${textForm(maskDeep(req.data, secrets, new WeakSet()))}`);
  return parts.join(partBreak);
}

function responseParts(res: HttpLogResponse, secrets: SecretSet): string[] {
  return [`uri ${_maskUri(res.uri, secrets)}`, `response:${textForm(maskDeep(res.data, secrets, new WeakSet()))}`];
}

export function formatRequestLog(req: HttpLogRequest, options?: HttpLogOptions): string {
  return requestText(req, new SecretSet(options?.secretKeys));
}

export function formatResponseLog(res: HttpLogResponse, options?: HttpLogOptions): string {
  return ['*** Response ***', ...responseParts(res, new SecretSet(options?.secretKeys))].join(partBreak);
}

export function formatErrorLog(failure: HttpLogFailure, options?: HttpLogOptions): string {
  const secrets = new SecretSet(options?.secretKeys);
  const parts = ['*** Request Error ***', `uri ${_maskUri(failure.uri, secrets)}`, `err ${maskLoose(String(failure.error), secrets)}`];
  if (failure.response) parts.push(...responseParts(failure.response, secrets));
  return parts.join(partBreak);
}

/** The three log calls of the HTTP chain's last step; nothing is formatted while the console is off. */
export const HttpLog = {
  request(req: HttpLogRequest, options?: HttpLogOptions): void {
    if (LogUtils.consoleOn) LogUtils.i(formatRequestLog(req, options), { tag: httpLogTag });
  },
  response(res: HttpLogResponse, options?: HttpLogOptions): void {
    if (LogUtils.consoleOn) LogUtils.i(formatResponseLog(res, options), { tag: httpLogTag });
  },
  error(failure: HttpLogFailure, options?: HttpLogOptions): void {
    if (LogUtils.consoleOn) LogUtils.i(formatErrorLog(failure, options), { tag: httpLogTag });
  },
};
