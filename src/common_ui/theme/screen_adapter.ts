import { DeviceHelper, viewportSize, type Size } from '../../utils/device_helper';
import { registerResetForTest } from '../../utils/reset_for_test';

/**
 * Scales design units to the screen: w() by the width factor, h() by the height factor, r() by
 * the smaller of the two, sp() (font sizes) by the width factor. A value keeps the scale of the
 * moment it was computed.
 */
export class ScreenAdapter {
  private static _design: Size | undefined;
  private static _screen: () => Size = viewportSize;

  /** Fixes the design size; the first call wins, later calls keep it. */
  static init(design?: Size): void {
    ScreenAdapter._design ??= design ?? DeviceHelper.designSize;
  }

  static get designSize(): Size {
    ScreenAdapter.init();
    return ScreenAdapter._design!;
  }

  static get screenSize(): Size {
    return ScreenAdapter._screen();
  }

  static get scaleWidth(): number {
    const d = ScreenAdapter.designSize.width;
    const s = ScreenAdapter.screenSize.width;
    return d > 0 && s > 0 ? s / d : 1;
  }

  static get scaleHeight(): number {
    const d = ScreenAdapter.designSize.height;
    const s = ScreenAdapter.screenSize.height;
    return d > 0 && s > 0 ? s / d : 1;
  }

  static w(n: number): number {
    return n * ScreenAdapter.scaleWidth;
  }
  static h(n: number): number {
    return n * ScreenAdapter.scaleHeight;
  }
  static r(n: number): number {
    return n * Math.min(ScreenAdapter.scaleWidth, ScreenAdapter.scaleHeight);
  }
  static sp(n: number): number {
    return n * ScreenAdapter.scaleWidth;
  }

  /** Tests fix the screen and the design size. */
  static useForTest(design: Size, screen: Size): void {
    ScreenAdapter._design = design;
    ScreenAdapter._screen = () => screen;
  }

  static resetForTest(): void {
    ScreenAdapter._design = undefined;
    ScreenAdapter._screen = viewportSize;
  }
  static {
    registerResetForTest(() => ScreenAdapter.resetForTest());
  }
}
