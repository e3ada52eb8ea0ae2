/*
 * Drives `LoadOnceBloc` with scripted answers and checks the states it passes through, with the
 * data and failure words each one carries. A test starts the bloc, waits with `nextTurn` for the
 * queued answer to settle, compares the state and closes the bloc.
 */
import { describe, expect, it } from 'vitest';
import { nextTurn } from '../../../test_support/turns';
import { HttpFailure, HttpFailureKind } from '../../../kv_http/http_failure';
import type { HttpRequestOptions } from '../../../kv_http/http_request';
import { HttpResponse } from '../../../kv_http/http_response';
import { LoadOnceBloc } from './load_once_bloc';

const request = {} as HttpRequestOptions;
/**
 * Shaped to pass `isCloudRefusal`, which needs both the kind `other` and an `HttpResponse` as the
 * response's data.
 */
const refusal = (msg: string) => new HttpFailure({ kind: HttpFailureKind.other, request, message: msg, response: { request, statusCode: 500, data: new HttpResponse(500, msg) } });
const offline = () => new HttpFailure({ kind: HttpFailureKind.connectionError, request });

/** A load that answers each call from the list in turn. */
function scripted<T>(...answers: (T | Error)[]) {
  let asked = 0;
  return () => {
    const a = answers[asked++]!;
    // An `Error` in the list is a rejection, so a script cannot resolve with one.
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  };
}

describe('LoadOnceBloc', () => {
  it('loads once started, a second start asking nothing; a failure offers the retry, which loads again', async () => {
    // Functions, not promises: the rejection is created only when the load asks for it, and so is
    // not left unhandled before that.
    const answers: (() => Promise<string>)[] = [() => Promise.reject(new Error('down')), () => Promise.resolve('terms')];
    let asked = 0;
    const bloc = new LoadOnceBloc(() => answers[asked++]!());
    await nextTurn();
    expect([asked, bloc.state]).toEqual([0, { kind: 'loading' }]);
    bloc.start();
    bloc.start();
    const seen: string[] = [];
    // Subscribed after `start()`, so the first loading state has already gone by and `seen` begins
    // with `failed`.
    bloc.stream.subscribe((s) => seen.push(s.kind));
    await nextTurn();
    expect([asked, bloc.state]).toEqual([1, { kind: 'failed', failure: { text: 'Load Failed', retryable: true } }]);
    bloc.retry();
    await nextTurn();
    expect([asked, bloc.state, seen]).toEqual([2, { kind: 'loaded', data: 'terms' }, ['failed', 'loading', 'loaded']]);
    await bloc.close();
  });

  it('asks once for taps that come while a load runs', async () => {
    let asked = 0;
    // Held back by the test, so the first load is still running when the two retries come;
    // `droppable` discards them and `asked` stays 1.
    let answer!: (v: number) => void;
    const bloc = new LoadOnceBloc(() => {
      asked++;
      return new Promise<number>((r) => (answer = r));
    });
    bloc.start();
    await nextTurn();
    bloc.retry();
    bloc.retry();
    answer(7);
    await nextTurn();
    expect([asked, bloc.state]).toEqual([1, { kind: 'loaded', data: 7 }]);
    await bloc.close();
  });

  it('with kept rows, shows its first value until the answer, and the last answer through a reload and its failure', async () => {
    // Three answers for one start and two retries: rows, a failure, other rows.
    const bloc = new LoadOnceBloc(scripted<string[]>(['a'], offline(), ['b']), { keepRows: true, initial: [] as string[] });
    const seen: unknown[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    expect(bloc.state).toEqual({ kind: 'loading', data: [] });
    bloc.start();
    await nextTurn();
    bloc.retry();
    await nextTurn();
    expect(bloc.state).toEqual({ kind: 'failed', failure: { text: 'The network is abnormal, please make sure the Internet is available', retryable: true }, data: ['a'] });
    bloc.retry();
    await nextTurn();
    // `['a']` stays in the state through the reload, its failure and the next reload, until
    // `['b']` replaces it.
    expect(seen.map((s) => [(s as { kind: string }).kind, (s as { data?: unknown }).data])).toEqual([
      ['loading', []],
      ['loaded', ['a']],
      ['loading', ['a']],
      ['failed', ['a']],
      ['loading', ['a']],
      ['loaded', ['b']],
    ]);
    await bloc.close();
  });

  // Only a refusal by the cloud together with `refusalIsFinal` gives `retryable: false`. The
  // refused token has the kind `other` too, but carries no response, so it stays retryable.
  it.each([
    ['a refusal of a record asked by an id from outside is final', { refusalIsFinal: true }, refusal('The ticket does not exist or is not yours'), { text: 'The ticket does not exist or is not yours', retryable: false }],
    ['a refusal elsewhere may pass', {}, refusal('Summary is down'), { text: 'Summary is down', retryable: true }],
    ['no connection always may pass', { refusalIsFinal: true }, offline(), { text: 'The network is abnormal, please make sure the Internet is available', retryable: true }],
    ['an HTTP error status always may pass', { refusalIsFinal: true }, new HttpFailure({ kind: HttpFailureKind.badResponse, request }), { text: 'Load Failed', retryable: true }],
    ['a refused token (no answer to show) may pass', { refusalIsFinal: true }, new HttpFailure({ kind: HttpFailureKind.other, request, error: 'invalid token' }), { text: 'Load Failed', retryable: true }],
    ['a refusal without a message says the load failed', { refusalIsFinal: true }, refusal(''), { text: 'Load Failed', retryable: false }],
  ])('%s', async (_name, options, error, failure) => {
    const bloc = new LoadOnceBloc(scripted<string>(error), options);
    bloc.start();
    await nextTurn();
    expect(bloc.state).toEqual({ kind: 'failed', failure });
    await bloc.close();
  });
});
