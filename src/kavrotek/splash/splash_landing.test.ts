import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FirstLiveRefresh } from '../../home_view/home/end_user_home/first_live_refresh';
import { HttpFailure, HttpFailureKind } from '../../kv_http/http_failure';
import { HttpRequestOptions } from '../../kv_http/http_request';
import { DeviceModel } from '../../repository/models/device_model';
import { GlobalInfo } from '../../states_management/global_info';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { UserTokenHelper } from '../../utils/user_token_helper';
import { invalidTokenError } from '../interceptors/token_interceptors';
import { SdkInit } from '../sdk_init';
import { landAfterSplashState } from './splash_landing';
import { LoginVisibilityUpdateState, SplashInitial, WelcomeVisibilityUpdatedState } from './splash_state';

const request = new HttpRequestOptions({ method: 'GET', baseUrl: 'https://cloud.invalid/', path: '/base/account/getUserInfo' });
const envelopeFailure = (code: number) =>
  new HttpFailure({ kind: HttpFailureKind.other, request, response: { request, statusCode: code, data: { code } } });
const networkFailure = () => new HttpFailure({ kind: HttpFailureKind.connectionError, request });

let routes: string[];
let silent: ReturnType<typeof vi.fn>;
let listSent: MockInstance<GlobalInfo['requestSystemPage']>;

beforeEach(() => {
  GlobalInfo.resetForTest();
  UserRoleHelper.resetForTest();
  // The restored session's token.
  UserTokenHelper.instance.authorization = 'tok';
  routes = [];
  SdkInit.routing = { currentRouteName: () => '/', resetTo: (name) => void routes.push(name) };
  silent = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(SdkInit, 'silenceLogin').mockImplementation(silent as never);
  listSent = vi.spyOn(GlobalInfo.getInstance(), 'requestSystemPage').mockReturnValue(new Promise(() => {}));
});

interface Case {
  name: string;
  roles?: string[];
  profile?: () => Promise<boolean>;
  systems?: () => Promise<boolean>;
  routes: string[];
  silent?: boolean;
  /** The end-user home's first refresh is sent before the tab page shows. */
  early?: boolean;
}

const cases: Case[] = [
  { name: 'systems found', routes: ['tab_home'], early: true },
  { name: 'an installer with systems', roles: ['installer'], routes: ['tab_home'] },
  { name: 'an end user without systems', roles: ['customer'], systems: async () => false, routes: ['login_page'] },
  { name: 'an installer without systems', roles: ['installer'], systems: async () => false, routes: ['tab_home'] },
  { name: 'a profile that gives false but systems', profile: async () => false, routes: ['tab_home'], early: true },
  { name: 'the profile request expired (6069)', profile: () => Promise.reject(envelopeFailure(6069)), routes: [], silent: true },
  { name: 'the system list expired (6069)', systems: () => Promise.reject(envelopeFailure(6069)), routes: [], silent: true },
  { name: 'a network failure', roles: ['customer'], profile: () => Promise.reject(networkFailure()), routes: ['tab_home'] },
  // The token step released the token and opened the login page itself.
  { name: 'an answer that ended the session (101, 6071)', profile: () => ((UserTokenHelper.instance.authorization = undefined), Promise.reject(new HttpFailure({ kind: HttpFailureKind.other, request, error: invalidTokenError }))), routes: [] },
  { name: 'another envelope code', roles: ['customer'], systems: () => Promise.reject(envelopeFailure(500)), routes: ['tab_home'] },
];

describe('landAfterSplashState', () => {
  it.each(cases)('restored session, $name', async (c) => {
    UserRoleHelper.instance.initUserRole(c.roles ?? ['customer']);
    const global = GlobalInfo.getInstance();
    vi.spyOn(global, 'fetchUserInfo').mockImplementation(c.profile ?? (async () => true));
    vi.spyOn(global, 'syncSystemSNRecord').mockImplementation(c.systems ?? (async () => true));
    const early = vi.spyOn(FirstLiveRefresh, 'begin').mockImplementation(() => undefined);
    await landAfterSplashState(new LoginVisibilityUpdateState(false));
    expect(routes).toEqual(c.routes);
    expect(silent).toHaveBeenCalledTimes(c.silent ? 1 : 0);
    expect(early).toHaveBeenCalledTimes(c.early ? 1 : 0);
  });

  it.each([
    ['answered', () => Promise.resolve({} as never), 0],
    ['failed', () => Promise.reject(new Error('offline')), 0],
    ['never answered', () => new Promise<never>(() => {}), 400],
  ] as const)("waits for the home's first live answer before the tab page, at most 400 ms: %s", async (_name, live, waited) => {
    vi.useFakeTimers();
    UserRoleHelper.instance.initUserRole(['customer']);
    const global = GlobalInfo.getInstance();
    vi.spyOn(global, 'fetchUserInfo').mockResolvedValue(true);
    vi.spyOn(global, 'syncSystemSNRecord').mockResolvedValue(true);
    vi.spyOn(FirstLiveRefresh, 'begin').mockImplementation(() => ({ config: Promise.resolve(), live: live() }));
    const landed = landAfterSplashState(new LoginVisibilityUpdateState(false));
    await vi.advanceTimersByTimeAsync(waited === 0 ? 1 : waited - 1);
    expect(routes).toEqual(waited === 0 ? ['tab_home'] : []);
    await vi.advanceTimersByTimeAsync(2);
    await landed;
    expect(routes).toEqual(['tab_home']);
  });

  it.each([
    { name: 'the profile keeps it: the list sent beside the profile is taken', chosen: 'kavrocloud', args: [false, 'sent'] },
    { name: 'the profile chooses C&I: the C&I list is asked for after it', chosen: 'ci', args: [true, undefined] },
  ])('sends the restored system type\'s list beside the profile; $name', async ({ chosen, args }) => {
    const global = GlobalInfo.getInstance();
    global.userRoleInfo.systemType = 'kavrocloud';
    const sent = Promise.resolve({} as never);
    listSent.mockReturnValue(sent);
    let listBeforeProfile = false;
    vi.spyOn(global, 'fetchUserInfo').mockImplementation(async () => {
      listBeforeProfile = listSent.mock.calls.length === 1;
      global.userRoleInfo.systemType = chosen;
      return true;
    });
    const sync = vi.spyOn(global, 'syncSystemSNRecord').mockResolvedValue(true);
    // The first-run state that does not show the carousel takes the same way.
    await landAfterSplashState(new WelcomeVisibilityUpdatedState(false));
    expect(listSent).toHaveBeenCalledExactlyOnceWith(false);
    expect(listBeforeProfile).toBe(true);
    expect(sync).toHaveBeenCalledExactlyOnceWith(args[0], args[1] === 'sent' ? sent : undefined);
  });

  it.each([
    { state: new WelcomeVisibilityUpdatedState(true), routes: ['welcome'] },
    { state: new LoginVisibilityUpdateState(true), routes: ['login_page'] },
    { state: new SplashInitial(), routes: [] },
  ])('$state.kind shown: $routes, and nothing is loaded', async ({ state, routes: expected }) => {
    const profile = vi.spyOn(GlobalInfo.getInstance(), 'fetchUserInfo');
    await landAfterSplashState(state);
    expect(routes).toEqual(expected);
    expect(profile).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the list keeps the restored system', picked: 'SN-A', begun: ['SN-A'] },
    { name: 'the list picks another system', picked: 'SN-B', begun: ['SN-A', 'SN-B'] },
  ])("sends the home's first refresh for the restored systems beside the profile: $name", async ({ picked, begun }) => {
    UserRoleHelper.instance.initUserRole(['customer']);
    const global = GlobalInfo.getInstance();
    global.deviceConfigInfo.selectedDevices = [DeviceModel.fromJson({ sysSn: 'SN-A' })];
    let answerProfile!: (ok: boolean) => void;
    vi.spyOn(global, 'fetchUserInfo').mockImplementation(() => new Promise((resolve) => (answerProfile = resolve)));
    vi.spyOn(global, 'syncSystemSNRecord').mockImplementation(async () => {
      global.deviceConfigInfo.selectedDevices = [DeviceModel.fromJson({ sysSn: picked })];
      return true;
    });
    const sent: string[] = [];
    vi.spyOn(FirstLiveRefresh, 'begin').mockImplementation((devices) => {
      sent.push(devices[0]?.sysSn ?? '');
      vi.spyOn(FirstLiveRefresh, 'pending').mockImplementation((d) => (d[0]?.sysSn === devices[0]?.sysSn ? { config: Promise.resolve(), live: Promise.resolve({} as never) } : undefined));
      return { config: Promise.resolve(), live: Promise.resolve({} as never) };
    });
    const landed = landAfterSplashState(new LoginVisibilityUpdateState(false));
    await Promise.resolve();
    expect(sent).toEqual(['SN-A']);
    answerProfile(true);
    await landed;
    expect(sent).toEqual(begun);
    expect(routes).toEqual(['tab_home']);
  });

  it.each([
    { name: 'the answers keep the tabs and the systems', fits: true },
    { name: 'the list picks another system', answer: () => (GlobalInfo.getInstance().deviceConfigInfo.selectedDevices = [DeviceModel.fromJson({ sysSn: 'SN-B' })]), fits: false },
    { name: 'the profile gives another role', answer: () => UserRoleHelper.instance.initUserRole(['installer']), fits: false },
    { name: 'the profile chooses C&I', answer: () => (GlobalInfo.getInstance().userRoleInfo.systemType = 'ci'), fits: false },
  ])('has the tab page built ahead as the restored session predicts it, fit for its landing only with the same tabs and systems: $name', async ({ answer, fits }) => {
    UserRoleHelper.instance.initUserRole(['customer']);
    const global = GlobalInfo.getInstance();
    global.deviceConfigInfo.selectedDevices = [DeviceModel.fromJson({ sysSn: 'SN-A' })];
    const ahead: { name: string; fits: () => boolean }[] = [];
    const atLanding: boolean[] = [];
    SdkInit.routing = {
      currentRouteName: () => '/',
      resetTo: (name) => void atLanding.push(name === 'tab_home' && ahead[0]!.fits()),
      buildAhead: (name, f) => void ahead.push({ name, fits: f }),
    };
    let askedBeforeAnswers: string[] = [];
    vi.spyOn(global, 'fetchUserInfo').mockImplementation(async () => {
      await Promise.resolve();
      askedBeforeAnswers = ahead.map((a) => a.name);
      answer?.();
      return true;
    });
    vi.spyOn(global, 'syncSystemSNRecord').mockResolvedValue(true);
    vi.spyOn(FirstLiveRefresh, 'begin').mockImplementation(() => ({ config: Promise.resolve(), live: Promise.resolve({} as never) }));
    await landAfterSplashState(new LoginVisibilityUpdateState(false));
    expect(askedBeforeAnswers).toEqual(['tab_home']);
    expect(atLanding).toEqual([fits]);
  });
});
