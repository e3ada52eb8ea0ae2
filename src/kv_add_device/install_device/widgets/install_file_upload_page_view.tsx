/*
 * Lets the installer add photos or videos of the finished work and then close the walk. The page
 * creates an upload bloc, and the grid shows that bloc's selection and sends it pick and delete
 * events. Adding goes through a source sheet and then the permission requests, and the pick event
 * is sent once these are granted. The finish and back buttons talk to the walk's bloc instead.
 */
import { IonIcon } from '../../../common_ui/widgets/ionic_on_demand/icon';
import { cameraOutline, closeCircle, videocamOutline } from 'ionicons/icons';
import { useS } from '../../../app_localizations/use_s';
import { SheetsHelper } from '../../../common_ui/dialogs/sheets_helper';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { PlainText } from '../../../common_ui/widgets/plain_text';
import { currentPlatform } from '../../../platform/device_info';
import { PermissionHelper } from '../../../platform/permissions/permission_helper';
import { assetPickerPort } from '../../../platform/asset_picker';
import { useBloc, useBlocState, useMountedBloc } from '../../../states_management/bloc/bloc_provider';
import { globalSelectors, readGlobal } from '../../../states_management/use_global';
import { InstallDeviceBloc } from '../blocs/install_device/install_device_bloc';
import { installFileLimit, InstallFileUploadBloc } from '../blocs/install_file_upload/install_file_upload_bloc';
import { StepButtons } from './step_buttons';
import '../../../common_ui/widgets/feedback_widgets.css';

/** The last step: up to five photos or videos of the installation, then "Installed". */
export function InstallFileUploadPageView() {
  const s = useS();
  const walk = useBloc(InstallDeviceBloc);
  // The locale is passed as a function, so the bloc reads the language at the moment it needs it,
  // not the one in force when the page opened.
  const bloc = useMountedBloc(() => new InstallFileUploadBloc(walk.state.sn, assetPickerPort.get(), ToastHelper, () => readGlobal(globalSelectors.locale)));
  // The finish button does not look at the selection, so the step can be completed with no files.
  // It sends the survey check, not a next-step event, because no step follows.
  return (
    <div className="kv-install-step" data-testid="install-file-upload">
      <div className="kv-install-step-body">
        {bloc !== null && <UploadGrid bloc={bloc} />}
        <div className="kv-install-upload-hints kv-text-body-small">
          <span>{s.upload_up_to_five}</span>
          <span>{s.file_max_size}</span>
        </div>
      </div>
      <StepButtons next={s.install_finish} onNext={() => walk.add({ type: 'CheckDeviceInstalSurveyEvent' })} onPrevious={() => walk.add({ type: 'InstallDeviceToPreviousStepEvent' })} />
    </div>
  );
}

function UploadGrid({ bloc }: { bloc: InstallFileUploadBloc }) {
  const s = useS();
  const { selection } = useBlocState(bloc);
  // Builds the two source handlers and opens the sheet that chooses between them. Each handler
  // receives `close` and calls it after its permissions are granted.
  const add = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const permissions = PermissionHelper.getInstance();
    const android = currentPlatform() === 'android';
    // The hint for a refused album permission differs by platform; the camera hint is shared.
    const pickTips = android ? s.never_ask_write_tip : s.never_ask_write_tip_ios;
    // A refusal shows the permission alert and leaves the sheet open.
    const sources = [
      (close: () => void) => {
        // Sends the pick event and closes the sheet together, so the sheet goes away exactly when
        // a pick begins.
        const take = () => (bloc.add({ type: 'InstallSelectFilesEvent', camera: true }), close());
        // Android needs two grants in a row, storage and camera first and then image picking,
        // before `take` runs. Other platforms run `take` right after the first grant.
        void permissions.requestStorageCameraPermission(() => (android ? void permissions.requestImagePickPermission(take, pickTips) : take()), s.never_ask_camera_tip);
      },
      (close: () => void) => void permissions.requestImagePickPermission(() => (bloc.add({ type: 'InstallSelectFilesEvent', camera: false }), close()), pickTips),
    ];
    // The tapped label's index selects the handler, so the labels and `sources` must keep the same
    // order and length: 0 is the camera, 1 the album.
    void SheetsHelper.showBottomSheet<string, void>(
      (sheet, i, label) => (
        <button type="button" className="kv-sheet-option kv-text-body-large" data-testid={`install-upload-source-${i}`} onClick={() => sources[i]!(() => sheet.close())}>
          {label}
        </button>
      ),
      [s.take_photo, s.select_from_album],
    );
  };
  // Shows at most `installFileLimit` tiles and drops the add tile once the limit is reached: with
  // a limit of 5, four files still leave it visible and five hide it. Tiles are keyed by `item.id`
  // and deletion passes the item itself, so indexes that shift after a removal do no harm.
  return (
    <div className="kv-fb-grid" data-testid="install-upload-grid">
      {selection.slice(0, installFileLimit).map((item, i) => (
        <div key={item.id} className="kv-fb-tile" data-testid={`install-upload-file-${i}`}>
          {item.kind === 'image' ? <img src={item.thumbnailUrl} alt={`${s.add_photos} ${i + 1}`} /> : <IonIcon icon={videocamOutline} className="kv-fb-tile-icon" aria-label={`${s.add_photos} ${i + 1}`} />}
          <button type="button" className="kv-fb-tile-delete" aria-label={s.delete} data-testid={`install-upload-delete-${i}`} onClick={() => bloc.add({ type: 'InstallDeleteFileEvent', item })}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </div>
      ))}
      {selection.length < installFileLimit && (
        <button type="button" className="kv-fb-tile kv-fb-add-tile" data-testid="install-upload-add" onClick={add}>
          <IonIcon icon={cameraOutline} className="kv-fb-tile-icon" aria-hidden="true" />
          <PlainText className="kv-text-body-small kv-fb-add-text">{s.add_photos}</PlainText>
        </button>
      )}
    </div>
  );
}
