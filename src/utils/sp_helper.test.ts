/*
 * Exercises the preference helper against two in-memory stores, one plain and one secure, which
 * are replaced before each test. The tests look straight into the stores' maps as well as through
 * the helper, to see where a key landed and in what form. They cover routing by key, typed reads,
 * failed writes, the order of unawaited calls and the groups of keys cleared together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preferencesPort } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { secureStorePort } from '../platform/secure_store';
import { FakeSecureStore } from '../platform/secure_store/fake';
import { SPHelper, SPKeys, SPRemovalSets, secureSPKeys, type SPKey } from './sp_helper';

let prefs: FakePreferences;
let secure: FakeSecureStore;

beforeEach(() => {
  prefs = new FakePreferences();
  secure = new FakeSecureStore();
  preferencesPort.use(prefs);
  secureStorePort.use(secure);
});

const allKeys = Object.values(SPKeys) as SPKey[];

describe('SPHelper', () => {
  it('keeps the two credentials and the push token in the secure store only', async () => {
    await SPHelper.saveString(SPKeys.userPasswordKey, 'Passw0rd!');
    await SPHelper.saveString(SPKeys.tokenKey, 'tok-123');
    await SPHelper.saveString(SPKeys.deviceToken, 'push-9');
    await SPHelper.saveString(SPKeys.userNameKey, 'demo');
    expect([...prefs.values.keys()]).toEqual(['userNameKey']);
    // Joins all plain values and searches them, so a secret stored under some other key would be
    // noticed too.
    expect([...prefs.values.values()].join()).not.toMatch(/Passw0rd|tok-123|push-9/);
    expect(secure.values.get('userPasswordKey')).toBe('Passw0rd!');
    expect(await SPHelper.getString(SPKeys.tokenKey)).toBe('tok-123');
  });

  it('reads each type back and absent as undefined', async () => {
    expect(await SPHelper.saveInt(SPKeys.netNodeId, 2)).toBe(true);
    expect(await SPHelper.saveBool(SPKeys.rememberPassword, false)).toBe(true);
    // These two calls take no key: saveList writes the role list and saveStringList the device
    // list, as the reads below show.
    await SPHelper.saveList(['installer', 'customer']);
    await SPHelper.saveStringList(['{"sysSn":"A"}']);
    expect(await SPHelper.getInt(SPKeys.netNodeId)).toBe(2);
    expect(await SPHelper.getBool(SPKeys.rememberPassword)).toBe(false);
    expect(await SPHelper.getStringList(SPKeys.currentUserRoleListKey)).toEqual(['installer', 'customer']);
    expect(await SPHelper.getStringList(SPKeys.globalDeviceListKey)).toEqual(['{"sysSn":"A"}']);
    expect(await SPHelper.getString(SPKeys.guideVersion)).toBeUndefined();
    expect(await SPHelper.getInt(SPKeys.localeKey)).toBeUndefined();
  });

  it('reads a value of another type as absent', async () => {
    // 'abc' is not valid JSON, so parsing fails. '1' below does parse, but to a number, so the
    // boolean check rejects it.
    prefs.values.set('netNodeId', 'abc');
    prefs.values.set('rememberPassword', '1');
    expect(await SPHelper.getInt(SPKeys.netNodeId)).toBeUndefined();
    expect(await SPHelper.getBool(SPKeys.rememberPassword)).toBeUndefined();
  });

  it('reports a failed write as not stored', async () => {
    prefs.failWrites = true;
    expect(await SPHelper.saveBool(SPKeys.showSmartService, true)).toBe(false);
    // 1.5 is refused by the integer check before any store is reached, so this result does not
    // depend on failWrites.
    expect(await SPHelper.saveInt(SPKeys.netNodeId, 1.5)).toBe(false);
  });

  it('lands unawaited writes in order, before a later read', async () => {
    // None of the three calls is awaited. The read queues fourth and must see the last write, not
    // the removal before it.
    void SPHelper.saveString(SPKeys.version, '1.0.0');
    void SPHelper.remove(SPKeys.version);
    void SPHelper.saveString(SPKeys.version, '2.0.0');
    expect(await SPHelper.getString(SPKeys.version)).toBe('2.0.0');
  });

  // The methods are passed without their class, which works because they refer to SPHelper by name
  // and never to this.
  const removals: [string, () => Promise<void>, readonly SPKey[]][] = [
    ['meSignOut', SPHelper.removeForMeSignOut, SPRemovalSets.meSignOut],
    ['loginSignOut', SPHelper.removeForLoginSignOut, SPRemovalSets.loginSignOut],
    ['passwordChanged', SPHelper.removeForPasswordChanged, SPRemovalSets.passwordChanged],
    ['accountDeleted', SPHelper.removeForAccountDeleted, SPRemovalSets.accountDeleted],
    ['systemTypeSwitched', SPHelper.removeForSystemTypeSwitched, SPRemovalSets.systemTypeSwitched],
    ['silentSignInFailed', SPHelper.removeForSilentSignInFailed, SPRemovalSets.silentSignInFailed],
    ['tokenInvalid', SPHelper.removeForTokenInvalid, SPRemovalSets.tokenInvalid],
  ];

  it.each(removals)('%s removes exactly its keys', async (_name, remove, keys) => {
    // Every key gets a value first, so a key absent afterwards can only have been removed.
    for (const key of allKeys) await SPHelper.saveString(key, 'x');
    await remove();
    // Each key is looked up in the store it belongs to, since the secure keys never appear in the
    // plain one.
    const left = allKeys.filter((k) => (secureSPKeys.has(k) ? secure : prefs).values.has(k));
    expect(left.toSorted()).toEqual(allKeys.filter((k) => !keys.includes(k)).toSorted());
  });
});
