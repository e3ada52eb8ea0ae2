/*
 * Shows a card with a themed picture, a short text and a button asking for notifications to be
 * switched on. It changes no setting itself: the button closes the card and leaves the rest to the
 * caller's callback. The close button in the corner only closes, so the caller is not told about a
 * refusal. Texts and the picture's name come from hooks, and sizes from ScreenAdapter.
 */
import { closeOutline } from 'ionicons/icons';
import { useS } from '../../../app_localizations/use_s';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { AssetImage } from '../../widgets/common_ui_image';
import { FilledButton } from '../dialog_buttons';
import { DialogTitle, useDialogClose } from '../dialog_host';
import { DialogImage } from '../dialog_image';
import { useDialogThemedAsset } from '../dialog_theme';

/** Asks the user to switch notifications on; its button closes the card, then runs `onOpen`. */
export function AppNotificationCard({ onOpen }: { onOpen: () => void }) {
  const s = useS();
  const close = useDialogClose();
  // Both functions are called detached from ScreenAdapter, so they must work without a this.
  const { w, h } = ScreenAdapter;
  // The hook turns the base name into the asset name for the dialog theme, and AssetImage below
  // draws it.
  const picture = useDialogThemedAsset('notification_tips');
  return (
    <div className="kv-dialog-card" data-testid="app-notification-dialog" style={{ marginLeft: w(60), marginRight: w(60), padding: w(12) }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" className="kv-dialog-image-button kv-on-card" data-testid="app-notification-close" aria-label={s.close} onClick={close}>
          <DialogImage name="assets/kv_res/images/new_feedback_close.png" width={w(24)} height={h(24)} fallback={closeOutline} />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetImage name={picture} width={w(100)} height={h(100)} fit="contain" />
      </div>
      <DialogTitle className="kv-text-title-medium" style={{ fontWeight: 700, textAlign: 'center', marginTop: h(10), color: 'inherit' }}>
        {s.open_message_notification}
      </DialogTitle>
      <div className="kv-text-body-medium" style={{ textAlign: 'center', margin: `${h(8)}px 0 ${h(16)}px`, color: 'inherit' }}>
        {s.get_system_message}
      </div>
      <FilledButton
        testId="app-notification-open"
        onClick={() => {
          // The card closes before the callback runs, so whatever onOpen does must not count on
          // the card still being open.
          close();
          onOpen();
        }}
      >
        {s.to_open}
      </FilledButton>
    </div>
  );
}
