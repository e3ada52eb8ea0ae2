import type { LoadingToaster } from '../common_ui/toast/toaster';

/** The toasts and the loading overlay a support holder uses. */
export type FeedbackToasts = LoadingToaster;
export { FakeLoadingToaster as FakeFeedbackToasts } from '../common_ui/toast/toaster';
