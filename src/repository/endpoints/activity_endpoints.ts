/*
 * Maps the pop-up, banner, survey and control-parameter requests to their verb, path, argument
 * keys and reading mode. `call` takes one row of the table, forms a single request from it and
 * reads the answer in that row's mode.
 */
import { ActivityListBannerModel } from '../models/activity_list_banner_model';
import { ActivityResponseModel } from '../models/activity_response_model';
import { ActivitySurveyModel } from '../models/activity_survey_model';
import { Q70SubmitParamModel } from '../models/q70_submit_param_model';
import { ShowSmartServiceModel } from '../models/show_smart_service_model';
import { SubmitActivitySurvey } from '../models/submit_activity_survey';
import { defineEndpoints, get, post } from './endpoint';
import { rawData, recordAbsentAllowed, recordFromRaw } from './read_modes';

/**
 * Rows with `rawData` pass the answer on without checking its form. A `body` of keys sends just
 * those arguments, while a record class expects one `record` argument, which its own `toJson`
 * writes.
 */
export const activityEndpoints = defineEndpoints('ActivityAPI', {
  getAdvertisementPopUp: get('/base/activity/getAdvertisementPopUp', {
    query: ['nowDateTime'],
    read: recordAbsentAllowed(ActivityResponseModel),
  }),
  banPopUp: post('/base/activity/banPopUp', { body: ['adId'], read: rawData() }),
  // Any form of data reads: only a list gives banners.
  getAdvertisementBanner: get('/base/activity/getAdvertisementBanner', { read: recordFromRaw(ActivityListBannerModel) }),
  getActivitySurveyList: get('/base/activitySurvey', { read: recordAbsentAllowed(ActivitySurveyModel) }),
  userSubmit: post('/base/activitySurvey/userSubmit', { body: SubmitActivitySurvey, read: rawData() }),
  submitQ70Activity: post('/base/activity/submit', { body: Q70SubmitParamModel, read: rawData() }),
  showSmartService: get('/base/ai/getControlParams', { read: recordAbsentAllowed(ShowSmartServiceModel) }),
});
