import { useS } from '../../../app_localizations/use_s';
import { ScreenAdapter } from '../../theme/screen_adapter';
import { CommonUIImage } from '../common_ui_image';
import { NoDataEnum, noDataPicture, noDataText } from './no_data_enum';
import './refresh_view.css';

/** The empty view: the picture of its kind above that kind's text, centred. */
export function CustomNodataWidget({ kind = NoDataEnum.noData }: { kind?: NoDataEnum }) {
  const s = useS();
  return (
    // The pull-to-refresh lets the list's scroll area overscroll by a pixel even when empty; a
    // keyboard must be able to reach it, so the empty view takes the focus.
    <div className="kv-nodata" data-testid="kv-nodata" tabIndex={0}>
      {CommonUIImage.asset(noDataPicture(kind), { width: ScreenAdapter.w(160), height: ScreenAdapter.w(120) })}
      <div className="kv-nodata-text kv-text-body-medium">{s[noDataText[kind]]}</div>
    </div>
  );
}
