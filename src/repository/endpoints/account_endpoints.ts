import { MessageGroupsUnreadModel } from '../models/message_groups_unread_model';
import { RefreshResponseModel } from '../models/refresh_response_model';
import { User } from '../models/user';
import { UserNotificationModel } from '../models/user_notification_model';
import { defineEndpoints, get, post } from './endpoint';
import { list, recordAbsentAllowed } from './read_modes';

/**
 * The rows of `MineApi` that a start calls. They are `MineApi`'s own (its table takes them in
 * their places); kept apart, the first load carries only these and not the whole table.
 */
export const accountStartRows = defineEndpoints('MineApi', {
  fetchSystemListByKeyword: get('/app/systems/getSystemsPage', {
    query: ['pageIndex', 'pageSize', 'keyword', 'status', 'openStates', 'sysSn'],
    read: recordAbsentAllowed(RefreshResponseModel),
  }),
  fetchUnreadMessageCount: post('/api/msg/notice/unread-count', {
    body: ['groups'],
    read: list(MessageGroupsUnreadModel, { nullElement: 'absentInput' }),
  }),
  fetchUserMsgSetting: get('/base/msgSetting/getUserMsgSetting', { read: recordAbsentAllowed(UserNotificationModel) }),
  fetchUserInfo: get('/base/account/getUserInfo', { read: recordAbsentAllowed(User) }),
});
