import { S } from '../app_localizations/s';

// A serial number is letters and digits; an emoji or a space cannot be one.
const serialCharacters = /^[A-Za-z0-9]*$/;

/** Why a serial number cannot be one, before its length is looked at; null when its characters fit. */
export function snCharactersRefusal(sn: string): string | null {
  return serialCharacters.test(sn) ? null : S.current.sn_letters_digits_only;
}

/**
 * The first refusal of a system's serial number and check code, in the one order the forms share;
 * null when both pass. The callers decide whether the values are trimmed first.
 */
export function snAndCheckCodeRefusal(sn: string, checkCode: string): string | null {
  if (sn.length === 0) return S.current.sn_required;
  const characters = snCharactersRefusal(sn);
  if (characters !== null) return characters;
  if (sn.length < 6) return S.current.sn_not_correct;
  if (checkCode.length === 0) return S.current.check_code_required;
  if (checkCode.length < 4) return S.current.check_code_not_correct;
  return null;
}
