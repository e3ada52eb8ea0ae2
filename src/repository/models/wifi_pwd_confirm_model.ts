import { defineRecord, list, num, rec, text, type JsonObject, type RecordOf, type WritableRecordCodec } from './kit';

/** One system of a Wi-Fi password notice. `pwd` is the device's Wi-Fi password: a secret. */
export const SnList = defineRecord(
  'SnList',
  {
    sn: text(),
    systemId: text(),
    pwd: text(),
  },
  { reader: 'strict', writer: true },
);
export type SnList = RecordOf<typeof SnList>;

// Debug lines never show the password.
const plainSnText = SnList.toText;
SnList.toText = (r) => plainSnText({ ...r, pwd: r.pwd === null ? null : '***' });

/** The password the user entered for a system, as typed: a Wi-Fi password may begin or end with a blank. */
export function enterWifiPassword(system: SnList, entered: string): void {
  system.pwd = entered;
}

const notice = defineRecord(
  'WifiPwdConfirmModel',
  {
    /** 1: show a notice. */
    isShow: num(),
    /** 0 or absent: the confirmation dialog; 1: the change alert; anything else nothing. */
    type: num(),
    snList: list(rec(SnList)),
  },
  { reader: 'strict' },
);
type WifiPwdConfirm = RecordOf<typeof notice>;

/** The body of `batchUpdateWifiInfo`: `{list: [...]}` with every system in order, or `{}` without a list. */
function wifiPasswordsBody(r: WifiPwdConfirm): JsonObject {
  return r.snList === null ? {} : { list: r.snList.map((s) => SnList.toJson(s)) };
}

/**
 * The cloud's request to confirm or change the devices' Wi-Fi passwords. Its writer sends only
 * the systems, under `list`.
 */
export const WifiPwdConfirmModel: WritableRecordCodec<WifiPwdConfirm> = Object.assign(notice, { toJson: wifiPasswordsBody });
export type WifiPwdConfirmModel = WifiPwdConfirm;

export type WifiNotice = 'confirm' | 'changeAlert' | null;

/** Which notice to show: none unless `isShow` is 1; then by `type` (absent counts as 0). */
export function wifiNoticeOf(m: WifiPwdConfirmModel): WifiNotice {
  if (m.isShow !== 1) return null;
  const type = m.type ?? 0;
  return type === 0 ? 'confirm' : type === 1 ? 'changeAlert' : null;
}
