/*
 * Tests the tab page as a signed-in user meets it, and the Android back-key hook by itself. A page
 * test first puts roles, system type and systems into the global singletons and only then renders,
 * because the tabs are worked out from that state. What a tap or a posted event does is read in
 * two places: the list of bus events that a recording subscriber fills, and the one pane that is
 * not hidden. The set-up gives each test new fake stores and resets the shared singletons before
 * anything is rendered.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationForTests, S } from '../../app_localizations/s';
import { nativeMethodPort } from '../../platform/native_method';
import { FakeNativeMethod } from '../../platform/native_method/fake';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { secureStorePort } from '../../platform/secure_store';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { DeviceModel } from '../../repository/models/device_model';
import { RouteHelper } from '../../routes_manager/route_helper';
import { EventBean, EventBus, EventBusType, EventBusUtils } from '../../rx_event_bus';
import { GlobalInfo } from '../../states_management/global_info';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { NativeMethodUtils } from '../native_method_utils';
import { useAndroidBackHome } from './android_back_home';
import { TabPage } from './tab_page';
import { RefreshConfigurationProvider } from '../../common_ui/widgets/refresh_configuration';
import { MineApi } from '../../repository/api/mine_api';
// The tabs' code loads on demand; loaded here, a busy machine's first transform cannot outlast the finds.
import '../../mine/mine/mine_page';
import '../../feedback/support_ticket/support_ticket_page';
import '../../documents/documents_page';

/**
 * React reads this flag from the global object, where TypeScript does not know it, so the casts
 * below go through this type.
 */
type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * What the bus has delivered since the set-up, oldest first, the tests' own posts included;
 * `events.at(-1)` is the latest.
 */
let events: EventBean[];
let prefs: FakePreferences;
let secure: FakeSecureStore;

// Also posts payloads a typed sender could not, to see the receivers check them.
const post = (type: EventBusType, payload: unknown) => EventBusUtils.postStickyEvent(new EventBean(type, payload as never));
/**
 * Hidden panes stay in the document, so finding a page's test id does not prove that it shows.
 * Checks on the selected tab look inside this pane instead.
 */
const shownPane = () => document.querySelector('.kv-tab-pane:not(.kv-tab-pane-hidden)');
const labels = () => [...document.querySelectorAll('.kv-tab-label')].map((l) => l.textContent);

/** The tab page with what the app view puts around it; the Service tab's lists are empty. */
function TabPageInApp() {
  return (
    <RefreshConfigurationProvider>
      <TabPage />
    </RefreshConfigurationProvider>
  );
}

/**
 * Call this before rendering. The last system becomes the selected one: for SN-A and SN-B,
 * `slice(-1)` gives a list with SN-B alone, and without systems it gives an empty list.
 */
function signedIn(roles: string[], systemType: string, systems: string[] = []) {
  UserRoleHelper.instance.initUserRole(roles);
  const global = GlobalInfo.getInstance();
  global.userRoleInfo.systemType = systemType;
  global.deviceConfigInfo.deviceList = systems.map((sysSn) => DeviceModel.create({ sysSn }));
  global.deviceConfigInfo.selectedDevices = global.deviceConfigInfo.deviceList.slice(-1);
}

beforeEach(() => {
  // With the flag on, React warns of state updates outside `act`, and here bus events and code
  // loaded on demand update the page on their own. The flag is global, so it is set back after the
  // test.
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  prefs = new FakePreferences();
  secure = new FakeSecureStore();
  preferencesPort.use(prefs);
  secureStorePort.use(secure);
  GlobalInfo.resetForTest();
  UserRoleHelper.resetForTest();
  EventBus.resetForTest();
  events = [];
  // Subscribed after the bus is reset and before a test renders, so the list also holds what a
  // page posts while it mounts.
  EventBusUtils.subscriptionSticky((bean) => events.push(bean));
  // The Service tab is mounted even while hidden, so its requests need an answer in tests that
  // never open it.
  vi.spyOn(MineApi, 'fetchAmsFeedbacks').mockResolvedValue({ pageIndex: 1, pageSize: 20, total: 0, rows: [] });
  vi.spyOn(MineApi, 'fetchAmsUnevelateSupportTicket').mockResolvedValue(null);
});

afterEach(() => {
  resetLocalizationForTests();
  (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('TabPage', () => {
  it("gives an end user four live tabs with the user's systems, and follows taps and tab events", async () => {
    signedIn(['customer'], 'kavrocloud', ['SN-A', 'SN-B']);
    render(<TabPageInApp />);
    await waitFor(() => expect(labels()).toEqual(['Home', 'Service', 'Documents', 'Me']));
    expect(await screen.findByTestId('end-user-home')).toBeInTheDocument();
    // Every tab is mounted, the others right after the first; only the first shows.
    for (const id of ['service-list', 'documents-tab', 'mine-tab']) expect(await screen.findByTestId(id)).toBeInTheDocument();
    expect(shownPane()?.querySelector('[data-testid="end-user-home"]')).not.toBeNull();

    fireEvent.click(screen.getByTestId('tab-tab_feedback'));
    // The event goes out after the frame that shows the tab, so it has to be awaited; by then the
    // pane has switched and can be checked at once.
    await waitFor(() => expect(events.at(-1)).toEqual(new EventBean(EventBusType.tabPageChange, 1)));
    expect(shownPane()?.querySelector('[data-testid="service-list"]')).not.toBeNull();

    // Four tabs take the indexes 0 to 3, so 4 fails the range check and 'two' the integer check.
    // Waiting for 'two', the later post, shows that both have gone out; without that wait, the
    // check that Service still shows could pass before either arrived.
    post(EventBusType.setCurrentTabIndex, 4);
    post(EventBusType.setCurrentTabIndex, 'two');
    await waitFor(() => expect(events.at(-1)?.event).toBe('two'));
    expect(shownPane()?.querySelector('[data-testid="service-list"]')).not.toBeNull();
    post(EventBusType.setCurrentTabIndex, 2);
    await waitFor(() => expect(shownPane()?.querySelector('[data-testid="documents-tab"]')).not.toBeNull());
  });

  it('selects a tab asked for just before the page was created; three tabs for a C&I end user', async () => {
    signedIn(['customer'], 'ci');
    // The bus keeps this event and hands it to the page when it subscribes. Index 2 is Me among
    // these three tabs, while among the four of the test above it is Documents.
    post(EventBusType.setCurrentTabIndex, 2);
    render(<TabPageInApp />);
    await waitFor(() => expect(labels()).toEqual(['Home', 'Service', 'Me']));
    await waitFor(() => expect(shownPane()?.querySelector('[data-testid="mine-tab"]')).not.toBeNull());
    // The C&I home's code comes on demand (the tab page's route asks for it before it opens).
    expect(await screen.findByTestId('business-end-user-home')).toBeInTheDocument();
  });

  it('renames the tabs on a language switch', async () => {
    signedIn(['salesIntroducer'], 'kavrocloud');
    render(<TabPageInApp />);
    await waitFor(() => expect(labels()).toEqual(['Home', 'Documents', 'Me']));
    // The new texts must be loaded before the event, which makes the page rebuild and work out its
    // labels again. The tab page does not read the payload 0.
    await S.load('zh');
    post(EventBusType.switchLocale, 0);
    await waitFor(() => expect(labels()).toEqual(['首页', '文档', '我的']));
  });

  it('the Me tab asks for the unread count when it becomes current, and signs out to the login page', async () => {
    signedIn(['installer'], 'kavrocloud');
    GlobalInfo.getInstance().userRoleInfo.user = { username: 'jonas' } as never;
    // The keys get a value first, so that their absence later proves a removal; `netNodeId` is the
    // one that must outlive the sign-out.
    for (const key of ['selectedSystemTypeKey', 'selectedDevicesListKey', 'userNameKey', 'rememberPassword', 'aiServiceSessionIdKey', 'netNodeId']) prefs.values.set(key, '1');
    secure.values.set('userPasswordKey', 'pw');
    secure.values.set('tokenKey', 'tok');
    const unread = vi.spyOn(GlobalInfo.getInstance(), 'fetchUnreadMsgCount').mockResolvedValue();
    // This promise never settles, so a clean-up that waited for the login page would never run and
    // the checks below would fail.
    const toLogin = vi.spyOn(RouteHelper, 'pushNamedAndRemoveUntil').mockReturnValue(new Promise(() => {}));
    render(<TabPageInApp />);
    expect(await screen.findByTestId('mine-user-name')).toHaveTextContent('jonas');

    // Another tab is chosen first, to show that neither mounting the hidden Me tab nor a change to
    // some other tab asks for the count. The wait makes sure the change was announced before the
    // negative check.
    fireEvent.click(screen.getByTestId('tab-tab_document'));
    await waitFor(() => expect(events.at(-1)?.type).toBe(EventBusType.tabPageChange));
    expect(unread).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('tab-tab_mine'));
    await waitFor(() => expect(unread).toHaveBeenCalledOnce());

    fireEvent.click(screen.getByTestId('mine-logout'));
    await waitFor(() => expect(toLogin).toHaveBeenCalledExactlyOnceWith('login_page'));
    expect(events.at(-1)).toEqual(new EventBean(EventBusType.logOut, 0));
    // The sign-out does not wait for the login page to hear `logOut`: token, roles and login are gone already.
    const signedOutSet = ['selectedSystemTypeKey', 'selectedDevicesListKey', 'userNameKey', 'rememberPassword', 'aiServiceSessionIdKey', 'currentUserRoleListKey'];
    // The filter leaves the keys that are still stored, so a failure names them.
    expect(signedOutSet.filter((key) => prefs.values.has(key))).toEqual([]);
    expect(prefs.values.has('netNodeId')).toBe(true);
    expect([...secure.values.keys()]).toEqual([]);
    expect(GlobalInfo.getInstance().userRoleInfo.user).toBeNull();
  });
});

/**
 * The tab page passes "is this Android" as the hook's first argument; it is fixed to true here so
 * that only `current` varies.
 */
function Probe({ current }: { current: boolean }) {
  useAndroidBackHome(true, current);
  return null;
}

/** Fires the back key as Ionic does and runs the handler this page registered. */
function backKey() {
  const handlers: { priority: number; run: (next: () => void) => unknown }[] = [];
  // Only the page's own: a dialog host (100) from the app tests may still listen on the document.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: (next: () => void) => unknown) => priority !== 100 && handlers.push({ priority, run }) } }),
  );
  // The handlers share one mock. A handler calls it to pass the key on, which in Ionic lets the
  // one of next lower priority run; with no handlers it stays uncalled.
  const next = vi.fn();
  handlers.forEach((h) => h.run(next));
  return { handlers, next };
}

describe('useAndroidBackHome', () => {
  it('sends the app to the background while the tab page is current, and lets the next handler run otherwise', () => {
    const native = new FakeNativeMethod();
    nativeMethodPort.use(native);
    NativeMethodUtils.resetForTest();
    const view = render(<Probe current />);
    const first = backKey();
    expect(first.handlers.map((h) => h.priority)).toEqual([5]);
    expect(native.calls).toEqual([{ method: 'moveTaskToBack' }]);
    expect(first.next).not.toHaveBeenCalled();

    view.rerender(<Probe current={false} />);
    // A page that is not current keeps its handler but passes the key on, so `next` is called and
    // the native calls stay at the one made before.
    expect(backKey().next).toHaveBeenCalledOnce();
    expect(native.calls).toHaveLength(1);

    // A failing channel is logged, never thrown.
    native.failing.add('moveTaskToBack');
    view.rerender(<Probe current />);
    expect(() => backKey()).not.toThrow();
    view.unmount();
    expect(backKey().handlers).toEqual([]);
    nativeMethodPort.resetForTest();
    NativeMethodUtils.resetForTest();
  });
});
