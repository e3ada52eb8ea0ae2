import { bool, defineRecord, num, raw, text, type Field, type Json, type RecordOf } from './kit';

/** A key the cloud expects but never fills from the app: always written as null. */
export const alwaysNull = (): Field<Json, true> => ({ ...raw({ local: null }), write: () => null });

/**
 * The binding of a system to the installer's account, built by the binding step and sent. The
 * address and grid-connection keys are for Australian installations only and stay null elsewhere.
 */
export const InstallDeviceModel = defineRecord(
  'InstallDeviceModel',
  {
    agent: text(),
    attachName: alwaysNull(),
    attachSuffix: alwaysNull(),
    attachUrl: alwaysNull(),
    blobContainerName: alwaysNull(),
    /** yyyy-MM-dd */
    installTime: text(),
    license: text(),
    /** The NMI directly followed by its check digit. */
    nmi: text(),
    postCode: text(),
    remark: text(),
    sn: text(),
    /** The system's check code, trimmed: a secret. */
    snBindpwd: text(),
    state: text(),
    streetAddress: text(),
    suburb: text(),
    // The binding sends no attachment.
    uploadAttach: { ...bool({ local: false }), write: () => false },
    /** 1 yes, 0 no. */
    registerDynamicExport: num(),
  },
  { reader: 'strict', writer: true },
);
export type InstallDeviceModel = RecordOf<typeof InstallDeviceModel>;

// Debug lines never show the check code.
const plainText = InstallDeviceModel.toText;
InstallDeviceModel.toText = (r) => plainText({ ...r, snBindpwd: r.snBindpwd === null ? null : '***' });
