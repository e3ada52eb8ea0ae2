import { currentPlatform } from '../../platform/device_info';
import { nativeMethodPort } from '../../platform/native_method';

/** The launch screen forces portrait on iOS; the app lifts it again once it shows. */
export function liftLaunchPortrait(): void {
  if (currentPlatform() !== 'ios') return;
  nativeMethodPort
    .get()
    .cancelForcePortrait()
    .catch(() => undefined);
}
