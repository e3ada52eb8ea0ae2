/*
 * Runs real `AuthorizationApi` calls over a transport that answers from memory and checks what the
 * HTTP log writes. Each test sends a known secret, gathers the log through the replaced
 * `LogUtils.sink`, then looks for the secret in the joined lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '../../kv_http/http';
import type { HttpAnswer, HttpRequestOptions } from '../../kv_http/http_request';
import type { HttpTransport } from '../../kv_http/transport';
import { LogUtils } from '../../log_utils/log_utils';
import { AuthorizationApi } from '../api/authorization_api';

/** Answers every request in the envelope and echoes the request body back as the data. */
const echo: HttpTransport = {
  // The body comes back as the data, so the answer holds the secret too and masking the request
  // alone is not enough.
  send: async (request: HttpRequestOptions): Promise<HttpAnswer> => ({ request, statusCode: 200, data: { code: 200, msg: 'ok', data: request.data } }),
};

let lines: string[];
/**
 * Taken at load, before `beforeEach` replaces it, so that `afterEach` can put the original back.
 */
const sink = LogUtils.sink;

beforeEach(() => {
  Http.setBaseUrl('https://cloud.example/');
  Http.setTransport(echo);
  lines = [];
  LogUtils.sink = (line) => lines.push(line);
  LogUtils.init('test', true);
});

afterEach(() => {
  LogUtils.sink = sink;
  LogUtils.init('LogUtils', false);
});

describe('the HTTP log of a real operation', () => {
  it.each([
    ['bind', () => AuthorizationApi.bindAccountPushDeviceToken('tok-secret-1')],
    ['unbind', () => AuthorizationApi.unbindAccountPushDeviceToken('tok-secret-1')],
  ])('masks the keys its endpoint row marks secret (%s push token)', async (_name, op) => {
    await expect(op()).resolves.toBe(true);
    const log = lines.join('\n');
    expect(log).toContain('/api/msg/message/device-token');
    expect(log).toContain('deviceToken');
    expect(log).not.toContain('tok-secret-1');
  });

  it('masks a check code in the request and in the echoed answer', async () => {
    // A rejection is ignored, since only the log matters here.
    await AuthorizationApi.checkSysSnCode('SN-1', 'check-9876').catch(() => undefined);
    const log = lines.join('\n');
    // Finding the serial number proves that the request was logged, so the next check cannot pass
    // on an empty log.
    expect(log).toContain('SN-1');
    expect(log).not.toContain('check-9876');
  });
});
