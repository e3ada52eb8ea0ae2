import { HttpFailure } from './http_failure';
import type { HttpAnswer, HttpRequestOptions } from './http_request';

/** How one side of one step ended. */
export type StepOutcome<T> =
  | { type: 'next'; value: T }
  | { type: 'resolve'; response: HttpAnswer; callFollowing: boolean }
  | { type: 'reject'; failure: HttpFailure; callFollowing: boolean };

export interface RequestHandler {
  next(request: HttpRequestOptions): void;
  /** Ends the request with this answer; the response sides run only when asked. */
  resolve(response: HttpAnswer, callFollowingResponseSides?: boolean): void;
  /** Fails the request; the error sides run only when asked. */
  reject(failure: HttpFailure, callFollowingErrorSides?: boolean): void;
}

export interface ResponseHandler {
  next(response: HttpAnswer): void;
  /** The caller gets this answer; the remaining response sides are skipped. */
  resolve(response: HttpAnswer): void;
  reject(failure: HttpFailure, callFollowingErrorSides?: boolean): void;
}

export interface ErrorHandler {
  next(failure: HttpFailure): void;
  /** Turns the failure into an answer for the caller. */
  resolve(response: HttpAnswer): void;
  /** The caller gets this failure; the remaining error sides are skipped. */
  reject(failure: HttpFailure): void;
}

/**
 * One step of the client's chain. Each side passes its value on unless it overrides it. A step
 * that throws fails the request as an other-kind failure that runs the error sides.
 */
export abstract class Interceptor {
  abstract readonly name: string;

  onRequest(request: HttpRequestOptions, handler: RequestHandler): void | Promise<void> {
    handler.next(request);
  }

  onResponse(response: HttpAnswer, handler: ResponseHandler): void | Promise<void> {
    handler.next(response);
  }

  onError(failure: HttpFailure, handler: ErrorHandler): void | Promise<void> {
    handler.next(failure);
  }
}

type Side = 'request' | 'response' | 'error';

/** A step whose every side takes one value at a time, in arrival order. */
export abstract class QueuedInterceptor extends Interceptor {
  private readonly _queues: Record<Side, Promise<unknown>> = {
    request: Promise.resolve(),
    response: Promise.resolve(),
    error: Promise.resolve(),
  };

  /** @internal The chain runs each side of a queued step through here. */
  _enqueue<T>(side: Side, run: () => Promise<T>): Promise<T> {
    const turn = this._queues[side].then(run);
    this._queues[side] = turn.catch(() => undefined);
    return turn;
  }
}

type Outcome<T> = StepOutcome<T> | Promise<StepOutcome<T>>;

/**
 * Runs one side of one step until its handler is called (or the step throws). A side that calls
 * its handler at once gives its outcome at once: while pages render, every extra turn of the
 * promise queue waits behind their work, and a request would leave late.
 */
function runSide<T>(
  step: Interceptor,
  side: Side,
  request: HttpRequestOptions,
  call: (settle: (o: StepOutcome<T>) => void) => void | Promise<void>,
): Outcome<T> {
  const run = (): Outcome<T> => {
    let outcome: StepOutcome<T> | undefined;
    let resolve: ((o: StepOutcome<T>) => void) | undefined;
    const settle = (o: StepOutcome<T>) => {
      if (outcome !== undefined) return;
      outcome = o;
      resolve?.(o);
    };
    const fail = (e: unknown) => settle({ type: 'reject', failure: HttpFailure.from(e, request), callFollowing: true });
    try {
      const done = call(settle);
      if (done instanceof Promise) done.catch(fail);
    } catch (e) {
      fail(e);
    }
    return outcome ?? new Promise<StepOutcome<T>>((r) => (resolve = r));
  };
  return step instanceof QueuedInterceptor ? step._enqueue(side, async () => run()) : run();
}

function requestSide(step: Interceptor, request: HttpRequestOptions) {
  return runSide<HttpRequestOptions>(step, 'request', request, (settle) =>
    step.onRequest(request, {
      next: (value) => settle({ type: 'next', value }),
      resolve: (response, callFollowing = false) => settle({ type: 'resolve', response, callFollowing }),
      reject: (failure, callFollowing = false) => settle({ type: 'reject', failure, callFollowing }),
    }),
  );
}

function responseSide(step: Interceptor, response: HttpAnswer) {
  return runSide<HttpAnswer>(step, 'response', response.request, (settle) =>
    step.onResponse(response, {
      next: (value) => settle({ type: 'next', value }),
      resolve: (value) => settle({ type: 'resolve', response: value, callFollowing: false }),
      reject: (failure, callFollowing = false) => settle({ type: 'reject', failure, callFollowing }),
    }),
  );
}

function errorSide(step: Interceptor, failure: HttpFailure) {
  return runSide<HttpFailure>(step, 'error', failure.request, (settle) =>
    step.onError(failure, {
      next: (value) => settle({ type: 'next', value }),
      resolve: (response) => settle({ type: 'resolve', response, callFollowing: false }),
      reject: (value) => settle({ type: 'reject', failure: value, callFollowing: false }),
    }),
  );
}

/**
 * One request through the chain: request sides in order, the transport, response sides in order;
 * a failure that asks for them (and every transport failure) runs all error sides from the first.
 */
export async function runChain(
  steps: readonly Interceptor[],
  request: HttpRequestOptions,
  send: (request: HttpRequestOptions) => Promise<HttpAnswer>,
): Promise<HttpAnswer> {
  const chain = [...steps];

  const errors = async (failure: HttpFailure): Promise<HttpAnswer> => {
    let current = failure;
    for (const step of chain) {
      const pending = errorSide(step, current);
      const o = pending instanceof Promise ? await pending : pending;
      if (o.type === 'resolve') return o.response;
      if (o.type === 'reject') throw o.failure;
      current = o.value;
    }
    throw current;
  };

  const responses = async (answer: HttpAnswer): Promise<HttpAnswer> => {
    let current = answer;
    for (const step of chain) {
      const pending = responseSide(step, current);
      const o = pending instanceof Promise ? await pending : pending;
      if (o.type === 'resolve') return o.response;
      if (o.type === 'reject') {
        if (o.callFollowing) return errors(o.failure);
        throw o.failure;
      }
      current = o.value;
    }
    return current;
  };

  let current = request;
  for (const step of chain) {
    const pending = requestSide(step, current);
    const o = pending instanceof Promise ? await pending : pending;
    if (o.type === 'resolve') return o.callFollowing ? responses(o.response) : o.response;
    if (o.type === 'reject') {
      if (o.callFollowing) return errors(o.failure);
      throw o.failure;
    }
    current = o.value;
  }

  let answer: HttpAnswer;
  try {
    answer = await send(current);
  } catch (e) {
    return errors(HttpFailure.from(e, current));
  }
  return responses(answer);
}
