/*
 * Gives the camera screen its wording in six languages, with one subclass of a shared base class
 * per language. Each subclass replaces the same ten fixed texts and the same three methods that
 * build a text around a lens direction or a flash mode. A member that is not overridden keeps the
 * base class's version, so a text added to the base shows its base wording in all six until it is
 * overridden here. Five classes insert the direction or mode word exactly as passed in, while the
 * French one first translates it through the two tables at the top.
 */
import { CameraPickerTextDelegate, type FlashMode, type LensDirection } from './camera_picker_text_delegate';

/**
 * The Record type demands an entry for every LensDirection, so a direction added to that union
 * fails to compile until it has a French name here. Only the French class reads this table.
 */
const frLens: Readonly<Record<LensDirection, string>> = { front: 'avant', back: 'arrière', external: 'externe' };
/**
 * Complete over FlashMode in the same way, which is why the lookup in the French flash label needs
 * no fallback. The values appear on screen with this exact capitalisation.
 */
const frFlash: Readonly<Record<FlashMode, string>> = { off: 'ARRÊT', auto: 'Auto', always: 'toujours', torch: 'torche' };

/** German texts of the camera screen, which has none of its own in this language. */
export class GermanCameraPickerTextDelegate extends CameraPickerTextDelegate {
  /**
   * These texts are instance fields, so they are assigned after the base constructor has run, and
   * each object carries them as its own enumerable properties. The tests list them with
   * Object.entries, which would miss them if they became getters on the class.
   */
  override readonly shootingTips = 'Tippen Sie, um ein Foto aufzunehmen.';
  override readonly sActionShootHint = 'ein Bild machen';
  override readonly sActionShootingButtonTooltip = 'Aufnahmetaste';
  override readonly sActionRecordHint = 'aufzeichnen';
  override readonly sActionStopRecordingHint = 'höre auf, aufzunehmen';
  override readonly sActionManuallyFocusHint = 'manuell fokussieren';
  override readonly sActionPreviewHint = 'Vorschau';
  override readonly confirm = 'Bestätigen';
  override readonly loadFailed = 'Laden fehlgeschlagen';
  override readonly saving = 'Wird gespeichert...';

  /**
   * Without a direction there is no label at all, not a label with a gap in it. With one, the
   * union's own word leads the text: 'front' gives "front Kameravorschau".
   */
  override sCameraPreviewLabel(direction?: LensDirection): string | undefined {
    return direction === undefined ? undefined : `${direction} Kameravorschau`;
  }

  /**
   * The mode word is inserted untranslated, so 'auto' gives "Blitzmodus: auto".
   */
  override sFlashModeLabel(mode: FlashMode): string {
    return `Blitzmodus: ${mode}`;
  }

  /**
   * The direction is required here, unlike in the preview label, so a text always comes back.
   */
  override sSwitchCameraLensDirectionLabel(direction: LensDirection): string {
    return `Zur Kamera ${direction} wechseln`;
  }
}

/** Italian texts of the camera screen, which has none of its own in this language. */
export class ItalyCameraPickerTextDelegate extends CameraPickerTextDelegate {
  override readonly shootingTips = 'Tocca per scattare una foto.';
  override readonly sActionShootHint = 'fare una foto';
  override readonly sActionShootingButtonTooltip = 'pulsante di scatto';
  override readonly sActionRecordHint = 'documentazione';
  override readonly sActionStopRecordingHint = 'interrompere la registrazione';
  override readonly sActionManuallyFocusHint = 'mettere a fuoco manualmente';
  override readonly sActionPreviewHint = 'Anteprima';
  override readonly confirm = 'Confermare';
  override readonly loadFailed = 'Caricamento non riuscito';
  override readonly saving = 'Salvataggio...';

  /**
   * Callers must be ready for undefined, which a call without an argument returns. 'back' gives
   * "back anteprima della fotocamera".
   */
  override sCameraPreviewLabel(direction?: LensDirection): string | undefined {
    return direction === undefined ? undefined : `${direction} anteprima della fotocamera`;
  }

  /**
   * 'off' gives "Modalità flash: off"; the tests compare the whole string, accent included.
   */
  override sFlashModeLabel(mode: FlashMode): string {
    return `Modalità flash: ${mode}`;
  }

  /**
   * The direction closes the sentence: 'external' gives "Passa alla fotocamera external".
   */
  override sSwitchCameraLensDirectionLabel(direction: LensDirection): string {
    return `Passa alla fotocamera ${direction}`;
  }
}

/** Japanese texts of the camera screen, which has none of its own in this language. */
export class JapaneseCameraPickerTextDelegate extends CameraPickerTextDelegate {
  override readonly shootingTips = 'タップして写真を撮ります。';
  override readonly sActionShootHint = '写真を撮る';
  override readonly sActionShootingButtonTooltip = '撮影ボタン';
  override readonly sActionRecordHint = '記録';
  override readonly sActionStopRecordingHint = '録音を停止する';
  override readonly sActionManuallyFocusHint = '手動で焦点を合わせる';
  override readonly sActionPreviewHint = 'プレビュー';
  override readonly confirm = '確認する';
  override readonly loadFailed = 'ロードに失敗しました';
  override readonly saving = '保存しています...';

  /**
   * A space separates the Latin direction word from the Japanese text, as in "external カメラプレビュー".
   */
  override sCameraPreviewLabel(direction?: LensDirection): string | undefined {
    return direction === undefined ? undefined : `${direction} カメラプレビュー`;
  }

  /**
   * The colon is the full-width character and an ordinary space follows it. Typing an ASCII colon
   * instead would change the text and fail the exact comparison in the tests.
   */
  override sFlashModeLabel(mode: FlashMode): string {
    return `フラッシュモード： ${mode}`;
  }

  /**
   * No space is put after the direction here, unlike in the preview label: 'back' gives
   * "backカメラに切り替える".
   */
  override sSwitchCameraLensDirectionLabel(direction: LensDirection): string {
    return `${direction}カメラに切り替える`;
  }
}

/** Dutch texts of the camera screen, which has none of its own in this language. */
export class DutchCameraPickerTextDelegate extends CameraPickerTextDelegate {
  // The two zero-width spaces before "foto" are part of the text.
  override readonly shootingTips = 'Tik om een \u200B\u200Bfoto te maken.';
  override readonly sActionShootHint = 'foto nemen';
  override readonly sActionShootingButtonTooltip = 'schietknop';
  override readonly sActionRecordHint = 'dossier';
  override readonly sActionStopRecordingHint = 'stop met opnemen';
  override readonly sActionManuallyFocusHint = 'handmatig scherpstellen';
  override readonly sActionPreviewHint = 'Voorbeeld';
  override readonly confirm = 'Bevestigen';
  override readonly loadFailed = 'Laden mislukt';
  override readonly saving = 'Opslaan...';

  /**
   * The check is against undefined alone, which is the only value besides the directions that the
   * parameter type admits.
   */
  override sCameraPreviewLabel(direction?: LensDirection): string | undefined {
    return direction === undefined ? undefined : `${direction} cameravoorbeeld`;
  }

  /**
   * 'always' gives "Flash-modus: always".
   */
  override sFlashModeLabel(mode: FlashMode): string {
    return `Flash-modus: ${mode}`;
  }

  override sSwitchCameraLensDirectionLabel(direction: LensDirection): string {
    return `Overschakelen naar camera ${direction}`;
  }
}

/** Spanish texts of the camera screen, which has none of its own in this language. */
export class SpainCameraPickerTextDelegate extends CameraPickerTextDelegate {
  override readonly shootingTips = 'TToque para tomar una foto.';
  override readonly sActionShootHint = 'tomar la foto';
  override readonly sActionShootingButtonTooltip = 'botón de disparo';
  override readonly sActionRecordHint = 'registro';
  override readonly sActionStopRecordingHint = 'para de grabar';
  override readonly sActionManuallyFocusHint = 'enfocar manualmente';
  override readonly sActionPreviewHint = 'Avance';
  override readonly confirm = 'Confirmar';
  override readonly loadFailed = 'Carga fallida';
  override readonly saving = 'Guardando...';

  /**
   * 'back' gives "back vista previa de la cámara", and a missing direction gives undefined.
   */
  override sCameraPreviewLabel(direction?: LensDirection): string | undefined {
    return direction === undefined ? undefined : `${direction} vista previa de la cámara`;
  }

  /**
   * 'auto' gives "Modo destello: auto".
   */
  override sFlashModeLabel(mode: FlashMode): string {
    return `Modo destello: ${mode}`;
  }

  override sSwitchCameraLensDirectionLabel(direction: LensDirection): string {
    return `Cambiar a la cámara ${direction}`;
  }
}

/** French texts of the camera screen, which has none of its own in this language. */
export class FrenchCameraPickerTextDelegate extends CameraPickerTextDelegate {
  override readonly shootingTips = 'Appuyer pour prendre une photo';
  override readonly sActionShootHint = 'Photographie';
  override readonly sActionShootingButtonTooltip = "bouton de l'appareil photo";
  override readonly sActionRecordHint = 'enregistrer';
  /**
   * The apostrophe is the typographic one, while the button tooltip above uses the straight one. A
   * search or comparison has to use the same character.
   */
  override readonly sActionStopRecordingHint = 'arrêter l’enregistrement';
  override readonly sActionManuallyFocusHint = 'mise au point manuelle';
  override readonly sActionPreviewHint = 'prévisualiser';
  override readonly confirm = 'Confirmer';
  override readonly loadFailed = 'Échec du téléchargement';
  override readonly saving = 'Économie...';

  /**
   * The undefined check has to come before the lookup, because frLens has no entry for a missing
   * direction and the template would then print the word "undefined".
   */
  override sCameraPreviewLabel(direction?: LensDirection): string | undefined {
    return direction === undefined ? undefined : `${frLens[direction]}aperçu de l'appareil photo`;
  }

  /**
   * The mode passes through frFlash first, so 'off' gives "Mode flash : ARRÊT", with a space
   * before the colon.
   */
  override sFlashModeLabel(mode: FlashMode): string {
    return `Mode flash : ${frFlash[mode]}`;
  }

  override sSwitchCameraLensDirectionLabel(direction: LensDirection): string {
    return `Passer à l’${frLens[direction]}appareil photo`;
  }
}
