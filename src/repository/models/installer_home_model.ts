import { defineRecord, num, type RecordOf } from './kit';

/**
 * The summary over all systems of an installer. The fields stand in the order of its log text,
 * which is the order the installer home writes to the debug log.
 */
export const InstallerHomeModel = defineRecord(
  'InstallerHomeModel',
  {
    cobat: num(),
    ebat: num(),
    echargeT: num(),
    edischarge: num(),
    einput: num(),
    eload: num(),
    eoutput: num(),
    epv2load: num(),
    epvtotal: num(),
    /** A ratio: shown times 100 with "%". */
    eselfConsumption: num(),
    eselfSufficiency: num(),
    faultCount: num(),
    normalCount: num(),
    offlineCount: num(),
    poinv: num(),
    protectionCount: num(),
    carbonNum: num(),
    treeNum: num(),
  },
  { reader: 'strict' },
);
export type InstallerHomeModel = RecordOf<typeof InstallerHomeModel>;
