import { logFailure } from '../../../log_utils/log_utils';
import { MineApi } from '../../../repository/api/mine_api';
import { MessageModel, messageRowsInSlices } from '../../../repository/models/message_model';
import { RefreshBloc } from '../../../common_ui/widgets/refresh/refresh_bloc';
import type { AppNavigator } from '../../../base/app_navigator';
import { messageTypeWire, type MessageType } from '../../../utils/enums/message_type';
import { messageRouteOf } from './message_routing';

/**
 * One tab's paged messages. A tap marks the message read in the cloud and opens its page at once;
 * when that page closes, the first page and the centre's counts load again.
 */
export class MessageListBloc extends RefreshBloc<MessageModel> {
  constructor(
    private readonly _messageType: MessageType,
    private readonly navigator: AppNavigator,
    /** Reloads the centre's unread counts. */
    private readonly onCountsStale: () => void,
  ) {
    super();
  }

  protected async onLoadData(pageIndex: number): Promise<readonly MessageModel[]> {
    return messageRowsInSlices(await MineApi.fetchMsgList(messageTypeWire(this._messageType), pageIndex));
  }

  /** The tap on a card. */
  async open(m: MessageModel): Promise<void> {
    // The page opens at once; a failed read mark was shown by the HTTP layer and keeps the dot.
    this.updateReadFlag(m.messageNumber ?? '').catch(logFailure('updateMsgReadFlag'));
    const route = messageRouteOf(m);
    await this.navigator.pushNamed(route.routeName, route.args);
    if (this.isClosed) return;
    this.onCountsStale();
    this.add({ type: 'PullToRefreshEvent' });
  }

  /** Reports the message read (again, if it was); its dot goes once the cloud accepted. */
  async updateReadFlag(messageNumber: string): Promise<void> {
    await MineApi.updateMsgReadFlag([messageNumber]);
    if (this.isClosed) return;
    const i = this.datas.findIndex((d) => d.messageNumber === messageNumber);
    if (i < 0) return;
    this.replaceDatas(this.datas.map((d, j) => (j === i ? MessageModel.copy(d, { unread: false }) : d)));
  }

  /** The centre marked a group read: every loaded message loses its dot. */
  markAllRead(): void {
    if (this.datas.length > 0) this.replaceDatas(this.datas.map((d) => MessageModel.copy(d, { unread: false })));
  }
}
