import { defineRecord, int, text, type RecordOf } from './kit';

/** The newest Android release as the cloud records it; the keys are capitalised on the wire. */
export const AppVersionUpdateModel = defineRecord(
  'AppVersionUpdateModel',
  {
    AppVersionId: int(),
    AppType: text(),
    AppVersionCode: int(),
    AppVersion: text(),
    AppDownloadUrl: text(),
    AppForcedUpdates: int(),
    AppCreateTime: text(),
    ApiAccount: text(),
  },
  { reader: 'strict' },
);
export type AppVersionUpdateModel = RecordOf<typeof AppVersionUpdateModel>;

/** A newer Android build than the installed one exists; no release means the app is the latest. */
export function hasNewerRelease(release: AppVersionUpdateModel | null, installedBuild: number): boolean {
  if (release === null || release.AppType !== 'android') return false;
  return installedBuild < (release.AppVersionCode ?? 0);
}
