/*
 * Shows a swipeable picture guide in a dialog and resolves the opener's promise through the dialog
 * stack. The horizontal scroll position of the track is the only source of the current page, which
 * the dots below it follow. Closing goes through the dialog's own close function, handed to the
 * button.
 */
import { useState } from 'react';
import { useS } from '../../../app_localizations/use_s';
import type { TextKey } from '../../../app_localizations/s';
import { DialogTitle, useDialogClose } from '../../../common_ui/dialogs/dialog_host';
import { DialogStack } from '../../../common_ui/dialogs/dialog_stack';
import { useDialogThemedAsset } from '../../../common_ui/dialogs/dialog_theme';
import { CommonUIImage } from '../../../common_ui/widgets/common_ui_image';
import { BottomButton } from '../../../common_ui/widgets/form/bottom_button';
import './wifi_widgets.css';

/**
 * The order here is the swipe order, and the dots match it by index. The item prints a literal
 * "/4" after the number, so adding or removing a page means changing that text too.
 */
const pages: readonly { no: string; image: string; tip: TextKey }[] = [
  { no: '1', image: 'icon_wifi_page1', tip: 'wf_tips1' },
  { no: '2', image: 'icon_wifi_page2', tip: 'wf_tips2' },
  { no: '3', image: 'icon_wifi_page3', tip: 'wf_tips3' },
  { no: '4', image: 'icon_wifi_page4', tip: 'wf_tips4' },
];

/**
 * A component of its own, so that the themed-asset hook runs once per page in a fixed place
 * instead of inside the map callback of the parent.
 */
function WifiGuideSwiperItem({ no, image, tip }: { no: string; image: string; tip: string }) {
  return (
    <div className="kv-wf-guide-item" data-testid={`wf-guide-page-${no}`}>
      <div className="kv-text-body-medium">
        <span className="kv-wf-guide-no">{no}</span>/4
      </div>
      {CommonUIImage.asset(useDialogThemedAsset(image))}
      <div className="kv-text-body-large kv-wf-bold">{tip}</div>
    </div>
  );
}

/** The four-page picture guide of step 1, drawn above the pages (so it follows the shown theme); only its own button closes it. */
function WifiGuideSwiper() {
  const s = useS();
  const onClose = useDialogClose();
  // Zero-based page index, set from the scroll offset divided by the track width and rounded. With
  // a width of 360, an offset of 500 gives 1.39 and lights the second dot; from 540 on the third
  // one lights. The width is raised to at least 1, since a track without layout would otherwise
  // divide by zero and yield NaN.
  const [current, setCurrent] = useState(0);
  return (
    <div className="kv-wf-guide-page">
      <div className="kv-wf-guide" data-testid="wf-guide">
        <DialogTitle className="kv-wf-hidden">{s.wf_step1}</DialogTitle>
        <div
          className="kv-wf-guide-track"
          tabIndex={0}
          onScroll={(e) => setCurrent(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))}
        >
          {pages.map((p) => (
            <WifiGuideSwiperItem key={p.no} no={p.no} image={p.image} tip={s[p.tip]} />
          ))}
        </div>
        <div className="kv-wf-guide-dots" aria-hidden="true">
          {pages.map((p, i) => (
            <span key={p.no} className={i === current ? 'kv-wf-on' : undefined} />
          ))}
        </div>
        <BottomButton text={s.wf_go} onPressed={onClose} testId="wf-guide-go" />
      </div>
    </div>
  );
}

/** Opens the guide; the back action is swallowed, as a tap outside is. */
export function showWifiGuide(): Promise<void> {
  return DialogStack.instance.open(() => <WifiGuideSwiper />);
}
