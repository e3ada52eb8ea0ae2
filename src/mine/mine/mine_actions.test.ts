/*
 * Runs switchPlatform and openSystemListFromMe against real global state and a fake preference
 * store, with navigation, the system sync and the event bus replaced by spies. world prepares a
 * platform switch with a sync whose outcome the test picks. openList opens the system list as a
 * given role and returns the props the list received, so a test can call the pick handlers itself.
 * Those handlers return before their work is done, which is why the pick tests wait for the
 * effects.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { RouteHelper } from '../../routes_manager/route_helper';
import { GlobalInfo } from '../../states_management/global_info';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import type { ReactElement } from 'react';
import { StationCallbackModel } from '../../repository/models/station_callback_model';
import { EventBusUtils } from '../../rx_event_bus/event_bus_utils';
import { EventBusType } from '../../rx_event_bus/event_bus_type';
import { StationType } from '../../utils/enums/station_type';
import { UserRoleHelper } from '../../utils/user_role_helper';
import { openSystemListFromMe, switchPlatform } from './mine_actions';
import type { SystemPageProps } from '../../common_ui/pages/system_list/system_page';

function world(sync: () => Promise<boolean>) {
  // A new store for each world, so a value saved by one run cannot satisfy the checks of the next.
  preferencesPort.use(new FakePreferences());
  const global = GlobalInfo.getInstance();
  global.userRoleInfo.systemType = 'kavrocloud';
  const synced = vi.spyOn(global, 'syncSystemSNRecord').mockImplementation(sync);
  const toTabs = vi.spyOn(RouteHelper, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  const sheet = { close: vi.fn() };
  return { global, synced, toTabs, sheet };
}

describe('switchPlatform', () => {
  it('picking the platform in use only closes the sheet', async () => {
    const w = world(async () => true);
    await switchPlatform('kavrocloud', 'kavrocloud', w.sheet);
    expect(w.sheet.close).toHaveBeenCalledOnce();
    expect(w.synced).not.toHaveBeenCalled();
    expect(w.toTabs).not.toHaveBeenCalled();
  });

  it('the other platform is stored, its systems loaded, and the tab page starts over, with systems or without', async () => {
    for (const found of [true, false]) {
      // Both rounds run inside one test, so the spies are restored by hand. Otherwise the second
      // round would get the same spies back with the first round's calls still on them, and its
      // call checks could pass without a new call.
      vi.restoreAllMocks();
      const w = world(async () => found);
      // Plants a device selection, so the check below proves that the switch removes it.
      await SPHelper.saveString(SPKeys.selectedDevicesListKey, '{}');
      await switchPlatform('kavrocloud', 'ci', w.sheet);
      expect(await SPHelper.getString(SPKeys.selectedSystemTypeKey)).toBe('ci');
      expect(await SPHelper.getString(SPKeys.selectedDevicesListKey)).toBeUndefined();
      expect(w.global.userRoleInfo.systemType).toBe('ci');
      // The true is switchPlatform's own picked === 'ci', not the value of found. The sync's
      // answer is not looked at, so an account without systems reaches tab_home too.
      expect(w.synced).toHaveBeenCalledWith(true);
      expect(w.toTabs).toHaveBeenCalledWith('tab_home');
    }
  });

  it('a failed system list leaves the sheet open, with the new type already stored', async () => {
    const w = world(() => Promise.reject(new Error('offline')));
    // The type is saved before the sync and the sheet closes after it, so a rejection in between
    // leaves exactly this state: 'ci' stored, sheet open, no navigation.
    await expect(switchPlatform('kavrocloud', 'ci', w.sheet)).rejects.toThrow('offline');
    expect(w.sheet.close).not.toHaveBeenCalled();
    expect(w.toTabs).not.toHaveBeenCalled();
    expect(await SPHelper.getString(SPKeys.selectedSystemTypeKey)).toBe('ci');
  });
});

/** Opens the list and hands back what it was given; the pushes after it are recorded. */
async function openList(endUser: boolean, systemType = 'kavrocloud') {
  GlobalInfo.getInstance().userRoleInfo.systemType = systemType;
  // The role is a getter, hence 'get'. The pick handlers read it again when they run, so the mock
  // has to outlive this function.
  vi.spyOn(UserRoleHelper.instance, 'isEndUser', 'get').mockReturnValue(endUser);
  const push = vi.spyOn(RouteHelper, 'push').mockResolvedValue(undefined);
  const posted: [EventBusType, unknown][] = [];
  // Records type and payload in posting order, since the tests check the sequence as well as the
  // content.
  vi.spyOn(EventBusUtils, 'postStickyEvent').mockImplementation((bean) => void posted.push([bean.type, bean.event]));
  await openSystemListFromMe();
  // The list arrives at RouteHelper.push as a React element, so its props can be read without
  // rendering it.
  const props = (push.mock.calls[0]![0] as ReactElement<SystemPageProps>).props;
  // Forgets the push that opened the list, so later counts cover only what a pick opens.
  push.mockClear();
  return { props, push, posted };
}

describe('openSystemListFromMe', () => {
  // The list and its pick handlers' station home load on demand; loaded once here (slow on a busy
  // machine), so that no test waits for them.
  beforeAll(() => Promise.all([import('../../common_ui/pages/system_list/system_page'), import('../../home_view/home/station_home')]), 60_000);

  // installerFeatures needs both a role other than end user and the residential platform, so one
  // row of the three has it.
  it.each([
    ['end user, residential', true, 'kavrocloud', { isCi: false, endUser: true, installerFeatures: false, openOnStations: false }],
    ['installer, residential', false, 'kavrocloud', { isCi: false, endUser: false, installerFeatures: true, openOnStations: false }],
    ['C&I user', false, 'ci', { isCi: true, endUser: false, installerFeatures: false, openOnStations: false }],
  ])('opens on the systems: %s', async (_name, endUser, type, flags) => {
    const { props } = await openList(endUser, type);
    expect(props).toMatchObject(flags);
  });

  const follower = StationCallbackModel.create({ stationType: StationType.Slave, stationId: 'ST-1', masterSN: 'H1', slaveSN: 'F1' });

  it("an end user's station pick turns the home tab to station mode on the follower, with no page opened", async () => {
    const { props, push, posted } = await openList(true);
    props.onSlave(follower);
    // onSlave returns at once and the work goes on after the station code has loaded. Station mode
    // has to be posted first, then the move to the home tab.
    await vi.waitFor(() => expect(posted.map(([t]) => t)).toEqual([EventBusType.stationJumpToEndUser, EventBusType.setCurrentTabIndex, EventBusType.tabPageChange]));
    expect(posted[0]![1]).toEqual([StationType.Slave, follower]);
    // For a follower the shown serial is slaveSN; the host test below expects masterSN, H1.
    expect(GlobalInfo.getInstance().deviceConfigInfo.showItemStationSn).toBe('F1');
    expect(push).not.toHaveBeenCalled();
  });

  it("an installer's host pick opens the end-user home in station mode on the host", async () => {
    const { props, push, posted } = await openList(false);
    // Same ids as the follower with just the station type changed, so that field alone decides
    // between F1 and H1.
    const host = StationCallbackModel.create({ ...follower, stationType: StationType.Master });
    props.onMaster(host);
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect((push.mock.calls[0]![0] as ReactElement<Record<string, unknown>>).props).toEqual({ isStationList: true, stationModel: host, stationType: StationType.Master });
    // A single event: unlike for an end user, the tab page underneath is not moved to its home
    // tab.
    expect(posted).toEqual([[EventBusType.stationJumpToEndUser, [StationType.Master, host]]]);
    expect(GlobalInfo.getInstance().deviceConfigInfo.showItemStationSn).toBe('H1');
  });
});
