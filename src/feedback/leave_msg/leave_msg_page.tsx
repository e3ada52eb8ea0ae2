/*
 * Lets the user write a comment and attach files, and turns every action into an event for the
 * bloc. The bloc's state comes back as the thumbnails, the add tile and the enabled or disabled
 * submit button. The text flows one way, from the field to the bloc, and is not written back into
 * the field. When the state reports success, an effect closes the page.
 */
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../common_ui/widgets/ionic_on_demand/icon';
import { IonFooter } from '../../common_ui/widgets/ionic_on_demand/footer';
import { cameraOutline, closeCircle, videocamOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useS } from '../../app_localizations/use_s';
import { ToastHelper } from '../../common_ui/toast/toast_helper';
import { BottomButton } from '../../common_ui/widgets/form/bottom_button';
import { InputTile } from '../../common_ui/widgets/form/input_tile';
import { PageHeader } from '../../common_ui/widgets/page_header';
import { PlainText } from '../../common_ui/widgets/plain_text';
import { logFailure } from '../../log_utils/log_utils';
import { assetPickerPort, type MediaItem } from '../../platform/asset_picker';
import { baseName } from '../../repository/endpoints/upload';
import { RouteHelper } from '../../routes_manager/route_helper';
import { useBlocState, useCreateBloc } from '../../states_management/bloc/bloc_provider';
import { globalSelectors, readGlobal } from '../../states_management/use_global';
import { openAttachmentSheet } from '../attachments/attachment_sheet';
import { signedInAgain } from '../attachments/signed_in_again';
import { LeaveMsgBloc, leaveMsgFileLimit } from './leave_msg_bloc';
import '../../common_ui/widgets/feedback_widgets.css';

/**
 * An image shows its preview, while a video shows an icon. Test ids carry the item's id, the same
 * value the delete event uses to find the file.
 */
function Thumbnail({ item, onDelete }: { item: MediaItem; onDelete: () => void }) {
  const s = useS();
  // The file name is the text alternative for both the image and the video icon.
  const name = baseName(item.path);
  return (
    <div className="kv-fb-tile" data-testid={`leave-message-file-${item.id}`}>
      {item.kind === 'image' ? <img src={item.thumbnailUrl} alt={name} /> : <IonIcon icon={videocamOutline} className="kv-fb-tile-icon" aria-label={name} />}
      <button type="button" className="kv-fb-tile-delete" aria-label={s.delete} data-testid={`leave-message-delete-${item.id}`} onClick={onDelete}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </div>
  );
}

/** A written comment on a case with up to five photos or videos; closes once it is stored. */
export function LeaveMsgPage({ ticketKey = '' }: { ticketKey?: string }) {
  const s = useS();
  // The locale is passed as a function, so it is read whenever it is asked for and not fixed when
  // the bloc is made. The picker, in contrast, is taken from its port once, at creation.
  const bloc = useCreateBloc(() => new LeaveMsgBloc(ticketKey, { toasts: ToastHelper, picker: assetPickerPort.get(), locale: () => readGlobal(globalSelectors.locale), signedInAgain }));
  const state = useBlocState(bloc);
  const done = state.type === 'LeaveMsgSuccessedState';
  // Closing the page is a side effect and so stays out of rendering. With done as the dependency
  // it runs when the flag turns true, not on each later render, and a failed pop is logged.
  useEffect(() => {
    if (done) RouteHelper.pop().catch(logFailure('leave_message_page pop'));
  }, [done]);
  const addFiles = () => {
    // Takes the focus off the comment field before the sheet opens, so an on-screen keyboard does
    // not stay up over it. Nothing may have focus, or the element may lack blur, hence the
    // optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    openAttachmentSheet('leave-message', (camera) => bloc.add({ type: 'SelectFilesEvent', camera }));
  };
  // The add tile is there while fewer than five files are selected: with four it shows, with five
  // it goes, and deleting one brings it back. The submit button is disabled during saving but not
  // for an empty text, because the bloc answers a blank comment with a toast. The 512 character
  // limit is set on the field.
  return (
    <>
      <PageHeader title={s.want_leave_msg} />
      <IonContent data-testid="leave-message-page">
        <div className="kv-fb-leave">
          <InputTile title={s.description} isTopTitle maxLines={4} maxLength={512} textAlign="start" placeholder={s.please_input} onValueChanged={(t) => bloc.add({ type: 'ChangeLeaveMsgContentEvent', content: t })} testId="leave-message-content" />
          <div className="kv-fb-grid">
            {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the picked files, at most the upload limit */}
            {state.selected.map((item) => (
              <Thumbnail key={item.id} item={item} onDelete={() => bloc.add({ type: 'DeleteFileEvent', id: item.id })} />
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
        <BottomButton onPressed={() => bloc.add({ type: 'AddLeaveMsgEvent' })} disabled={state.type === 'LeaveMsgSavingState'} testId="leave-message-submit" />
      </IonFooter>
    </>
  );
}
