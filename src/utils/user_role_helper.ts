import { SPHelper } from './sp_helper';
import { registerResetForTest } from './reset_for_test';

const endUserRoles = ['customer', 'sharer', 'terminal_user'] as const;
const faultDateHiddenRoles = ['reseller', 'installer', 'installer_user', 'erector'] as const;

/**
 * The role codes of the signed-in user and the predicates screens decide by. Codes are compared
 * exactly; the "Only" predicates are plain membership tests and do not exclude other roles.
 */
export class UserRoleHelper {
  private static _instance: UserRoleHelper | undefined;

  static get instance(): UserRoleHelper {
    return (UserRoleHelper._instance ??= new UserRoleHelper());
  }

  static resetForTest(): void {
    UserRoleHelper._instance = undefined;
  }
  static {
    registerResetForTest(() => UserRoleHelper.resetForTest());
  }

  private readonly _roles = new Set<string>();

  /** Installer licence number of the signed-in profile; set with the profile. */
  licenseNo: string | undefined;

  private constructor() {}

  /** Stores the codes (not awaited) and replaces the role set with them. */
  initUserRole(codes: readonly string[]): void {
    void SPHelper.saveList(codes);
    this._roles.clear();
    for (const code of codes) this._roles.add(code);
  }

  private _hasAny(codes: readonly string[]): boolean {
    return codes.some((code) => this._roles.has(code));
  }

  get isEndUser(): boolean {
    return this._hasAny(endUserRoles);
  }

  get isInstaller(): boolean {
    return !this.isEndUser;
  }

  get isSharer(): boolean {
    return this._roles.has('sharer');
  }

  get isCustomer(): boolean {
    return this._hasAny(['customer', 'common_user']);
  }

  get isOnlyInstaller(): boolean {
    return this._hasAny(['installer', 'installer_user']);
  }

  get isOnlyErector(): boolean {
    return this._roles.has('erector');
  }

  get isOnlyReseller(): boolean {
    return this._roles.has('reseller');
  }

  get isOnlyServicer(): boolean {
    return this._roles.has('servicer');
  }

  get isOnlySalesIntroducer(): boolean {
    return this._roles.has('salesIntroducer');
  }

  get isShowAssosiateDevice(): boolean {
    return this._hasAny(['servicer', 'dasw', 'salesIntroducer']);
  }

  get isShowFaultDateSelctor(): boolean {
    return !this._hasAny(faultDateHiddenRoles);
  }
}
