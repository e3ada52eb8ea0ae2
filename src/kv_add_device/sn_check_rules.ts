import { S } from '../app_localizations/s';

/**
 * The first refusal of a system's serial number and check code, in the one order the forms share;
 * null when both pass. The callers decide whether the values are trimmed first.
 */
export function snAndCheckCodeRefusal(sn: string, checkCode: string): string | null {
  if (sn.length === 0) return S.current.sn_required;
  if (sn.length < 6) return S.current.sn_not_correct;
  if (checkCode.length === 0) return S.current.check_code_required;
  if (checkCode.length < 4) return S.current.check_code_not_correct;
  return null;
}
