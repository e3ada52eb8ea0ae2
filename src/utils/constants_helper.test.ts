/*
 * Checks the web addresses that ConstantsHelper assembles. Fake stores, a mocked service address
 * and a stubbed host list are set before each test, and the expected strings depend on them: the
 * token and session id appear only while the service host is in that list. The terms pages use a
 * separate origin and carry neither value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../base/environment';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { secureStorePort } from '../platform/secure_store';
import { FakeSecureStore } from '../platform/secure_store/fake';
import { ConstantsHelper } from './constants_helper';
import { SPKeys } from './sp_helper';
import { UserTokenHelper } from './user_token_helper';

let prefs: FakePreferences;

beforeEach(() => {
  prefs = new FakePreferences();
  preferencesPort.use(prefs);
  secureStorePort.use(new FakeSecureStore());
  vi.spyOn(Environment, 'smartServiceUrl', 'get').mockReturnValue('https://ai.kavrotek.example');
  vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'ai.kavrotek.example');
  // The slash and plus make the encoding visible: tok/1+2 must arrive as tok%2F1%2B2.
  UserTokenHelper.instance.authorization = 'tok/1+2';
});

describe('ConstantsHelper', () => {
  it('builds the smart-service address with encoded values and no session id when none is stored', async () => {
    expect(await ConstantsHelper.convertSmartServiceH5Url('zh', 'M 5', null, 'KV SN01', 'dark')).toBe(
      'https://ai.kavrotek.example/login?systemSn=KV%20SN01&isCustomerService=2&mbat=M%205&minv=&sessionId=&langCode=zh&themeMode=dark&token=tok%2F1%2B2',
    );
  });

  it('carries the stored session id', async () => {
    prefs.values.set(SPKeys.aiServiceSessionIdKey, 'sess=9');
    expect(await ConstantsHelper.convertSmartServiceH5Url('en', 'B', 'I', 'SN', 'light')).toContain('&sessionId=sess%3D9&');
  });

  it('leaves token and session id out of an address that is not a trusted https host', async () => {
    prefs.values.set(SPKeys.aiServiceSessionIdKey, 'sess-9');
    // Replaces the list from beforeEach, so the host ai.kavrotek.example no longer matches and
    // both values come out empty although both are stored.
    vi.stubEnv('VITE_TRUSTED_WEB_HOSTS', 'other.kavrotek.example');
    const url = await ConstantsHelper.convertSmartServiceH5Url('en', 'B', 'I', 'SN', 'light');
    expect(url).toContain('&sessionId=&');
    expect(url.endsWith('&token=')).toBe(true);
  });

  it('builds the two terms pages on the public origin, unencoded', () => {
    // The trailing slash is stripped before the path is added, so the result has no double slash.
    vi.stubEnv('VITE_PUBLIC_WEB_ORIGIN', 'https://www.kavrotek.example/');
    expect(ConstantsHelper.ipoTermUrl('de', 'dark')).toBe('https://www.kavrotek.example/agreeDescription?lang=de&mode=dark&platform=app');
    expect(ConstantsHelper.ipoFeedbackTermUrl('zh', 'light')).toBe('https://www.kavrotek.example/complaintAgreeDescription?lang=zh&mode=light&platform=app');
  });
});
