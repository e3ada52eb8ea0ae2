/*
 * Connects the warranty code's ports to the app's real navigator, toasts and alerts, so that code
 * can run against fakes in tests.
 */
import { AlertsHelper } from '../../../common_ui/dialogs/alerts/alerts_helper';
import { ToastHelper } from '../../../common_ui/toast/toast_helper';
import { routeNavigator } from '../../../routes_manager/route_navigator';
import type { WarrantyPorts } from './warranty_ports';

/** The running app's side of the warranty holders' ports. */
export const warrantyPorts: WarrantyPorts = {
  navigator: routeNavigator,
  toasts: ToastHelper,
  dialogs: {
    // The alert's result is dropped by `void`; the caller hears of the user's confirmation through
    // `onOk` alone.
    submitted: (onOk) => void AlertsHelper.showWarrantySuccessAlert(onOk),
    downloadComplete: (message, onOk) => void AlertsHelper.showFileDownloadCompleteAlert(message, onOk),
    imagePreview: (url) => void AlertsHelper.showWarrantyImagePreviewAlert(url),
    ownerNotice: (onOk) => void AlertsHelper.showWarrantyInfoAlert(onOk),
  },
};
