import { RegExpExtension } from '../../utils/string_extension';

/** The checks the sign-in forms run before anything is sent; each answers the message key to show, or nothing. */
export const FormChecks = {
  /** 4 to 20 characters once blanks at both ends are removed, whatever the characters. */
  passwordLength(password: string): 'pwd_lenth_err' | undefined {
    const n = [...password.trim()].length;
    return n < 4 || n > 20 ? 'pwd_lenth_err' : undefined;
  },

  email(email: string): 'email_required' | 'tips11' | undefined {
    const t = email.trim();
    if (t === '') return 'email_required';
    return RegExpExtension.isMeetEmailReg(t) ? undefined : 'tips11';
  },

  /** Optional: empty passes; otherwise 6 to 20 characters. */
  phone(phone: string): 'intput_correct_phone' | undefined {
    const n = phone.trim().length;
    return n === 0 || (n >= 6 && n <= 20) ? undefined : 'intput_correct_phone';
  },

  /** Optional: empty passes; otherwise 4 to 16 characters. */
  postcode(postcode: string): 'tips2' | undefined {
    const n = postcode.trim().length;
    return n === 0 || (n >= 4 && n <= 16) ? undefined : 'tips2';
  },
};
