import { sayFailed } from '../../../common_ui/toast/say_failed';
import { S } from '../../../app_localizations/s';
import { VercodeBloc } from '../../../common_ui/widgets/vercode/vercode_bloc';
import { MineApi } from '../../../repository/api/mine_api';
import { VerifyCodeEnum } from '../../../utils/enums/verify_code_enum';

/** The e-mail change: a code mailed to the new address, then the change committed with it. */
export class ChangeEmailBloc extends VercodeBloc {
  protected get verifyCodeType() {
    return VerifyCodeEnum.modifyEmailCode;
  }

  /** True once the cloud took the new address; a failure is said in words, by the HTTP layer or here. */
  async verify(emailText: string, codeText: string): Promise<boolean> {
    const email = emailText.trim();
    const code = codeText.trim();
    if (email === '') return this._refuse(S.current.input_new_mail);
    if (code === '') return this._refuse(S.current.code_required);
    try {
      await MineApi.changeEmail(email, code);
    } catch (e) {
      this.onError(e);
      if (!this.isClosed) sayFailed(this.toasts, e, S.current.save_failed);
      return false;
    }
    this.toasts.show(S.current.change_email_success);
    return true;
  }

  private _refuse(text: string): false {
    this.toasts.show(text);
    return false;
  }
}
