import { addDays, isValid, parse, startOfDay } from 'date-fns';
import { S } from '../../../../app_localizations/s';
import type { Toaster } from '../../../../base/toaster';
import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { InstallDeviceModel } from '../../../../repository/models/install_device_model';
import { nmiCodeOf, type NMIModel } from '../../../../repository/models/nmi_model';
import type { UserOrganizaionModel } from '../../../../repository/models/user_organizaion_model';
import { Bloc } from '../../../../states_management/bloc/bloc';
import { DateUtil } from '../../../../utils/date_util';
import type { InstallDeviceEvent } from '../install_device/install_walk';
import { sayFailed } from '../../../../common_ui/toast/say_failed';
import { snCharactersRefusal } from '../../../sn_check_rules';

export type SystemBindInfoEvent =
  | { type: 'FetchUserOrganizationsEvent' }
  | { type: 'UpdateSystemBindInfoEvent'; changes: Partial<InstallDeviceModel> }
  | { type: 'UpdateNmiEvent' }
  | { type: 'FetchDeviceInstallDateEvent' }
  | { type: 'UpdateInstallDateInfoEvent'; date: string }
  | { type: 'UpdateNmiRecordEvent'; nmi: NMIModel };

export interface SystemBindInfoState {
  readonly isAustralia: boolean;
  readonly record: InstallDeviceModel;
  /** The installation date as shown, "yyyy-MM-dd". */
  readonly date: string;
  /** A date the cloud has recorded cannot be changed. */
  readonly locked: boolean;
  readonly organisations: readonly UserOrganizaionModel[];
  /** Grows each time the NMI block is to reload its settings. */
  readonly nmiReload: number;
}

const day = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd');

/** The date range of the picker: from 2000 to two weeks ahead. */
export const installDateRange = (now: Date) => ({ min: '2000-01-01', max: day(addDays(startOfDay(now), 14)) });

/** The checks of the binding form, in the form's order; each gives its message or undefined. */
export const bindChecks = {
  sn: (t: string) => (t === '' ? S.current.is_required(S.current.sn) : (snCharactersRefusal(t) ?? (t.length < 6 ? S.current.sn_not_correct : undefined))),
  check: (t: string) => (t === '' ? S.current.is_required(S.current.check) : t.length < 4 ? S.current.check_code_not_correct : undefined),
  license: (t: string) => (t === '' ? S.current.is_required(S.current.license) : t.length < 5 ? S.current.license_not_correct : undefined),
  required: (label: string) => (t: string) => (t === '' ? S.current.is_required(label) : undefined),
};

/** Binds the new system to the installer: serial number, check code, licence, date, remark, and in Australia the site. */
export class SystemBindInfoBloc extends Bloc<SystemBindInfoEvent, SystemBindInfoState> {
  private _started = false;
  private _dateLookup: Promise<void> | null = null;

  constructor(
    isAustralia: boolean,
    private readonly ports: { toasts: Toaster; toWalk: (e: InstallDeviceEvent) => void; now?: () => Date },
  ) {
    const today = day((ports.now ?? (() => new Date()))());
    super({ isAustralia, record: InstallDeviceModel.create({ installTime: today }), date: today, locked: false, organisations: [], nmiReload: 0 });
    this.on('FetchUserOrganizationsEvent', async (_e, emit) => {
      const list = await AddDeviceApi.fetchUserOrganizaions().catch(() => undefined);
      if (list !== undefined && !emit.isDone) this.set({ organisations: list });
    });
    this.on('UpdateSystemBindInfoEvent', (e) => this.set({ record: InstallDeviceModel.copy(this.state.record, e.changes) }));
    this.on('UpdateNmiEvent', () => this.set({ nmiReload: this.state.nmiReload + 1 }));
    this.on('UpdateNmiRecordEvent', (e) =>
      this.set({
        record: InstallDeviceModel.copy(this.state.record, {
          state: e.nmi.state,
          agent: e.nmi.agent,
          nmi: nmiCodeOf(e.nmi),
          registerDynamicExport: e.nmi.registerDynamicExport,
        }),
      }),
    );
    this.on('FetchDeviceInstallDateEvent', (_e, emit) => {
      const sn = this.state.record.sn ?? '';
      if (sn === '') return;
      const lookup = AddDeviceApi.checkInstallDate(sn).then(
        (recorded) => {
          if (emit.isDone) return;
          const date = recorded === null ? day(this.now()) : recordedDay(recorded);
          this.set({ date, locked: recorded !== null, record: InstallDeviceModel.copy(this.state.record, { installTime: date }) });
        },
        () => undefined,
      );
      this._dateLookup = lookup;
      return lookup.finally(() => {
        if (this._dateLookup === lookup) this._dateLookup = null;
      });
    });
    this.on('UpdateInstallDateInfoEvent', (e) => this.set({ date: e.date, record: InstallDeviceModel.copy(this.state.record, { installTime: e.date }) }));
  }

  /** The organisations, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.add({ type: 'FetchUserOrganizationsEvent' });
  }

  private now() {
    return (this.ports.now ?? (() => new Date()))();
  }

  /**
   * Saves the record; the form was checked by the view. A failed save keeps the form as it is
   * (the request layer has shown why).
   */
  async submit(): Promise<void> {
    // The press that left the SN field lands while its date on record is asked for: that date goes with it.
    await this._dateLookup;
    if (this.isClosed) return;
    const { record, isAustralia } = this.state;
    if (isAustralia && (record.state ?? '').trim() === '') {
      this.ports.toasts.show('State Required');
      return;
    }
    // Outside Australia the site and grid-connection keys stay null, whatever was typed.
    const sent = isAustralia
      ? record
      : InstallDeviceModel.copy(record, { agent: null, nmi: null, postCode: null, state: null, streetAddress: null, suburb: null, registerDynamicExport: null });
    const saved = await AddDeviceApi.installNewDevice(sent).then(
      () => true,
      (error: unknown) => (sayFailed(this.ports.toasts, error), false),
    );
    if (!saved || this.isClosed) return;
    const sn = record.sn ?? '';
    if (sn.startsWith('QV')) this.ports.toWalk({ type: 'CheckDeviceInstalSurveyEvent', sn });
    else this.ports.toWalk({ type: 'InstallDeviceToNextStepEvent', sn });
  }

  private set(changes: Partial<SystemBindInfoState>) {
    this.emit({ ...this.state, ...changes });
  }
}

/** A recorded date as "yyyy-MM-dd"; empty when it cannot be read as a date. */
function recordedDay(text: string): string {
  const t = text.trim();
  const plain = parse(t.slice(0, 10), 'yyyy-MM-dd', new Date());
  if (/^\d{4}-\d{2}-\d{2}/.test(t) && isValid(plain)) return day(plain);
  return DateUtil.formatDateStr(t, { format: 'yyyy-MM-dd' });
}
