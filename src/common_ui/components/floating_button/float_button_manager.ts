import { LogUtils } from '../../../log_utils/log_utils';
import { Floating, FloatingManager, type FloatingEventListener, type FloatingMount } from './floating';

export type FloatPicture = 'tucked' | 'out';

/** What the button needs of the app around it. */
export interface FloatButtonSurroundings {
  /** Puts a window's view on the screen. */
  mount: FloatingMount;
  /** The content view of a picture; its tap must call `floatViewClick`. */
  picture(kind: FloatPicture, onTap: () => void): unknown;
  /** Opens the smart-service page; settles when the page has closed. */
  openSmartService(): Promise<void>;
  dismissToasts(): void;
  /** Design units across the width and down the height. */
  w(n: number): number;
  h(n: number): number;
}

export const tuckAfterMs = 6_000;

/**
 * The floating smart-service button: tucked half behind the right edge at rest, out after a tap
 * or a drag, tucked again 6 s later; out and tapped, it opens the smart-service page and hides
 * while that page is open.
 */
export class FloatButtonManager {
  readonly buttonWidth: number;
  readonly bottomMargin: number;
  private _floating: Floating | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _right = 0;
  private _picture: FloatPicture = 'tucked';

  constructor(private readonly _env: FloatButtonSurroundings) {
    this.buttonWidth = _env.w(80);
    this.bottomMargin = _env.h(220);
  }

  get picture(): FloatPicture {
    return this._picture;
  }
  get isTucked(): boolean {
    return this._right === -(this.buttonWidth / 2);
  }
  get floating(): Floating | undefined {
    return this._floating;
  }

  init(key: unknown = 'Floating'): void {
    this._right = -(this.buttonWidth / 2);
    this._picture = 'tucked';
    const made = new Floating(this._view('tucked'), this._right, this.bottomMargin, this._env.w(0), this._env.mount);
    this._floating = FloatingManager.instance.createFloating(key, made);
    this._floating.addFloatingListener(this._listener);
    this._floating.open();
  }

  showFloatButton(): void {
    if (!this._floating) this.init();
    this._floating!.showFloating();
  }

  hideFloatButton(): void {
    if (!this._floating) this.init();
    this._floating!.hideFloating();
  }

  floatViewClick(): void {
    if (this.isTucked) {
      this._comeOut();
      return;
    }
    this._floating?.hideFloating();
    void this._env.openSmartService().then(() => {
      if (!this._floating) return;
      this._floating.showFloating();
      this._env.dismissToasts();
      this._comeOut();
    });
  }

  dispose(): void {
    this._stopTimer();
    this._floating?.close();
    this._floating = undefined;
  }

  private readonly _listener: FloatingEventListener = {
    moveEndListener: () => {
      if (this._right !== 0) this._comeOut();
      else {
        this._floating?.showHalfRight(0);
        this._startTimer();
      }
      LogUtils.d('FloatButtonManager FloatingEventListener moveEndListener');
    },
  };

  private _comeOut(): void {
    this._right = 0;
    this._floating?.showHalfRight(0);
    this._switch('out');
    this._startTimer();
  }

  private _startTimer(): void {
    this._stopTimer();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._right = -(this.buttonWidth / 2);
      this._floating?.showHalfRight(this._right);
      this._switch('tucked');
      this._env.dismissToasts();
      LogUtils.d('FloatButtonManager 计时结束');
    }, tuckAfterMs);
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _switch(kind: FloatPicture): void {
    this._picture = kind;
    this._floating?.setFloatChild(this._view(kind));
  }

  private _view(kind: FloatPicture): unknown {
    return this._env.picture(kind, () => this.floatViewClick());
  }
}
