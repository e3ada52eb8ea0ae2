/*
 * Declares three GET rows for `FunctionApi`, each pairing a path with the read mode for its
 * answer.
 */
import { MeterInfoModel } from '../models/meter_info_model';
import { TimeZoneModel } from '../models/time_zone_model';
import { defineEndpoints, get } from './endpoint';
import { list, rawData, record } from './read_modes';

/**
 * Neither `id` key ends in "?", so an undefined id is still sent as a bare key.
 */
export const functionEndpoints = defineEndpoints('FunctionApi', {
  // The same operation as the sign-up's time-zone list.
  fetchTimeZones: get('/base/user/getTimeZones', { read: list(TimeZoneModel) }),
  fetchMeterConfig: get('/base/sysSet/getMeterConfigInfo', { query: ['id'], read: record(MeterInfoModel) }),
  isSupportRegularChargeSetting: get('/base/sysSet/hasNewVersionCharge', { query: ['id'], read: rawData() }),
});
