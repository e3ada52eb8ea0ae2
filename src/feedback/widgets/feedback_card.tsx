import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { memo, type MouseEvent } from 'react';
import { useS } from '../../app_localizations/use_s';
import type { FeedBackAmsModel } from '../../repository/models/feed_back_ams_model';
import type { FeedbackModel } from '../../repository/models/feedback_model';
import { FeedbackStatusEnum } from '../../utils/enums/feedback_status_enum';
import { useGlobalUser } from '../use_global_user';
import { feedbackCardButton } from '../feedback_rules';
import { FeedbackInfoWidget, HistoryFeedbackInfoWidget } from './feedback_info_widget';

/** One case in a list: its information block and the button its status and creator allow. Redrawn only when its row or handlers change. */
export const FeedbackCard = memo(function FeedbackCard({ model, onTap, onEvaluate }: { model: FeedBackAmsModel; onTap: (id: string) => void; onEvaluate: (id: string) => void }) {
  const s = useS();
  const user = useGlobalUser();
  const id = model.id ?? '';
  const button = feedbackCardButton(model, user?.username);
  const open = (ev: MouseEvent) => {
    ev.stopPropagation();
    onTap(id);
  };
  const evaluate = (ev: MouseEvent) => {
    ev.stopPropagation();
    onEvaluate(id);
  };
  return (
    // The open button covers the card, so a tap anywhere on it opens the detail; the other buttons lie above it.
    <article className="kv-fb-card" aria-label={model.title ?? ''} data-testid={`feedback-card-${id}`}>
      <button type="button" className="kv-fb-open" aria-label={model.title ?? ''} data-testid={`feedback-open-${id}`} onClick={() => onTap(id)} />
      <FeedbackInfoWidget model={model} titleMaxLines={3} descriptionMaxLines={5} />
      {button !== null ? (
        <div className="kv-fb-card-actions">
          {/* "Comment" opens the detail, as a tap on the card does; the comment is left there. */}
          <IonButton fill="outline" shape="round" size="small" className="kv-fb-pill" data-testid={`feedback-${button}-${id}`} onClick={button === 'evaluate' ? evaluate : open}>
            {button === 'evaluate' ? s.evaluate : s.leave_msg}
          </IonButton>
        </div>
      ) : null}
    </article>
  );
});

/** One older complaint in a list; its status shows only under All. A tap anywhere opens it. */
export function HistoryFeedbackCard({ model, status, onTap }: { model: FeedbackModel; status: FeedbackStatusEnum; onTap: (key: string) => void }) {
  const key = model.key ?? '';
  return (
    <article className="kv-fb-card" aria-label={model.title ?? ''} data-testid={`history-card-${key}`}>
      <button type="button" className="kv-fb-open" aria-label={model.title ?? ''} data-testid={`history-open-${key}`} onClick={() => onTap(key)} />
      <HistoryFeedbackInfoWidget model={model} showStatus={status === FeedbackStatusEnum.all} titleMaxLines={3} descriptionMaxLines={5} />
    </article>
  );
}
