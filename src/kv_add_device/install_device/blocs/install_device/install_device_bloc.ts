import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { shouldAskSurvey } from '../../../../repository/models/survey_remind_model';
import { Bloc, sequential } from '../../../../states_management/bloc/bloc';
import { startWalk, transition, type InstallDeviceEvent, type InstallWalk } from './install_walk';

/** What the walk asks of the pages around it; the install page hands these in. */
export interface InstallWalkPorts {
  /** Opens the Wi-Fi commissioning; settles when it is closed. */
  openWifi(): Promise<unknown>;
  /** Opens the satisfaction survey; settles when it is finished or left. */
  openSurvey(questionBank: readonly number[], sn: string): Promise<unknown>;
  /** Closes the whole walk; settles once it is gone. */
  closeWalk(): Promise<unknown>;
  /** The opener's completion callback. */
  onInstallDeviceDone?: (sn: string) => void;
}

/** The step controller of the guided installation: owns the current step and decides which step follows. */
export class InstallDeviceBloc extends Bloc<InstallDeviceEvent, InstallWalk> {
  constructor(
    isAustralia: boolean,
    private readonly ports: InstallWalkPorts,
  ) {
    super(startWalk(isAustralia));
    const move = (e: Exclude<InstallDeviceEvent, { type: 'CheckDeviceInstalSurveyEvent' }>) => {
      const { walk, openWifi } = transition(this.state, e);
      this.emit(walk);
      if (openWifi) void this.wifi();
    };
    this.on('InstallDeviceToNextStepEvent', (e) => move(e), sequential);
    this.on('InstallDeviceToPreviousStepEvent', (e) => move(e), sequential);
    this.on('InstallToSystemSettingEvent', (e) => move(e), sequential);
    this.on('InstallToWifiConfigEvent', (e) => move(e), sequential);
    this.on('InstallToSystemSettingNextEvent', (e) => move(e), sequential);
    this.on('UpdateWifiModuleConfigEvent', (e) => move(e), sequential);
    this.on('CheckDeviceInstalSurveyEvent', (e) => {
      if (e.sn !== undefined) this.emit({ ...this.state, sn: e.sn });
      return this.finish();
    });
  }

  private async wifi() {
    await this.ports.openWifi().catch(() => undefined);
    this.add({ type: 'InstallToSystemSettingNextEvent', config: this.state.config });
  }

  /** A failed question keeps the page that ended the walk; ending again asks again. */
  private async finish() {
    const sn = this.state.sn;
    const remind = await AddDeviceApi.checkHasNeedRemind(sn).catch(() => undefined);
    if (remind === undefined || this.isClosed) return;
    if (shouldAskSurvey(remind)) await this.ports.openSurvey(remind.questionBank ?? [], sn).catch(() => undefined);
    if (this.isClosed) return;
    // The walk closes itself, so an opener that does not navigate leaves nobody on a finished walk.
    // The opener hears of it only once the walk is gone: one that replaces the stack meanwhile
    // would have the walk's pop take its new root instead.
    await this.ports.closeWalk().catch(() => undefined);
    this.ports.onInstallDeviceDone?.(sn);
  }
}
