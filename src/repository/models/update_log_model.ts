import { bool, defineRecord, text, type RecordOf } from './kit';

/** One release note of the update-log pages. */
export const UpdateLogModel = defineRecord(
  'UpdateLogModel',
  {
    title: text(),
    releaseDate: text(),
    /** An absent flag shows the "new" badge too. */
    newFlag: bool(),
    addDesc: text(),
    repairDesc: text(),
    optimizeDesc: text(),
  },
  { reader: 'strict' },
);
export type UpdateLogModel = RecordOf<typeof UpdateLogModel>;

/** The entry carries the "new" badge unless the cloud says it is not new. */
export const showsNewBadge = (log: UpdateLogModel) => log.newFlag !== false;
