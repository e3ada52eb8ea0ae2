import { isStandInBuild } from '../platform/port';

export enum EnvironmentEnum {
  dev = 0,
  test = 1,
  gray = 2,
  product = 3,
}

/** The server nodes; the stored "netNodeId" is the index plus one. */
export enum NetworkNodeEnum {
  smart = 0,
  chinaMainland = 1,
  overseas = 2,
}

const env = import.meta.env;

// In the stand-in build every node is the origin that served the app; the web pages still differ
// per node so that a node switch visibly moves them.
const standInOrigin = (): string => globalThis.location?.origin ?? 'http://127.0.0.1';
const standIn = isStandInBuild();

const apiHost = (node: NetworkNodeEnum): string => {
  if (standIn) return `${standInOrigin()}/`;
  return [env.VITE_API_HOST_SMART, env.VITE_API_HOST_CHINA, env.VITE_API_HOST_OVERSEAS][node] ?? '';
};

const prodWebHost = (node: NetworkNodeEnum): string => {
  if (standIn) return `${standInOrigin()}/h5/${['smart', 'china', 'overseas'][node]}`;
  return [env.VITE_WEB_HOST_SMART, env.VITE_WEB_HOST_CHINA, env.VITE_WEB_HOST_OVERSEAS][node] ?? '';
};

/** The build environment and the server node; every value is read anew on each use. */
export class Environment {
  static envValue: EnvironmentEnum = EnvironmentEnum.product;
  private static _networkNodeValue: NetworkNodeEnum = NetworkNodeEnum.smart;

  static get networkNode(): NetworkNodeEnum {
    return Environment._networkNodeValue;
  }

  /** Node 2 is China mainland, 3 overseas; anything else, integer or not, is smart routing. */
  static prodBaseUrl(node: unknown): string {
    const value = node === 2 ? NetworkNodeEnum.chinaMainland : node === 3 ? NetworkNodeEnum.overseas : NetworkNodeEnum.smart;
    Environment._networkNodeValue = value;
    return apiHost(value);
  }

  private static get _isProduct() {
    return Environment.envValue === EnvironmentEnum.product;
  }

  static get smartServiceUrl(): string {
    switch (Environment.envValue) {
      case EnvironmentEnum.dev:
      case EnvironmentEnum.test:
        return env.VITE_DEV_WEB_HOST ?? '';
      case EnvironmentEnum.gray:
        return env.VITE_GRAY_WEB_HOST ?? '';
      default:
        return prodWebHost(Environment._networkNodeValue);
    }
  }

  static get deviceControlUrl(): string {
    if (!Environment._isProduct) return env.VITE_DEV_DEVICE_CONTROL_HOST ?? '';
    if (standIn) return `${standInOrigin()}/h5/device-control`;
    return env.VITE_DEVICE_CONTROL_HOST ?? '';
  }

  static get umengiOSAppKey(): string {
    return (Environment._isProduct ? env.VITE_PUSH_PROD_IOS_APP_KEY : env.VITE_PUSH_DEV_IOS_APP_KEY) ?? '';
  }

  static get umengAndroidAppKey(): string {
    return (Environment._isProduct ? env.VITE_PUSH_PROD_ANDROID_APP_KEY : env.VITE_PUSH_DEV_ANDROID_APP_KEY) ?? '';
  }

  static get umengAndroidAppSecret(): string {
    return (Environment._isProduct ? env.VITE_PUSH_PROD_ANDROID_APP_SECRET : env.VITE_PUSH_DEV_ANDROID_APP_SECRET) ?? '';
  }
}
