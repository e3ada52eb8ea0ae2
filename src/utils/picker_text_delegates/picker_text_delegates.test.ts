/*
 * Checks which text object each app language gets, and then the texts inside those objects. The
 * first group compares classes, the second looks for texts left over from the Chinese base and
 * pins some exact strings, and the third calls the methods that build a text from a lens direction
 * or flash mode. Everything is imported through the folder's index, so a missing export there
 * breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import { LocaleEnum } from '../enums/locale_enum';
import {
  AssetPickerTextDelegate,
  CameraPickerTextDelegate,
  DutchAssetPickerTextDelegate,
  DutchCameraPickerTextDelegate,
  EnglishAssetPickerTextDelegate,
  EnglishCameraPickerTextDelegate,
  FrenchAssetPickerTextDelegate,
  FrenchCameraPickerTextDelegate,
  GermanAssetPickerTextDelegate,
  GermanCameraPickerTextDelegate,
  ItalyAssetPickerTextDelegate,
  ItalyCameraPickerTextDelegate,
  JapaneseAssetPickerTextDelegate,
  JapaneseCameraPickerTextDelegate,
  SpainAssetPickerTextDelegate,
  SpainCameraPickerTextDelegate,
  assetPickerTextDelegateFor,
  cameraPickerTextDelegateFor,
  type FlashMode,
  type LensDirection,
} from './index';

describe('choice by app language', () => {
  // Each row pairs a language with the class expected from both functions. The last row casts 99,
  // a number meant to match no case, to reach the default branch.
  it.each([
    [LocaleEnum.zh, AssetPickerTextDelegate, CameraPickerTextDelegate],
    [LocaleEnum.en, EnglishAssetPickerTextDelegate, EnglishCameraPickerTextDelegate],
    [LocaleEnum.de, GermanAssetPickerTextDelegate, GermanCameraPickerTextDelegate],
    [LocaleEnum.ja, JapaneseAssetPickerTextDelegate, JapaneseCameraPickerTextDelegate],
    [LocaleEnum.it, ItalyAssetPickerTextDelegate, ItalyCameraPickerTextDelegate],
    [LocaleEnum.nl, DutchAssetPickerTextDelegate, DutchCameraPickerTextDelegate],
    [LocaleEnum.es, SpainAssetPickerTextDelegate, SpainCameraPickerTextDelegate],
    [LocaleEnum.fr, FrenchAssetPickerTextDelegate, FrenchCameraPickerTextDelegate],
    [99 as LocaleEnum, EnglishAssetPickerTextDelegate, EnglishCameraPickerTextDelegate],
  ])('locale %i', (locale, asset, camera) => {
    // The constructor is compared instead of using instanceof, because the language classes extend
    // the base and would pass as the base class as well. That matters most for the zh row.
    expect(assetPickerTextDelegateFor(locale).constructor).toBe(asset);
    expect(cameraPickerTextDelegateFor(locale).constructor).toBe(camera);
  });
});

/**
 * Collects an object's own enumerable string properties as key and text pairs. Methods live on the
 * prototype and are not listed, so the texts they build are checked separately further down.
 */
const textsOf = (delegate: object) =>
  Object.entries(delegate).filter((e): e is [string, string] => typeof e[1] === 'string');
/**
 * Matches hiragana, katakana and the main block of Chinese characters. It has no g flag, so
 * repeated test calls keep no position between them.
 */
const cjk = /[\u3040-\u30ff\u4e00-\u9fff]/;

describe('language sets', () => {
  // The Japanese sets are left out because their own texts match the pattern too, so a match would
  // not reveal a leftover. They are compared with the base in the next test.
  it.each([
    new EnglishAssetPickerTextDelegate(),
    new GermanAssetPickerTextDelegate(),
    new FrenchAssetPickerTextDelegate(),
    new ItalyAssetPickerTextDelegate(),
    new DutchAssetPickerTextDelegate(),
    new SpainAssetPickerTextDelegate(),
    new EnglishCameraPickerTextDelegate(),
    new GermanCameraPickerTextDelegate(),
    new ItalyCameraPickerTextDelegate(),
    new DutchCameraPickerTextDelegate(),
    new SpainCameraPickerTextDelegate(),
    new FrenchCameraPickerTextDelegate(),
  ])('$constructor.name leaves no default Chinese text', (delegate) => {
    // Comparing the filtered pairs with an empty list makes a failure print the keys and texts at
    // fault, not just a count.
    expect(textsOf(delegate).filter(([, text]) => cjk.test(text))).toEqual([]);
  });

  it('gives the Japanese sets their own texts throughout', () => {
    // Base texts by key, so each Japanese text is compared with the base text of the same name and
    // not with the whole set.
    const base = Object.fromEntries(textsOf(new CameraPickerTextDelegate()));
    const ja = textsOf(new JapaneseCameraPickerTextDelegate());
    expect(ja.filter(([key, text]) => text === base[key])).toEqual([]);
    expect(new JapaneseAssetPickerTextDelegate().languageCode).toBe('ja');
  });

  // Pins exact strings, including invisible characters and apostrophe style. Whoever rewords one
  // of these texts has to change its row as well.
  it.each([
    { cls: DutchCameraPickerTextDelegate, key: 'shootingTips', text: 'Tik om een \u200B\u200Bfoto te maken.' },
    { cls: SpainCameraPickerTextDelegate, key: 'shootingTips', text: 'TToque para tomar una foto.' },
    { cls: JapaneseCameraPickerTextDelegate, key: 'confirm', text: '確認する' },
    { cls: FrenchCameraPickerTextDelegate, key: 'saving', text: 'Économie...' },
    { cls: FrenchCameraPickerTextDelegate, key: 'sActionStopRecordingHint', text: 'arrêter l’enregistrement' },
    { cls: ItalyAssetPickerTextDelegate, key: 'sTypeVideoLabel', text: 'video' },
    {
      cls: ItalyAssetPickerTextDelegate,
      key: 'accessAllTip',
      text: "L'app può accedere solo ad alcune risorse sul dispositivo.Vai alle impostazioni di sistema e consenti all'app di accedere a tutte le risorse sul dispositivo.",
    },
    { cls: SpainAssetPickerTextDelegate, key: 'languageCode', text: 'es' },
    { cls: DutchAssetPickerTextDelegate, key: 'sUnitAssetCountLabel', text: 'graaf' },
  ])('$cls.name $key', ({ cls, key, text }) => {
    // The key is a plain string at this point, so the object is cast to a record to be indexed by
    // it.
    expect((new cls() as unknown as Record<string, unknown>)[key]).toBe(text);
  });
});

describe('texts with a value', () => {
  it('gives no preview label without a lens direction', () => {
    // French matters in this list because its label looks the direction up in a table, and a
    // missing direction has to be caught before that.
    for (const locale of [LocaleEnum.zh, LocaleEnum.en, LocaleEnum.de, LocaleEnum.fr]) {
      expect(cameraPickerTextDelegateFor(locale).sCameraPreviewLabel()).toBeUndefined();
    }
  });

  // In these five languages the lens and mode words come back as passed in, so the expected texts
  // mix them with the local language.
  it.each<{ cls: new () => CameraPickerTextDelegate; lens: LensDirection; preview: string; mode: FlashMode; flash: string }>([
    { cls: GermanCameraPickerTextDelegate, lens: 'front', preview: 'front Kameravorschau', mode: 'auto', flash: 'Blitzmodus: auto' },
    { cls: ItalyCameraPickerTextDelegate, lens: 'back', preview: 'back anteprima della fotocamera', mode: 'off', flash: 'Modalità flash: off' },
    { cls: JapaneseCameraPickerTextDelegate, lens: 'external', preview: 'external カメラプレビュー', mode: 'torch', flash: 'フラッシュモード： torch' },
    { cls: DutchCameraPickerTextDelegate, lens: 'front', preview: 'front cameravoorbeeld', mode: 'always', flash: 'Flash-modus: always' },
    { cls: SpainCameraPickerTextDelegate, lens: 'back', preview: 'back vista previa de la cámara', mode: 'auto', flash: 'Modo destello: auto' },
  ])('$cls.name', ({ cls, lens, preview, mode, flash }) => {
    const delegate = new cls();
    expect(delegate.sCameraPreviewLabel(lens)).toBe(preview);
    expect(delegate.sFlashModeLabel(mode)).toBe(flash);
  });

  it('joins the French lens and flash names as written', () => {
    const fr = new FrenchCameraPickerTextDelegate();
    expect(fr.sCameraPreviewLabel('back')).toBe("arrièreaperçu de l'appareil photo");
    expect(fr.sCameraPreviewLabel('front')).toBe("avantaperçu de l'appareil photo");
    expect(fr.sSwitchCameraLensDirectionLabel('external')).toBe('Passer à l’externeappareil photo');
    // The const assertion keeps the four words as literal types, which sFlashModeLabel accepts; as
    // plain strings they would not compile. The expected list follows the same order.
    expect((['off', 'auto', 'always', 'torch'] as const).map((m) => fr.sFlashModeLabel(m))).toEqual([
      'Mode flash : ARRÊT',
      'Mode flash : Auto',
      'Mode flash : toujours',
      'Mode flash : torche',
    ]);
  });
});
