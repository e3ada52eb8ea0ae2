/*
 * Lays out a mascot picture and a message card in a two-row grid, with the gap between them
 * depending on the app's language. The language name from the global state selects a height, which
 * becomes an empty spacer under the mascot and so sets the least height of the second row. The
 * message layer is aligned to the bottom of that row. Its button is the one control here: it
 * closes the dialog first and then reports to the caller.
 */
import { useS } from '../../../app_localizations/use_s';
import { globalSelectors, useGlobal } from '../../../states_management/use_global';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { AssetImage } from '../../widgets/common_ui_image';
import { DialogTitle, useDialogClose } from '../dialog_host';

const image = (name: string) => `assets/kv_res/images/${name}.png`;

/** The space left below the mascot, by the language's own name; the message layer may cover it. */
export function mascotFreeSpace(languageName: string): number {
  const { h } = ScreenAdapter;
  // The match is on the exact display name, not on a language code. A name spelled differently
  // from these cases falls through to the default without any error.
  switch (languageName) {
    case '简体中文':
      return h(160);
    case 'Deutsch':
    case '日本語':
      return h(210);
    case 'Italiano':
    case 'Nederlands':
      return h(180);
    case 'English':
      return h(200);
    default:
      // Languages not listed get the same space as German and Japanese.
      return h(210);
  }
}

/** One screen in which the mascot introduces the AI customer service; only "Noticed" closes it. */
export function SmartServiceGuide({ onDone }: { onDone: () => void }) {
  const s = useS();
  const close = useDialogClose();
  const { w, h, r, sp } = ScreenAdapter;
  // Read through the hook during render, so the spacer follows the language name held in the
  // global state.
  const freeSpace = mascotFreeSpace(useGlobal(globalSelectors.currentLanguage));
  // The mascot layer spans both rows and is the picture's h(250) plus the spacer tall. The first
  // row is fixed at h(250), so the spacer's height falls to the second: in English that row is at
  // least h(200). A shorter message sits at its bottom and leaves a gap under the mascot, while a
  // taller one stretches the row downwards. Changing the picture's height therefore means changing
  // the first row's height with it.
  return (
    // Two rows: the mascot, then the space below it that the message layer may take (and grow).
    // The message never rises over the mascot, and it paints above the mascot's layer.
    <div data-testid="smart-service-guide" style={{ display: 'grid', gridTemplateRows: `${h(250)}px auto` }}>
      <div style={{ gridArea: '1 / 1 / 3 / 2', justifySelf: 'start', alignSelf: 'start', position: 'relative' }}>
        <AssetImage name={image('smart_service_guide_01')} width={w(250)} height={h(250)} fit="contain" />
        <div style={{ position: 'absolute', left: w(200), top: h(80), width: r(50), height: r(50) }}>
          <AssetImage name={image('smart_service_guide_bubble')} width={r(50)} height={r(50)} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingLeft: w(4) }}>
            <AssetImage name={image('smart_service_guide_hi')} width={r(20)} height={r(20)} />
          </div>
        </div>
        <div data-testid="smart-service-free-space" style={{ height: freeSpace }} />
      </div>
      <div style={{ gridArea: '2 / 1', alignSelf: 'end', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', position: 'relative', zIndex: 1 }}>
        <div style={{ alignSelf: 'stretch', marginLeft: w(45), marginRight: w(20), background: '#ffffff', borderRadius: r(12) }}>
          <div
            style={{
              borderRadius: r(12),
              padding: `${h(15)}px ${w(20)}px`,
              background: 'linear-gradient(to right, #F8E3B2, #FFFDFB, #F8E3B2)',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <DialogTitle style={{ color: '#514137', fontSize: sp(14), fontWeight: 500, lineHeight: 1.8 * ScreenAdapter.scaleHeight }}>{s.smart_service_guide_msg}</DialogTitle>
            <button
              type="button"
              data-testid="smart-service-guide-know"
              onClick={() => {
                // Closing is requested before the callback runs, so an error thrown by the
                // callback cannot prevent that request.
                close();
                // Called from this click alone; a dialog removed in some other way does not report
                // through this component.
                onDone();
              }}
              style={{
                alignSelf: 'flex-end',
                marginTop: h(8),
                color: '#000000',
                background: '#FDFAEE',
                border: `${r(1)}px solid #ffffff`,
                borderRadius: r(15),
                padding: `${h(4)}px ${w(14)}px`,
                cursor: 'pointer',
              }}
            >
              {s.know}
            </button>
          </div>
        </div>
        <div style={{ marginRight: w(50) }}>
          <AssetImage name={image('smart_service_guide_arrow')} width={r(50)} height={r(50)} fit="contain" />
        </div>
        <div style={{ marginRight: w(15), width: r(80), height: r(80), borderRadius: '50%', overflow: 'hidden' }}>
          <AssetImage name={image('smart_service_guide_02')} width={r(80)} height={r(80)} fit="cover" />
        </div>
      </div>
    </div>
  );
}
