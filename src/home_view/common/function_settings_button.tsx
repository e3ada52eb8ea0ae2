import { memo } from 'react';
import { useS } from '../../app_localizations/use_s';
import type { DeviceControlTarget } from '../../common_ui/web_view/device_control_parameters';
import { openDeviceControl } from '../../common_ui/web_view/open_device_control';

/** Three sliders: drawn here, so the home's first load carries no icon set for it. */
function SlidersIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" aria-hidden="true">
      <path d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1" />
      <circle cx="15" cy="6" r="2" />
      <circle cx="9" cy="12" r="2" />
      <circle cx="17" cy="18" r="2" />
    </svg>
  );
}

/** The app bar's entry to the function settings of the one system shown; none without one. */
export const FunctionSettingsButton = memo(function FunctionSettingsButton({ target }: { target: DeviceControlTarget | undefined }) {
  const s = useS();
  if (target === undefined) return null;
  return (
    // A plain button: Ionic's would bring its whole button into the first screen's load.
    <button type="button" className="kv-app-bar-icon-button" aria-label={s.function_set} onClick={() => openDeviceControl(target)} data-testid="function-settings">
      <SlidersIcon />
    </button>
  );
});
