/** Envelope codes that mean success (with HTTP status 200). */
export const successCodes: ReadonlySet<number> = new Set([200, 6077, 6084, 6085, 6123]);

export const TokenCode = {
  expired: 6069,
  invalid: 101,
  invalidOther: 6071,
} as const;

/** An answer body that is not a readable envelope. */
export class EnvelopeReadError extends Error {
  override readonly name = 'EnvelopeReadError';
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new EnvelopeReadError(`HttpResponse.${key}: expected a text`);
  return v;
}

function optionalInt(json: Record<string, unknown>, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new EnvelopeReadError(`HttpResponse.${key}: expected a whole number`);
  return v;
}

const quoted = (v: unknown) => {
  if (v === undefined || v === null) return '"null"';
  return `"${typeof v === 'object' ? JSON.stringify(v) : String(v)}"`;
};

/** The cloud's response envelope {code, msg, expMsg, data}. */
export class HttpResponse<T = unknown> {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly expMsg?: string,
    readonly data?: T,
  ) {}

  /** Reads an envelope; anything but an object with members of the right types throws. */
  static fromJson(json: unknown): HttpResponse {
    if (!isObject(json)) throw new EnvelopeReadError('HttpResponse: expected an object');
    return new HttpResponse(optionalInt(json, 'code'), optionalText(json, 'msg'), optionalText(json, 'expMsg'), json.data ?? undefined);
  }

  /** The envelope, or nothing when the body is no readable envelope. */
  static tryFromJson(json: unknown): HttpResponse | undefined {
    try {
      return HttpResponse.fromJson(json);
    } catch {
      return undefined;
    }
  }

  /** The message for the user: `msg`, else `expMsg`, else none. */
  get userMessage(): string | undefined {
    if (this.msg) return this.msg;
    if (this.expMsg) return this.expMsg;
    return undefined;
  }

  toString(): string {
    return `{"msg":${quoted(this.msg)},"expMsg":${quoted(this.expMsg)},"code":${quoted(this.code)},"data":${quoted(this.data)}}`;
  }

  toJSON(): Record<string, unknown> {
    return { msg: this.msg ?? null, expMsg: this.expMsg ?? null, code: this.code ?? null, data: this.data ?? null };
  }
}
