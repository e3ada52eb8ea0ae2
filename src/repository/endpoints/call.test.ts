/*
 * Checks the way of an operation from its table row to its result: the request that `call` forms,
 * uploads, reading modes, long answers read in slices, and the helpers for scope and dates. A spy
 * stands in for `Http.request`, so a test sets the answer, runs an API method or `call`, and
 * compares the recorded arguments or the value read. The spy is shared through one variable and
 * set up before each test. Where a test needs a special shape, it defines its own small rows and
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Http, HttpMethod, type HttpRequestArgs } from '../../kv_http/http';
import { MultipartForm } from '../../kv_http/multipart';
import { AddDeviceApi } from '../api/add_device_api';
import { AuthorizationApi } from '../api/authorization_api';
import { HomeApi } from '../api/home_api';
import { MineApi } from '../api/mine_api';
import { DeviceModel } from '../models/device_model';
import { defineRecord, int, list as kitList, ReadAt, rec, RecordReadError, text, type RecordOf } from '../models/kit';
import { User } from '../models/user';
import { dayOf, localDatePart, today } from './api_dates';
import { singleSystemScope } from './api_scope';
import { call } from './call';
import { defineEndpoints, get, post } from './endpoint';
import * as modes from './read_modes';
import { secretKeysFor } from './secret_keys';
import { distinctFileNames, type LocalFile } from './upload';

let request: MockInstance<typeof Http.request>;
/**
 * The same data object answers each later request until another answer is set, which the last test
 * of the long lists relies on.
 */
const answer = (data: unknown) => request.mockResolvedValue(data);
/**
 * Fails unless exactly one request has been made so far, so a test that sends a second one must
 * call this before it.
 */
const sent = (): [string, HttpRequestArgs] => {
  expect(request).toHaveBeenCalledTimes(1);
  return request.mock.calls[0] as [string, HttpRequestArgs];
};

beforeEach(() => {
  // Absent data is the default answer. An operation whose reading mode fails on null needs an
  // answer set first.
  request = vi.spyOn(Http, 'request').mockResolvedValue(null);
});
describe('forming the request', () => {
  it('sends the system list query in table order: empty keyword as "key=", no serial number as the bare key', async () => {
    await MineApi.fetchSystemListByKeyword(1, 10, 0);
    const [path, args] = sent();
    expect(path).toBe('/app/systems/getSystemsPage');
    expect(args.method).toBe(HttpMethod.get);
    // Entries are compared because `toEqual` on two objects ignores the order of their keys. The
    // serial number was not passed, but its key has no "?" in the row, so `keyed` sends it as null
    // instead of leaving it out.
    expect(Object.entries(args.params!)).toEqual([
      ['pageIndex', 1],
      ['pageSize', 10],
      ['keyword', ''],
      ['status', 0],
      ['openStates', 0],
      ['sysSn', null],
    ]);
  });

  it('gives a GET without parameters the body {} and no query', async () => {
    await MineApi.fetchUserInfo();
    const [path, args] = sent();
    expect(path).toBe('/base/account/getUserInfo');
    // `requestOf` sets `params` only for a row with query keys and `secretKeys` only for a row
    // with secrets, so neither appears here.
    expect(args).toEqual({ method: HttpMethod.get, data: {} });
  });

  // `call` passes `row.path` on untouched, so the missing leading "/" has to survive up to the
  // client.
  it('hands the path of getStationDetil to the client as written', async () => {
    answer({ id: '7', stationName: 'Roof' });
    await expect(AddDeviceApi.getStationDetil('7')).resolves.toEqual({ id: '7', stationName: 'Roof' });
    const [path, args] = sent();
    expect(path).toBe('base/station/getInfoById');
    expect(args.params).toEqual({ id: '7' });
  });

  it('sends fixed values, leaves optional keys out and writes bodies of keys and of records', async () => {
    const Body = defineRecord('Body', { name: text(), n: int() }, { reader: 'strict', writer: true });
    // `extra?` gets no argument in the call below and is dropped, while the fixed `stationName`
    // and `pageSize` are sent without the caller naming them.
    const rows = defineEndpoints('TestApi', {
      page: get('/t/page', { query: ['stationName', 'pageIndex', 'pageSize', 'extra?'], fixed: { stationName: '', pageSize: 20 }, read: modes.nothing() }),
      keys: post('/t/keys', { body: ['ctRate', 'pvRate', 'sysSn', 'comment?'], read: modes.nothing() }),
      record: post('/t/record', { body: Body, read: modes.nothing() }),
      given: post('/t/given', { body: 'given', read: modes.nothing() }),
    });
    await call(rows.page, { pageIndex: 3 });
    // Null and undefined both arrive as null, because these keys are not optional. Only
    // `comment?`, which is undefined and marked, disappears from the body.
    await call(rows.keys, { ctRate: null, pvRate: undefined, sysSn: 'S' });
    // A record body is passed under `record` and a free one under `body`; `requestOf` looks for
    // them by these names.
    await call(rows.record, { record: Body.create({ name: 'x' }) });
    await call(rows.given, { body: { any: [1] } });
    // Queries become entries and bodies JSON text, so the comparison covers key order and tells a
    // null key from a missing one.
    const calls = request.mock.calls.map(([, a]) => (a?.params ? Object.entries(a.params) : JSON.stringify(a?.data)));
    expect(calls).toEqual([
      [
        ['stationName', ''],
        ['pageIndex', 3],
        ['pageSize', 20],
      ],
      '{"ctRate":null,"pvRate":null,"sysSn":"S"}',
      '{"name":"x","n":null}',
      '{"any":[1]}',
    ]);
  });
});

const local = (path: string, content = 'jpeg'): LocalFile => ({ path, read: async () => new Blob([content], { type: 'image/jpeg' }) });
/**
 * The id differs from the serial number by default, so a mix-up of the two scope keys would show
 * in the result.
 */
const device = (sysSn: string, systemId = `id-${sysSn}`) => DeviceModel.create({ sysSn, systemId });

describe('uploads', () => {

  it('sends one container field, then one fileList part per file, each with its own name', async () => {
    answer([{ fileName: 'a.jpg' }, { fileName: 'a (1).jpg' }]);
    // Both paths end in the same file name in different folders, so the second part has to be
    // renamed to "a (1).jpg".
    const result = await HomeApi.uploadFile([local('/tmp/x/a.jpg'), local('/tmp/y/a.jpg')]);
    const [path, args] = sent();
    expect(path).toBe('/base/fileOperation/fileUpload');
    expect(args.method).toBe(HttpMethod.post);
    expect(args.data).toBeInstanceOf(MultipartForm);
    // Only plain fields have a `value`; that key tells them from the file parts.
    const parts = (args.data as MultipartForm).parts.map((p) => ('value' in p ? [p.name, p.value] : [p.name, p.filename, p.contentType]));
    expect(parts).toEqual([
      ['blobContainerName', 'DELIVERYCARD'],
      ['fileList', 'a.jpg', 'image/jpeg'],
      ['fileList', 'a (1).jpg', 'image/jpeg'],
    ]);
    // The answer holds no `fileSize`, and the result still gives 0 instead of null.
    expect(result.map((f) => [f.fileName, f.fileSize])).toEqual([
      ['a.jpg', 0],
      ['a (1).jpg', 0],
    ]);
  });

  it('puts the serial number after the container for installation pictures; a browser file keeps its name', async () => {
    answer([]);
    // The serial number is the last argument here but comes before the files in the form, since
    // the row's `fields` follow the container directly.
    await AddDeviceApi.uploadInstallFile([new File(['x'], 'roof.png', { type: 'image/png' })], 'KV1');
    const parts = (sent()[1].data as MultipartForm).parts.map((p) => ('value' in p ? `${p.name}=${p.value}` : `${p.name}:${p.filename}`));
    expect(parts).toEqual(['blobContainerName=INSTALL_PICTURE', 'sn=KV1', 'fileList:roof.png']);
  });

  // `requestOf` waits for the whole form before `Http.request` is called, so one unreadable file
  // also keeps the good one before it from being sent.
  it('sends nothing when a file cannot be opened', async () => {
    const broken: LocalFile = { path: '/gone.jpg', read: () => Promise.reject(new Error('ENOENT')) };
    await expect(MineApi.uploadAmsFile([local('/ok.jpg'), broken])).rejects.toThrow('ENOENT');
    expect(request).not.toHaveBeenCalled();
  });

  // A new name must also avoid names that come later in the list. In the third case the second
  // "a.jpg" would become "a (1).jpg", but the third file already has that name, so it becomes "a
  // (2).jpg". A leading dot does not start an extension: the second ".hidden" gets its number at
  // the end.
  it.each([
    [['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
    [['a.jpg', 'a.jpg', 'a.jpg'], ['a.jpg', 'a (1).jpg', 'a (2).jpg']],
    [['a.jpg', 'a.jpg', 'a (1).jpg'], ['a.jpg', 'a (2).jpg', 'a (1).jpg']],
    [['noext', 'noext', '.hidden', '.hidden'], ['noext', 'noext (1)', '.hidden', '.hidden (1)']],
  ])('gives files %j the names %j', (names, expected) => {
    expect(distinctFileNames(names)).toEqual(expected);
  });
});

describe('reading the answer', () => {
  // The two readers part on absent input: under `recordAbsentAllowed`, null gives `{ a: null }`
  // for Tolerant and a failure for Strict. `recordOrEmpty` gives the empty record even for Strict.
  const Strict = defineRecord('Strict', { a: text() }, { reader: 'strict' });
  const Tolerant = defineRecord('Tolerant', { a: text() }, { reader: 'tolerant' });
  const fails = { fails: true } as const;
  // Each row holds a label, the mode, the data and the expected value or `fails`. Absent data and
  // a missing key are separate cases: `keyValue` without options gives null for `{}` but fails on
  // null. One element that does not fit fails the whole list, as `[{}, 'x']` shows.
  const table: [string, modes.ReadMode<unknown>, unknown, unknown][] = [
    ['record', modes.record(Tolerant), { a: 'x' }, { a: 'x' }],
    ['record', modes.record(Tolerant), null, fails],
    ['record', modes.record(Tolerant), [], fails],
    ['record, absent allowed', modes.recordAbsentAllowed(Tolerant), null, { a: null }],
    ['record, absent allowed', modes.recordAbsentAllowed(Strict), undefined, fails],
    ['record, absent allowed', modes.recordAbsentAllowed(Tolerant), 'x', fails],
    ['record or empty', modes.recordOrEmpty(Strict), null, { a: null }],
    ['record or empty', modes.recordOrEmpty(Strict), 1, fails],
    ['record or nothing', modes.recordOrNothing(Strict), null, null],
    ['record from raw', modes.recordFromRaw(Tolerant), null, { a: null }],
    ['record from raw', modes.recordFromRaw(Strict), null, fails],
    ['list', modes.list(Strict), [{ a: 'x' }, {}], [{ a: 'x' }, { a: null }]],
    ['list', modes.list(Strict), null, fails],
    ['list', modes.list(Strict), {}, fails],
    ['list', modes.list(Strict), [{}, 'x'], fails],
    ['list', modes.list(Tolerant), [null], fails],
    ['list, null as absent input', modes.list(Tolerant, { nullElement: 'absentInput' }), [null], [{ a: null }]],
    ['list or empty', modes.listOrEmpty(Strict), null, []],
    ['list or empty', modes.listOrEmpty(Strict), 'x', fails],
    ['texts', modes.texts({ absent: 'fail', elements: 'text' }), ['a', 1], fails],
    ['texts', modes.texts({ absent: 'empty', elements: 'textForm' }), [1, 'QLD'], ['1', 'QLD']],
    ['texts', modes.texts({ absent: 'empty', elements: 'textForm' }), null, []],
    ['text or nothing', modes.textOrNothing(), null, null],
    ['text or nothing', modes.textOrNothing(), 5, fails],
    ['truth value', modes.truthValue(), null, fails],
    ['truth value', modes.truthValue(), 0, fails],
    ['truth value or nothing', modes.truthValueOrNothing(), null, null],
    ['key value', modes.keyValue('email', text()), {}, null],
    ['key value', modes.keyValue('email', text()), null, fails],
    ['key value', modes.keyValue('email', text()), { email: 5 }, fails],
    ['key value, required', modes.keyValue('html', text(), { required: true }), { html: null }, fails],
    ['key value, when absent', modes.keyValue('msgContent', text(), { required: true, whenAbsent: '' }), null, ''],
    ['raw', modes.rawData(), [1, 'x'], [1, 'x']],
    ['raw', modes.rawData(), undefined, null],
    ['object or nothing', modes.objectOrNothing(), [], fails],
    ['nothing', modes.nothing(), 'anything', undefined],
  ];

  it.each(table)('%s given %j', (_mode, mode, data, expected) => {
    const read = () => mode.read(data, new ReadAt('TestApi.op'));
    // `fails` is recognised by identity, so no expected value can be taken for it by having the
    // same content.
    if (expected === fails) expect(read).toThrow(RecordReadError);
    else expect(read()).toEqual(expected);
  });

  // Both rows get the null set before each test, so the different outcomes come from the reading
  // mode alone.
  it('turns absent data into an empty list for "list or empty" and fails a "list" on it, through call', async () => {
    const rows = defineEndpoints('TestApi', {
      maybe: get('/t/a', { read: modes.listOrEmpty(Strict) }),
      must: get('/t/b', { read: modes.list(Strict) }),
    });
    await expect(call(rows.maybe)).resolves.toEqual([]);
    await expect(call(rows.must)).rejects.toThrow('Strict: expected a list, got nothing');
  });

  it('fails the operation with a read error naming the operation, the record and the key', async () => {
    answer({ soc: '55' });
    // The rejection is caught as a value so that its class, fields and message can all be checked
    // from one call. A number written as text is not converted: "55" fails for `soc`.
    const error = await HomeApi.fetchRealtimePowerData({ sysSn: 'S' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error).toMatchObject({ operation: 'HomeApi.fetchRealtimePowerData', record: 'RealtimePowerModel', path: 'soc' });
    expect((error as Error).message).toBe('RealtimePowerModel.soc: expected a number, got a text');
  });

  it('reads a user from absent data as an empty profile', async () => {
    await expect(MineApi.fetchUserInfo()).resolves.toEqual(User.empty());
  });
});

describe('push-token binding', () => {
  it.each([
    ['bind', AuthorizationApi.bindAccountPushDeviceToken, HttpMethod.post],
    ['unbind', AuthorizationApi.unbindAccountPushDeviceToken, HttpMethod.delete],
  ] as const)('%s sends the token in the body and gives true on success, false with the network off', async (_n, op, method) => {
    // These two methods turn a failed request into false, whereas `call` itself would reject.
    await expect(op('tok-1')).resolves.toBe(true);
    // This must come before the second `op`, since `sent` accepts one recorded request only.
    expect(sent()).toEqual(['/api/msg/message/device-token', { method, data: { deviceToken: 'tok-1' }, secretKeys: ['deviceToken'] }]);
    request.mockRejectedValue(new Error('connection error'));
    await expect(op('tok-1')).resolves.toBe(false);
  });

  it('marks the token as a secret for the HTTP log, however the address is written', () => {
    expect(secretKeysFor('/api/msg/message/device-token', HttpMethod.post)).toEqual(['deviceToken']);
    // The lookup has to cope with a full address, a doubled slash, a query and the verb as plain
    // text; the next case adds a path prefix and leaves the verb out.
    expect(secretKeysFor('https://cloud.example//api/msg/message/device-token?x=1', 'DELETE')).toEqual(['deviceToken']);
    expect(secretKeysFor('https://cloud.example/v2/api/msg/message/device-token')).toEqual(['deviceToken']);
    // A known path without secrets and an unknown path both give an empty list, not a failure.
    expect(secretKeysFor('/base/account/getUserInfo', 'GET')).toEqual([]);
    expect(secretKeysFor('/nowhere')).toEqual([]);
  });
});

describe('single-system scope', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [[device('A')], 'A'],
    [[device('A'), device('B')], ''],
  ])('of %j is %j', (devices, expected) => {
    expect(singleSystemScope(devices)).toBe(expected);
  });

  it('sends the key with the empty text for two devices and no serial number, never the first device', async () => {
    answer({});
    // An empty `stationId` counts as not given, so the scope of the two devices decides, and that
    // is the empty text.
    await HomeApi.fetchRealtimePowerData({ devices: [device('A'), device('B')], stationId: '' });
    expect(sent()[1].params).toEqual({ sysSn: '' });
  });

  // The station id wins over both the only device "A" and the explicit serial number "B"; neither
  // may add a `sysSn` key.
  it('sends only the station id when one is given', async () => {
    answer({});
    await HomeApi.fetchRealtimePowerData({ devices: [device('A')], stationId: 'st-1', sysSn: 'B' });
    expect(sent()[1].params).toEqual({ stationId: 'st-1' });
  });

  it('takes the id of the only device where the scope asks for it', () => {
    expect(singleSystemScope([device('A', '17')], 'systemId')).toBe('17');
  });
});

describe('dates the operations form', () => {
  it('gives today, the local date part and the day of a date in local time', () => {
    // Months count from 0, so 11 is December. Half a minute before midnight, a date formed in UTC
    // would already be the next day in zones behind UTC; the early-morning date below would slip
    // back a day in zones ahead of it.
    const lateEvening = new Date(2026, 11, 31, 23, 59, 30);
    expect(today(lateEvening)).toBe('2026-12-31');
    expect(localDatePart(lateEvening)).toBe('2026-12-31');
    expect(dayOf(new Date(2027, 0, 2, 0, 0, 1))).toBe('2027-01-02');
  });
});

/**
 * Each id equals its index, so a row appended after `many(1500)` sits at index 1500, as the
 * expected error paths say.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `Row ${i}` }));

/** The result or the failure, with the number of tasks the read took. */
async function settle(run: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown; tasks: number }> {
  vi.useFakeTimers();
  // The spy has to wrap the fake timer, so it is set after `useFakeTimers`; in the other order the
  // fake would replace it and nothing would be counted.
  const tick = vi.spyOn(globalThis, 'setTimeout');
  // Both handlers are attached before the timers run, so a read that fails in a later slice is
  // kept as a value and not reported as an unhandled rejection.
  const result = run().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await vi.runAllTimersAsync();
  // The count is taken before `mockRestore`, which also clears the recorded calls.
  const tasks = tick.mock.calls.length;
  tick.mockRestore();
  return { ...(await result), tasks };
}

describe('a long list answer', () => {
  // A row whose read takes 1 ms of the fake clock: a long answer needs many slices.
  const slowText = { ...text(), readPresent: (v: unknown, at: ReadAt) => (vi.advanceTimersByTime(1), text().readPresent(v, at)) };
  const LongRow = defineRecord('LongRow', { id: int(), name: slowText as ReturnType<typeof text> }, { reader: 'strict' });
  const LongPage = defineRecord('LongPage', { total: int(), rows: kitList(rec(LongRow)) }, { reader: 'strict' });
  // One row has the long list inside a record and the other has it as the whole answer, so both
  // forms of slicing are covered.
  const rows = defineEndpoints('LongApi', {
    page: get('/t/long-page', { read: modes.record(LongPage) }),
    all: get('/t/long-all', { read: modes.list(LongRow) }),
  });
  // `settle` leaves the fake clock on, so it is switched back here, also after a failed test.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a page record', () => call(rows.page), (n: number) => ({ total: n, rows: many(n) }), (n: number) => LongPage.fromJson({ total: n, rows: many(n) })],
    ['a list', () => call(rows.all), (n: number) => many(n), (n: number) => many(n).map((r) => LongRow.fromJson(r))],
  ])('reads %s of thousands in many tasks, to the same result as one read', async (_n, run, data, expected) => {
    answer(data(2000));
    const { value, tasks } = await settle(run);
    expect(value).toEqual(expected(2000));
    // At 1 ms a row the list costs 2000 ms, so more than 50 timers mean under 40 ms of reading for
    // each on average. The loose bound leaves room to change the slice length.
    expect(tasks).toBeGreaterThan(50);
    // A short answer is read in the task that asked.
    answer(data(100));
    // These 100 rows are not split, although they take 100 ms on the fake clock.
    expect(await settle(run)).toEqual({ value: expected(100), tasks: 0 });
  });

  // In the second case both `total` and row 1500 are wrong. Reading ahead may meet the bad row
  // first, but the failure must be the one for `total`, which a single read reaches earlier. A
  // fault found ahead of its turn must therefore not win.
  it.each([
    ['a row far down the list', { total: 3, rows: [...many(1500), { id: 'x', name: 'bad' }] }, 'LongPage.rows[1500].id: expected a whole number, got a text'],
    ['a key read before the list', { total: 'x', rows: [...many(1500), { id: 'x', name: 'bad' }] }, 'LongPage.total: expected a whole number, got a text'],
    ['a null row', { total: 3, rows: [...many(700), null] }, 'LongPage.rows[700]: expected an object, got nothing'],
  ])('fails on %s as one read would, naming the record and the key path', async (_n, data, message) => {
    answer(data);
    const { error } = await settle(() => call(rows.page));
    expect(error).toBeInstanceOf(RecordReadError);
    // The operation name is checked too: `call` fills it in when an error comes without one.
    expect(error).toMatchObject({ operation: 'LongApi.page', message });
    // The plain read of the same data must fail with the same message, which ties the sliced read
    // to the unsliced one.
    expect(() => LongPage.fromJson(data)).toThrow(message);
  });

  it('gives every call its own rows, also for an answer handed out twice', async () => {
    const data = { total: 1000, rows: many(1000) };
    answer(data);
    const first = (await settle(() => call(rows.page))) as { value: RecordOf<typeof LongPage> };
    const second = (await settle(() => call(rows.page))) as { value: RecordOf<typeof LongPage> };
    expect(second.value).toEqual(first.value);
    // Both calls receive the very same `data` object. If rows read ahead were kept and reused for
    // it, a change to one result would show in the other, so equal content in separate arrays is
    // required.
    expect(second.value.rows).not.toBe(first.value.rows);
  });
});
