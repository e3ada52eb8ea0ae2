/**
 * Supplies the camera screen's fixed texts and builds its labels for lens and flash from a small
 * set of allowed values. The Chinese base class looks the value up in a word table and sets the
 * word into a sentence; the English subclass puts the value itself into the sentence. Nothing is
 * stored or changed after construction.
 */
export type LensDirection = 'front' | 'back' | 'external';
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

/**
 * The Record type demands a word for each direction, so a value added to LensDirection does not
 * compile until it is named here.
 */
const zhLens: Readonly<Record<LensDirection, string>> = { front: '前置', back: '后置', external: '外置' };
const zhFlash: Readonly<Record<FlashMode, string>> = { off: '关闭', auto: '自动', always: '始终开启', torch: '常亮' };

/**
 * Texts of the camera screen. The base class holds the camera's default (Chinese) texts; a
 * language set overrides what it translates and inherits the rest.
 */
export class CameraPickerTextDelegate {
  readonly shootingTips: string = '轻触拍照';
  readonly sActionShootHint: string = '拍照';
  readonly sActionShootingButtonTooltip: string = '拍照按钮';
  readonly sActionRecordHint: string = '录像';
  readonly sActionStopRecordingHint: string = '停止录像';
  readonly sActionManuallyFocusHint: string = '手动对焦';
  readonly sActionPreviewHint: string = '预览';
  readonly confirm: string = '确认';
  readonly loadFailed: string = '加载失败';
  readonly saving: string = '保存中...';

  /** No direction, no label. */
  sCameraPreviewLabel(direction?: LensDirection): string | undefined {
    // The check comes first because undefined is no key of the table. "front" gives 前置摄像头画面预览.
    return direction === undefined ? undefined : `${zhLens[direction]}摄像头画面预览`;
  }

  sFlashModeLabel(mode: FlashMode): string {
    return `闪光模式：${zhFlash[mode]}`;
  }

  sSwitchCameraLensDirectionLabel(direction: LensDirection): string {
    return `切换至${zhLens[direction]}摄像头`;
  }
}

export class EnglishCameraPickerTextDelegate extends CameraPickerTextDelegate {
  override readonly shootingTips = 'Tap to take a photo.';
  override readonly sActionShootHint = 'take picture';
  override readonly sActionShootingButtonTooltip = 'shooting button';
  override readonly sActionRecordHint = 'record';
  override readonly sActionStopRecordingHint = 'stop recording';
  override readonly sActionManuallyFocusHint = 'manually focus';
  override readonly sActionPreviewHint = 'preview';
  override readonly confirm = 'Confirm';
  override readonly loadFailed = 'Load failed';
  override readonly saving = 'Saving...';

  override sCameraPreviewLabel(direction?: LensDirection): string | undefined {
    // The union value is the visible word: "back" gives "back camera preview", so renaming a value
    // also changes this text.
    return direction === undefined ? undefined : `${direction} camera preview`;
  }

  override sFlashModeLabel(mode: FlashMode): string {
    return `Flash mode: ${mode}`;
  }

  override sSwitchCameraLensDirectionLabel(direction: LensDirection): string {
    return `Switch to the ${direction} camera`;
  }
}
