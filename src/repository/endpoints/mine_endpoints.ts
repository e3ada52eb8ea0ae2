/*
 * Builds the `MineApi` table from two halves: the account rows declared here and the support rows
 * from `mineTicketRows`. Four account rows are taken over from `accountStartRows` instead of being
 * declared again, so their paths and read modes are changed there. The spread copies references,
 * not rows, so `defineEndpoints` writes `MineApi` and the property name into the very objects that
 * both halves and `accountStartRows` hold. If both halves used the same property name, the ticket
 * row would replace the account row. The station rows share the path `/base/station` and differ by
 * verb.
 */
import { AppVersionUpdateModel } from '../models/app_version_update_model';
import { ContactModel } from '../models/contact_model';
import { text } from '../models/kit';
import { ProfileModel, ProfileUpdateBody } from '../models/profile_model';
import { Q70SiteListModel } from '../models/q70_site_list_model';
import { RefreshResponseModel } from '../models/refresh_response_model';
import type { StationEditDetailModel } from '../models/station_edit_detail_model';
import { UserNotificationModel } from '../models/user_notification_model';
import { accountStartRows as A } from './account_endpoints';
import { defineEndpoints, del, get, post, put } from './endpoint';
import { mineTicketRows } from './mine_ticket_endpoints';
import { keyValue, list, nothing, rawData, record, recordAbsentAllowed, recordFromRaw, recordOrNothing, textOrNothing } from './read_modes';

/** The account half of `MineApi`: systems, stations, messages, profile, account, company and app. */
export const mineAccountRows = {
  // Systems and stations
  fetchSystemListByKeyword: A.fetchSystemListByKeyword,
  updateSystemRemark: put('/web/essSystemData/updateSystemRemark', { body: ['remark', 'sysSn'], read: nothing() }),
  getQ70StationList: get('/base/station/getQ70SiteList', {
    query: ['keyword', 'pageIndex', 'pageSize'],
    read: recordFromRaw(Q70SiteListModel),
  }),
  addQ70Station: post('/base/station', { body: ['parallelSystem', 'siteType', 'stationName'], read: nothing() }),
  editQ70Station: put('/base/station', { body: ['id', 'parallelSystem', 'stationName'], read: nothing() }),
  deleteStation: del('/base/station', { query: ['id'], read: nothing() }),

  // Messages and notification settings
  fetchUnreadMessageCount: A.fetchUnreadMessageCount,
  fetchMsgList: post('/api/msg/notice/paged', {
    body: ['group', 'pageIndex', 'pageSize'],
    fixed: { pageSize: 20 },
    read: recordAbsentAllowed(RefreshResponseModel),
  }),
  updateMsgReadFlag: post('/api/msg/notice/read', { body: ['messageNumbers'], read: nothing() }),
  updateAllMessageReadFlag: post('/api/msg/notice/read-all', { body: ['group'], read: nothing() }),
  fetchUserMsgSetting: A.fetchUserMsgSetting,
  updateUserMsgSetting: post('/base/msgSetting/userMsgSetting', { body: UserNotificationModel, read: nothing() }),

  // Profile and account
  fetchUserInfo: A.fetchUserInfo,
  fetchUserProfile: get('/base/account/getCustomUserSetting', { read: record(ProfileModel) }),
  updateUserProfile: put('/base/account/editCustomUserSetting', { body: ProfileUpdateBody, read: rawData() }),
  changeEmail: put('/base/account/editUserEmail', { body: ['email', 'code'], read: rawData(), secrets: ['code'] }),
  sendDeleteAccountEmailCode: post('/base/account/sendCancelAccountCode', { body: ['email'], read: textOrNothing() }),
  checkCancelAccountCode: post('/base/account/checkCancelAccountCode', { body: ['code'], read: nothing(), secrets: ['code'] }),
  cancelAccount: post('/base/account/cancelAccount', { read: nothing() }),
  cleanUserInfo: post('/base/account/cleanUserInfo', { read: rawData() }),

  // Company, app and update information
  fetchCompanyInfo: get('/base/account/getCompanyInfo', { read: keyValue('companyInfoHtml', text(), { required: true }) }),
  fetchCompanyContacts: get('/app/updateLog/getCompanyContacts', { read: list(ContactModel) }),
  fetchAndroidLastVersion: get('/app/ras/v3/getTheLastAppClientVersion', { read: recordOrNothing(AppVersionUpdateModel) }),
  fetchSystemUpdateLogs: get('/base/updateLog/getSystemUpdateLog', {
    query: ['roleType', 'pageIndex', 'pageSize'],
    fixed: { pageSize: 20 },
    read: recordAbsentAllowed(RefreshResponseModel),
  }),
};

/** Both halves of `MineApi`, in the order of their tables. */
export const mineEndpoints = defineEndpoints('MineApi', { ...mineAccountRows, ...mineTicketRows });

/**
 * The station body of `addQ70Station` and `editQ70Station`: each system by its parallel type and
 * serial number only (no PV chargers); an absent station counts as one without systems.
 */
export function q70StationBody(station: StationEditDetailModel | null | undefined) {
  // Null and undefined are treated alike: without a station the result is a null `id`, a null
  // `stationName` and an empty `parallelSystem`, and a station whose system list is absent also
  // gets an empty list. `??` replaces only null and undefined, so an empty name stays as it is.
  // The systems are mapped to new objects, which leaves the caller's station unchanged. The order
  // of the properties here does not set the wire order; the key list of the row does.
  // `addQ70Station` lists no `id` and also needs `siteType`, which this result does not contain.
  return {
    id: station?.id ?? null,
    stationName: station?.stationName ?? null,
    parallelSystem: (station?.parallelSystem ?? []).map((s) => ({ parallelType: s.parallelType, sysSn: s.sysSn })),
  };
}
