import { onDemand } from '../../base/on_demand';
import { S } from '../../app_localizations/s';
import './permission_dialog.css';

export interface PermissionAlertOptions {
  /** The explanation text. */
  content: string;
  /** Runs after Cancel closed the alert; without it Cancel only closes. */
  onCancel?: () => void;
  /** Runs after OK closed the alert. */
  onConfirm: () => void;
}

const okColour = '#FABF00';
// The renderer takes a style map here; a style text would be walked character by character.

const alertCode = onDemand(() => Promise.all([import('@ionic/core/components'), import('@ionic/core/components/ion-alert.js')]));

/** The iOS-style alert that explains a refused permission. Tapping outside closes it and runs nothing. */
export class PermissionDialog {
  async showRequestPermissionAlert({ content, onCancel, onConfirm }: PermissionAlertOptions): Promise<void> {
    const [{ alertController }, { defineCustomElement }] = await alertCode.load();
    defineCustomElement();
    const alert = await alertController.create({
      mode: 'ios',
      message: content,
      backdropDismiss: true,
      cssClass: 'kv-permission-alert',
      // Without a header the dialog takes its explanation as its name.
      htmlAttributes: { 'aria-label': content },
      buttons: [
        { text: S.current.cancel, role: 'cancel', htmlAttributes: { style: { 'font-weight': '600' } } },
        { text: S.current.sure, role: 'confirm', htmlAttributes: { style: { 'font-weight': '600', color: okColour } } },
      ],
    });
    // Overlays join the app's root, whose stacking sits under the dialog layer; the alert may
    // explain a refusal raised from an open sheet, so it stands beside that layer instead.
    document.body.appendChild(alert);
    // The alert is gone by the time its action runs.
    void alert.onDidDismiss().then(({ role }) => {
      if (role === 'confirm') onConfirm();
      else if (role === 'cancel') onCancel?.();
    });
    await alert.present();
  }
}
