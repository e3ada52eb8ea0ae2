import type { Toaster } from '../../../common_ui/toast/toaster';

/** The toasts of the wizard: the touch-blocking loading layer is one, shared by every handler. */
export interface WifiConfigToasts extends Toaster {
  showLoading(): void;
  dismissAll(): void;
}

/** What the wizard offers when the device does not answer; the page hands it the real dialogs. */
export interface WifiLinkPrompts {
  /** The bottom sheet leading to the phone's Wi-Fi settings. */
  offerWifiSettings(): void;
  /** The alert of a serial-number read that failed outside Android; its button leads to the same settings. */
  showConnectError(): void;
}

/** Keeps what is on screen: a dismiss-all takes a text toast away too. */
export class FakeWifiConfigToasts implements WifiConfigToasts {
  visible: string | null = null;
  loading = false;
  show(text: string): void {
    this.loading = false;
    this.visible = text;
  }
  showLoading(): void {
    this.loading = true;
  }
  dismissAll(): void {
    this.loading = false;
    this.visible = null;
  }
}

export class FakeWifiLinkPrompts implements WifiLinkPrompts {
  readonly shown: ('sheet' | 'alert')[] = [];
  offerWifiSettings(): void {
    this.shown.push('sheet');
  }
  showConnectError(): void {
    this.shown.push('alert');
  }
}
