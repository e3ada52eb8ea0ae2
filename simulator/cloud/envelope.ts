/** The cloud's response envelope. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  expMsg: string;
  data: T;
}

/**
 * Belongs to the envelope, not to HTTP: a response with HTTP status 200 can still carry a failure
 * code.
 */
export const successCode = 200;

export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { code: successCode, msg, expMsg: '', data };
}

export function fail(code: number, msg: string, expMsg = ''): Envelope<null> {
  return { code, msg, expMsg, data: null };
}
