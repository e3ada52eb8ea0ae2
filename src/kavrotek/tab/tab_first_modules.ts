// The small modules that the tab page and its first pane share with pages opened later. Left to
// the bundler, each would be a file of its own: a dozen round trips on a start, as a browser opens
// only six connections to a host. Exported by the shell, they load inside its files instead.
import { chevronDown } from 'ionicons/icons';

export { chevronDown };
export * as wrapControl from '../../common_ui/widgets/ionic_on_demand/wrap_control';
export * as rippleEffect from '../../common_ui/widgets/ionic_on_demand/ripple_effect';
export * as plainText from '../../common_ui/widgets/plain_text';
export * as inlineIcon from '../../common_ui/widgets/inline_icon';
export * as sheetsHelper from '../../common_ui/dialogs/sheets_helper';
export * as dialogHost from '../../common_ui/dialogs/dialog_host';
export * as deviceControlParameters from '../../common_ui/web_view/device_control_parameters';
export * as homeStyle from '../../home_view/common/home_style';
export * as appLifecycle from '../../utils/app_lifecycle';
export * as stationType from '../../utils/enums/station_type';
