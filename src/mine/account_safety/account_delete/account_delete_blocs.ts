import { sayFailed } from '../../../common_ui/toast/say_failed';
import { S } from '../../../app_localizations/s';
import { VercodeBloc } from '../../../common_ui/widgets/vercode/vercode_bloc';
import { MineApi } from '../../../repository/api/mine_api';
import { Cubit } from '../../../states_management/bloc/cubit';
import type { HolderPorts } from '../../../states_management/holder_ports';
import { EventBean } from '../../../rx_event_bus/event_bean';
import { EventBusType } from '../../../rx_event_bus/event_bus_type';
import { EventBusUtils } from '../../../rx_event_bus/event_bus_utils';
import { VerifyCodeEnum } from '../../../utils/enums/verify_code_enum';
import { RegExpExtension } from '../../../utils/string_extension';
import { SPHelper } from '../../../utils/sp_helper';

export const AccountDeleteRoutes = {
  start: 'account_delete_page',
  newEmail: 'account_delete_new_email_page',
  code: 'account_delete_email_code_page',
  confirm: 'account_delete_confirm_page',
  success: 'account_delete_success_page',
} as const;

/** The code page's argument: the address the code goes to. */
export interface AccountDeleteCodeArgs {
  readonly email: string;
}

/** Page 1 and 2: where the flow goes next. */
export class AccountDeleteStartBloc extends Cubit<{ readonly agreed: boolean }> {
  constructor(private readonly ports: HolderPorts) {
    super({ agreed: false });
  }

  setAgreed(agreed: boolean): void {
    this.emit({ agreed });
  }

  /** Without the consent tick nothing happens; an account without an address enters one first. */
  next(mailBox: string | null | undefined): void {
    if (!this.state.agreed) return;
    const email = (mailBox ?? '').trim();
    if (email === '') void this.ports.navigator.pushNamed(AccountDeleteRoutes.newEmail);
    else void this.ports.navigator.pushNamed(AccountDeleteRoutes.code, { email } satisfies AccountDeleteCodeArgs);
  }

  /** Page 2: the entered address, if it is one. */
  nextWithEmail(text: string): void {
    const email = text.trim();
    if (!RegExpExtension.isMeetEmailReg(email)) return this.ports.toasts.show(S.current.tips11);
    void this.ports.navigator.pushNamed(AccountDeleteRoutes.code, { email } satisfies AccountDeleteCodeArgs);
  }
}

/** Page 3: the code mailed as the page opens, then checked by the cloud. */
export class AccountDeleteCodeBloc extends VercodeBloc {
  constructor(private readonly ports: HolderPorts) {
    super(ports.toasts);
  }

  protected get verifyCodeType() {
    return VerifyCodeEnum.deleteAccountCode;
  }

  async check(codeText: string): Promise<void> {
    const code = codeText.trim();
    if (code === '') return this.ports.toasts.show(S.current.email_check_tip);
    try {
      await MineApi.checkCancelAccountCode(code);
    } catch (e) {
      this.onError(e);
      if (!this.isClosed) sayFailed(this.ports.toasts, e, S.current.system_error);
      return;
    }
    if (!this.isClosed) void this.ports.navigator.pushNamed(AccountDeleteRoutes.confirm);
  }
}

/**
 * Page 4: the deletion. Once the cloud deleted the account the success page replaces every page,
 * so none of the deleted account's pages can be reached with back.
 */
export class AccountDeleteConfirmBloc extends Cubit<{ readonly deleting: boolean }> {
  constructor(private readonly ports: HolderPorts) {
    super({ deleting: false });
  }

  async confirm(): Promise<void> {
    if (this.state.deleting) return;
    this.emit({ deleting: true });
    try {
      await MineApi.cancelAccount();
    } catch (e) {
      this.onError(e);
      if (this.isClosed) return;
      sayFailed(this.ports.toasts, e, S.current.system_error);
      this.emit({ deleting: false });
      return;
    }
    this.ports.navigator.resetTo(AccountDeleteRoutes.success);
  }
}

/** The success page's button: the stored login goes, the login page finishes the sign-out and is the only page. */
export async function signOutAfterDeletion(ports: HolderPorts): Promise<void> {
  await SPHelper.removeForAccountDeleted();
  EventBusUtils.postStickyEvent(new EventBean(EventBusType.logOut, 0));
  ports.navigator.resetTo('login_page');
}
