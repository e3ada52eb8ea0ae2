/*
 * Draws the information block of a case, in one form for current cases and one for older
 * complaints, whose models name their fields differently. Both are built from the same labelled
 * lines, copy buttons and clamp helper, and share their style classes. They hold no state and turn
 * missing texts into empty ones, so a record that is still empty can be drawn. List cards pass
 * line limits; the detail page passes none and shows title and description in full.
 */
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { logFailure } from '../../log_utils/log_utils';
import { clipboardPort } from '../../platform/clipboard';
import type { FeedBackAmsModel } from '../../repository/models/feed_back_ams_model';
import type { FeedbackModel } from '../../repository/models/feedback_model';
import { amsCaseCategoryText, amsCaseStatusText, complaintsTypeText, historyStatusText } from '../feedback_texts';
import '../../common_ui/widgets/feedback_widgets.css';

/** A label in the accent colour, a full-width colon and the value, which goes under the label whole rather than break (a phone number). */
export function LabelledLine({ label, value, testId }: { label: string; value: string | null | undefined; testId?: string }) {
  // A null value keeps its label and colon with nothing after them, so the line does not vanish
  // from the block. The test id sits on the outer span, so a test reading its text gets label,
  // colon and value together.
  return (
    <span className="kv-text-body-medium kv-fb-line" data-testid={testId}>
      <span className="kv-fb-label">{label}：</span>
      <PlainText className="kv-fb-value">{value ?? ''}</PlainText>
    </span>
  );
}

/**
 * A divider and a button that put the given text on the clipboard, meant to stand right after a
 * LabelledLine in the same row.
 */
function CopyButton({ text, testId }: { text: string | null | undefined; testId: string }) {
  const s = useS();
  const copy = (ev: React.MouseEvent) => {
    // Keeps the tap from also reaching click handlers on the elements around the block.
    ev.stopPropagation();
    // The write answers with a flag, and the success toast appears only when it is truthy. A
    // rejected write goes to the log and shows the user nothing.
    clipboardPort
      .get()
      .writeText(text ?? '')
      .then((copied) => copied && ToastHelper.show(s.copy_success))
      .catch(logFailure('copy'));
  };
  // A fragment rather than a wrapper, so divider and button are direct children of the row and
  // take part in its layout.
  return (
    <>
      <span className="kv-fb-copy-divider" aria-hidden="true" />
      <IonButton fill="clear" size="small" className="kv-fb-copy" data-testid={testId} onClick={copy}>
        {s.copy}
      </IonButton>
    </>
  );
}

/**
 * Gives the inline line limit: 3 becomes a WebkitLineClamp of 3, undefined gives no style at all.
 * The callers add the kv-fb-clamp class for the same prop but test it for truthiness, so pass a
 * positive number or leave it out: 0 would set the style without the class.
 */
const clampStyle = (lines: number | undefined) => (lines === undefined ? undefined : { WebkitLineClamp: lines });

/** Type, status, title, description, numbers with their copy buttons, phone and time of a case. */
export function FeedbackInfoWidget({ model, titleMaxLines, descriptionMaxLines }: { model: FeedBackAmsModel; titleMaxLines?: number; descriptionMaxLines?: number }) {
  const s = useS();
  // The ticket number's copy button is left out when the number is null or empty, while its label
  // stays. The phone and time have no copy button.
  return (
    <div className="kv-fb-info" data-testid="feedback-info">
      <div className="kv-fb-info-head">
        <span className="kv-text-body-medium" data-testid="feedback-type">{amsCaseCategoryText(model.caseCategory)}</span>
        <span className="kv-text-body-medium kv-fb-status" data-testid="feedback-status">{amsCaseStatusText(model.caseStatus)}</span>
      </div>
      <div className="kv-fb-divider" />
      <div className={`kv-text-title-medium kv-fb-title${titleMaxLines ? ' kv-fb-clamp' : ''}`} style={clampStyle(titleMaxLines)} data-testid="feedback-title">
        <PlainText>{model.title ?? ''}</PlainText>
      </div>
      <div className={`kv-text-title-small kv-fb-description${descriptionMaxLines ? ' kv-fb-clamp' : ''}`} style={clampStyle(descriptionMaxLines)} data-testid="feedback-description">
        <PlainText>{model.description ?? ''}</PlainText>
      </div>
      <div className="kv-fb-row kv-fb-gap-top">
        <LabelledLine label={s.odd_numbers} value={model.ticketNumber} testId="feedback-number" />
        {model.ticketNumber ? <CopyButton text={model.ticketNumber} testId="feedback-copy-number" /> : null}
      </div>
      <div className="kv-fb-row">
        <LabelledLine label="SN" value={model.systemSn} testId="feedback-sn" />
        <CopyButton text={model.systemSn} testId="feedback-copy-sn" />
      </div>
      <div className="kv-fb-row kv-fb-gap-small">
        <LabelledLine label={s.telphone_tip} value={model.customerPhone} testId="feedback-phone" />
      </div>
      <div className="kv-fb-row kv-fb-gap-line">
        <LabelledLine label={s.feed_time} value={model.createServerDatetime} testId="feedback-time" />
      </div>
    </div>
  );
}

/** Type, status (when asked), title, description, serial number, phone and time of an older complaint. */
export function HistoryFeedbackInfoWidget({ model, showStatus, titleMaxLines, descriptionMaxLines }: { model: FeedbackModel; showStatus: boolean; titleMaxLines?: number; descriptionMaxLines?: number }) {
  const s = useS();
  // The same layout as the block above, with its own history- test ids and without a ticket
  // number. The status is left out unless asked for: HistoryFeedbackCard asks only under the All
  // tab, where cases of different statuses can stand together. The serial number's copy button
  // appears only when there is a number to copy.
  return (
    <div className="kv-fb-info" data-testid="history-info">
      <div className="kv-fb-info-head">
        <span className="kv-text-body-medium" data-testid="history-type">{complaintsTypeText(model.complaintsType)}</span>
        {showStatus ? <span className="kv-text-body-medium kv-fb-status" data-testid="history-status">{historyStatusText(model.status)}</span> : null}
      </div>
      <div className="kv-fb-divider" />
      <div className={`kv-text-title-medium kv-fb-title${titleMaxLines ? ' kv-fb-clamp' : ''}`} style={clampStyle(titleMaxLines)} data-testid="history-title">
        <PlainText>{model.title ?? ''}</PlainText>
      </div>
      <div className={`kv-text-title-small kv-fb-description${descriptionMaxLines ? ' kv-fb-clamp' : ''}`} style={clampStyle(descriptionMaxLines)} data-testid="history-description">
        <PlainText>{model.description ?? ''}</PlainText>
      </div>
      <div className="kv-fb-row kv-fb-gap-top">
        <LabelledLine label="SN" value={model.sysSn} testId="history-sn" />
        {model.sysSn ? <CopyButton text={model.sysSn} testId="history-copy-sn" /> : null}
      </div>
      <div className="kv-fb-row kv-fb-gap-small">
        <LabelledLine label={s.telphone_tip} value={model.contactNumber} testId="history-phone" />
      </div>
      <div className="kv-fb-row kv-fb-gap-line">
        <LabelledLine label={s.feed_time} value={model.createtime} testId="history-time" />
      </div>
    </div>
  );
}
