export { ToastHelper, textToastMs, untilDismissedMs } from './toast_helper';
export { ToastController, toastFadeMs, type ToastEntry, type ToastKind } from './toast_controller';
export { ToastHost } from './toast_host';
