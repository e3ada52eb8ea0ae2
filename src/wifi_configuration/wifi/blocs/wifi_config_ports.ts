import { FakeLoadingToaster, type LoadingToaster } from '../../../base/toaster';

/** The toasts of the wizard: each link call puts up its own loading layer and takes it away. */
export type WifiConfigToasts = LoadingToaster;

/** What the wizard offers when the device does not answer; the page hands it the real dialogs. */
export interface WifiLinkPrompts {
  /** The bottom sheet leading to the phone's Wi-Fi settings. */
  offerWifiSettings(): void;
  /** The alert of a serial-number read that failed outside Android; its button leads to the same settings. */
  showConnectError(): void;
}

/** Keeps what is on screen: a text toast replaces every layer, a dismiss-all takes the text away too. */
export class FakeWifiConfigToasts extends FakeLoadingToaster {
  visible: string | null = null;
  override show(text: string): void {
    super.show(text);
    this.visible = text;
  }
  override dismissAll(): void {
    super.dismissAll();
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
