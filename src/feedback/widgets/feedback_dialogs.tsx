/*
 * Three dialogs of the feedback pages, each a private component with an exported function that
 * shows it. The components close themselves through useDialogClose and report the choice through a
 * callback. The prompt and the reply box open on the DialogStack directly, while the waiting
 * notice is the content of a custom alert that brings its own Cancel and OK. Each function returns
 * a promise, but only the reply box's carries a value.
 */
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { closeOutline } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { S } from '../../app_localizations/s';
import { useS } from '../../app_localizations/use_s';
import { AlertsHelper } from '../../common_ui/dialogs/alerts/alerts_helper';
import { DialogTitle, useDialogClose } from '../../common_ui/dialogs/dialog_host';
import { DialogStack } from '../../common_ui/dialogs/dialog_stack';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { SunIcon } from './sun_rating_bar';

function UnevaluatePrompt({ onEvaluate }: { onEvaluate: () => void }) {
  const s = useS();
  const close = useDialogClose();
  // Clicks inside the prompt bubble up to the barrier too. Only a click on the barrier itself has
  // target equal to currentTarget, so without this test a tap on the text would close the prompt.
  const onBarrier = (ev: MouseEvent) => {
    if (ev.target === ev.currentTarget) close();
  };
  return (
    <div className="kv-alert-page kv-fb-barrier" data-testid="feedback-prompt-barrier" onClick={onBarrier}>
      <div className="kv-fb-prompt" data-testid="feedback-prompt">
        <button type="button" className="kv-fb-prompt-close" aria-label={s.cancel} data-testid="feedback-prompt-close" onClick={close}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
        <DialogTitle className="kv-fb-prompt-text">{s.feedback_tips}</DialogTitle>
        <div className="kv-fb-prompt-actions">
          <IonButton fill="outline" shape="round" className="kv-fb-pill kv-fb-prompt-evaluate" data-testid="feedback-prompt-evaluate"
            onClick={() => {
              // The prompt is told to close before the handler runs, so the handler need not close
              // it.
              close();
              onEvaluate();
            }}
          >
            {s.evaluate}
          </IonButton>
          <SunIcon fill="full" size={45} />
        </div>
      </div>
    </div>
  );
}

/** "Your ticket has been completed." with "evaluate"; a tap beside it or its close button only closes it. */
export function showUnevaluatePopUpDialog(onEvaluate: () => void): Promise<void> {
  return DialogStack.instance.open(() => <UnevaluatePrompt onEvaluate={onEvaluate} />, (close) => close());
}

/**
 * Holds the typed text until one of its two buttons is pressed. Unlike the prompt above, its
 * barrier has no click handler, so a tap beside the box does not throw the text away.
 */
function ReplyDialog({ onDone }: { onDone: (text: string | undefined) => void }) {
  const s = useS();
  const close = useDialogClose();
  const [text, setText] = useState('');
  // Both buttons end here: the close button with undefined, Submit with the text as typed,
  // untrimmed. An empty Submit gives '' and so stays distinct from closing.
  const finish = (result: string | undefined) => {
    close();
    onDone(result);
  };
  return (
    <div className="kv-alert-page kv-fb-barrier" data-testid="reply-dialog-barrier">
      <div className="kv-fb-reply-dialog" data-testid="reply-dialog">
        <div className="kv-fb-reply-dialog-head">
          <DialogTitle className="kv-text-title-small">{s.reply}</DialogTitle>
          <button type="button" className="kv-fb-reply-dialog-close" aria-label={s.cancel} data-testid="reply-dialog-close" onClick={() => finish(undefined)}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="kv-fb-reply-dialog-input">
          <InputTile maxLines={4} maxLength={512} textAlign="start" placeholder={s.please_input} onValueChanged={setText} testId="reply-dialog-input" />
        </div>
        <IonButton expand="block" className="kv-fb-reply-dialog-submit" data-testid="reply-dialog-submit" onClick={() => finish(text)}>
          {s.submit}
        </IonButton>
      </div>
    </div>
  );
}

/** The reply box for one comment: settles with the typed text on Submit (also when empty), else with nothing. */
export function showSupportTicketReplyDialog(): Promise<string | undefined> {
  // The result travels through this variable, since the dialog's own promise does not supply it.
  // It stays undefined if the dialog closes without passing through finish.
  let result: string | undefined;
  // finish calls close() before onDone, yet the value is not missed: both run in the same
  // synchronous handler, and a then callback runs only after that handler has ended.
  return DialogStack.instance
    .open(() => <ReplyDialog onDone={(t) => (result = t)} />, (close) => close())
    .then(() => result);
}

function WaitingNotice({ onTapHere }: { onTapHere: () => void }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <DialogTitle className="kv-text-title-small kv-alert-text" style={{ textAlign: 'center', color: 'inherit' }}>
      {s.feedback_waiting_summary}
      <button
        type="button"
        className="kv-fb-here"
        data-testid="feedback-waiting-here"
        onClick={() => {
          // This button closes the alert itself, as it sits in the content and not among the
          // alert's own buttons, and then calls onTapHere rather than onCancel or onConfirm.
          close();
          onTapHere();
        }}
      >
        {s.feedback_waiting_here}
      </button>
    </DialogTitle>
  );
}

/** Summarising a conversation takes a while: Cancel, OK, or "here" to stop waiting. Only its controls close it. */
export function showFeedbackWaitingDialog({ onCancel, onConfirm, onTapHere }: { onCancel: () => void; onConfirm: () => void; onTapHere: () => void }): Promise<void> {
  // A plain function cannot use the useS hook, so the label comes from S.current and is fixed when
  // the dialog opens.
  return AlertsHelper.showCustomDialog({ content: <WaitingNotice onTapHere={onTapHere} />, label: S.current.feedback_waiting_summary, onCancel, onConfirm });
}
