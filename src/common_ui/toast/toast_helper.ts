import { ToastController } from './toast_controller';

/** A text toast stays this long. */
export const textToastMs = 2300;
/** The boxes stay until a caller dismisses all toasts. */
export const untilDismissedMs = 86_400_000;

/** The app-wide toasts; all of them go with `ToastHelper.dismissAll()`. */
export class ToastHelper {
  /** A text toast that replaces every toast on screen, the loading box included. */
  static show(text: string): void {
    const host = ToastController.instance;
    host.dismissAll();
    host.add({ kind: 'text', text }, textToastMs);
  }

  /**
   * A box with a spinner over a layer that swallows every touch; toasts already shown stay. The
   * answer takes this box alone away; prefer `underLoading`, which does so on every exit.
   */
  static showLoading({ duration = untilDismissedMs }: { duration?: number } = {}): () => void {
    const host = ToastController.instance;
    const id = host.add({ kind: 'loading' }, duration);
    return () => host.remove(id);
  }

  /** The download box at `fraction` (0 to 1); a box already shown moves to the new value. */
  static showDownloadProgress(fraction: number): void {
    const value = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    const host = ToastController.instance;
    const shown = host.entries.find((e) => e.kind === 'progress' && !e.leaving);
    if (shown && host.update(shown.id, { fraction: value })) return;
    host.add({ kind: 'progress', fraction: value }, untilDismissedMs);
  }

  /** Takes the loading box away; text toasts stay. */
  static dismissLoading(): void {
    ToastController.instance.dismissKind('loading');
  }

  /** The toast host's dismiss-all. */
  static dismissAll(): void {
    ToastController.instance.dismissAll();
  }
}
