/*
 * Holds the NMI form's state and turns its events into record changes and API requests. Events
 * chain: a serial number reloads the settings, a state loads its agents, the first agent is taken
 * if none is set, and an agent loads the register info, which is merged into the record. Requests
 * that fail leave the state as it was. The check digit is recomputed whenever the NMI value is
 * updated, so the two stay in step.
 */
import type { Toaster } from '../base/toaster';
import { S } from '../app_localizations/s';
import { NmiApi } from '../repository/api/nmi_api';
import { NMIModel, nmiCodeOf, nmiForState, withDynamicExportChoice, withRegisterInfo } from '../repository/models/nmi_model';
import { NMIRegisterModel } from '../repository/models/nmi_register_model';
import { Bloc } from '../states_management/bloc/bloc';
import { nmiChecksum } from './nmi_checksum';

/**
 * The widget offers the codes in this order.
 */
export const nmiStateCodes = ['NSW', 'QLD', 'VIC', 'SA', 'TAS', 'WA', 'NT', 'ACT'] as const;

/**
 * The widget sends the serial number, state, agent, value, register and status events; the other
 * fetch events are raised by the bloc's own handlers.
 */
export type NmiEvent =
  | { type: 'UpdateSnEvent'; sn: string }
  | { type: 'FetchNMISettingsEvent' }
  | { type: 'UpdateNmiStateEvent'; state: string }
  | { type: 'FetchNmiAgentsEvent'; state: string }
  | { type: 'UpdateNmiAgentEvent'; agent: string }
  | { type: 'UpdateNmiValueEvent'; nmi: string }
  | { type: 'UpdateNmiRegisterEvent'; takePart: boolean }
  | { type: 'FetchNmiRegisterInfoEvent' }
  | { type: 'FetchNmiRegisterStatusEvent' };

export interface NmiBlocState {
  readonly sn: string | null;
  readonly record: NMIModel;
  readonly registerInfo: NMIRegisterModel;
  readonly agents: readonly string[];
}

const filled = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';
/**
 * An empty NMI gets a null check digit, so clearing the field clears the digit too.
 */
const withChecksum = (r: NMIModel) => NMIModel.copy(r, { checksum: nmiChecksum(r.nmi) });

/** The state, agent and NMI of a grid connection point, and its dynamic-export registration. */
export class NmiBloc extends Bloc<NmiEvent, NmiBlocState> {
  constructor(private readonly toasts: Toaster) {
    super({ sn: null, record: NMIModel.empty(), registerInfo: NMIRegisterModel.empty(), agents: [] });
    this.on('UpdateSnEvent', (e) => {
      this.set({ sn: e.sn });
      this.add({ type: 'FetchNMISettingsEvent' });
    });
    // Refreshes what the record already holds without resetting it. The register info is asked at
    // once, not after the agent list; with no agent chosen yet that ask ends in query, and
    // choosing the first agent asks again.
    this.on('FetchNMISettingsEvent', () => {
      const r = this.state.record;
      if (filled(r.state)) this.add({ type: 'FetchNmiAgentsEvent', state: r.state });
      if (filled(r.nmi)) this.set({ record: withChecksum(r) });
      this.add({ type: 'FetchNmiRegisterInfoEvent' });
    });
    this.on('UpdateNmiStateEvent', (e) => {
      // Replaces the whole record, so nothing entered for the former state is carried over by a
      // copy.
      this.set({ record: nmiForState(e.state) });
      this.add({ type: 'FetchNmiAgentsEvent', state: e.state });
    });
    this.on('FetchNmiAgentsEvent', async (e, emit) => {
      // A failure becomes undefined to keep it apart from an empty list: undefined keeps the old
      // agents, while an empty list clears them and the register info.
      const agents = await NmiApi.fetchAgentList(e.state).catch(() => undefined);
      if (agents === undefined || emit.isDone) return;
      if (agents.length > 0) {
        this.set({ agents });
        // A chosen agent survives a reload. The default goes through the event instead of a direct
        // set, so that the register info is fetched for it as well.
        if (!filled(this.state.record.agent)) this.add({ type: 'UpdateNmiAgentEvent', agent: agents[0]! });
      } else {
        this.set({ agents: [], registerInfo: NMIRegisterModel.empty() });
      }
    });
    this.on('UpdateNmiAgentEvent', (e) => {
      this.set({ record: NMIModel.copy(this.state.record, { agent: e.agent }) });
      this.add({ type: 'FetchNmiRegisterInfoEvent' });
    });
    this.on('UpdateNmiValueEvent', (e) => {
      this.set({ record: withChecksum(NMIModel.copy(this.state.record, { nmi: e.nmi })) });
      // Typing an NMI asks at length 10 and not at 1 to 9; emptying it asks again, without an NMI.
      if (e.nmi.length === 0 || e.nmi.length === 10) this.add({ type: 'FetchNmiRegisterInfoEvent' });
    });
    this.on('UpdateNmiRegisterEvent', (e) => {
      this.set({ record: withDynamicExportChoice(this.state.record, this.state.registerInfo, e.takePart) });
    });
    this.on('FetchNmiRegisterInfoEvent', async (_e, emit) => {
      const ask = this.query();
      if (ask === null) return;
      const info = await NmiApi.fetchRegisterInfo(ask.sn, ask.state, ask.agent, ask.code).catch(() => undefined);
      if (info === undefined || emit.isDone) return;
      // Merges into the record as it is after the wait, not as it was when asked, so edits made
      // meanwhile are kept.
      this.set({ registerInfo: info, record: withRegisterInfo(this.state.record, info) });
    });
    this.on('FetchNmiRegisterStatusEvent', async (_e, emit) => {
      const ask = this.query();
      if (ask === null) return;
      const status = await NmiApi.fetchNmiRegisterStatus(ask.sn, ask.agent, ask.code).catch(() => undefined);
      if (status === undefined || emit.isDone) return;
      // Shows the NMI without its check digit, although the request sent the code from nmiCodeOf.
      this.toasts.show(`NMI:${this.state.record.nmi ?? ''},${registerStatusText(status.registerStatus)}`);
    });
  }

  /** Register info and status are asked only with a serial number, a state and an agent. */
  private query() {
    // The NMI itself is not required: an empty one is still a valid query.
    const { sn, record } = this.state;
    if (!filled(sn) || !filled(record.state) || !filled(record.agent)) return null;
    return { sn, state: record.state, agent: record.agent, code: nmiCodeOf(record) };
  }

  /**
   * Emits a new state object with the given fields replaced; fields not named keep their values.
   */
  private set(changes: Partial<NmiBlocState>) {
    this.emit({ ...this.state, ...changes });
  }
}

function registerStatusText(status: number | null | undefined): string {
  // A missing status counts as 0 and reads as registering.
  switch (status ?? 0) {
    case 0:
      return S.current.registering;
    case 1:
      return S.current.register_success;
    case 2:
      return S.current.register_failed;
    default:
      // A status this app does not know yet: still being worked on as far as it can tell.
      return S.current.registering;
  }
}
