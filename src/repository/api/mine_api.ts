import { call } from '../endpoints/call';
import { AccountApi } from './account_api';
import { mineEndpoints as E, q70StationBody } from '../endpoints/mine_endpoints';
import { amsStatusFilter, historyStatusFilter, satisfactionBody } from '../endpoints/mine_ticket_endpoints';
import type { UploadFile } from '../endpoints/upload';
import type { AmsAttachment } from '../models/feed_back_ams_model';
import type { ProfileModel } from '../models/profile_model';
import type { StationEditDetailModel } from '../models/station_edit_detail_model';
import type { UserNotificationModel } from '../models/user_notification_model';
import type { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import { updateLogsTypeInfo, type UpdateLogsType } from '../../utils/enums/update_logs_type';

/** The account tab: systems, stations, messages, profile, account and support tickets. */
export class MineApi {
  // Systems and stations

  /** One page of the user's systems; its rows are `DeviceModel` objects. */
  static readonly fetchSystemListByKeyword = AccountApi.fetchSystemListByKeyword;

  static updateSystemRemark(remark: string, sysSn: string) {
    return call(E.updateSystemRemark, { remark, sysSn });
  }

  static getQ70StationList(pageIndex: number, pageSize: number, { keyword }: { keyword?: string | null } = {}) {
    return call(E.getQ70StationList, { keyword, pageIndex, pageSize });
  }

  static async addQ70Station(siteType: number, station?: StationEditDetailModel | null): Promise<true> {
    const { parallelSystem, stationName } = q70StationBody(station);
    await call(E.addQ70Station, { parallelSystem, siteType, stationName });
    return true;
  }

  static async editQ70Station(station?: StationEditDetailModel | null): Promise<true> {
    const { id, parallelSystem, stationName } = q70StationBody(station);
    await call(E.editQ70Station, { id, parallelSystem, stationName });
    return true;
  }

  static async deleteStation(id: string): Promise<true> {
    await call(E.deleteStation, { id });
    return true;
  }

  // Messages and notification settings

  /** One count per group, in the order of `groups`. */
  static readonly fetchUnreadMessageCount = AccountApi.fetchUnreadMessageCount;

  /** One page of a group's messages; its rows are `MessageModel` objects. */
  static fetchMsgList(group: string, pageIndex: number) {
    return call(E.fetchMsgList, { group, pageIndex });
  }

  static updateMsgReadFlag(messageNumbers: readonly string[]) {
    return call(E.updateMsgReadFlag, { messageNumbers: [...messageNumbers] });
  }

  static updateAllMessageReadFlag(group: string) {
    return call(E.updateAllMessageReadFlag, { group });
  }

  static readonly fetchUserMsgSetting = AccountApi.fetchUserMsgSetting;

  static updateUserMsgSetting(settings: UserNotificationModel) {
    return call(E.updateUserMsgSetting, { record: settings });
  }

  // Profile and account

  static readonly fetchUserInfo = AccountApi.fetchUserInfo;

  static fetchUserProfile() {
    return call(E.fetchUserProfile);
  }

  /** Sends the profile without its user name and e-mail. */
  static updateUserProfile(profile: ProfileModel) {
    return call(E.updateUserProfile, { record: profile });
  }

  static changeEmail(email: string, code: string) {
    return call(E.changeEmail, { email, code });
  }

  static sendDeleteAccountEmailCode(email: string) {
    return call(E.sendDeleteAccountEmailCode, { email });
  }

  /** Succeeds when the code is right; a wrong code fails with the cloud's message. */
  static checkCancelAccountCode(code: string) {
    return call(E.checkCancelAccountCode, { code });
  }

  /** Deletes the signed-in account. */
  static cancelAccount() {
    return call(E.cancelAccount);
  }

  static cleanUserInfo() {
    return call(E.cleanUserInfo);
  }

  // Company, app and update information

  /** The company page as an HTML text. */
  static fetchCompanyInfo() {
    return call(E.fetchCompanyInfo);
  }

  static fetchCompanyContacts() {
    return call(E.fetchCompanyContacts);
  }

  /** The newest Android release, or null when the cloud names none. */
  static fetchAndroidLastVersion() {
    return call(E.fetchAndroidLastVersion);
  }

  /** One page of release notes for an audience; its rows are `UpdateLogModel` objects. */
  static fetchSystemUpdateLogs(type: UpdateLogsType, pageIndex: number) {
    return call(E.fetchSystemUpdateLogs, { roleType: updateLogsTypeInfo.nameOf(type), pageIndex });
  }

  // Current after-sales service

  /** One page of cases of a list tab; its rows are `FeedBackAmsModel` objects. */
  static fetchAmsFeedbacks(pageIndex: number, tab: FeedbackStatusEnum) {
    return call(E.fetchAmsFeedbacks, { pageIndex, caseStatusList: amsStatusFilter(tab) });
  }

  static fetchComplaintDetail(id: string) {
    return call(E.fetchComplaintDetail, { ro: id });
  }

  static fetchAmsSupportTicketComments(key: string) {
    return call(E.fetchAmsSupportTicketComments, { key });
  }

  static replyAmsSupportTicket(key: string, replyContent: string) {
    return call(E.replyAmsSupportTicket, { replyContent, key });
  }

  static leaveAmsMessage(key: string, commentContent: string, amsFileList: readonly AmsAttachment[]) {
    return call(E.leaveAmsMessage, { amsFileList: amsFileList.map((f) => ({ ...f })), commentContent, key });
  }

  /** The ratings are decimal integer texts. */
  static evaluateAmsComplaint(
    evaluationContent: string,
    key: string,
    satisfactionWithProcessingResults: string,
    satisfactionWithResolutionTime: string,
    satisfactionWithServiceAttitude: string,
  ) {
    return call(E.evaluateAmsComplaint, {
      evaluationContent,
      key,
      satisfactionWithProcessingResults,
      satisfactionWithResolutionTime,
      satisfactionWithServiceAttitude,
    });
  }

  /** The flags `hasHistoryComplaints` and `popUpFlag`, or null. */
  static fetchAmsUnevelateSupportTicket() {
    return call(E.fetchAmsUnevelateSupportTicket);
  }

  static submitFeedbackInfo(body: Readonly<Record<string, unknown>>) {
    return call(E.submitFeedbackInfo, { body });
  }

  /** Stores ticket attachments; one answer entry per file. */
  static uploadAmsFile(files: readonly UploadFile[]) {
    return call(E.uploadAmsFile, { files });
  }

  /** The title and summary of a smart-service conversation, for a new ticket. */
  static getSmartServiceFeedbackInfo(sessionId: string) {
    return call(E.getSmartServiceFeedbackInfo, { sessionId });
  }

  static getSnInfo(sysSn: string) {
    return call(E.getSnInfo, { sysSn });
  }

  static submitProductSuggestion(body: Readonly<Record<string, unknown>>) {
    return call(E.submitProductSuggestion, { body });
  }

  // Older complaint service

  /** One page of older complaints of a list tab; its rows are `FeedbackModel` objects. */
  static fetchHistoryFeedbacks(pageIndex: number, tab: FeedbackStatusEnum) {
    return call(E.fetchHistoryFeedbacks, { pageIndex, complaintStatus: historyStatusFilter(tab) });
  }

  static fetchHistoryComplaintDetail(key: string) {
    return call(E.fetchHistoryComplaintDetail, { key });
  }

  static fetchSupportTicketComments(key: string) {
    return call(E.fetchSupportTicketComments, { key });
  }

  static replySupportTicket(key: string, commentContent: string, commentKey: string) {
    return call(E.replySupportTicket, { commentContent, commentKey, key });
  }

  // Product satisfaction survey

  /** Question numbers count from 1; a number outside the survey or a score that is no number fails unsent. */
  static async submitSatisfaction(sysSn: string, firstQuestion: number, firstScore: number, secondQuestion: number, secondScore: number, comment: string) {
    return call(E.submitSatisfaction, { body: satisfactionBody(sysSn, firstQuestion, firstScore, secondQuestion, secondScore, comment) });
  }

  static submitAbandonRemindSatisfaction(sysSn: string, choiceFlag: number) {
    return call(E.submitAbandonRemindSatisfaction, { sysSn, choiceFlag });
  }
}
