import { activityEndpoints as E } from '../endpoints/activity_endpoints';
import { today } from '../endpoints/api_dates';
import { call } from '../endpoints/call';
import type { Q70SubmitParamModel } from '../models/q70_submit_param_model';
import type { SubmitActivitySurvey } from '../models/submit_activity_survey';

/** The promotional notices: advertisements, activity surveys, the Q70 sign-up, the smart service. */
export class ActivityAPI {
  /** The pop-up for the phone's local date of the call. */
  static getAdvertisementPopUp() {
    return call(E.getAdvertisementPopUp, { nowDateTime: today() });
  }

  /** The user asked not to see this pop-up again. */
  static banPopUp(adId: string | null) {
    return call(E.banPopUp, { adId });
  }

  /** Never fails on the form of the data, only on a failed request. */
  static getAdvertisementBanner() {
    return call(E.getAdvertisementBanner);
  }

  static getActivitySurveyList() {
    return call(E.getActivitySurveyList);
  }

  /** Any data other than null counts as success. */
  static userSubmit(answers: SubmitActivitySurvey) {
    return call(E.userSubmit, { record: answers });
  }

  /** Any data other than null counts as success. */
  static submitQ70Activity(form: Q70SubmitParamModel) {
    return call(E.submitQ70Activity, { record: form });
  }

  /** Whether the smart-service entry is shown and whether this is the first login. */
  static showSmartService() {
    return call(E.showSmartService);
  }
}
