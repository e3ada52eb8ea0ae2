/*
 * Turns the app language into the object that holds the texts of the media picker or of the camera
 * screen. The two functions are independent switches over the same languages, so a new language
 * needs a case in both, or one of the two screens stays English. Each call builds a new object and
 * nothing is cached.
 */
import { LocaleEnum } from '../enums/locale_enum';
import {
  AssetPickerTextDelegate,
  EnglishAssetPickerTextDelegate,
  FrenchAssetPickerTextDelegate,
  GermanAssetPickerTextDelegate,
  JapaneseAssetPickerTextDelegate,
} from './asset_picker_text_delegate';
import { CameraPickerTextDelegate, EnglishCameraPickerTextDelegate } from './camera_picker_text_delegate';
import {
  DutchAssetPickerTextDelegate,
  ItalyAssetPickerTextDelegate,
  SpainAssetPickerTextDelegate,
} from './custom_asset_picker_text_delegates';
import {
  DutchCameraPickerTextDelegate,
  FrenchCameraPickerTextDelegate,
  GermanCameraPickerTextDelegate,
  ItalyCameraPickerTextDelegate,
  JapaneseCameraPickerTextDelegate,
  SpainCameraPickerTextDelegate,
} from './custom_camera_picker_text_delegates';

/** The media picker's texts for the app language; anything unknown gets English. */
export function assetPickerTextDelegateFor(locale: LocaleEnum): AssetPickerTextDelegate {
  switch (locale) {
    // Chinese gets the base class itself, because its own texts are the Chinese defaults that the
    // other languages override.
    case LocaleEnum.zh:
      return new AssetPickerTextDelegate();
    case LocaleEnum.de:
      return new GermanAssetPickerTextDelegate();
    case LocaleEnum.ja:
      return new JapaneseAssetPickerTextDelegate();
    case LocaleEnum.it:
      return new ItalyAssetPickerTextDelegate();
    case LocaleEnum.nl:
      return new DutchAssetPickerTextDelegate();
    case LocaleEnum.es:
      return new SpainAssetPickerTextDelegate();
    case LocaleEnum.fr:
      return new FrenchAssetPickerTextDelegate();
    // English has no case of its own and arrives here together with values outside the enum. A
    // newly added enum member therefore still compiles and shows English.
    default:
      return new EnglishAssetPickerTextDelegate();
  }
}

/** The camera screen's texts for the app language; anything unknown gets English. */
export function cameraPickerTextDelegateFor(locale: LocaleEnum): CameraPickerTextDelegate {
  // Keep these cases in step with the switch above, since the compiler does not compare the two.
  switch (locale) {
    case LocaleEnum.zh:
      return new CameraPickerTextDelegate();
    case LocaleEnum.de:
      return new GermanCameraPickerTextDelegate();
    case LocaleEnum.ja:
      return new JapaneseCameraPickerTextDelegate();
    case LocaleEnum.it:
      return new ItalyCameraPickerTextDelegate();
    case LocaleEnum.nl:
      return new DutchCameraPickerTextDelegate();
    case LocaleEnum.es:
      return new SpainCameraPickerTextDelegate();
    case LocaleEnum.fr:
      return new FrenchCameraPickerTextDelegate();
    default:
      return new EnglishCameraPickerTextDelegate();
  }
}
