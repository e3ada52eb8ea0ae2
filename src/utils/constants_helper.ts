import { Environment } from '../base/environment';
import { isStandInBuild } from '../platform/port';
import { SPHelper, SPKeys } from './sp_helper';
import { TrustedLink } from './trusted_link';
import { UserTokenHelper } from './user_token_helper';

const enc = (v: string | null | undefined) => encodeURIComponent(v ?? '');

/** The cloud's public web origin of the terms pages: one https origin for every environment and node. */
export function publicWebOrigin(): string {
  const configured = String(import.meta.env.VITE_PUBLIC_WEB_ORIGIN ?? '').replace(/\/+$/, '');
  if (configured) return configured;
  return isStandInBuild() ? `${globalThis.location?.origin ?? 'http://127.0.0.1'}/h5/public` : '';
}

/** Addresses of the web pages the app opens in its embedded web view. */
export class ConstantsHelper {
  /**
   * The smart-service assistant. The token and session id ride in the query, so they are only put
   * in when the address is a trusted web host; otherwise both go empty, as for a signed-out user.
   */
  static async convertSmartServiceH5Url(
    language: string,
    mbat: string | null | undefined,
    minv: string | null | undefined,
    sn: string | null | undefined,
    theme: string | null | undefined,
  ): Promise<string> {
    const base = `${Environment.smartServiceUrl}/login`;
    const token = TrustedLink.secretFor(base, UserTokenHelper.instance.authorization);
    const sessionId = TrustedLink.secretFor(base, await SPHelper.getString(SPKeys.aiServiceSessionIdKey));
    return (
      `${base}?systemSn=${enc(sn)}&isCustomerService=2&mbat=${enc(mbat)}&minv=${enc(minv)}` +
      `&sessionId=${enc(sessionId)}&langCode=${language}&themeMode=${enc(theme)}&token=${enc(token)}`
    );
  }

  static ipoTermUrl(lang: string, mode: string): string {
    return `${publicWebOrigin()}/agreeDescription?lang=${lang}&mode=${mode}&platform=app`;
  }

  static ipoFeedbackTermUrl(lang: string, mode: string): string {
    return `${publicWebOrigin()}/complaintAgreeDescription?lang=${lang}&mode=${mode}&platform=app`;
  }
}
