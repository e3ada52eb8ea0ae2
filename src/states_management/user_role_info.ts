import type { User } from '../repository/models/user';
import { UserRoleHelper } from '../utils/user_role_helper';
import { observeFields } from '../base/global_changes';

/** The signed-in user with the role and system-type facts every feature asks about. */
export class UserRoleInfo {
  isAustralia = false;
  hasIcdc = false;
  user: User | null = null;
  systemCodes: string[] | null = null;
  /** "kavrocloud" (residential) or "ci" (commercial and industrial). */
  systemType: string | null = null;

  constructor() {
    observeFields(this, ['isAustralia', 'hasIcdc', 'user', 'systemCodes', 'systemType']);
  }

  get isBusinessType(): boolean {
    return this.systemType === 'ci';
  }
  get isKavroCloud(): boolean {
    return this.systemCodes?.includes('kavrocloud') ?? false;
  }
  get isCi(): boolean {
    return this.systemCodes?.includes('ci') ?? false;
  }
  /** The user may switch between the two system types. */
  get _isOnlyIndustryAndCustomer(): boolean {
    return this.isKavroCloud && this.isCi;
  }
  get isAustraliaInstaller(): boolean {
    return UserRoleHelper.instance.isOnlyInstaller && this.isAustralia;
  }
}
