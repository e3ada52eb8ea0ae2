import { useS } from '../../../app_localizations/use_s';
import type { AdvertisementInfo } from '../../../repository/models/activity_response_model';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { linkLauncherPort } from '../../../platform/url_launcher';
import { FilledButton } from '../dialog_buttons';
import { useDialogClose } from '../dialog_host';
import { AdCloseButton, AdHeading, AdPicture } from './ad_parts';

export interface AdActivityDialogProps {
  advertisement: AdvertisementInfo | null | undefined;
  /** After the register button closed the dialog, with the campaign link. */
  onLinkTap: (url: string) => void;
  /** After the close button closed the dialog. */
  onClose: () => void;
}

/** The plain advertisement: picture, title, dates, place and a register button. */
export function AdActivityDialogWidget({ advertisement, onLinkTap, onClose }: AdActivityDialogProps) {
  const s = useS();
  const close = useDialogClose();
  const { w, h } = ScreenAdapter;
  const register = async () => {
    const url = advertisement?.outUrl ?? '';
    // A link the phone cannot open leaves the dialog as it is.
    if (!(await linkLauncherPort.get().canOpen(url))) return;
    close();
    onLinkTap(url);
  };
  return (
    <div data-testid="ad-dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(30)}px` }}>
      <div className="kv-dialog-card" style={{ alignSelf: 'stretch', padding: w(14) }}>
        <AdPicture url={advertisement?.filePath} />
        <AdHeading advertisement={advertisement} />
        <div className="kv-dialog-text" data-testid="ad-address" style={{ marginTop: h(4), marginBottom: h(14), overflowWrap: 'anywhere' }}>
          {advertisement?.address ?? ''}
        </div>
        <FilledButton testId="ad-register" onClick={() => void register()}>
          {s.register_now}
        </FilledButton>
      </div>
      <AdCloseButton
        onClick={() => {
          close();
          onClose();
        }}
      />
    </div>
  );
}
