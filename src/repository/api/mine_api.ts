import { call } from '../endpoints/call';
import { mineEndpoints as E } from '../endpoints/mine_endpoints';
import type { UploadFile } from '../endpoints/upload';

/** The account tab: systems, stations, messages, profile, account and support tickets. */
export class MineApi {
  /** One page of the user's systems; its rows are `DeviceModel` objects. */
  static fetchSystemListByKeyword(
    pageIndex: number,
    pageSize: number,
    openStates: number,
    { keyWord = '', status = 0, sysSn }: { keyWord?: string; status?: number; sysSn?: string | null } = {},
  ) {
    return call(E.fetchSystemListByKeyword, { pageIndex, pageSize, keyword: keyWord, status, openStates, sysSn });
  }

  static fetchUserInfo() {
    return call(E.fetchUserInfo);
  }

  /** Stores ticket attachments; one answer entry per file. */
  static uploadAmsFile(files: readonly UploadFile[]) {
    return call(E.uploadAmsFile, { files });
  }
}
