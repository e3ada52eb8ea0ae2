import { StationType } from '../../utils/enums/station_type';
import { defineRecord, list, rec, text, type RecordOf } from './kit';
import { Q70SiteListItems } from './q70_site_list_items';
import { StationCallbackModel } from './station_callback_model';

/** One Q70 site with its systems. */
export const Q70SiteListRows = defineRecord(
  'Q70SiteListRows',
  {
    id: text(),
    items: list(rec(Q70SiteListItems)),
    stationName: text(),
    /** "Normal", "Protection", "Fault" or "Offline". */
    status: text(),
  },
  { reader: 'strict' },
);
export type Q70SiteListRows = RecordOf<typeof Q70SiteListRows>;

/** The host of a site: the last item of parallel type 0. */
export const q70SiteHost = (row: Q70SiteListRows): Q70SiteListItems | undefined => (row.items ?? []).findLast((i) => i.parallelType === 0);

/** The followers of a site, in list order. */
export const q70SiteFollowers = (row: Q70SiteListRows): Q70SiteListItems[] => (row.items ?? []).filter((i) => i.parallelType === 1);

const stationPart = (row: Q70SiteListRows) => ({ stationName: row.stationName, stationStatus: row.status, stationId: row.id });

/** The pick of a whole site. */
export const pickQ70Station = (row: Q70SiteListRows) => StationCallbackModel.create({ ...stationPart(row), stationType: StationType.Station });

/** The pick of a site's host system. */
export const pickQ70Master = (row: Q70SiteListRows, item: Q70SiteListItems) =>
  StationCallbackModel.create({
    ...stationPart(row),
    stationType: StationType.Master,
    masterSN: item.sysSn,
    masterSNId: item.sysId,
    masterStatus: item.state,
    lastMasterSNUploadtimeLocal: item.lastUploadtimeLocal,
  });

/** The pick of one of a site's follower systems. */
export const pickQ70Slave = (row: Q70SiteListRows, item: Q70SiteListItems) =>
  StationCallbackModel.create({
    ...stationPart(row),
    stationType: StationType.Slave,
    slaveSN: item.sysSn,
    slaveSNId: item.sysId,
    slaveStatus: item.state,
    lastSlaveSNUploadtimeLocal: item.lastUploadtimeLocal,
  });
