/*
 * Draws a serial-number input whose end button opens the camera scanner. A tap goes through the
 * permission request and then the scanner route, and the text that comes back goes to onScanned.
 * Putting that text into the field is left to the callback.
 */
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonButton } from '../../common_ui/widgets/ionic_on_demand/button';
import { scanOutline } from 'ionicons/icons';
import { S } from '../../app_localizations/s';
import { useS } from '../../app_localizations/use_s';
import { InputTile, type InputTileProps } from '../../common_ui/widgets/form/input_tile';
import { logFailure } from '../../log_utils/log_utils';
import { PermissionHelper } from '../../platform/permissions/permission_helper';
import { RouteHelper } from '../../routes_manager/route_helper';

/** Asks for the camera, opens the scanner, and hands a scanned text on; going back hands nothing. */
export function scanSn(onScanned: (code: string) => void): void {
  PermissionHelper.getInstance()
    .requestStorageCameraPermission(() => {
      // This promise is not returned to the permission call, so it needs its own catch; the outer
      // one would not see its failure.
      RouteHelper.pushForNamed<unknown>('scanner_page')
        .then((code) => {
          if (typeof code === 'string' && code.length > 0) onScanned(code);
        })
        .catch(logFailure('scanner_page'));
    }, S.current.never_ask_camera_tip)
    .catch(logFailure('camera permission'));
}

/** The serial-number row with its scan button at the end. */
export function SnInputTile({ onScanned, ...props }: InputTileProps & { onScanned: (code: string) => void }) {
  const s = useS();
  // The caller's props come after title, placeholder and textAlign, so they can replace those, but
  // before suffix, so the scan button stays.
  return (
    <InputTile
      isTopTitle
      title={s.sn}
      placeholder={s.sn}
      textAlign="start"
      {...props}
      suffix={
        <IonButton fill="clear" className="kv-sn-scan" aria-label={s.scan} data-testid={props.testId ? `${props.testId}-scan` : undefined} onClick={() => scanSn(onScanned)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={scanOutline} style={{ width: 18, height: 18 }} />
        </IonButton>
      }
    />
  );
}
