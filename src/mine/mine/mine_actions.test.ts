import { describe, expect, it, vi } from 'vitest';
import { preferencesPort } from '../../platform/preferences';
import { FakePreferences } from '../../platform/preferences/fake';
import { RouteHelper } from '../../routes_manager/route_helper';
import { GlobalInfo } from '../../states_management/global_info';
import { SPHelper, SPKeys } from '../../utils/sp_helper';
import { switchPlatform } from './mine_actions';

function world(sync: () => Promise<boolean>) {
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
      vi.restoreAllMocks();
      const w = world(async () => found);
      await SPHelper.saveString(SPKeys.selectedDevicesListKey, '{}');
      await switchPlatform('kavrocloud', 'ci', w.sheet);
      expect(await SPHelper.getString(SPKeys.selectedSystemTypeKey)).toBe('ci');
      expect(await SPHelper.getString(SPKeys.selectedDevicesListKey)).toBeUndefined();
      expect(w.global.userRoleInfo.systemType).toBe('ci');
      expect(w.synced).toHaveBeenCalledWith(true);
      expect(w.toTabs).toHaveBeenCalledWith('tab_home');
    }
  });

  it('a failed system list leaves the sheet open, with the new type already stored', async () => {
    const w = world(() => Promise.reject(new Error('offline')));
    await expect(switchPlatform('kavrocloud', 'ci', w.sheet)).rejects.toThrow('offline');
    expect(w.sheet.close).not.toHaveBeenCalled();
    expect(w.toTabs).not.toHaveBeenCalled();
    expect(await SPHelper.getString(SPKeys.selectedSystemTypeKey)).toBe('ci');
  });
});
