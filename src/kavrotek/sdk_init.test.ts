import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silentSignInPort } from '../base/silent_sign_in';
import { toastPort } from '../base/toast_port';
import { ToastHelper } from '../common_ui/toast/toast_helper';
import type { ErrorInterceptor } from '../kv_http/error_interceptor';
import { Http } from '../kv_http/http';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { secureStorePort } from '../platform/secure_store';
import { FakeSecureStore } from '../platform/secure_store/fake';
import { Environment, NetworkNodeEnum } from '../base/environment';
import { SdkInit } from './sdk_init';

const env = import.meta.env;

describe('server node at start-up', () => {
  let prefs: FakePreferences;

  beforeEach(() => {
    prefs = new FakePreferences();
    preferencesPort.use(prefs);
    secureStorePort.use(new FakeSecureStore());
    Http.resetForTest();
  });
  afterEach(() => {
    Environment.prodBaseUrl(1);
  });

  it.each([
    { stored: undefined, node: NetworkNodeEnum.smart, kept: '1', base: env.VITE_API_HOST_SMART },
    { stored: '0', node: NetworkNodeEnum.smart, kept: '1', base: env.VITE_API_HOST_SMART },
    { stored: '4', node: NetworkNodeEnum.smart, kept: '1', base: env.VITE_API_HOST_SMART },
    { stored: '7', node: NetworkNodeEnum.smart, kept: '1', base: env.VITE_API_HOST_SMART },
    { stored: '2.5', node: NetworkNodeEnum.smart, kept: '1', base: env.VITE_API_HOST_SMART },
    { stored: '"2"', node: NetworkNodeEnum.smart, kept: '1', base: env.VITE_API_HOST_SMART },
    { stored: 'garbage', node: NetworkNodeEnum.smart, kept: '1', base: env.VITE_API_HOST_SMART },
    { stored: '2', node: NetworkNodeEnum.chinaMainland, kept: '2', base: env.VITE_API_HOST_CHINA },
    { stored: '3', node: NetworkNodeEnum.overseas, kept: '3', base: env.VITE_API_HOST_OVERSEAS },
  ])('netNodeId $stored gives node $node and stays $kept', async ({ stored, node, kept, base }) => {
    if (stored !== undefined) prefs.values.set('netNodeId', stored);
    await SdkInit.initNetNode();
    await Promise.resolve();
    expect(Environment.networkNode).toBe(node);
    expect(prefs.values.get('netNodeId')).toBe(kept);
    expect(Http.baseUrl).toBe(base);
    expect(Http.baseUrl.endsWith('/')).toBe(true);
  });

  it('moves the smart-service pages with the node', async () => {
    prefs.values.set('netNodeId', '2');
    await SdkInit.initNetNode();
    expect(Environment.smartServiceUrl).toBe(env.VITE_WEB_HOST_CHINA);
    Environment.prodBaseUrl(3);
    expect(Environment.smartServiceUrl).toBe(env.VITE_WEB_HOST_OVERSEAS);
    expect(Environment.prodBaseUrl(1)).toBe(env.VITE_API_HOST_SMART);
    expect(Environment.networkNode).toBe(NetworkNodeEnum.smart);
    expect(Environment.smartServiceUrl).toBe(env.VITE_WEB_HOST_SMART);
  });

  it('puts the request step ahead of the token step, in front of the chain', async () => {
    await SdkInit.initNetNode();
    expect(Http.interceptors.map((i) => i.name).slice(0, 2)).toEqual(['RequestInterceptor', 'TokenInterceptors']);
  });

  it('hands the app toasts to the error step and to the code below the views', async () => {
    await SdkInit.initNetNode();
    expect((Http.interceptors.find((i) => i.name === 'ErrorInterceptor') as ErrorInterceptor).toasts).toBe(ToastHelper);
    expect(toastPort.get()).toBe(ToastHelper);
  });

  it('hands the views the silent sign-in that stays on the page', async () => {
    await SdkInit.initNetNode();
    const signIn = vi.spyOn(SdkInit.tokenSession, 'signInSilently').mockResolvedValue(undefined);
    await silentSignInPort.get()();
    expect(signIn).toHaveBeenCalledOnce();
  });

  it('waits for a real screen size', async () => {
    const listeners: (() => void)[] = [];
    const screen = {
      innerWidth: 0,
      innerHeight: 0,
      addEventListener: (_: 'resize', l: () => void) => listeners.push(l),
      removeEventListener: () => undefined,
    };
    let done = false;
    const wait = SdkInit.ensureScreenSize(screen).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    Object.assign(screen, { innerWidth: 390, innerHeight: 844 });
    listeners.forEach((l) => l());
    await wait;
    expect(done).toBe(true);
  });
});
