import { Cubit, type Equatable } from '../../states_management/bloc/cubit';
import { AppLifecycle } from '../../utils/app_lifecycle';

export const carouselIntervalMs = 3000;
export const carouselSlideMs = 300;

/**
 * Where the carousel's track stands. The track holds a copy of the last picture before the first
 * and a copy of the first after the last, so that it can slide on forever in both directions.
 */
export class WelcomeCarouselState implements Equatable {
  constructor(
    readonly count: number,
    /** 0 is the copy of the last picture, 1..count the pictures, count + 1 the copy of the first. */
    readonly position: number,
    /** Whether the move to `position` slides (false: a jump between a copy and its picture). */
    readonly animate: boolean,
    /** False for good once the user has touched the carousel. */
    readonly autoplay: boolean,
  ) {}

  /** The picture shown, 0-based; the dots follow it. */
  get index(): number {
    return (((this.position - 1) % this.count) + this.count) % this.count;
  }

  copyWith(change: Partial<Pick<WelcomeCarouselState, 'position' | 'animate' | 'autoplay'>>): WelcomeCarouselState {
    return new WelcomeCarouselState(this.count, change.position ?? this.position, change.animate ?? this.animate, change.autoplay ?? this.autoplay);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WelcomeCarouselState &&
      other.count === this.count &&
      other.position === this.position &&
      other.animate === this.animate &&
      other.autoplay === this.autoplay
    );
  }
}

/**
 * The welcome carousel: advances by itself while its page is current and the app in front,
 * loops, and stops advancing once touched.
 */
export class WelcomeCarouselCubit extends Cubit<WelcomeCarouselState> {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _active = false;
  private _paused = false;
  private _started = false;

  constructor(
    count: number,
    private readonly _lifecycle: AppLifecycle = AppLifecycle.instance,
  ) {
    super(new WelcomeCarouselState(count, 1, false, true));
  }

  /** Follows the app going to the background; once, from the page's first effect. */
  start(): void {
    if (this._started || this.isClosed) return;
    this._started = true;
    this.addSubscription(
      this._lifecycle.paused$.subscribe((paused) => {
        this._paused = paused;
        this._syncTimer();
      }),
    );
  }

  /** The page is current (true) or covered (false); the timer runs only while it is current. */
  setActive(active: boolean): void {
    this._active = active;
    this._syncTimer();
  }

  /** The user touched the carousel: no more advancing by itself; a copy gives way to its picture. */
  touch(): void {
    this.emit(this._normalised().copyWith({ autoplay: false }));
    this._syncTimer();
  }

  next(): void {
    this._step(1);
  }

  previous(): void {
    this._step(-1);
  }

  /** A slide ended: on a copy, jump to the picture it copies. */
  slideEnded(): void {
    this.emit(this._normalised());
  }

  private _step(by: 1 | -1): void {
    // A slide still heading for a copy is finished first, so the track never runs off its end.
    const from = this._normalised();
    this.emit(from.copyWith({ position: from.position + by, animate: true }));
  }

  private _normalised(): WelcomeCarouselState {
    const s = this.state;
    if (s.position <= 0) return s.copyWith({ position: s.count, animate: false });
    if (s.position > s.count) return s.copyWith({ position: 1, animate: false });
    return s;
  }

  private _syncTimer(): void {
    const run = this._active && !this._paused && this.state.autoplay && !this.isClosed;
    if (run && this._timer === undefined) this._timer = setInterval(() => this.next(), carouselIntervalMs);
    if (!run && this._timer !== undefined) {
      clearInterval(this._timer);
      this._timer = undefined;
    }
  }

  override async close(): Promise<void> {
    this._active = false;
    await super.close();
    this._syncTimer();
  }
}
