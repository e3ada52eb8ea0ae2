/*
 * Shows a short carousel whose page list is rebuilt from the current language and brightness on
 * every render. One piece of state, the page index, drives the strip's sideways shift, the page
 * given the dialog title and the button's label. Swipes and the button both change that index
 * through one clamping function, so neither can leave the range of pages. The button closes the
 * dialog on the last page, while the image below the card closes it from any page.
 */
import { closeCircleOutline } from 'ionicons/icons';
import { useRef, useState, type PointerEvent } from 'react';
import type { S } from '../../../app_localizations/s';
import { useS } from '../../../app_localizations/use_s';
import { globalSelectors, useGlobal } from '../../../states_management/use_global';
import { languageCodeOf } from '../../../utils/enums/locale_enum';
import type { Brightness } from '../../../utils/string_extension';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { AssetImage } from '../../widgets/common_ui_image';
import { FilledButton } from '../dialog_buttons';
import { DialogTitle, useDialogClose } from '../dialog_host';
import { DialogImage } from '../dialog_image';
import { useDialogBrightness } from '../dialog_theme';

export interface GuidePage {
  /**
   * Must differ between pages, because it also serves as the React key of the page.
   */
  text: string;
  picture: string;
}

/**
 * The three pages in order; pages whose texts are equal in a language merge into one. The
 * pictures carry no text, so one drawing per page and theme serves every language.
 */
export function guideDatas(s: S, _languageCode: string, brightness: Brightness): GuidePage[] {
  // Page 1 gives new_guide1.svg in the light theme and new_guide1_dark.svg otherwise.
  const picture = (n: number) => `assets/kv_res/images/new_guide${n}${brightness === 'light' ? '' : '_dark'}.svg`;
  // The text is the key, so a repeated text keeps its first position but takes the later picture.
  // With texts A, A, B the result is two pages: A with picture 2, then B with picture 3.
  const pages = new Map<string, string>([
    [s.home_guide_tips1, picture(1)],
    [s.home_guide_tips2, picture(2)],
    [s.home_guide_tips3, picture(3)],
  ]);
  return [...pages].map(([text, path]) => ({ text, picture: path }));
}

/** A finger moved this far sideways turns the page. */
const swipeDistance = 30;

/** The new-version guide: a carousel of three pages; closes on its last page's button or its close image. */
export function NewVersionGuideWidget() {
  const s = useS();
  const close = useDialogClose();
  const brightness = useDialogBrightness();
  const pages = guideDatas(s, languageCodeOf(useGlobal(globalSelectors.locale)), brightness);
  const [index, setIndex] = useState(0);
  // The x position where the press began, or null when no press is being tracked. A ref is enough,
  // since nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const { w, h } = ScreenAdapter;
  // Taken from the merged list, so two pages count as 1/2 and the second already has the closing
  // button.
  const last = pages.length - 1;
  // The list can shrink while the dialog is open, for instance when a language change merges
  // pages. A stored index of 2 with two pages left then shows page index 1 instead of an empty
  // area.
  const shown = Math.min(index, last);

  // Swiping back on the first page asks for -1 and stays at 0; swiping on past the last page stays
  // there.
  const go = (next: number) => setIndex(Math.max(0, Math.min(last, next)));
  const onDown = (ev: PointerEvent) => {
    start.current = ev.clientX;
  };
  const onUp = (ev: PointerEvent) => {
    // A release without a tracked press, such as one that began outside the viewport or was
    // cancelled, turns nothing.
    if (start.current === null) return;
    const dx = ev.clientX - start.current;
    start.current = null;
    // A drag from 200 to 160 gives -40 and moves forward; 160 to 200 moves back. Exactly 30
    // counts, and anything shorter leaves the page as it is.
    if (dx <= -swipeDistance) go(shown + 1);
    else if (dx >= swipeDistance) go(shown - 1);
  };

  return (
    <div data-testid="new-version-guide" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div className="kv-dialog-card" style={{ alignSelf: 'stretch', marginLeft: w(20), marginRight: w(20), padding: w(12), overflow: 'hidden' }}>
        <div
          className="kv-guide-viewport"
          data-testid="new-version-guide-pages"
          style={{ height: h(400), overflow: 'hidden', touchAction: 'pan-y' }}
          onPointerDown={onDown}
          onPointerUp={onUp}
          onPointerCancel={() => (start.current = null)}
        >
          <div style={{ display: 'flex', height: '100%', transform: `translateX(-${shown * 100}%)`, transition: 'transform 300ms ease-in-out' }}>
            {/* oxlint-disable-next-line kavrotek-lists/windowed-rows -- the guide's pictures, shipped with the app */}
            {pages.map((p, i) => (
              <div key={p.text} aria-hidden={i !== shown} style={{ flex: '0 0 100%', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                {i === shown ? (
                  <DialogTitle className="kv-dialog-text" style={{ marginBottom: h(8) }}>
                    {p.text}
                  </DialogTitle>
                ) : (
                  <div className="kv-dialog-text" style={{ marginBottom: h(8) }}>
                    {p.text}
                  </div>
                )}
                <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
                  <AssetImage name={p.picture} fit="contain" width={undefined} height={undefined} className="kv-guide-picture" />
                </div>
              </div>
            ))}
          </div>
        </div>
        <FilledButton testId="new-version-guide-button" onClick={() => (shown < last ? go(shown + 1) : close())}>
          {shown < last ? `${s.got_it}  ${shown + 1}/${pages.length}` : s.more_details}
        </FilledButton>
      </div>
      <div style={{ height: h(10) }} />
      <button type="button" className="kv-dialog-image-button" data-testid="new-version-guide-close" aria-label={s.close} onClick={close}>
        <DialogImage name="assets/kv_res/images/new_guide_close.png" width={w(35)} height={w(35)} fallback={closeCircleOutline} />
      </button>
    </div>
  );
}
