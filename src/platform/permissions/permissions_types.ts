/** The platform's run-time permissions; a permission's number is its index here. */
export const platformPermissions = [
  'calendar', 'camera', 'contacts', 'location', 'locationAlways', 'locationWhenInUse', 'mediaLibrary', 'microphone',
  'phone', 'photos', 'photosAddOnly', 'reminders', 'sensors', 'sms', 'speech', 'storage', 'ignoreBatteryOptimizations',
  'notification', 'access_media_location', 'activity_recognition', 'unknown', 'bluetooth', 'manageExternalStorage',
  'systemAlertWindow', 'requestInstallPackages', 'appTrackingTransparency', 'criticalAlerts', 'accessNotificationPolicy',
  'bluetoothScan', 'bluetoothAdvertise', 'bluetoothConnect', 'nearbyWifiDevices', 'videos', 'audio', 'scheduleExactAlarm',
  'sensorsAlways', 'calendarReadOnly', 'calendarFullAccess',
] as const;

export type PlatformPermission = (typeof platformPermissions)[number];

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The media picker's own answer on the photo library. */
export type PhotoLibraryState = 'authorized' | 'limited' | 'denied' | 'restricted' | 'notDetermined';

export type PermissionStatuses = Partial<Record<PlatformPermission, PermissionStatus>>;

export interface PermissionsPort {
  /** Asks for all of them at once (the system prompt shows for those never asked); one status each. */
  request(permissions: readonly PlatformPermission[]): Promise<PermissionStatuses>;
  /** Opens the app's page of the system settings; true when the platform reports that it opened. */
  openAppSettings(): Promise<boolean>;
  /** The photo-library check of the media picker; it may prompt. */
  photoLibraryState(): Promise<PhotoLibraryState>;
}
