import { onDemand } from '../../base/on_demand';
import { isStandInBuild } from '../port';
import { ScanError, type ScannerPort, type ScanSession } from './scanner_types';

declare global {
  interface Window {
    /** Stand-in builds only: hands the running scanner an image (an address or data URL), as if the camera saw it. */
    __kvScanner?: { feedImage(url: string): Promise<boolean>; running(): boolean };
  }
}

type Decode = (pixels: ImageData) => string | null;

const decoderCode = onDemand(() => import('./decode'));
const loadDecoder = (): Promise<Decode> => decoderCode.load().then((m) => m.frameDecoder());

/** The grey pixels of an image drawn at its own size (at most 1280 on the long side). */
async function pixelsOf(source: CanvasImageSource, width: number, height: number): Promise<ImageData | null> {
  // A video without a frame yet measures 0 by 0; null lets the loop skip that round, where
  // `getImageData` would throw on an empty canvas.
  if (width === 0 || height === 0) return null;
  // The cap of 1 means nothing is enlarged: 1920 by 1080 is scaled by 0.667 to 1280 by 720, while
  // 640 by 480 keeps its size.
  const scale = Math.min(1, 1280 / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  // Transparent pixels read back as zeros, so a black code on a transparent ground would vanish
  // without this white base.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

function failureOf(error: unknown): ScanError {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return new ScanError(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'noCamera');
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/** The browser's camera through getUserMedia; frames are decoded a few times a second. */
export class ScannerWeb implements ScannerPort {
  private _feed: ((url: string) => Promise<boolean>) | undefined;

  constructor() {
    if (isStandInBuild() && typeof window !== 'undefined') {
      window.__kvScanner = { feedImage: (url) => this._feed?.(url) ?? Promise.resolve(false), running: () => this._feed !== undefined };
    }
  }

  async start(view: HTMLElement, onCode: (text: string) => void): Promise<ScanSession> {
    let stopped = false;
    const decode = await loadDecoder();
    const deliver = (text: string | null) => {
      // An empty text counts as read but is not passed on, and nothing is passed on after a stop.
      if (!stopped && text !== null && text !== '') onCode(text);
      return text !== null;
    };
    // The test hook works with or without a camera, so a stand-in browser without one can scan.
    const feed = async (url: string) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      const pixels = await pixelsOf(img, img.naturalWidth, img.naturalHeight);
      return deliver(pixels && decode(pixels));
    };
    if (isStandInBuild()) this._feed = feed;

    let stream: MediaStream | undefined;
    let video: HTMLVideoElement | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const release = async () => {
      stopped = true;
      // A later `start` may have put its own feed here; stopping the earlier session must leave
      // that one alone.
      if (this._feed === feed) this._feed = undefined;
      if (timer !== undefined) clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      video?.remove();
    };

    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new ScanError('noCamera');
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (error) {
      await release();
      throw error instanceof ScanError ? error : failureOf(error);
    }
    if (stopped) {
      await release();
      throw new ScanError('noCamera');
    }

    video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.className = 'kv-scanner-video';
    video.srcObject = stream;
    view.append(video);
    await video.play().catch(() => undefined);

    // The next timer is set only after decoding ends, so rounds never overlap and 200 ms is the
    // pause between them, at most five a second.
    const tick = async () => {
      if (stopped || !video) return;
      const pixels = await pixelsOf(video, video.videoWidth, video.videoHeight);
      if (pixels) deliver(decode(pixels));
      // `onCode` may have stopped the session during `deliver`, so the flag is read again;
      // otherwise a new timer would outlive `release`.
      if (!stopped) timer = setTimeout(() => void tick(), 200);
    };
    timer = setTimeout(() => void tick(), 200);

    const track = stream.getVideoTracks()[0];
    // Some browsers lack `getCapabilities`; the empty object then reports no torch and turns
    // `setTorch` into a no-op.
    const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
    return {
      torchSupported: caps.torch === true,
      setTorch: async (on) => {
        if (caps.torch === true) await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      },
      stop: release,
    };
  }
}
