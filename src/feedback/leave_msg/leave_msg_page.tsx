import { IonContent } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { cameraOutline, closeCircle, videocamOutline } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { useS } from '../../app_localizations/use_s';
import { SheetsHelper } from '../../common_ui/dialogs/sheets_helper';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { logFailure } from '../../log_utils/log_utils';
import { mediaPickerPort } from '../../platform/media_picker';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { AddLeaveMsgEvent, ChangeLeaveMsgContentEvent, DeleteFileEvent, LeaveMsgBloc, leaveMsgFileLimit, SelectFilesEvent, type SelectedFile } from './leave_msg_bloc';
import '../widgets/feedback_widgets.css';

function Thumbnail({ item, onDelete }: { item: SelectedFile; onDelete: () => void }) {
  const s = useS();
  const picture = item.file.type.startsWith('image/');
  const url = useMemo(() => (picture ? URL.createObjectURL(item.file) : null), [item.file, picture]);
  useEffect(() => () => void (url !== null && URL.revokeObjectURL(url)), [url]);
  return (
    <div className="kv-fb-tile" data-testid={`leave-message-file-${item.id}`}>
      {url !== null ? <img src={url} alt={item.file.name} /> : <IonIcon icon={videocamOutline} className="kv-fb-tile-icon" aria-label={item.file.name} />}
      <button type="button" className="kv-fb-tile-delete" aria-label={s.delete} data-testid={`leave-message-delete-${item.id}`} onClick={onDelete}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </div>
  );
}

/** A written comment on a case with up to five photos or videos; closes once it is stored. */
export function LeaveMsgPage({ ticketKey = '' }: { ticketKey?: string }) {
  const s = useS();
  const bloc = useCreateBloc(() => new LeaveMsgBloc(ticketKey, ToastHelper, mediaPickerPort.get()));
  const state = useBlocState(bloc);
  const done = state.type === 'LeaveMsgSuccessedState';
  useEffect(() => {
    if (done) RouteHelper.pop().catch(logFailure('leave_message_page pop'));
  }, [done]);
  const addFiles = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    SheetsHelper.showBottomSheet<string, boolean>(
      (sheet, i, label) => (
        <button type="button" className="kv-sheet-option kv-text-body-large" data-testid={`leave-message-source-${i}`} onClick={() => sheet.close(i === 0)}>
          {label}
        </button>
      ),
      [s.take_photo, s.select_from_album],
    )
      .then((camera) => {
        if (camera !== undefined) bloc.add(SelectFilesEvent(camera));
      })
      .catch(logFailure('leave message files'));
  };
  return (
    <>
      <PageHeader title={s.want_leave_msg} />
      <IonContent data-testid="leave-message-page">
        <div className="kv-fb-leave">
          <InputTile title={s.description} isTopTitle maxLines={4} maxLength={512} textAlign="start" placeholder={s.please_input} onValueChanged={(t) => bloc.add(ChangeLeaveMsgContentEvent(t))} testId="leave-message-content" />
          <div className="kv-fb-grid">
            {state.selected.map((item) => (
              <Thumbnail key={item.id} item={item} onDelete={() => bloc.add(DeleteFileEvent(item.id))} />
            ))}
            {state.selected.length < leaveMsgFileLimit ? (
              <button type="button" className="kv-fb-tile kv-fb-add-tile" data-testid="leave-message-add" onClick={addFiles}>
                <IonIcon icon={cameraOutline} className="kv-fb-tile-icon" aria-hidden="true" />
                <PlainText className="kv-text-body-small kv-fb-add-text">{s.add_photos}</PlainText>
              </button>
            ) : null}
          </div>
          <div className="kv-text-body-small kv-fb-tips">{s.leave_message_file_upload_tips}</div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomButton onPressed={() => bloc.add(AddLeaveMsgEvent())} disabled={state.type === 'LeaveMsgSavingState'} testId="leave-message-submit" />
      </IonFooter>
    </>
  );
}
