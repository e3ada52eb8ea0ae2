import type { PermissionStatus, PermissionStatuses, PermissionsPort, PhotoLibraryState, PlatformPermission } from './permissions_types';

// Picking a file or starting a download needs no permission in a browser.
const freeInBrowser = new Set<PlatformPermission>(['storage', 'photos', 'photosAddOnly', 'mediaLibrary', 'videos', 'audio', 'manageExternalStorage', 'access_media_location']);

async function queried(name: string): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name } as PermissionDescriptor))?.state;
  } catch {
    return undefined;
  }
}

async function media(constraints: MediaStreamConstraints, name: string): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  if ((await queried(name)) === 'denied') return 'permanentlyDenied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    return (e as { name?: string }).name === 'NotAllowedError' ? 'denied' : 'restricted';
  }
}

async function notification(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'restricted';
  // The permission as the browser holds it; some browsers keep the older property at "denied"
  // when notifications were granted for the site.
  if ((await queried('notifications')) === 'granted') return 'granted';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'permanentlyDenied';
  return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
}

function location(): Promise<PermissionStatus> {
  if (!navigator.geolocation) return Promise.resolve('restricted');
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 30_000 },
    ),
  );
}

async function one(permission: PlatformPermission): Promise<PermissionStatus> {
  if (freeInBrowser.has(permission)) return 'granted';
  switch (permission) {
    case 'camera':
      return media({ video: true }, 'camera');
    case 'microphone':
      return media({ audio: true }, 'microphone');
    case 'notification':
      return notification();
    case 'location':
    case 'locationWhenInUse':
    case 'locationAlways':
      return location();
    default:
      // Nothing a browser could grant: contacts, SMS, bluetooth, battery settings and the like.
      return 'restricted';
  }
}

/** What a browser can answer: its own prompts for camera, microphone, notifications and location. */
export class PermissionsWeb implements PermissionsPort {
  async request(permissions: readonly PlatformPermission[]): Promise<PermissionStatuses> {
    const out: PermissionStatuses = {};
    for (const p of permissions) out[p] = await one(p);
    return out;
  }

  // A web page cannot open the browser's or the phone's settings.
  async openAppSettings() {
    return false;
  }

  async photoLibraryState(): Promise<PhotoLibraryState> {
    return 'authorized';
  }
}
