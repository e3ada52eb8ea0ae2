import { Subject, type Observable } from 'rxjs';
import { LogUtils } from '../../../../log_utils/log_utils';
import type { ActivitySurveyModel } from '../../../../repository/models/activity_survey_model';
import { GlobalInfo } from '../../../../states_management/global_info';
import { LocaleEnum } from '../../../../utils/enums/locale_enum';
import { StringUtils } from '../../../../utils/string_util';

/** The activity dialog's texts; absent until an activity is copied in. */
export class ActivityDialogState {
  title?: string;
  time?: string;
  address?: string;
  link?: string;
  buttonText?: string;
  imageLink?: string;
}

/** Holds the one state object of the dialog and publishes it (no replay to late listeners). */
export class ActivityDialogLogic {
  readonly state = new ActivityDialogState();
  private readonly _controller = new Subject<ActivityDialogState>();

  getStream(): Observable<ActivityDialogState> {
    return this._controller.asObservable();
  }

  notifyListener(state: ActivityDialogState): void {
    if (!this._controller.closed) this._controller.next(state);
  }

  /** At most 15 characters stay whole; longer texts are cut to 12 (Chinese, Japanese) or 20. */
  getButtonText(text: string): string {
    if (text.length <= 15) return text;
    const locale = GlobalInfo.getInstance().appConfigInfo.locale;
    const limits = locale === LocaleEnum.zh || locale === LocaleEnum.ja ? 12 : 20;
    return StringUtils.limitString(text, { limits });
  }

  setActivityInfo(activity: ActivitySurveyModel | null | undefined): void {
    if (!activity) return;
    const s = this.state;
    s.title = activity.detailTitle ?? '';
    s.time = activity.activityTime ?? '';
    s.address = activity.activityAddress ?? '';
    s.link = activity.activityUrl ?? '';
    s.buttonText = this.getButtonText(activity.buttonTitle ?? '');
    s.imageLink = activity.appBackImage ?? '';
    this.notifyListener(s);
  }

  dispose(): void {
    LogUtils.d('ActivityDialogPage ActivityDialogLogic streamController onCancel');
    this._controller.complete();
  }
}
