/*
 * Checks the HTTP client at four levels: how addresses and queries are written, how a chain of
 * steps passes a request, answer or failure on, what reaches a server, and which kind a transport
 * error becomes. The chain tests use scripted steps and a fake transport that write to one trace,
 * so the order of the whole run can be compared as text. The wire tests read back what a local
 * server received. Both groups share the global client and reset it before each test.
 */
import { AxiosError } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from '../common_ui/toast/toast_controller';
import { Http, HttpFailure, HttpFailureKind, HttpMethod, Interceptor, QueuedInterceptor, type HttpAnswer, type HttpRequestOptions } from './http';
import { joinUrl, withQuery } from './http_request';
import { toastTextFor } from './error_interceptor';
import { type ErrorHandler, type RequestHandler, type ResponseHandler } from './interceptor';
import { MultipartForm } from './multipart';
import { failureOf, type HttpTransport } from './transport';
import { closedPort, LocalServer } from './testing/local_server';
import { nextTurn } from '../test_support/turns';

// Repeated slashes shrink to one when base and path are joined, so "//base//x" ends as "/base/x".
// A path that is a full address replaces the base and keeps its own double slash.
describe('address and query', () => {
  it.each([
    ['https://api.example.test/', 'base/station/getInfoById', 'https://api.example.test/base/station/getInfoById'],
    ['https://api.example.test/', '/base/station/getInfoById', 'https://api.example.test/base/station/getInfoById'],
    ['https://api.example.test//', '//base//x', 'https://api.example.test/base/x'],
    ['https://api.example.test/', 'https://other.example.test/a//b', 'https://other.example.test/a//b'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('writes the query in the given order, null as the bare key and "" as "key="', () => {
    // The zeros matter: a check for truthy values would drop status and openStates from the query.
    const params = { pageIndex: 1, pageSize: 10, keyword: '', status: 0, openStates: 0, sysSn: null };
    expect(withQuery('https://h/x', params)).toBe('https://h/x?pageIndex=1&pageSize=10&keyword=&status=0&openStates=0&sysSn');
    // An address that already has a query is continued with "&". A space becomes %20, not "+", and
    // é becomes its two UTF-8 bytes, %C3%A9.
    expect(withQuery('https://h/x?a=1', { q: 'a b&c/é' })).toBe('https://h/x?a=1&q=a%20b%26c%2F%C3%A9');
    expect(withQuery('https://h/x', {})).toBe('https://h/x');
  });
});

/**
 * The plain reject skips the error sides, while rejectWithErrors sends the failure through them.
 * Not every side knows every word: a response side treats "throw" as a plain reject, and an error
 * side rejects on whatever is neither next nor resolve.
 */
type Behaviour = 'next' | 'resolve' | 'reject' | 'rejectWithErrors' | 'throw' | 'throwLater';

/** A step that records each side it runs and behaves as scripted. */
class ScriptedStep extends Interceptor {
  /**
   * The trace array belongs to the test and is shared by all steps of a chain, so its order is the
   * order of the run. A side without a script passes on.
   */
  constructor(
    readonly name: string,
    private readonly trace: string[],
    private readonly script: Partial<Record<'request' | 'response' | 'error', Behaviour>> = {},
  ) {
    super();
  }

  private _answer(request: HttpRequestOptions): HttpAnswer {
    return { request, statusCode: 200, data: `resolved by ${this.name}` };
  }

  private _failure(request: HttpRequestOptions) {
    return new HttpFailure({ kind: HttpFailureKind.other, request, message: `rejected by ${this.name}` });
  }

  /**
   * Kept free of async: in an async method "throw" would become a rejected promise too, and a
   * synchronous throw would go untested.
   */
  override onRequest(request: HttpRequestOptions, h: RequestHandler) {
    this.trace.push(`req ${this.name}`);
    const b = this.script.request ?? 'next';
    if (b === 'throw') throw new Error(`thrown by ${this.name}`);
    if (b === 'throwLater') return Promise.resolve().then(() => { throw new Error(`thrown later by ${this.name}`); });
    if (b === 'next') return h.next(request);
    if (b === 'resolve') return h.resolve(this._answer(request));
    h.reject(this._failure(request), b === 'rejectWithErrors');
  }

  override async onResponse(response: HttpAnswer, h: ResponseHandler) {
    this.trace.push(`res ${this.name}`);
    const b = this.script.response ?? 'next';
    if (b === 'throwLater') throw new Error(`thrown later by ${this.name}`);
    if (b === 'next') return h.next(response);
    if (b === 'resolve') return h.resolve(this._answer(response.request));
    h.reject(this._failure(response.request), b === 'rejectWithErrors');
  }

  override onError(failure: HttpFailure, h: ErrorHandler) {
    this.trace.push(`err ${this.name}`);
    const b = this.script.error ?? 'next';
    if (b === 'next') return h.next(failure);
    if (b === 'resolve') return h.resolve(this._answer(failure.request));
    h.reject(this._failure(failure.request));
  }
}

describe('chain pass-on rules', () => {
  let trace: string[];
  let sendFails: boolean;

  // Reads trace and sendFails when it is called, so it sees the values that the current test has
  // set.
  const fakeTransport: HttpTransport = {
    send: async (request) => {
      trace.push('send');
      if (sendFails) throw new HttpFailure({ kind: HttpFailureKind.connectionError, request, message: 'no route' });
      return { request, statusCode: 200, data: { code: 200, data: 'sent' } };
    },
  };

  beforeEach(() => {
    trace = [];
    sendFails = false;
    Http.resetForTest();
    Http.setTransport(fakeTransport);
    ToastController.resetForTest();
  });
  const run = async (b: Partial<Record<'request' | 'response' | 'error', Behaviour>>) => {
    // Only the scripted steps: the client's own steps are covered elsewhere.
    (Http.interceptors as Interceptor[]).length = 0;
    // B alone is scripted. A shows what ran before it, and C shows whether the chain went on after
    // it.
    Http.addInterceptor([new ScriptedStep('A', trace), new ScriptedStep('B', trace, b), new ScriptedStep('C', trace)]);
    // Value and failure are folded into one string, so both outcomes fit the same table.
    const outcome = await Http.request('/x').then(
      (v) => `value ${JSON.stringify(v)}`,
      (f: HttpFailure) => `failure ${f.kind}: ${f.message}`,
    );
    return { trace: trace.join(', '), outcome };
  };

  // Answers run through the steps in the same order as requests, A to C, not backwards. Once the
  // error sides are called they start at A, even when B's request side rejected and C never saw
  // the request. The empty text after "failure other: " means that a thrown error's message does
  // not become the failure's message.
  it.each([
    [{}, 'req A, req B, req C, send, res A, res B, res C', 'value {"code":200,"data":"sent"}'],
    [{ request: 'resolve' }, 'req A, req B', 'value "resolved by B"'],
    [{ request: 'reject' }, 'req A, req B', 'failure other: rejected by B'],
    [{ request: 'rejectWithErrors' }, 'req A, req B, err A, err B, err C', 'failure other: rejected by B'],
    [{ request: 'throw' }, 'req A, req B, err A, err B, err C', 'failure other: '],
    // An async side that rejects settles the request as a throw does.
    [{ request: 'throwLater' }, 'req A, req B, err A, err B, err C', 'failure other: '],
    [{ response: 'throwLater' }, 'req A, req B, req C, send, res A, res B, err A, err B, err C', 'failure other: '],
    [{ response: 'resolve' }, 'req A, req B, req C, send, res A, res B', 'value "resolved by B"'],
    [{ response: 'reject' }, 'req A, req B, req C, send, res A, res B', 'failure other: rejected by B'],
    [{ response: 'rejectWithErrors' }, 'req A, req B, req C, send, res A, res B, err A, err B, err C', 'failure other: rejected by B'],
  ] as const)('%o', async (script, expectedTrace, expectedOutcome) => {
    expect(await run(script)).toEqual({ trace: expectedTrace, outcome: expectedOutcome });
  });

  // An error side that resolves turns the failure into a value and C is not asked. One that
  // rejects replaces the failure, so "no route" gives way to "rejected by B".
  it.each([
    [{}, 'req A, req B, req C, send, err A, err B, err C', 'failure connectionError: no route'],
    [{ error: 'resolve' }, 'req A, req B, req C, send, err A, err B', 'value "resolved by B"'],
    [{ error: 'reject' }, 'req A, req B, req C, send, err A, err B', 'failure other: rejected by B'],
  ] as const)('a transport failure always runs the error sides: %o', async (script, expectedTrace, expectedOutcome) => {
    sendFails = true;
    expect(await run(script)).toEqual({ trace: expectedTrace, outcome: expectedOutcome });
  });

  it('a queued step takes one answer at a time, in arrival order', async () => {
    let release!: () => void;
    // Holds the first answer inside the step until release() is called. The promise runs its
    // executor at once, so release is set before the step can need it.
    const gate = new Promise<void>((r) => (release = r));
    const log: string[] = [];
    class Slow extends QueuedInterceptor {
      readonly name = 'Slow';
      override async onResponse(response: HttpAnswer, h: ResponseHandler) {
        const id = response.request.path;
        log.push(`start ${id}`);
        if (id === '/first') await gate;
        log.push(`end ${id}`);
        h.next(response);
      }
    }
    (Http.interceptors as Interceptor[]).length = 0;
    Http.addInterceptor([new Slow()]);
    const first = Http.request('/first');
    const second = Http.request('/second');
    // Both answers are in once both requests were sent and a task has passed.
    await vi.waitFor(() => expect(trace.filter((t) => t === 'send')).toHaveLength(2));
    // Gives a second answer that was wrongly let in time to log its start; checking straight away
    // could pass too early.
    await nextTurn();
    expect(log).toEqual(['start /first']);
    release();
    await Promise.all([first, second]);
    expect(log).toEqual(['start /first', 'end /first', 'start /second', 'end /second']);
  });

  it('steps that pass on at once send the request in the same turn', () => {
    (Http.interceptors as Interceptor[]).length = 0;
    Http.addInterceptor([new ScriptedStep('A', trace), new ScriptedStep('B', trace)]);
    // The test function is not async, so no promise callback can run before the check. A single
    // await between the steps would leave "send" out of the trace.
    void Http.request('/x');
    // Nothing awaited yet: pages rendering at this moment cannot hold the request back.
    expect(trace).toEqual(['req A', 'req B', 'send']);
  });
});

describe('on the wire', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await LocalServer.start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    Http.resetForTest();
    Http.setBaseUrl(server.baseUrl);
    // The server is shared by the group, so requests from the previous test must go, or seen[0]
    // would be one of them.
    server.seen.length = 0;
  });

  it('a GET without data carries the JSON body "{}"; a body goes as its JSON text', async () => {
    // This path has no leading slash and the next one has; both arrive with exactly one, because
    // the base address ends in a slash.
    await Http.request('base/account/getUserInfo');
    await Http.request('/base/user/login', { method: HttpMethod.post, data: { username: 'a', remember: true } });
    await Http.request('/api/msg/message/device-token', { method: HttpMethod.delete, data: { deviceToken: 'd' } });
    expect(server.seen.map((s) => [s.method, s.url, s.headers['content-type'], s.body.toString()])).toEqual([
      ['GET', '/base/account/getUserInfo', 'application/json', '{}'],
      ['POST', '/base/user/login', 'application/json', '{"username":"a","remember":true}'],
      ['DELETE', '/api/msg/message/device-token', 'application/json', '{"deviceToken":"d"}'],
    ]);
  });

  it('sends a multipart form part by part, repeated keys kept, with its length', async () => {
    const form = new MultipartForm()
      .field('blobContainerName', 'INSTALL_PICTURE')
      .field('sn', 'SN1')
      .file('fileList', 'a.jpg', new Blob(['AAA'], { type: 'image/jpeg' }))
      .file('fileList', 'b "2".png', new Blob([new Uint8Array([0, 1, 2, 255])]));
    await Http.request('/base/install/uploadInstallPicture', { method: HttpMethod.post, data: form });
    const seen = server.seen[0]!;
    const boundary = /boundary=(\S+)/.exec(String(seen.headers['content-type']))?.[1];
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Number(seen.headers['content-length'])).toBe(seen.body.length);
    // latin1 maps each byte to one character, so 255 comes back as \xff. Splitting at the
    // delimiter leaves an empty piece first, then the four parts, and last the "--\r\n" that
    // closes the form.
    const parts = seen.body.toString('latin1').split(`--${boundary}`);
    expect(parts.at(-1)).toBe('--\r\n');
    expect(parts.slice(1, -1)).toEqual([
      '\r\nContent-Disposition: form-data; name="blobContainerName"\r\n\r\nINSTALL_PICTURE\r\n',
      '\r\nContent-Disposition: form-data; name="sn"\r\n\r\nSN1\r\n',
      '\r\nContent-Disposition: form-data; name="fileList"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nAAA\r\n',
      '\r\nContent-Disposition: form-data; name="fileList"; filename="b %222%22.png"\r\nContent-Type: application/octet-stream\r\n\r\n\x00\x01\x02\xff\r\n',
    ]);
  });

  it('routes through the debug proxy while it is on, and directly after', async () => {
    // The cloud's address refuses connections: only the proxy can answer.
    const cloud = `http://127.0.0.1:${await closedPort()}/`;
    Http.setBaseUrl(cloud);
    Http.setProxy(true, { proxyAddress: '127.0.0.1', port: new URL(server.origin).port });
    expect(Http.proxyText).toBe(`127.0.0.1:${new URL(server.origin).port}`);
    await Http.request('/base/x');
    // A proxy is sent the full address in the request line, where a direct request has only the
    // path; this shows that the proxy route was taken.
    expect(server.seen[0]?.url).toBe(`${cloud}base/x`);

    Http.setProxy(false);
    expect(Http.proxyText).toBeUndefined();
    await expect(Http.request('/base/x')).rejects.toMatchObject({ kind: HttpFailureKind.connectionError });
    // The count stays at one: the request sent after the proxy was switched off did not reach the
    // server.
    expect(server.seen).toHaveLength(1);
  });
});

/**
 * The cause is attached afterwards, as an object with the code and syscall of the underlying
 * error.
 */
const axiosError = (code: string, cause?: object) => Object.assign(new AxiosError('failed', code), { cause });

describe('transport failure kinds', () => {
  // An empty object is enough, because the checks read only the failure's kind and its toast text.
  const request = {} as HttpRequestOptions;

  // ETIMEDOUT comes with a cause whose syscall is "connect" and counts as a connection timeout,
  // while ECONNABORTED has no cause and counts as a receive timeout. An error that is not from
  // axios ends as other.
  it.each([
    [axiosError('DEPTH_ZERO_SELF_SIGNED_CERT'), HttpFailureKind.badCertificate],
    [axiosError('ERR_TLS_CERT_ALTNAME_INVALID'), HttpFailureKind.badCertificate],
    [axiosError('ECONNABORTED'), HttpFailureKind.receiveTimeout],
    [axiosError('ETIMEDOUT', { code: 'ETIMEDOUT', syscall: 'connect' }), HttpFailureKind.connectionTimeout],
    [axiosError('ENOTFOUND'), HttpFailureKind.connectionError],
    [axiosError('ERR_NETWORK'), HttpFailureKind.connectionError],
    [axiosError('ERR_CANCELED'), HttpFailureKind.cancel],
    [new TypeError('boom'), HttpFailureKind.other],
  ])('%s', (e, kind) => {
    const f = failureOf(e, request);
    expect(f.kind).toBe(kind);
    // With no text for these two kinds, the error step shows nothing and failureWasToasted stays
    // false, so telling the user is left to the caller.
    if (kind === HttpFailureKind.badCertificate || kind === HttpFailureKind.cancel) expect(toastTextFor(f)).toBeUndefined();
  });
});
