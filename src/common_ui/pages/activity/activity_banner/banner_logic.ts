import { Subject, type Observable } from 'rxjs';
import { LogUtils } from '../../../../log_utils/log_utils';
import { ActivityAPI } from '../../../../repository/api/activity_api';
import type { ActivityBannerModel } from '../../../../repository/models/activity_list_banner_model';
import { Cubit } from '../../../../states_management/bloc/cubit';

/** The banners shown; one object, changed in place by its logic. */
export class BannerState {
  list: ActivityBannerModel[] = [];
}

/** Loads the banners and publishes the one state object after each load. */
export class BannerLogic {
  readonly state = new BannerState();
  private readonly _subject = new Subject<BannerState>();
  private _closed = false;

  get stream(): Observable<BannerState> {
    return this._subject;
  }

  async getBannerList(): Promise<void> {
    try {
      this.state.list = (await ActivityAPI.getAdvertisementBanner()).bannerList ?? [];
    } catch (error) {
      LogUtils.d(`BannerLogic getBannerList failed: ${String(error)}`);
      this.state.list = [];
    }
    if (!this._closed) this._subject.next(this.state);
  }

  dispose(): void {
    this._closed = true;
    this._subject.complete();
  }
}

/** What the account page hands the banner: it starts, reloads and ends the banner's logic. */
export class BannerController {
  logic: BannerLogic | undefined;

  initState(): void {
    this.logic ??= new BannerLogic();
    void this.logic.getBannerList();
  }

  /** The flag has no effect. */
  reload(_flag?: boolean): void {
    void this.logic?.getBannerList();
  }

  // A banner mounted again (React does so in development) starts on a fresh logic.
  dispose(): void {
    this.logic?.dispose();
    this.logic = undefined;
  }
}

/**
 * The carousel's page: every 5 s the next, looping, while there are at least two and the banner
 * runs (on screen, the app in front): a banner nobody sees turns no pages.
 */
export class BannerCarouselCubit extends Cubit<number> {
  private _count = 0;
  private _running = true;
  private _timer: ReturnType<typeof setInterval> | undefined;

  setCount(count: number): void {
    if (count === this._count) return;
    this._count = count;
    if (this.state >= count) this.emit(0);
    this._restart();
  }

  setRunning(running: boolean): void {
    if (running === this._running) return;
    this._running = running;
    this._restart();
  }

  private _restart(): void {
    this._stop();
    if (this._running && this._count >= 2 && !this.isClosed) this._timer = setInterval(() => this.next(), 5_000);
  }

  private get _loops(): boolean {
    return this._count >= 2;
  }

  next(): void {
    if (this._loops) this.emit((this.state + 1) % this._count);
  }

  previous(): void {
    if (this._loops) this.emit((this.state - 1 + this._count) % this._count);
  }

  private _stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  override async close(): Promise<void> {
    this._stop();
    await super.close();
  }
}
