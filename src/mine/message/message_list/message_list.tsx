/*
 * Shows one group's messages as a paged list whose rows open the message when tapped. The list
 * bloc, made once per list, loads the pages and handles the tap, while RefreshView draws its state
 * through the row builders given here. The parent reaches the loaded rows only through the cleaned
 * counter: when it changes, an effect tells the bloc to clear the dots.
 */
import { useEffect, useRef } from 'react';
import { NoDataEnum } from '../../../common_ui/widgets/refresh/no_data_enum';
import { RefreshView } from '../../../common_ui/widgets/refresh/refresh_view';
import { WindowedList } from '../../../common_ui/widgets/refresh/windowed_list';
import { appPorts } from '../../../common_ui/app_ports';
import { isUnread, type MessageModel } from '../../../repository/models/message_model';
import { useCreateBloc } from '../../../states_management/bloc/bloc_provider';
import type { MessageType } from '../../../utils/enums/message_type';
import { DateUtil } from '../../../utils/date_util';
import { MessageListBloc } from './message_list_bloc';

export interface MessageListProps {
  messageType: MessageType;
  /** The centre's count of groups marked read; a change clears every dot of this list. */
  cleaned: number;
  /** Read when the list is made. */
  onCountsStale: () => void;
}

/** The paged messages of one group. */
export function MessageList({ messageType, cleaned, onCountsStale }: MessageListProps) {
  const bloc = useCreateBloc(() => new MessageListBloc(messageType, appPorts.navigator, onCountsStale));
  // Starts at the current count, so a list made late does not clear its dots for earlier presses:
  // made at 2, it does nothing until the count becomes 3.
  const seen = useRef(cleaned);
  useEffect(() => {
    if (seen.current === cleaned) return;
    seen.current = cleaned;
    bloc.markAllRead();
  }, [bloc, cleaned]);
  // The promise is dropped because open() runs until the message's page closes, and nothing here
  // waits for that.
  const cell = (m: MessageModel) => <MessageCell message={m} onTap={() => void bloc.open(m)} />;
  // The index keeps keys distinct when message numbers are missing or repeated: two rows without a
  // number get "-0" and "-1".
  const rowList = (items: readonly MessageModel[]) => <WindowedList items={items} rowKey={(m, i) => `${m.messageNumber ?? ''}-${i}`} renderRow={cell} />;
  return (
    <RefreshView
      bloc={bloc}
      noDataType={NoDataEnum.noMessage}
      testId="message-list"
      itemBuilder={rowList}
    />
  );
}

/** Now, when the message carries no time; nothing when its time does not read as a date. */
export const sendTimeText = (sendTime: string | null | undefined, format?: string) =>
  sendTime === null || sendTime === undefined ? DateUtil.formatDate(new Date(), format) : DateUtil.formatDateStr(sendTime, { format });

/**
 * The whole row is one button, so a tap anywhere on it opens the message; an absent subject or
 * content is drawn as empty text.
 */
function MessageCell({ message, onTap }: { message: MessageModel; onTap: () => void }) {
  const unread = isUnread(message);
  return (
    <button type="button" className="kv-message-cell" data-testid="message-cell" data-unread={unread} onClick={onTap}>
      {unread ? <span className="kv-mine-dot" data-testid="message-cell-dot" /> : null}
      <span className="kv-message-cell-line">
        <span className="kv-message-cell-subject kv-text-title-small">{message.subject ?? ''}</span>
        <span className="kv-message-cell-time kv-text-body-small">{sendTimeText(message.sendTime)}</span>
      </span>
      <span className="kv-message-cell-content kv-text-body-medium">{message.content ?? ''}</span>
    </button>
  );
}
