import { defineRecord, int, list, num, text, type RecordOf } from './kit';
import { storedEvaluationRows, type EvaluateScoreModel } from './evaluate_score_model';
import type { FileUploadResponseModel } from './file_upload_response_model';

/** One after-sales case: a row of the case list and the case detail alike. */
export const FeedBackAmsModel = defineRecord(
  'FeedBackAmsModel',
  {
    id: text(),
    ticketNumber: text(),
    systemSn: text(),
    title: text(),
    createAccount: text(),
    caseStatus: num(),
    description: text(),
    caseCategory: num(),
    customerPhone: text(),
    statusUocip: text(),
    statusUowoip: text(),
    closedStatusUpdatedOn: text(),
    satisfactionWithProcessingResults: text(),
    satisfactionWithResolutionTime: text(),
    satisfactionWithServiceAttitude: text(),
    createServerDatetime: text(),
    amsFileList: list(text(), { default: () => [] }),
    evaluationContent: text(),
    evaluationTime: text(),
    sparePartsDeliveryTime: text(),
    awaitingShipmentTime: text(),
    shippedTime: text(),
    appointmentTime: text(),
    workNo: text(),
    afterSaleOrderNumber: text(),
    trackingNumber: text(),
    /** 10: the spare parts go to the end user, who then follows their shipment. */
    partsObject: int(),
    // Carried, shown nowhere.
    country: text(),
    createDatetime: text(),
    isSueoccurrencTime: text(),
    lastupdateDatetime: text(),
    channelCaseId: text(),
    shipmentNumber: text(),
    rejectReason: text(),
    closedReason: text(),
    odmSn: text(),
    productOrderId: text(),
    license: text(),
    caseSolution: text(),
    caseNotes: text(),
    customerFullName: text(),
    stateProvince: text(),
    city: text(),
    localityDistrict: text(),
    address: text(),
    postcode: text(),
    customerEmail: text(),
    caseReportedBy: text(),
    caseContactPerson: text(),
    caseContactPersonPhone: text(),
    caseContactPersonEmail: text(),
    caseFollowupBy: text(),
    caseOwnedBy: text(),
    crmCaseCreatedTime: text(),
    crmCaseCreatedBy: text(),
    projectName: text(),
    projectPhase: text(),
    projectRiskScope: text(),
    projectLocation: text(),
    projectPreliminaryAnalysis: text(),
    projectFailureConsequence: text(),
    projectSolution: text(),
    handlerUser: text(),
    lastupdateAccount: text(),
    lastupdateServerDatetime: text(),
    minv: text(),
    handleStatus: text(),
    handleStatusName: text(),
    handleUser: text(),
    partsAddress: text(),
    bookingStarttime: text(),
    bookingEndtime: text(),
    isStandardProducts: num(),
    caseSource: num(),
    isDtdService: num(),
    businessLine: num(),
    caseGrade: num(),
    isCriticalCase: num(),
    customerId: num(),
    projectCaseType: num(),
    projectFaultQuantity: num(),
    questionType: num(),
    deleteFlag: num(),
    caseHandleType: num(),
    warrantyStatus: num(),
    archiveStatus: num(),
  },
  { reader: 'strict' },
);
export type FeedBackAmsModel = RecordOf<typeof FeedBackAmsModel>;

/** Case status codes; the list filters use them too. */
export const AmsCaseStatus = { pending: 10, complaintInProgress: 20, completed: 30, workOrderInProgress: 40 } as const;

const present = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

/** A comment may be left while the case is pending, in complaint processing or at the first work-order step. */
export const amsCaseTakesComments = (c: FeedBackAmsModel) => c.caseStatus === 10 || c.caseStatus === 20 || c.caseStatus === 40;

/** Only the account that filed a completed case evaluates it, and only once. Without a profile
 * the user's name is absent, and matches an absent creator. */
export const amsCaseTakesEvaluation = (c: FeedBackAmsModel, username: string | null | undefined) =>
  c.caseStatus === 30 && !present(c.evaluationTime) && (c.createAccount ?? '') === (username ?? '');

/** A stored score text as a whole number; absent (or not a decimal integer) counts as 0. */
export function scoreOf(t: string | null | undefined): number {
  const s = (t ?? '0').trim();
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

/** The stored evaluation of a case as its three read-only rows. */
export const amsEvaluationRows = (c: FeedBackAmsModel): EvaluateScoreModel[] =>
  storedEvaluationRows(
    scoreOf(c.satisfactionWithProcessingResults),
    scoreOf(c.satisfactionWithResolutionTime),
    scoreOf(c.satisfactionWithServiceAttitude),
  );

export type AmsTimelineStep =
  | 'closed'
  | 'appointment'
  | 'shipped'
  | 'pendingShipment'
  | 'sparePartsArranged'
  | 'onSiteScheduled'
  | 'processing'
  | 'created';

export interface AmsTimelineEntry {
  step: AmsTimelineStep;
  /** The step's order, work-order or tracking number, where it has one. */
  number: string | null;
  /** The time as the cloud gave it. */
  time: string;
}

/**
 * The case's progress, latest step first: one entry per step time that is present. An end user
 * follows the shipment only of parts sent to him (`partsObject` 10); other roles always do.
 */
export function amsProgressTimeline(c: FeedBackAmsModel, isEndUser: boolean): AmsTimelineEntry[] {
  const steps: [AmsTimelineStep, string | null, string | null][] = [
    ['closed', c.closedStatusUpdatedOn, null],
    ['appointment', c.appointmentTime, null],
  ];
  if (!isEndUser || c.partsObject === 10) {
    steps.push(['shipped', c.shippedTime, c.trackingNumber], ['pendingShipment', c.awaitingShipmentTime, null]);
  }
  steps.push(
    ['sparePartsArranged', c.sparePartsDeliveryTime, c.afterSaleOrderNumber],
    ['onSiteScheduled', c.statusUowoip, c.workNo],
    ['processing', c.statusUocip, null],
    ['created', c.createServerDatetime, null],
  );
  return steps
    .filter((e): e is [AmsTimelineStep, string, string | null] => present(e[1]))
    .map(([step, time, number]) => ({ step, number: present(number) ? number : null, time }));
}

/** One attachment of a comment or a new case, as the after-sales service takes it. */
export interface AmsAttachment {
  blobContainerName: string;
  fileFullPath: string;
  fileName: string;
  fileSize: number;
}

/** The attachment entry of a file the upload stored. */
export const amsAttachmentOf = (f: FileUploadResponseModel): AmsAttachment => ({
  blobContainerName: f.blobContainerName,
  fileFullPath: f.fileSaveName,
  fileName: f.fileName,
  fileSize: f.fileSize,
});
