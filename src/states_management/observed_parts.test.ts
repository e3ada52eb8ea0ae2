import { describe, expect, it } from 'vitest';
import { UserRoleHelper } from '../utils/user_role_helper';
import { AppConfigInfo } from './app_config_info';
import { DeviceConfigInfo } from './device_config_info';
import { GlobalInfo } from './global_info';
import { UserRoleInfo } from './user_role_info';

// A field a view selects follows its changes only when it is observed. The lint rule
// house/observed-fields reads the declarations; this reads what the objects hold, so a field set
// in the constructor without a declaration counts too.
const parts: [string, () => object][] = [
  ['GlobalInfo', () => GlobalInfo.getInstance()],
  ['UserRoleInfo', () => new UserRoleInfo()],
  ['DeviceConfigInfo', () => new DeviceConfigInfo()],
  ['AppConfigInfo', () => new AppConfigInfo()],
  ['UserRoleHelper', () => UserRoleHelper.instance],
];

/** Fields that are never replaced, with why. */
const fixed: Record<string, string[]> = {
  // Its own fields are observed; the part itself stays for the app's life.
  GlobalInfo: ['appConfigInfo'],
};

describe('the observed parts of the global state', () => {
  it.each(parts)('%s observes every field it holds', (name, make) => {
    const unobserved = Object.entries(Object.getOwnPropertyDescriptors(make()))
      .filter(([key, d]) => d.get === undefined && !key.startsWith('_') && !(fixed[name] ?? []).includes(key))
      .map(([key]) => key);
    expect(unobserved).toEqual([]);
  });
});
