import { observeFields } from '../base/global_changes';
import { SPHelper } from './sp_helper';
import { registerResetForTest } from './reset_for_test';

const endUserRoles = ['customer', 'sharer', 'terminal_user'] as const;
const faultDateHiddenRoles = ['reseller', 'installer', 'installer_user', 'erector'] as const;

/**
 * The role codes of the signed-in user and the predicates screens decide by. Codes are compared
 * exactly; the "Only" predicates are plain membership tests and do not exclude other roles. A value:
 * a change of roles is a new one, so a view that selects it follows.
 */
export class UserRoles {
  static readonly none = new UserRoles([]);

  private readonly _roles: ReadonlySet<string>;

  constructor(codes: readonly string[]) {
    this._roles = new Set(codes);
  }

  private _hasAny(codes: readonly string[]): boolean {
    return codes.some((code) => this._roles.has(code));
  }

  /** Whether `codes` are these roles, in any order. */
  sameAs(codes: readonly string[]): boolean {
    const other = new Set(codes);
    return other.size === this._roles.size && [...other].every((code) => this._roles.has(code));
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

/** The signed-in user's roles and licence number, observed like the global state's parts. */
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

  roles: UserRoles = UserRoles.none;

  /** Installer licence number of the signed-in profile; set with the profile. */
  licenseNo: string | undefined = undefined;

  private constructor() {
    observeFields(this, ['roles', 'licenseNo']);
  }

  /** Stores the codes (not awaited) and replaces the roles with them. */
  initUserRole(codes: readonly string[]): void {
    void SPHelper.saveList(codes);
    // The same roles again keep their value, so no view renders for nothing.
    if (!this.roles.sameAs(codes)) this.roles = new UserRoles(codes);
  }

  get isEndUser(): boolean {
    return this.roles.isEndUser;
  }

  get isInstaller(): boolean {
    return this.roles.isInstaller;
  }

  get isSharer(): boolean {
    return this.roles.isSharer;
  }

  get isCustomer(): boolean {
    return this.roles.isCustomer;
  }

  get isOnlyInstaller(): boolean {
    return this.roles.isOnlyInstaller;
  }

  get isOnlyErector(): boolean {
    return this.roles.isOnlyErector;
  }

  get isOnlyReseller(): boolean {
    return this.roles.isOnlyReseller;
  }

  get isOnlyServicer(): boolean {
    return this.roles.isOnlyServicer;
  }

  get isOnlySalesIntroducer(): boolean {
    return this.roles.isOnlySalesIntroducer;
  }

  get isShowAssosiateDevice(): boolean {
    return this.roles.isShowAssosiateDevice;
  }

  get isShowFaultDateSelctor(): boolean {
    return this.roles.isShowFaultDateSelctor;
  }
}
