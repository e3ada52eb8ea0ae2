import { S } from '../../app_localizations/s';
import { underLoading } from '../../common_ui/toast/under_loading';
import { MineApi } from '../../repository/api/mine_api';
import { unreadCountAt } from '../../repository/models/message_groups_unread_model';
import { Bloc } from '../../states_management/bloc/bloc';
import { readGlobal, type GlobalRead } from '../../states_management/read_global';
import type { LoadingHolderPorts } from '../../states_management/holder_ports';
import { AppLifecycle, AppLifecycleState } from '../../utils/app_lifecycle';
import { MessageType, messageTypeWire } from '../../utils/enums/message_type';

export type MessageEvent =
  | { readonly type: 'FetchNotificationSetEvent' }
  | { readonly type: 'FetchReadFlagEvent' }
  | { readonly type: 'FetchMessageNotificationPermissionEvent' }
  | { readonly type: 'CleanUnreadEvent'; readonly group: MessageType };

export interface MessageState {
  /** The groups shown as tabs, in tab order. */
  readonly messageTypes: readonly MessageType[];
  /** The unread count of the group at the same position. */
  readonly unreadCounts: readonly number[];
  /** Whether the phone lets the app notify; the reminder shows while it does not. */
  readonly hasNotificationPermission: boolean;
  /** Counts the permission checks; each one shows the reminder again while the permission is missing. */
  readonly permissionChecks: number;
  /** The groups are decided (or their settings failed to load): the lists may load. */
  readonly groupsDecided: boolean;
  /** Counts up each time a group was marked read, so the lists on screen clear their dots. */
  readonly cleaned: number;
}

const initialState: MessageState = { messageTypes: [MessageType.cloudAll, MessageType.other], unreadCounts: [0, 0], hasNotificationPermission: true, permissionChecks: 0, groupsDecided: false, cleaned: 0 };

/** Inserts before the last entry, where the groups the cloud offers go (before "Other"). */
const beforeLast = <T>(list: readonly T[], item: T): T[] => [...list.slice(0, -1), item, ...list.slice(-1)];

/** The message centre: which groups show, their unread counts, the mark-all action and the permission reminder. */
export class MessageBloc extends Bloc<MessageEvent, MessageState> {
  constructor(
    private readonly ports: LoadingHolderPorts,
    /** Whether the phone lets the app notify (it may ask the user the first time). */
    private readonly checkNotificationPermission: () => Promise<boolean>,
    private readonly lifecycle: AppLifecycle = AppLifecycle.instance,
    private readonly _global: GlobalRead = readGlobal,
  ) {
    super(initialState);
    this.on('FetchNotificationSetEvent', () => this._decideGroups());
    this.on('FetchReadFlagEvent', () => this._fetchCounts());
    this.on('FetchMessageNotificationPermissionEvent', async () => {
      const granted = await this.checkNotificationPermission();
      this.emit({ ...this.state, hasNotificationPermission: granted, permissionChecks: this.state.permissionChecks + 1 });
    });
    this.on('CleanUnreadEvent', (e) => this._clean(e.group));
  }

  private _started = false;

  /**
   * Starts the loads once the page is on screen (its first effect): a load begun while the page
   * renders would change the app's view mid-render and throw the page's first render away.
   */
  start(): void {
    if (this._started) return;
    this._started = true;
    // A permission granted in the phone's settings hides the reminder on return.
    this.addSubscription(this.lifecycle.changes.subscribe((s) => s === AppLifecycleState.resumed && this.add({ type: 'FetchMessageNotificationPermissionEvent' })));
    this.add({ type: 'FetchNotificationSetEvent' });
    this.add({ type: 'FetchMessageNotificationPermissionEvent' });
  }

  /**
   * The reminder's button: the app's page of the phone's settings, checked again on return. With
   * no such page (a browser) the permission is asked again, and a refusal says where it is given.
   */
  async openNotificationSettings(openSettings: () => Promise<boolean>): Promise<void> {
    if (await openSettings()) return;
    const granted = await this.checkNotificationPermission();
    if (this.isClosed) return;
    this.emit({ ...this.state, hasNotificationPermission: granted, permissionChecks: this.state.permissionChecks + 1 });
    if (!granted) this.ports.toasts.show(S.current.notification_permission_blocked);
  }

  private async _decideGroups(): Promise<void> {
    const info = this._global((g) => g);
    try {
      await underLoading(this.ports.toasts, () => info.fetchUserNotificationTypes(), this);
    } catch (e) {
      // The tabs stay All and Other; no counts are asked for.
      this.onError(e);
      this.emit({ ...this.state, groupsDecided: true });
      return;
    }
    let types = [...this.state.messageTypes];
    if (info.isShowAllComplaintNotifications) types = beforeLast(types, MessageType.complaintStatus);
    if (info.isShowAllDeviceNotifications) types = beforeLast(types, MessageType.device);
    this.emit({ ...this.state, messageTypes: types, unreadCounts: types.map(() => 0), groupsDecided: true });
    this.add({ type: 'FetchReadFlagEvent' });
  }

  private async _fetchCounts(): Promise<void> {
    const types = this.state.messageTypes;
    const answer = await MineApi.fetchUnreadMessageCount(types.map(messageTypeWire));
    // By position: the cloud answers one entry per requested group, in order.
    if (this.state.messageTypes !== types) return;
    this.emit({ ...this.state, unreadCounts: types.map((_, i) => unreadCountAt(answer, i)) });
  }

  private async _clean(group: MessageType): Promise<void> {
    const answer = await MineApi.fetchUnreadMessageCount([messageTypeWire(group)]);
    const first = answer[0];
    if (first === undefined) return;
    // An entry without a count is not known to be 0: the request is sent.
    if (first.count === 0) return this.ports.toasts.show(S.current.no_message);
    await MineApi.updateAllMessageReadFlag(messageTypeWire(group));
    this.add({ type: 'FetchReadFlagEvent' });
    this.ports.toasts.show(S.current.successful_operation);
    this.emit({ ...this.state, cleaned: this.state.cleaned + 1 });
  }
}

/** The tab titles of the groups, in tab order. */
export function messageTabTitle(type: MessageType): string {
  switch (type) {
    case MessageType.cloudAll:
      return S.current.message_type_all_short;
    case MessageType.complaintStatus:
      return S.current.message_type_feedback_short;
    case MessageType.device:
      return S.current.message_type_device_short;
    case MessageType.other:
      return S.current.message_type_other_short;
  }
}
