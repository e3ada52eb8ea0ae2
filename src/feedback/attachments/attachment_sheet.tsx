import { S } from '../../app_localizations/s';
import { SheetsHelper } from '../../common_ui/dialogs/sheets_helper';
import { logFailure } from '../../log_utils/log_utils';
import { currentPlatform } from '../../platform/device_info';
import { PermissionHelper } from '../../platform/permissions/permission_helper';

const albumTips = () => (currentPlatform() === 'android' ? S.current.never_ask_write_tip : S.current.never_ask_write_tip_ios);

/** Asks for what the camera needs; `granted` runs only once every step is allowed. */
function withCamera(granted: () => void): Promise<void> {
  const permissions = PermissionHelper.getInstance();
  if (currentPlatform() !== 'android') return permissions.requestCameraPermission(granted, S.current.never_ask_camera_tip);
  return permissions.requestStorageCameraPermission(() => void permissions.requestImagePickPermission(granted, albumTips()), S.current.never_ask_camera_tip);
}

const withAlbum = (granted: () => void) => PermissionHelper.getInstance().requestImagePickPermission(granted, albumTips());

/**
 * The sheet of the add tile: Photograph or Select from album, each behind its permission. A
 * refusal shows the permission alert over the open sheet; once allowed the sheet closes and
 * `onPick` gets true for the camera.
 */
export function openAttachmentSheet(testIdPrefix: string, onPick: (camera: boolean) => void): void {
  const rows = [
    { text: S.current.take_photo, camera: true },
    { text: S.current.select_from_album, camera: false },
  ];
  SheetsHelper.showBottomSheet<(typeof rows)[number], boolean>(
    (sheet, i, row) => (
      <button
        type="button"
        className="kv-sheet-option kv-text-body-large"
        data-testid={`${testIdPrefix}-source-${i}`}
        onClick={() => void (row.camera ? withCamera : withAlbum)(() => sheet.close(row.camera)).catch(logFailure('attachment permission'))}
      >
        {row.text}
      </button>
    ),
    rows,
  )
    .then((camera) => {
      if (camera !== undefined) onPick(camera);
    })
    .catch(logFailure('attachment sheet'));
}
