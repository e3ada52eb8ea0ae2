/*
 * Tests the bind form's pure checks and date range first, then drives whole blocs with the API
 * calls replaced by spies. Each bloc test builds one through make(), feeds it events, waits a
 * turn, calls submit() and compares what reached the toasts, the walk and the saved records. Those
 * three are shared by the whole file and renewed before each test, so a test must read them only
 * after its own steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeToaster } from '../../../../base/toaster';
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { InstallDeviceModel } from '../../../../repository/models/install_device_model';
import { NMIModel } from '../../../../repository/models/nmi_model';
import type { InstallDeviceEvent } from '../install_device/install_walk';
import { bindChecks, installDateRange, SystemBindInfoBloc } from './system_bind_info_bloc';
import { nextTurn } from '../../../../test_support/turns';

let toasts: FakeToaster;
let walk: InstallDeviceEvent[];
let saved: InstallDeviceModel[];
const blocs: SystemBindInfoBloc[] = [];
/**
 * This instant is 09:00 UTC, so the local calendar day is the 28th from UTC-9 to UTC+14 and the
 * expected dates hold in those zones.
 */
const now = () => new Date('2026-12-28T10:00:00+01:00');

function make(isAustralia = false) {
  const b = new SystemBindInfoBloc(isAustralia, { toasts, toWalk: (e) => walk.push(e), now });
  b.start();
  blocs.push(b);
  return b;
}
/**
 * Goes through the event queue, while submit() reads the state directly. That is why the tests
 * wait a turn between the two.
 */
const fill = (b: SystemBindInfoBloc, changes: Partial<InstallDeviceModel>) => b.add({ type: 'UpdateSystemBindInfoEvent', changes });

beforeEach(() => {
  toasts = new FakeToaster();
  walk = [];
  saved = [];
  vi.spyOn(AddDeviceApi, 'fetchUserOrganizaions').mockResolvedValue([]);
  // Keeps the very record submit() passes on, after its country-specific clearing. The bloc looks
  // only at whether the call resolves or rejects, so the null answer stands for a successful save.
  vi.spyOn(AddDeviceApi, 'installNewDevice').mockImplementation(async (m) => {
    saved.push(m);
    return null as never;
  });
});
afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so the next test does not close them
  // again.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

describe('the binding form checks', () => {
  // The rows sit on both sides of each minimum length: 5 and 6 characters for the SN, 3 and 4 for
  // the check code, 4 and 5 for the licence. Empty text gets its own message before length is
  // looked at.
  it.each([
    ['sn', '', 'SN is required'],
    ['sn', 'QX866', 'Incorrect SN'],
    ['sn', 'QX8661', undefined],
    ['check', '', 'Check code is required'],
    ['check', '123', 'Please enter the correct CheckCode'],
    ['check', '1234', undefined],
    ['license', 'DE-K', 'License No. does not exist'],
    ['license', 'DE-KV', undefined],
  ] as const)('%s "%s" gives %s', (field, text, message) => {
    expect(bindChecks[field](text)).toBe(message);
  });

  it('allows dates up to two weeks ahead', () => {
    expect(installDateRange(now())).toEqual({ min: '2000-01-01', max: '2027-01-11' });
  });
});

describe('SystemBindInfoBloc', () => {
  it('starts on today; a recorded date locks the row, an unreadable one is empty and locked, none unlocks at today', async () => {
    const b = make();
    expect(b.state).toMatchObject({ date: '2026-12-28', locked: false });
    // The date lookup returns without asking while the record has no serial number.
    fill(b, { sn: 'QX866105A2612305' });
    const date = vi.spyOn(AddDeviceApi, 'checkInstallDate');
    // The answers run in order on one bloc, so the last row also proves that a null answer
    // releases the lock set by the two before it.
    for (const [answer, shown, locked] of [['2026-11-02', '2026-11-02', true], ['soon', '', true], [null, '2026-12-28', false]] as const) {
      date.mockResolvedValueOnce(answer);
      b.add({ type: 'FetchDeviceInstallDateEvent' });
      await nextTurn();
      expect(b.state).toMatchObject({ date: shown, locked });
      // The shown date and the date to be saved are separate fields and must change together.
      expect(b.state.record.installTime).toBe(shown);
    }
  });

  it('outside Australia sends the site keys as null and never-typed fields as null', async () => {
    const b = make();
    // The suburb is filled on purpose, to show that submit() clears it in the copy it sends.
    fill(b, { sn: 'QX866105A2612305', snBindpwd: 'W2H6TJ', license: 'DE-KV-20418', suburb: 'left over' });
    await nextTurn();
    await b.submit();
    expect(InstallDeviceModel.toJson(saved[0]!)).toMatchObject({ suburb: null, state: null, nmi: null, agent: null, remark: null, uploadAttach: false, installTime: '2026-12-28' });
    expect(walk).toEqual([{ type: 'InstallDeviceToNextStepEvent', sn: 'QX866105A2612305' }]);
  });

  it('a QV serial number ends the walk; one typed with a leading blank does not count as QV', async () => {
    const b = make();
    fill(b, { sn: 'QV3K2612407' });
    await nextTurn();
    await b.submit();
    // The prefix test runs on the untrimmed text, so " QV3K2612407" does not start with "QV" and
    // takes the ordinary next step.
    fill(b, { sn: ' QV3K2612407' });
    await nextTurn();
    await b.submit();
    expect(walk).toEqual([
      { type: 'CheckDeviceInstalSurveyEvent', sn: 'QV3K2612407' },
      { type: 'InstallDeviceToNextStepEvent', sn: ' QV3K2612407' },
    ]);
  });

  it('in Australia a missing state is refused before anything is sent; the NMI block fills state, agent and NMI with its digit', async () => {
    const b = make(true);
    fill(b, { sn: 'QXR6636AU260042' });
    await nextTurn();
    await b.submit();
    expect(toasts.shown).toEqual(['State Required']);
    expect(saved).toEqual([]);
    // The digit is appended to the code: "QAAAVZZZZZ" and "3" are stored as "QAAAVZZZZZ3".
    b.add({ type: 'UpdateNmiRecordEvent', nmi: NMIModel.create({ state: 'SA', agent: 'SA Power Networks', nmi: 'QAAAVZZZZZ', checksum: '3', registerDynamicExport: 1 }) });
    await nextTurn();
    await b.submit();
    expect(saved[0]).toMatchObject({ state: 'SA', agent: 'SA Power Networks', nmi: 'QAAAVZZZZZ3', registerDynamicExport: 1 });
  });

  it('a failed save keeps the form and moves nothing', async () => {
    // Replaces only the next call. submit() turns the rejection into a false result, so awaiting
    // it below does not throw.
    vi.mocked(AddDeviceApi.installNewDevice).mockRejectedValueOnce(new Error('refused'));
    const b = make();
    fill(b, { sn: 'QX866105A2612305', license: 'DE-KV-20418' });
    await nextTurn();
    await b.submit();
    expect(walk).toEqual([]);
    expect(b.state.record).toMatchObject({ sn: 'QX866105A2612305', license: 'DE-KV-20418' });
  });
});
