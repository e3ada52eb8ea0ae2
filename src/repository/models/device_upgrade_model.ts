import { bool, defineRecord, list, num, rec, text, type RecordOf } from './kit';

/** One firmware component of a system; given nothing, every field takes its default. */
export const VersionList = defineRecord(
  'VersionList',
  {
    /** "INV", "BMS" and others, as the cloud names the component. */
    appType: text({ default: '' }),
    currentInvVersion: text({ default: '' }),
    currentVersion: text({ default: '' }),
    latestInvVersion: text({ default: '' }),
    latestVersion: text({ default: '' }),
    /** For "BMS": shown as a row of its own. */
    platformCategory: text({ default: '' }),
    strategyId: text({ default: '' }),
    upgradeStrategyId: num({ default: 0 }),
  },
  { reader: 'tolerant' },
);
export type VersionList = RecordOf<typeof VersionList>;

/** A component needs an upgrade when its installed and newest versions differ. */
export const needsUpgrade = (v: VersionList) => v.currentVersion !== v.latestVersion;

// A null component is one with every default.
const nullVersion = () => VersionList.empty();

/** The firmware versions of a system before an upgrade. */
export const DeviceUpgradeModel = defineRecord(
  'DeviceUpgradeModel',
  {
    configure: bool({ default: false }),
    versionList: list(rec(VersionList), { nullElement: nullVersion, default: (): VersionList[] => [] }),
  },
  { reader: 'strict' },
);
export type DeviceUpgradeModel = RecordOf<typeof DeviceUpgradeModel>;

/** The progress of a running upgrade. */
export const CheckUpgradeModel = defineRecord(
  'CheckUpgradeModel',
  {
    /** 1 up to date (finished), 2 failed, anything else still running. */
    upgradeFlag: num(),
    versionList: list(rec(VersionList), { nullElement: nullVersion }),
  },
  { reader: 'strict' },
);
export type CheckUpgradeModel = RecordOf<typeof CheckUpgradeModel>;

export type UpgradeState = 'running' | 'finished' | 'failed';

export function upgradeStateOf(m: CheckUpgradeModel): UpgradeState {
  if (m.upgradeFlag === 1) return 'finished';
  if (m.upgradeFlag === 2) return 'failed';
  return 'running';
}
