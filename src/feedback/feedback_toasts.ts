import type { LoadingToaster } from '../base/toaster';

/** The toasts and the loading overlay a support holder uses. */
export type FeedbackToasts = LoadingToaster;
export { FakeLoadingToaster as FakeFeedbackToasts } from '../base/toaster';
