import { afterEach, describe, expect, it } from 'vitest';
import { formatErrorLog, formatRequestLog, formatResponseLog, HttpLog, maskSecrets } from './http_log';
import { LogUtils } from './log_utils';

const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token';

describe('HTTP log texts', () => {
  it('shows the Authorization header and password members by name only', () => {
    const text = formatRequestLog({
      uri: 'https://api.example.com/base/login?lang=en',
      headers: { platform: 'KVANDR', authorization: token, Operationdate: '2024-03-14 09:30:00' },
      data: { username: 'demo', password: 'Passw0rd!', confirmPassword: 'Passw0rd!', oldPassword: 'Old1', newPassword: 'New1' },
    });
    expect(text).toBe(
      [
        '*** Request ***',
        'uri https://api.example.com/base/login?lang=en',
        'headers:',
        'platform :KVANDR',
        'authorization :***',
        'Operationdate :2024-03-14 09:30:00',
        'data: {"username":"demo","password":"***","confirmPassword":"***","oldPassword":"***","newPassword":"***"}',
      ].join('\n '),
    );
  });

  it('masks the token of an answer at any depth, and JSON text bodies too', () => {
    const envelope = { code: 200, msg: 'ok', data: { token, user: { name: 'demo' }, list: [{ token: 'b' }] } };
    expect(formatResponseLog({ uri: 'https://api.example.com/base/login', data: envelope })).toBe(
      '*** Response ***\n uri https://api.example.com/base/login\n response:{"code":200,"msg":"ok","data":{"token":"***","user":{"name":"demo"},"list":[{"token":"***"}]}}',
    );
    const text = formatResponseLog({ uri: 'u', data: JSON.stringify(envelope) });
    expect(text).not.toContain('secret-token');
    expect(formatResponseLog({ uri: 'u', data: 'plain answer' })).toBe('*** Response ***\n uri u\n response:plain answer');
  });

  it('masks the extra keys an operation marks, in query, body, form and answer', () => {
    const secretKeys = ['verifyCode', 'wifiPassword', 'deviceToken', 'sessionId'];
    const req = formatRequestLog(
      {
        uri: 'https://api.example.com/base/check?email=a%40b.c&verifyCode=123456&flag#top',
        headers: {},
        data: { ssid: 'Home', wifiPassword: 'w1f1pass', nested: [{ deviceToken: 'dt-1' }] },
      },
      { secretKeys },
    );
    expect(req).toContain('uri https://api.example.com/base/check?email=a%40b.c&verifyCode=***&flag#top');
    expect(req).toContain('"ssid":"Home"');
    expect(req).not.toMatch(/123456|w1f1pass|dt-1/);

    const form = { parts: [{ name: 'sessionId', value: 's-9' }, { name: 'blobContainerName', value: 'FILES' }, { name: 'fileList', filename: 'a.jpg', body: new Blob(['xyz']) }] };
    const formText = formatRequestLog({ uri: 'u', data: form }, { secretKeys });
    expect(formText).toContain('{"name":"blobContainerName","value":"FILES"}');
    expect(formText).toContain('"body":"<3 bytes>"');
    expect(formText).not.toContain('s-9');

    expect(formatRequestLog({ uri: 'u', data: 'username=demo&password=pw1' })).toMatch(/data: username=demo&password=\*\*\*$/);
    expect(formatResponseLog({ uri: 'u', data: { data: { sessionId: 'x-1' } } }, { secretKeys })).not.toContain('x-1');
  });

  it('writes a failure with its answer, masking secrets quoted in its text', () => {
    const text = formatErrorLog({
      uri: 'https://api.example.com/base/login?token=abc',
      error: new Error('failed for https://api.example.com/base/login?token=abc and {"password": "pw"}'),
      response: { uri: 'https://api.example.com/base/login?token=abc', data: { code: 6071, token: 'abc' } },
    });
    expect(text.split('\n ')).toEqual([
      '*** Request Error ***',
      'uri https://api.example.com/base/login?token=***',
      'err Error: failed for https://api.example.com/base/login?token=*** and {"password": "***"}',
      'uri https://api.example.com/base/login?token=***',
      'response:{"code":6071,"token":"***"}',
    ]);
  });

  it('leaves the input untouched and survives a cycle', () => {
    const body: Record<string, unknown> = { password: 'pw' };
    body.self = body;
    expect(maskSecrets(body)).toEqual({ password: '***', self: '[Circular]' });
    expect(body.password).toBe('pw');
  });
});

describe('HttpLog', () => {
  const originalSink = LogUtils.sink;
  afterEach(() => {
    LogUtils.sink = originalSink;
    LogUtils.init('LogUtils', false);
  });

  it('logs under its own tag, and only while the console is on', () => {
    const lines: string[] = [];
    LogUtils.sink = (l) => lines.push(l);
    HttpLog.response({ uri: 'u', data: {} });
    expect(lines).toEqual([]);
    LogUtils.init('LogUtils', true);
    HttpLog.response({ uri: 'u', data: {} });
    expect(lines).toEqual(['接口打印：-I-*** Response ***\n uri u\n response:{}']);
  });
});
