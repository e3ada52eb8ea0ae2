import { AddDeviceApi } from '../../../../repository/api/add_device_api';
import { needsUpgrade, type VersionList } from '../../../../repository/models/device_upgrade_model';
import { Bloc } from '../../../../states_management/bloc/bloc';
import { underLoading } from '../../../../common_ui/toast/under_loading';
import type { AddDeviceToasts } from '../../../add_device_toasts';
import { PollTimer } from '../poll_timer';

export type InstallUpgradeEvent =
  | { type: 'CheckDeviceOnlineEvent' }
  | { type: 'CheckIsUpgradeEvent' }
  | { type: 'FetchDeviceUpgradeListEvent' }
  | { type: 'StartUpgradeEvent' }
  | { type: 'CheckUpdateProcessEvent' };

export type UpgradeStatusKey = 'offline_hint' | 'upgrading' | 'new_version_hint' | 'not_new_version_hint' | 'upgrade_failed';

/** What the page shows; each element changes only on the states that concern it. */
export interface InstallUpgradeLook {
  /** Null before the first status. */
  readonly status: UpgradeStatusKey | null;
  readonly rows: readonly VersionList[];
  /** What Retry does, or null when it is hidden. */
  readonly retry: 'upgrade' | 'online' | null;
  readonly startShown: boolean;
}

type Signal =
  | { kind: 'online'; isOnline: boolean }
  | { kind: 'status'; status: UpgradeStatusKey; datas: readonly VersionList[] | null }
  | { kind: 'upgrading' }
  | { kind: 'failed' };

/** The look after one state of the upgrade step. */
export function upgradeLookAfter(look: InstallUpgradeLook, signal: Signal): InstallUpgradeLook {
  switch (signal.kind) {
    case 'online':
      return { ...look, retry: signal.isOnline ? null : 'online', startShown: signal.isOnline };
    case 'status': {
      const rows = signal.datas ?? [];
      return { ...look, status: signal.status, rows, startShown: rows.length === 0 ? false : look.startShown };
    }
    case 'upgrading':
      return { ...look, rows: [], retry: null, startShown: false };
    case 'failed':
      return { ...look, rows: [], retry: 'upgrade', startShown: false };
  }
}

export const upgradeFirstLook: InstallUpgradeLook = { status: null, rows: [], retry: null, startShown: true };

/** Progress is asked this often while the step is open. */
export const upgradePollMs = 10_000;
/** The online check waits this long after the page opens. */
export const onlineCheckDelayMs = 500;

/** The firmware step: online check, components behind, one-click upgrade and its progress. */
export class InstallUpgradeBloc extends Bloc<InstallUpgradeEvent, InstallUpgradeLook> {
  private readonly _timer = new PollTimer(upgradePollMs, () => {
    if (!this.isClosed) this.add({ type: 'CheckUpdateProcessEvent' });
  });

  constructor(
    private readonly _sysSn: string,
    private readonly _toasts: AddDeviceToasts,
  ) {
    super(upgradeFirstLook);
    this.on('CheckDeviceOnlineEvent', () => this._checkOnline());
    this.on('CheckIsUpgradeEvent', async () => {
      const running = await underLoading(this._toasts, () => AddDeviceApi.checkDeviceBeingUpgrade(this._sysSn), this);
      if (this.isClosed) return;
      if (running === true) {
        this._signal({ kind: 'status', status: 'upgrading', datas: null });
        this._follow();
      } else this.add({ type: 'FetchDeviceUpgradeListEvent' });
    });
    this.on('FetchDeviceUpgradeListEvent', async () => {
      const m = await underLoading(this._toasts, () => AddDeviceApi.fetchDeviceUpgradeList(this._sysSn), this);
      if (this.isClosed) return;
      const all = m.versionList ?? [];
      this._signal({ kind: 'status', status: all.length > 0 ? 'new_version_hint' : 'not_new_version_hint', datas: all.filter(needsUpgrade) });
    });
    this.on('StartUpgradeEvent', async () => {
      await AddDeviceApi.setOneClickUpgrade(this._sysSn);
      if (this.isClosed) return;
      this._signal({ kind: 'status', status: 'upgrading', datas: null });
      this._follow();
    });
    this.on('CheckUpdateProcessEvent', async () => {
      const m = await AddDeviceApi.checkSingleUpgrade(this._sysSn);
      if (this.isClosed) return;
      if (m.upgradeFlag === 1) this._signal({ kind: 'status', status: 'not_new_version_hint', datas: null });
      else if (m.upgradeFlag === 2) {
        this._signal({ kind: 'failed' });
        this._signal({ kind: 'status', status: 'upgrade_failed', datas: m.versionList ?? null });
      } else {
        this._signal({ kind: 'upgrading' });
        this._signal({ kind: 'status', status: 'upgrading', datas: m.versionList ?? null });
      }
    });
  }

  /** Called once the page is mounted. */
  start() {
    this.add({ type: 'CheckDeviceOnlineEvent' });
  }

  override async close() {
    this._timer.stop();
    await super.close();
  }

  private async _checkOnline() {
    // One layer over the wait and the question, so it goes with the answer or with the page.
    const answer = await underLoading(
      this._toasts,
      async () => {
        await new Promise((r) => setTimeout(r, onlineCheckDelayMs));
        return this.isClosed ? undefined : AddDeviceApi.checkDeviceOnline(this._sysSn);
      },
      this,
    );
    if (this.isClosed) return;
    const online = answer === true;
    if (online) this.add({ type: 'CheckIsUpgradeEvent' });
    else {
      this._signal({ kind: 'failed' });
      this._signal({ kind: 'status', status: 'offline_hint', datas: null });
    }
    this._signal({ kind: 'online', isOnline: online });
  }

  /** The first progress check at once, then one every 10 s. */
  private _follow() {
    this.add({ type: 'CheckUpdateProcessEvent' });
    this._timer.start();
  }

  private _signal(signal: Signal) {
    this.emit(upgradeLookAfter(this.state, signal));
  }
}
