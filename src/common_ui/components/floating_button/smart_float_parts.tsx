/*
 * Joins the FloatButtonManager to the app: it supplies the picture, the mounting, the screen
 * scaling, the toasts and the page opened on a tap. The manager asks for a picture by kind and
 * hands in the tap handler. Its openSmartService call reads the role and device, then pushes the
 * page.
 */
import { createElement } from 'react';
import { S } from '../../../app_localizations/s';
import { logFailure } from '../../../log_utils/log_utils';
import { onDemand } from '../../../base/on_demand';
import { pushOnDemand } from '../../../routes_manager/lazy_page';
import { globalSelectors, readGlobal } from '../../../states_management/use_global';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { ToastHelper } from '../../toast/toast_helper';
import { assetUrl } from '../../widgets/common_ui_image';
import { FloatButtonManager, type FloatButtonSurroundings, type FloatPicture } from './float_button_manager';
import { mountFloatingView } from './floating_view';

function FloatPictureView({ kind, onTap }: { kind: FloatPicture; onTap: () => void }) {
  // Any kind other than tucked gets the full picture at 80 instead of 90 units.
  const tucked = kind === 'tucked';
  const size = tucked ? ScreenAdapter.w(90) : ScreenAdapter.w(80);
  const src = assetUrl(tucked ? 'assets/kv_res/images/icon_smart_service_half_cat.png' : 'assets/kv_res/images/icon_smart_service_cat.png');
  // The image has an empty alt because the button already carries the label. It is not draggable,
  // as the browser's own image drag would cancel the pointer events that move the button.
  return (
    <button type="button" className={`kv-float-button kv-float-button-${kind}`} data-testid="smart-float-button" data-picture={kind} aria-label={S.current.smart_service} onClick={onTap}>
      <img src={src} width={size} height={size} alt="" draggable={false} />
    </button>
  );
}

const smartServiceCode = onDemand(() => import('../../pages/ai_service/ai_service_h5_page'));

/** The smart-service page for the selected system; an installer or another role sends three empty texts. */
async function openSmartService(): Promise<void> {
  // Role and device are read at the tap, not when the button is made, so a later change of system
  // counts. With no device, each field falls back to an empty text.
  const device = readGlobal(globalSelectors.roles).isEndUser ? readGlobal(globalSelectors.device) : undefined;
  await pushOnDemand(smartServiceCode, (m) => m.AIServiceH5Page, { mbat: device?.mbat ?? '', minv: device?.minv ?? '', sysSn: device?.sysSn ?? '' });
}

/** The button with the app around it; loaded once the cloud offers the smart service. */
export const makeSmartFloatButton = (): FloatButtonManager => new FloatButtonManager({
  mount: mountFloatingView,
  picture: (kind, onTap) => createElement(FloatPictureView, { kind, onTap }),
  // The function is async, so a failed read as well as a failed page load ends in this catch and
  // is logged.
  openSmartService: () => openSmartService().catch(logFailure('SmartFloatButton open')),
  dismissToasts: () => ToastHelper.dismissAll(),
  w: (n) => ScreenAdapter.w(n),
  h: (n) => ScreenAdapter.h(n),
} satisfies FloatButtonSurroundings);

