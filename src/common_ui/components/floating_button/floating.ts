import { BehaviorSubject, type Observable } from 'rxjs';
import { LogUtils } from '../../../log_utils/log_utils';
import { clampPlace, firstPlace, afterScreenChange, halfRightTarget, pullInside, snapToRight, type FloatPoint, type FloatSize } from './floating_geometry';

/** What happens to a floating window; every callback is optional. */
export interface FloatingEventListener {
  openListener?(): void;
  closeListener?(): void;
  hideFloatingListener?(): void;
  showFloatingListener?(): void;
  downListener?(p: FloatPoint): void;
  upListener?(p: FloatPoint): void;
  moveListener?(p: FloatPoint): void;
  moveEndListener?(p: FloatPoint): void;
}

/** The placement that outlives every showing of the view. */
export interface FloatingData {
  left?: number;
  top?: number;
  readonly right: number;
  readonly bottom: number;
  readonly edgeGap: number;
}

/** What the view draws. */
export interface FloatingViewState {
  readonly left: number;
  readonly top: number;
  readonly opacity: number;
  readonly hidden: boolean;
  /** Drawn transparent until first placed. */
  readonly ready: boolean;
  /** Length of the move to the current place; 0 follows the finger. */
  readonly moveMs: number;
  /** The content the owner handed in (a view, drawn by the view layer). */
  readonly content: unknown;
}

/** Puts the window's view on the screen; gives the function that takes it away. */
export type FloatingMount = (floating: Floating) => () => void;

const dragOpacity = 0.3;
const slideMs = 300;

/**
 * One window that floats above every page: placed from the right and bottom edges, dragged
 * anywhere, brought to rest at the right edge, slid sideways, hidden and shown in place.
 */
export class Floating {
  readonly data: FloatingData;
  private readonly _state: BehaviorSubject<FloatingViewState>;
  private readonly _listeners: FloatingEventListener[] = [];
  private _showing = false;
  private _unmount: (() => void) | undefined;
  private _parent: FloatSize = { width: 0, height: 0 };
  private _view: FloatSize = { width: 0, height: 0 };
  // The content last measured: a new content keeps its place (a tucked picture may stick out).
  private _measured: unknown;
  private _snapTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    content: unknown,
    right: number,
    bottom: number,
    edgeGap: number,
    private readonly _mount: FloatingMount,
  ) {
    this.data = { right, bottom, edgeGap };
    this._state = new BehaviorSubject<FloatingViewState>({ left: 0, top: 0, opacity: 1, hidden: false, ready: false, moveMs: 0, content });
  }

  get state(): FloatingViewState {
    return this._state.value;
  }
  get state$(): Observable<FloatingViewState> {
    return this._state;
  }
  get isShowing(): boolean {
    return this._showing;
  }

  open(): void {
    if (this._showing) return;
    // A new view starts unplaced; it comes back at the saved place.
    this._set({ ready: false, hidden: false, opacity: 1, moveMs: 0 });
    this._view = { width: 0, height: 0 };
    this._unmount = this._mount(this);
    this._showing = true;
    this._notify('Floating _notifyOpen 打开', (l) => l.openListener?.());
  }

  /** Takes a showing window off the screen; a hidden one stays where it is. */
  close(): void {
    if (!this._showing) return;
    this._stopSnap();
    this._unmount?.();
    this._unmount = undefined;
    this._showing = false;
    this._notify('Floating _notifyClose 关闭', (l) => l.closeListener?.());
  }

  hideFloating(): void {
    if (!this._showing) return;
    this._set({ hidden: true });
    this._showing = false;
    this._notify('Floating _notifyHideFloating 隐藏', (l) => l.hideFloatingListener?.());
  }

  showFloating(): void {
    if (this._showing) return;
    this._set({ hidden: false });
    this._showing = true;
    this._notify('Floating _notifyShowFloating 显示', (l) => l.showFloatingListener?.());
  }

  addFloatingListener(listener: FloatingEventListener): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  /** Slides the view so its right side is `offset` from the right edge (negative: beyond it). */
  showHalfRight(offset: number): void {
    const target = halfRightTarget(this._parent.width, offset, this._view.width, this.state.left);
    if (target === null) return;
    this._moveTo({ left: target, top: this.state.top }, slideMs);
  }

  setFloatChild(content: unknown): void {
    this._set({ content });
  }

  // ---- from the view ----

  /** The view's screen and its own size, whenever either is (re)measured. */
  layout(parent: FloatSize, view: FloatSize): void {
    const s = this.state;
    if (!s.ready) {
      if (this._parent.width === 0 || this._parent.height === 0) this._parent = parent;
      this._view = view;
      this._measured = s.content;
      const place = this.data.left !== undefined && this.data.top !== undefined ? { left: this.data.left, top: this.data.top } : firstPlace(this._parent, view, this.data.right, this.data.bottom);
      this._save(place);
      this._set({ ...place, ready: true, moveMs: 0 });
      return;
    }
    if (parent.width !== this._parent.width || parent.height !== this._parent.height) {
      const place = afterScreenChange(s, this._parent, parent, this._view);
      this._parent = parent;
      this._set({ ...place, moveMs: 0 });
    }
    if (view.width !== this._view.width || view.height !== this._view.height) {
      this._view = view;
      const sameContent = this._measured === this.state.content;
      this._measured = this.state.content;
      if (sameContent) this._set({ ...pullInside(this.state, this._parent, view), moveMs: 0 });
    }
  }

  down(): void {
    this._notify(`FloatingView _notifyDown 按下 X:${this.state.left} Y:${this.state.top}`, (l) => l.downListener?.(this._point()));
  }

  up(): void {
    this._notify(`FloatingView _notifyUp 抬起 X:${this.state.left} Y:${this.state.top}`, (l) => l.upListener?.(this._point()));
  }

  dragBy(dx: number, dy: number): void {
    this._stopSnap();
    const place = clampPlace({ left: this.state.left + dx, top: this.state.top + dy }, this._parent, this._view);
    this._save(place);
    this._set({ ...place, opacity: dragOpacity, moveMs: 0 });
    this._notifyMove();
  }

  dragEnd(): void {
    const place = clampPlace(this.state, this._parent, this._view);
    this._save(place);
    const { to, ms } = snapToRight(place.left, this._parent, this._view, this.data.edgeGap);
    this._moveTo({ left: to, top: place.top }, ms);
    const done = () => {
      this._snapTimer = undefined;
      if (this.state.opacity !== 1) this._set({ opacity: 1 });
      this._notify(`FloatingView _notifyMoveEnd 移动结束 X:${this.state.left} Y:${this.state.top}`, (l) => l.moveEndListener?.(this._point()));
    };
    if (ms === 0) done();
    else this._snapTimer = setTimeout(done, ms);
  }

  dragCancel(): void {
    const place = clampPlace(this.state, this._parent, this._view);
    this._save(place);
    this._set({ ...place });
  }

  private _moveTo(place: FloatPoint, ms: number): void {
    this._save(place);
    this._set({ ...place, moveMs: ms });
    this._notifyMove();
  }

  private _notifyMove(): void {
    this._notify(`FloatingView _notifyMove 移动 X:${this.state.left} Y:${this.state.top}`, (l) => l.moveListener?.(this._point()));
  }

  private _stopSnap(): void {
    if (this._snapTimer !== undefined) clearTimeout(this._snapTimer);
    this._snapTimer = undefined;
  }

  private _save({ left, top }: FloatPoint): void {
    this.data.left = left;
    this.data.top = top;
  }

  private _point(): FloatPoint {
    return { left: this.state.left, top: this.state.top };
  }

  private _set(change: Partial<FloatingViewState>): void {
    this._state.next({ ...this._state.value, ...change });
  }

  private _notify(line: string, each: (l: FloatingEventListener) => void): void {
    LogUtils.d(line);
    for (const l of [...this._listeners]) each(l);
  }
}

/** The windows by key, for the life of the app; a taken key gives the earlier window. */
export class FloatingManager {
  private static _instance: FloatingManager | undefined;
  static get instance(): FloatingManager {
    return (FloatingManager._instance ??= new FloatingManager());
  }
  /** Tests start with no windows. */
  static reset(): void {
    FloatingManager._instance = undefined;
  }

  private readonly _windows = new Map<unknown, Floating>();

  createFloating(key: unknown, floating: Floating): Floating {
    if (!this._windows.has(key)) this._windows.set(key, floating);
    return this._windows.get(key)!;
  }
}
