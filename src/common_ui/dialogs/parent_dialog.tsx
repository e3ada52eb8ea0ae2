import { closeCircleOutline } from 'ionicons/icons';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { ScreenAdapter } from '../theme/screen_adapter';
import { DialogImage } from './dialog_image';
import { useDialogClose } from './dialog_host';
import { useS } from '../../app_localizations/use_s';

/** The host options of a dialog in the common frame. A flag is on only when given as true. */
export interface ParentDialogOptions {
  /** Fill of the body frame; the list-tile colour when absent. */
  bodyBgColor?: string;
  /** Runs after the dismiss button has closed the dialog. */
  dismissClick?: () => void;
  /** Fixed height of the body frame; the body's own height when absent. */
  height?: number;
  /** Space between the screen sides and the frame: [left, right]; w(37) each when absent. */
  margin?: { left: number; right: number };
  /** Adds the round dismiss button below the frame. */
  showTransparenceButton?: boolean;
  /** A tap on the dialog or a back action first closes the keyboard. */
  touchOutsideCloseKeyboard?: boolean;
  /** A tap on the dialog or a back action closes it. */
  touchOutsideDismiss?: boolean;
}

/** White at zero opacity: the frame is invisible and the card inside is the dialog. */
export const transparent = 'rgba(255, 255, 255, 0)';
export const zeroMargin = { left: 0, right: 0 } as const;
export const sideMargin = (each: number) => ({ left: each, right: each });

// A tap landing on one of these belongs to the control, not to the dialog.
const controls = 'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], [role="slider"], ion-button';

export function closeKeyboard(): void {
  const active = globalThis.document?.activeElement as HTMLElement | null;
  if (active?.matches?.('input, textarea, [contenteditable]')) active.blur();
}

/** The back rule of the frame: keyboard first if asked, then close only when allowed. */
export function parentDialogBack(options: ParentDialogOptions, close: () => void): void {
  if (options.touchOutsideCloseKeyboard === true) closeKeyboard();
  if (options.touchOutsideDismiss === true) close();
}

/**
 * The common frame: a transparent page with the body frame centred on it, and the optional
 * dismiss button under it. A tap on the dimmed page around it does nothing.
 */
export function ParentDialog({ body, options }: { body: ReactNode; options: ParentDialogOptions }) {
  const s = useS();
  const close = useDialogClose();
  const margin = options.margin ?? sideMargin(ScreenAdapter.w(37));
  const onDialogTap = (ev: MouseEvent) => {
    if ((ev.target as Element | null)?.closest?.(controls)) return;
    if (options.touchOutsideCloseKeyboard === true) closeKeyboard();
    if (options.touchOutsideDismiss === true) close();
  };
  const frame: CSSProperties = {
    marginLeft: margin.left,
    marginRight: margin.right,
    borderRadius: ScreenAdapter.r(10),
    background: options.bodyBgColor ?? 'var(--kv-list-tile-color)',
    height: options.height,
  };
  const dismissSize = ScreenAdapter.r(45);
  return (
    <div className="kv-parent-dialog-page">
      <div className="kv-parent-dialog-column" onClick={onDialogTap} data-testid="kv-parent-dialog">
        <div className="kv-parent-dialog-frame" style={frame}>
          {body}
        </div>
        {options.showTransparenceButton === true ? (
          <>
            <div style={{ height: ScreenAdapter.h(20) }} />
            <button
              type="button"
              className="kv-dialog-image-button kv-parent-dialog-dismiss"
              data-testid="kv-dialog-dismiss"
              aria-label={s.close}
              onClick={() => {
                close();
                options.dismissClick?.();
              }}
            >
              <DialogImage name="assets/kv_res/images/icon_survey_dialog_dismiss.png" width={dismissSize} height={dismissSize} fallback={closeCircleOutline} />
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}
