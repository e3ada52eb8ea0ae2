/*
 * Renders the pieces the advertisement dialogs share: a picture box, a heading with title and
 * dates, and a close button. Data comes in through props, and a missing title or url leaves its
 * place empty. Closing is left to the click handler the caller passes in. Only the picture keeps
 * state, to know when its spinner can go.
 */
import { IonSpinner } from '../../widgets/ionic_on_demand/spinner';
import { closeCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { AdvertisementInfo } from '../../../repository/models/activity_response_model';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { useS } from '../../../app_localizations/use_s';
import { DialogTitle } from '../dialog_host';
import { DialogImage } from '../dialog_image';
import { adDateLine } from './ad_dates';

/** The advertisement's picture, scaled to fit whole, with a spinner while it loads. */
export function AdPicture({ url }: { url: string | null | undefined }) {
  // A failed load clears this as well, so a broken picture does not leave the spinner turning.
  // Without a url neither image nor spinner is drawn, yet the box keeps its height.
  const [loading, setLoading] = useState(true);
  const { r, h } = ScreenAdapter;
  return (
    <div className="kv-ad-picture" style={{ height: h(180), borderRadius: r(8) }}>
      {url ? <img src={url} alt="" draggable={false} onLoad={() => setLoading(false)} onError={() => setLoading(false)} style={{ borderRadius: r(8) }} /> : null}
      {url && loading ? <IonSpinner name="circular" /> : null}
    </div>
  );
}

/** Title (at most 10 lines) and the date line. */
export function AdHeading({ advertisement }: { advertisement: AdvertisementInfo | null | undefined }) {
  // Begin "2024-05-01" with end "2024-05-31 08:00:00" reads "2024.05.01-2024.05.31"; without an
  // advertisement the line is just "-".
  const { sp, h } = ScreenAdapter;
  return (
    <>
      <DialogTitle className="kv-dialog-text kv-ad-title" data-testid="ad-title" style={{ fontSize: sp(18), marginTop: h(10) }}>
        {advertisement?.title ?? ''}
      </DialogTitle>
      <div className="kv-dialog-text" data-testid="ad-dates" style={{ marginTop: h(4) }}>
        {adDateLine(advertisement?.beginDate, advertisement?.endDate)}
      </div>
    </>
  );
}

export function AdCloseButton({ onClick }: { onClick: () => void }) {
  const s = useS();
  // The picture takes w for both of its sides, which keeps it square.
  const { w, h } = ScreenAdapter;
  return (
    <button type="button" className="kv-dialog-image-button" data-testid="ad-close" aria-label={s.close} onClick={onClick} style={{ marginTop: h(10) }}>
      <DialogImage name="assets/kv_res/images/new_guide_close.png" width={w(35)} height={w(35)} fallback={closeCircleOutline} />
    </button>
  );
}
