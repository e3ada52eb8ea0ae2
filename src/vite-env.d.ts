/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** True in builds, where the English texts come in two parts (vite.config.ts). */
declare const __KV_ENGLISH_SPLIT__: boolean;

interface ImportMetaEnv {
  /** "standin" in the build that talks to the local cloud stand-in. */
  readonly VITE_KV_TARGET?: string;
  readonly VITE_API_HOST_SMART?: string;
  readonly VITE_API_HOST_CHINA?: string;
  readonly VITE_API_HOST_OVERSEAS?: string;
  readonly VITE_WEB_HOST_SMART?: string;
  readonly VITE_WEB_HOST_CHINA?: string;
  readonly VITE_WEB_HOST_OVERSEAS?: string;
  readonly VITE_DEV_WEB_HOST?: string;
  readonly VITE_GRAY_WEB_HOST?: string;
  readonly VITE_PUBLIC_WEB_ORIGIN?: string;
  readonly VITE_TRUSTED_WEB_HOSTS?: string;
  readonly VITE_DEVICE_CONTROL_HOST?: string;
  readonly VITE_DELIVERY_CARD_STORE?: string;
  readonly VITE_GUEST_USERNAME?: string;
  readonly VITE_GUEST_PASSWORD?: string;
  readonly VITE_DEV_DEVICE_CONTROL_HOST?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_PUSH_PROD_IOS_APP_KEY?: string;
  readonly VITE_PUSH_PROD_ANDROID_APP_KEY?: string;
  readonly VITE_PUSH_PROD_ANDROID_APP_SECRET?: string;
  readonly VITE_PUSH_DEV_IOS_APP_KEY?: string;
  readonly VITE_PUSH_DEV_ANDROID_APP_KEY?: string;
  readonly VITE_PUSH_DEV_ANDROID_APP_SECRET?: string;
}

