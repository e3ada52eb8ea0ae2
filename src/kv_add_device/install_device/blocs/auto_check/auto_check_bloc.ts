/*
 * Runs a meter self-check for one system and turns its progress into what each region of a page
 * shows. start() asks for the check, then a timer adds a fetch event every 5 s until a verdict or
 * the time-out stops it. Each step goes out as a signal, and autoCheckLookAfter folds it into the
 * previous look, so the order of signals matters. An outcome other than a pass offers one more
 * check; if that one does not pass either, the bloc reports the final failure.
 */
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { meterFailureMessageKeys, type AutoCheckModel, type MeterFailureKey } from '../../../../repository/models/auto_check_model';
import { Bloc } from '../../../../states_management/bloc/bloc';
import { PollTimer } from '../poll_timer';

export type AutoCheckEvent =
  | { type: '_StartAutoCheckEvent' }
  | { type: 'FetchAutoCheckResultEvent' }
  | { type: 'AutoCheckAgainEvent' }
  | { type: 'AutoCheckUpdateCTRateEvent'; ctRate?: number; pvRate?: number };

/**
 * AutoCheckDoneState means that a verdict came, not that it was good: the result it carries tells
 * a pass from a failure.
 */
export type AutoCheckSignal =
  | { kind: 'AutoCheckInitial' }
  | { kind: 'AutoCheckingState' }
  | { kind: 'AutoCheckDoneState'; result: AutoCheckModel }
  | { kind: 'AutoCheckTimeoutState' }
  | { kind: 'AutoCheckAgainButtonShowState' }
  | { kind: 'AutoCheckAgainThenFailedState' };

/** The last state of each region's own list, so a region keeps its look through the others. */
export interface AutoCheckLook {
  checking: AutoCheckSignal['kind'] | null;
  overall: AutoCheckSignal | null;
  details: AutoCheckSignal | null;
  timeout: boolean;
  finalFailure: boolean;
  againShown: boolean;
  bottom: AutoCheckSignal | null;
}

const firstLook: AutoCheckLook = { checking: null, overall: null, details: null, timeout: false, finalFailure: false, againShown: false, bottom: null };

/** The looks after one state, by the lists each region is re-evaluated on. */
export function autoCheckLookAfter(look: AutoCheckLook, st: AutoCheckSignal): AutoCheckLook {
  const k = st.kind;
  // Works on a copy, so the earlier state stays unchanged and a field not assigned below keeps its
  // last value.
  const next = { ...look };
  if (k === 'AutoCheckingState' || k === 'AutoCheckTimeoutState' || k === 'AutoCheckDoneState') next.checking = k;
  if (k === 'AutoCheckingState' || k === 'AutoCheckTimeoutState' || k === 'AutoCheckDoneState' || k === 'AutoCheckAgainThenFailedState') {
    next.overall = st;
    // The offer signal is not in this list, so a time-out stays marked while the button is shown.
    next.timeout = k === 'AutoCheckTimeoutState';
  }
  if (k === 'AutoCheckingState' || k === 'AutoCheckDoneState' || k === 'AutoCheckAgainThenFailedState') next.details = st;
  // No branch sets this back to false: a final failure lasts as long as the bloc.
  if (k === 'AutoCheckAgainThenFailedState') next.finalFailure = true;
  // A done or time-out signal hides the button, so the offer has to be signalled after it; the
  // other way round the button would vanish at once.
  if (k === 'AutoCheckAgainButtonShowState' || k === 'AutoCheckTimeoutState' || k === 'AutoCheckingState' || k === 'AutoCheckDoneState') next.againShown = k === 'AutoCheckAgainButtonShowState';
  if (k === 'AutoCheckTimeoutState' || k === 'AutoCheckDoneState' || k === 'AutoCheckAgainThenFailedState') next.bottom = st;
  return next;
}

/** The last signal and the look of every region after it. */
export interface AutoCheckState {
  readonly signal: AutoCheckSignal;
  readonly look: AutoCheckLook;
}

/** Results are asked this often while a check runs. */
export const autoCheckPollMs = 5_000;
/** The consecutive unfinished answer that ends the check as timed out. */
export const autoCheckTimeoutPolls = 19;

/** The fault messages of a failed check, bit 0 first, and which CT ratios the installer is to enter. */
export function meterFaults(result: AutoCheckModel): { messages: MeterFailureKey[]; gridRatio: boolean; pvRatio: boolean } {
  if (result.meterResult !== 1) return { messages: [], gridRatio: false, pvRatio: false };
  // A missing remark counts as no faults. Bit i selects key i: 9 is 8 + 1, so it lists the first
  // and fourth keys and asks for the grid ratio but not the PV one.
  const bits = result.meterRemark ?? 0;
  return {
    messages: meterFailureMessageKeys.filter((_k, i) => (bits & (1 << i)) !== 0),
    gridRatio: (bits & 8) !== 0,
    pvRatio: (bits & 128) !== 0,
  };
}

/** The meter self-check: started at once, polled every 5 s, given up at the 19th unfinished answer. */
export class AutoCheckBloc extends Bloc<AutoCheckEvent, AutoCheckState> {
  private readonly _timer = new PollTimer(autoCheckPollMs, () => {
    if (!this.isClosed) this.add({ type: 'FetchAutoCheckResultEvent' });
  });
  private _unfinished = 0;
  /**
   * Set by the second check and not reset, so just one repeat is offered.
   */
  private _again = false;
  private _ctRate: number | null = null;
  private _pvRate: number | null = null;
  private _last: AutoCheckModel | null = null;

  constructor(private readonly _sysSn: string) {
    super({ signal: { kind: 'AutoCheckInitial' }, look: firstLook });
    this.on('_StartAutoCheckEvent', async () => {
      // Signalled before the request, so the page shows the check as running while the cloud is
      // still being asked.
      this._signal({ kind: 'AutoCheckingState' });
      await AddDeviceApi.sendSelfCheck(this._sysSn);
      // The bloc may close during the request. Starting the timer then would leave it running,
      // since close() has already stopped it.
      if (this.isClosed) return;
      this._unfinished = 0;
      this._timer.start();
    });
    this.on('FetchAutoCheckResultEvent', async () => {
      const result = await AddDeviceApi.fetchAutoCheckResult(this._sysSn);
      if (this.isClosed) return;
      this._last = result;
      // A null answer or another status counts as unfinished and falls through to the time-out
      // count.
      if (result !== null && result.meterStatus === 2) {
        this._unfinished = 0;
        this._timer.stop();
        this._signal({ kind: 'AutoCheckDoneState', result });
        if (result.meterResult !== 2) this._offerAgain();
        return;
      }
      // Answers are counted, not time: if each poll answers, the 19th comes 95 s after the timer
      // started. A poll that throws does not get here.
      this._unfinished += 1;
      if (this._unfinished < autoCheckTimeoutPolls) return;
      this._unfinished = 0;
      this._timer.stop();
      this._signal({ kind: 'AutoCheckTimeoutState' });
      this._offerAgain();
    });
    this.on('AutoCheckUpdateCTRateEvent', (e) => {
      // An undefined ratio means the event does not concern it, so grid and PV ratios can arrive
      // in separate events without erasing each other.
      if (e.ctRate !== undefined) this._ctRate = e.ctRate;
      if (e.pvRate !== undefined) this._pvRate = e.pvRate;
    });
    this.on('AutoCheckAgainEvent', async () => {
      this._again = true;
      const last = this._last;
      // Ratios are sent when the last check finished without a pass. After a time-out the last
      // answer is unfinished or null, and the check restarts without them.
      if (last !== null && last.meterStatus === 2 && last.meterResult !== 2) await AddDeviceApi.updateCTRate(this._sysSn, this._ctRate, this._pvRate);
      if (!this.isClosed) this.add({ type: '_StartAutoCheckEvent' });
    });
  }

  /** Called once the page is mounted. */
  start() {
    this.add({ type: '_StartAutoCheckEvent' });
  }

  override async close() {
    // Stopped first, so no tick adds a fetch while the bloc is closing.
    this._timer.stop();
    await super.close();
  }

  private _signal(signal: AutoCheckSignal) {
    this.emit({ signal, look: autoCheckLookAfter(this.state.look, signal) });
  }

  private _offerAgain() {
    this._signal({ kind: this._again ? 'AutoCheckAgainThenFailedState' : 'AutoCheckAgainButtonShowState' });
  }
}
