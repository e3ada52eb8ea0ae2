/*
 * Drives NmiBloc through its events with the three NmiApi calls mocked, and checks the state it
 * reaches, the register queries it sends and the toasts it shows. The check digit and the input
 * filter are tested directly as plain functions. Handlers answer asynchronously, so a test adds
 * events and then waits with nextTurn before it looks at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeToaster } from '../base/toaster';
import { NmiApi } from '../repository/api/nmi_api';
import { NMIRegisterModel } from '../repository/models/nmi_register_model';
import { NMIRegisterStatusModel } from '../repository/models/nmi_register_status_model';
import { NmiBloc } from './nmi_bloc';
import { nmiChecksum, nmiInput } from './nmi_checksum';
import { nextTurn } from '../test_support/turns';

let bloc: NmiBloc;
let toasts: FakeToaster;
let infoAsks: string[];
let registered = 0;

beforeEach(() => {
  toasts = new FakeToaster();
  infoAsks = [];
  registered = 0;
  // TAS stands for a state with no agents; other states get two, so a test can see that the first
  // is taken.
  vi.spyOn(NmiApi, 'fetchAgentList').mockImplementation(async (state) => (state === 'TAS' ? [] : [`${state} Power`, `${state} Grid`]));
  vi.spyOn(NmiApi, 'fetchRegisterInfo').mockImplementation(async (sn, state, agent, code) => {
    // Logs the query as one string, so a test can compare the number, order and content of the
    // asks at once.
    infoAsks.push(`${sn}|${state}|${agent}|${code}`);
    // registered is read at the time of the call, so a test must set it before the event that
    // loads the register info.
    return NMIRegisterModel.create({ registerType: state === 'SA' ? 1 : 0, registerDynamicExport: registered });
  });
  vi.spyOn(NmiApi, 'fetchNmiRegisterStatus').mockResolvedValue(NMIRegisterStatusModel.create({ registerStatus: 1 }));
  bloc = new NmiBloc(toasts);
});

afterEach(() => bloc.close());

/**
 * Sends the same pair of events as the widget's state tile. Waits two turns because the work is
 * chained: the agent list arrives first, then the chosen agent starts the register request.
 */
async function chooseState(state: string) {
  bloc.add({ type: 'UpdateNmiStateEvent', state });
  bloc.add({ type: 'UpdateNmiValueEvent', nmi: '' });
  await nextTurn();
  await nextTurn();
}

describe('the NMI check digit', () => {
  it.each([
    ['QAAAVZZZZZ', '3'],
    ['', null],
    [null, null],
  ])('%s gives %s', (nmi, digit) => {
    // QAAAVZZZZZ gives the codes 81, 130, 65, 130, 86, 180, 90, 180, 90, 180; their digits sum to
    // 87, and 10 - 7 is 3.
    expect(nmiChecksum(nmi)).toBe(digit);
  });

  it('a doubled letter adds the digits of its code', () => {
    // "0A": 48 + 130 -> 4+8+1+3+0 = 16 -> 4
    expect(nmiChecksum('0A')).toBe('4');
  });

  it('the field keeps letters and digits, at most ten', () => {
    // Thirteen characters remain without the dash, space and slash, and the last three are cut.
    // Case is kept.
    expect(nmiInput('qa-a a/VZZZZZZZZ')).toBe('qaaaVZZZZZ');
  });
});

describe('NmiBloc', () => {
  it('choosing a state empties agent, NMI and registration, loads the agents and takes the first', async () => {
    bloc.add({ type: 'UpdateSnEvent', sn: 'QX1' });
    await chooseState('SA');
    bloc.add({ type: 'UpdateNmiValueEvent', nmi: 'QAAAVZZZZZ' });
    await nextTurn();
    expect(bloc.state.record).toMatchObject({ state: 'SA', agent: 'SA Power', nmi: 'QAAAVZZZZZ', checksum: '3', registerType: 1 });
    await chooseState('VIC');
    expect(bloc.state.record).toMatchObject({ state: 'VIC', agent: 'VIC Power', nmi: '', checksum: null, registerType: 0 });
    expect(bloc.state.agents).toEqual(['VIC Power', 'VIC Grid']);
  });

  it('asks for the register info at ten characters and when emptied, not in between, with the check digit', async () => {
    bloc.add({ type: 'UpdateSnEvent', sn: 'QX1' });
    await chooseState('SA');
    infoAsks.length = 0;
    // Lengths 1 and 9 ask nothing. The first ask must still carry the ten characters although the
    // empty value is added in the same turn, so the query has to be built before the record
    // changes again.
    for (const nmi of ['Q', 'QAAAVZZZZ', 'QAAAVZZZZZ', '']) bloc.add({ type: 'UpdateNmiValueEvent', nmi });
    await nextTurn();
    expect(infoAsks).toEqual(['QX1|SA|SA Power|QAAAVZZZZZ3', 'QX1|SA|SA Power|']);
  });

  it('a state without agents hides the agent rows and forgets the register info', async () => {
    bloc.add({ type: 'UpdateSnEvent', sn: 'QX1' });
    await chooseState('SA');
    await chooseState('TAS');
    expect(bloc.state.agents).toEqual([]);
    expect(bloc.state.registerInfo.registerType).toBeNull();
  });

  it('without a serial number nothing is asked of the register', async () => {
    // No UpdateSnEvent is sent, so the query stays null, while the agent list needs just the state
    // and still loads.
    await chooseState('SA');
    expect(infoAsks).toEqual([]);
    expect(bloc.state.record.agent).toBe('SA Power');
  });

  it('a registration the cloud reports is locked; the status shows as a toast', async () => {
    registered = 1;
    bloc.add({ type: 'UpdateSnEvent', sn: 'QX1' });
    await chooseState('SA');
    // Saying no must not undo a registration that the register info reports as 1.
    bloc.add({ type: 'UpdateNmiRegisterEvent', takePart: false });
    await nextTurn();
    expect(bloc.state.record.registerDynamicExport).toBe(1);
    bloc.add({ type: 'UpdateNmiValueEvent', nmi: 'QAAAVZZZZZ' });
    bloc.add({ type: 'FetchNmiRegisterStatusEvent' });
    await nextTurn();
    expect(toasts.shown).toEqual(['NMI:QAAAVZZZZZ,Register Success']);
  });

  it('a failed agent request keeps the list it had', async () => {
    bloc.add({ type: 'UpdateSnEvent', sn: 'QX1' });
    await chooseState('SA');
    // Fails one call; later calls fall back to the mock from beforeEach.
    vi.mocked(NmiApi.fetchAgentList).mockRejectedValueOnce(new Error('offline'));
    bloc.add({ type: 'FetchNmiAgentsEvent', state: 'SA' });
    await nextTurn();
    expect(bloc.state.agents).toEqual(['SA Power', 'SA Grid']);
  });
});
