/*
 * Draws a static help page from localized texts and one bundled picture, with no props and no
 * state of its own.
 */
import { IonContent } from '@ionic/react';
import { useS } from '../../../app_localizations/use_s';
import { PageHeader } from '../../widgets/page_header';
import { CommonUIImage } from '../../widgets/common_ui_image';
import { ScreenAdapter } from '../../theme/screen_adapter';
import './scanner.css';
import '../page_title.css';

/** Where the serial number's code sits on the device, and what to do when it cannot be read. */
export function SnIntroductionPage() {
  const s = useS();
  // The title is an element with its own wrapping class instead of a plain string. The picture's
  // height goes through `w` just like its width, so both sides of the 240 by 150 size follow the
  // same scaling.
  return (
    <>
      <PageHeader title={<span className="kv-wrapping-title">{s.where_sn}</span>} />
      <IonContent data-testid="sn-introduction-page">
        <div className="kv-sn-intro">
        <p className="kv-text-body-large">{s.sn_tip1}</p>
        <div className="kv-sn-intro-picture">{CommonUIImage.asset('assets/kv_res/images/sn_label.png', { width: ScreenAdapter.w(240), height: ScreenAdapter.w(150) })}</div>
        <h2 className="kv-text-title-medium">{s.sn_tip2}</h2>
        <p className="kv-text-body-small">{s.sn_tip3}</p>
        <p className="kv-text-body-medium kv-sn-intro-foot">{s.sn_tip4}</p>
        </div>
      </IonContent>
    </>
  );
}
