/*
 * Shows one activity from a logic object that the component creates, owns and disposes of. The
 * activity is copied into that object's state once, during the first render, and rendering reads
 * the state directly. Later notifications on the logic's stream carry no data into the page; they
 * only trigger a redraw. The button closes the dialog before it hands the link to the caller.
 */
import { useEffect, useReducer, useState } from 'react';
import type { ActivitySurveyModel } from '../../../repository/models/activity_survey_model';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { FilledButton } from '../dialog_buttons';
import { DialogTitle, useDialogClose } from '../dialog_host';
import { ActivityDialogLogic } from './logic/activity_logic';

/** One promotional activity: picture, title, time, place and a button to its page. */
export function ActivityDialogPage({ activity, onButton }: { activity: ActivitySurveyModel | null | undefined; onButton: (link: string) => void }) {
  const close = useDialogClose();
  // The texts are copied in before the first frame, so they show at once.
  const [logic] = useState(() => {
    const l = new ActivityDialogLogic();
    l.setActivityInfo(activity);
    return l;
  });
  // The logic changes its one state object in place, so keeping that object in useState would look
  // unchanged to React and skip the render; a growing counter forces one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = logic.getStream().subscribe(() => redraw());
    return () => sub.unsubscribe();
  }, [logic]);
  // Cleanups run in the order the effects are declared, so on unmount the subscription is gone
  // before dispose completes the subject.
  useEffect(() => () => logic.dispose(), [logic]);

  const state = logic.state;
  const { w, h, r } = ScreenAdapter;
  return (
    <div data-testid="activity-dialog" style={{ padding: `0 0 ${h(16)}px` }}>
      {state.imageLink ? (
        <img
          src={state.imageLink}
          alt=""
          draggable={false}
          data-testid="activity-picture"
          style={{ display: 'block', width: '100%', height: h(200), objectFit: 'fill', borderRadius: r(10) }}
        />
      ) : null}
      <div style={{ padding: `${h(12)}px ${w(16)}px 0` }}>
        <DialogTitle className="kv-text-title-large kv-activity-text" data-testid="activity-title" style={{ fontWeight: 900 }}>
          {state.title ?? ''}
        </DialogTitle>
        <div className="kv-text-body-large kv-activity-text" data-testid="activity-time" style={{ marginTop: h(6) }}>
          {state.time ?? ''}
        </div>
        <div className="kv-text-body-large kv-activity-text" data-testid="activity-address" style={{ marginTop: h(4), marginBottom: h(14) }}>
          {state.address ?? ''}
        </div>
        <FilledButton
          testId="activity-button"
          onClick={() => {
            close();
            // Without an activity the state has no link, so the caller must cope with ''.
            onButton(state.link ?? '');
          }}
        >
          {state.buttonText ?? ''}
        </FilledButton>
      </div>
    </div>
  );
}
