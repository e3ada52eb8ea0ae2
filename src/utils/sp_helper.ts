/*
 * Stores small values by key, sending credentials and the push token to the secure store and all
 * other keys to the plain one. Each read, write and removal goes through one shared promise queue,
 * so operations run one at a time in the order they were issued. Numbers, booleans and lists are
 * kept as JSON text, while strings are stored as they are. Typed reads check what they parsed and
 * report anything unsuitable as undefined.
 */
import { preferencesPort } from '../platform/preferences';
import { secureStorePort } from '../platform/secure_store';
import { registerResetForTest } from './reset_for_test';

/** Every preference key the app uses. */
export const SPKeys = {
  netNodeId: 'netNodeId',
  themeModeKey: 'themeModeKey',
  localeKey: 'localeKey',
  version: 'version',
  rememberPassword: 'rememberPassword',
  userNameKey: 'userNameKey',
  userPasswordKey: 'userPasswordKey',
  tokenKey: 'tokenKey',
  currentUserRoleListKey: 'currentUserRoleListKey',
  selectedSystemTypeKey: 'selectedSystemTypeKey',
  selectedDevicesListKey: 'selectedDevicesListKey',
  globalDeviceListKey: 'globalDeviceListKey',
  systemTypeListKey: 'systemTypeListKey',
  deviceToken: 'deviceToken',
  appNotificationKey: 'appNotificationKey',
  guideVersion: 'guideVersion',
  showSmartService: 'showSmartService',
  isShowGestureSwiper: 'isShowGestureSwiper',
  aiServiceSessionIdKey: 'aiServiceSessionIdKey',
} as const;

/**
 * The union of the key strings themselves, derived from SPKeys, so a key added there is accepted
 * here without a second list.
 */
export type SPKey = (typeof SPKeys)[keyof typeof SPKeys];

/** Keys holding credentials and the push device token: these never touch the plain store. */
export const secureSPKeys: ReadonlySet<SPKey> = new Set<SPKey>([SPKeys.userPasswordKey, SPKeys.tokenKey, SPKeys.deviceToken]);

const K = SPKeys;

/** The keys each removal event clears, and only those. */
export const SPRemovalSets = {
  meSignOut: [K.selectedSystemTypeKey, K.selectedDevicesListKey, K.userNameKey, K.userPasswordKey, K.rememberPassword, K.aiServiceSessionIdKey],
  loginSignOut: [K.currentUserRoleListKey, K.systemTypeListKey, K.userNameKey, K.userPasswordKey, K.rememberPassword, K.aiServiceSessionIdKey, K.tokenKey],
  passwordChanged: [K.selectedSystemTypeKey, K.selectedDevicesListKey, K.globalDeviceListKey, K.userNameKey, K.userPasswordKey, K.rememberPassword, K.aiServiceSessionIdKey],
  accountDeleted: [K.selectedSystemTypeKey, K.selectedDevicesListKey, K.userNameKey, K.userPasswordKey, K.rememberPassword, K.aiServiceSessionIdKey],
  systemTypeSwitched: [K.selectedDevicesListKey, K.globalDeviceListKey],
  silentSignInFailed: [K.rememberPassword, K.tokenKey],
  tokenInvalid: [K.tokenKey],
} as const satisfies Record<string, readonly SPKey[]>;

export type SPRemovalSet = keyof typeof SPRemovalSets;

/**
 * Typed access to the preferences. Every operation is queued behind the ones issued before it,
 * so writes that nobody awaits still land in order and a later read sees them.
 */
export class SPHelper {
  /**
   * The tail of the queue: it settles once the last issued operation has finished, and it never
   * rejects.
   */
  private static _queue: Promise<unknown> = Promise.resolve();

  /**
   * An operation passed in must not await another call that goes through this queue. The inner
   * call would wait for the outer one to finish, and neither would ever end.
   */
  private static _run<T>(op: () => Promise<T>): Promise<T> {
    // Passing op for both outcomes starts it however the previous step ended.
    const next = SPHelper._queue.then(op, op);
    // The tail swallows the failure while the caller still receives it through next. This handler
    // also means that a failed saveString or remove that nobody awaits raises no unhandled
    // rejection.
    SPHelper._queue = next.catch(() => undefined);
    return next;
  }

  /** Lets the writes nobody awaited land before the test's stores are dropped. */
  static async resetForTest(): Promise<void> {
    // This waits for the operations queued up to this moment; a failed one cannot make the reset
    // throw.
    await SPHelper._queue;
    SPHelper._queue = Promise.resolve();
  }
  /**
   * Runs once, when the class is first evaluated, so importing this module is enough to register
   * the reset.
   */
  static {
    registerResetForTest(() => SPHelper.resetForTest());
  }

  /**
   * Called inside the queued operation, so the port is read when the operation's turn comes, not
   * when it was issued.
   */
  private static _store(key: SPKey) {
    return secureSPKeys.has(key) ? secureStorePort.get() : preferencesPort.get();
  }

  private static _write(key: SPKey, text: string) {
    return SPHelper._run(() => SPHelper._store(key).set(key, text));
  }

  private static _read(key: SPKey) {
    return SPHelper._run(() => SPHelper._store(key).get(key));
  }

  /**
   * Both a missing key and text that is not valid JSON give undefined. A failing store read is not
   * caught and rejects.
   */
  private static _readJson(key: SPKey): Promise<unknown> {
    return SPHelper._read(key).then((text) => {
      if (text === null) return undefined;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    });
  }

  /**
   * Turns a rejected write into false, so callers of the JSON savers get an answer instead of an
   * exception.
   */
  private static async _tryWrite(key: SPKey, text: string): Promise<boolean> {
    try {
      await SPHelper._write(key, text);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Unlike the other savers, this one rejects when the write fails. The text is not JSON, so it
   * has to be read back with getString.
   */
  static saveString(key: SPKey, value: string): Promise<void> {
    return SPHelper._write(key, value);
  }

  /**
   * Only a missing value becomes undefined; an empty string is returned as it is.
   */
  static async getString(key: SPKey): Promise<string | undefined> {
    return (await SPHelper._read(key)) ?? undefined;
  }

  static saveInt(key: SPKey, value: number): Promise<boolean> {
    // Fractions, NaN and integers beyond 2^53 - 1 are refused without being queued, because they
    // could not be stored and read back as exact integers.
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return SPHelper._tryWrite(key, JSON.stringify(value));
  }

  /** The stored number; a stored value that is no number reads as absent. */
  static async getInt(key: SPKey): Promise<number | undefined> {
    const v = await SPHelper._readJson(key);
    return typeof v === 'number' ? v : undefined;
  }

  static saveBool(key: SPKey, value: boolean): Promise<boolean> {
    return SPHelper._tryWrite(key, JSON.stringify(value));
  }

  /**
   * A stored false comes back as false, so callers must tell it apart from undefined, which means
   * absent.
   */
  static async getBool(key: SPKey): Promise<boolean | undefined> {
    const v = await SPHelper._readJson(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  /** The role codes of the signed-in user. */
  static saveList(list: readonly string[]): Promise<boolean> {
    return SPHelper._tryWrite(K.currentUserRoleListKey, JSON.stringify(list));
  }

  /** One system JSON text per system of the first page. */
  static saveStringList(list: readonly string[]): Promise<boolean> {
    return SPHelper._tryWrite(K.globalDeviceListKey, JSON.stringify(list));
  }

  static async getStringList(key: SPKey): Promise<string[] | undefined> {
    const v = await SPHelper._readJson(key);
    // One element that is not a string makes the whole list read as absent. An empty list passes
    // the check and comes back as [].
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : undefined;
  }

  static remove(key: SPKey): Promise<void> {
    return SPHelper._run(() => SPHelper._store(key).remove(key));
  }

  private static async _removeSet(set: SPRemovalSet): Promise<void> {
    // The removals join the queue in list order. If one fails, the returned promise rejects, but
    // the others still run.
    await Promise.all(SPRemovalSets[set].map((key) => SPHelper.remove(key)));
  }

  static removeForMeSignOut() {
    return SPHelper._removeSet('meSignOut');
  }
  static removeForLoginSignOut() {
    return SPHelper._removeSet('loginSignOut');
  }
  static removeForPasswordChanged() {
    return SPHelper._removeSet('passwordChanged');
  }
  static removeForAccountDeleted() {
    return SPHelper._removeSet('accountDeleted');
  }
  static removeForSystemTypeSwitched() {
    return SPHelper._removeSet('systemTypeSwitched');
  }
  /**
   * Clears the token and the remember flag but leaves the stored user name and password in place.
   */
  static removeForSilentSignInFailed() {
    return SPHelper._removeSet('silentSignInFailed');
  }
  /**
   * Drops the token alone; every other stored preference stays.
   */
  static removeForTokenInvalid() {
    return SPHelper._removeSet('tokenInvalid');
  }
}
