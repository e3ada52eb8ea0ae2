/*
 * Adds three languages to the media picker by subclassing its base text class. Each class replaces
 * all 22 base texts with constants, so no Chinese default shows through, and an instance can stand
 * wherever the base type is expected. The classes hold no logic and share no state; they depend
 * only on the field names of the base, which the override keyword lets the compiler check.
 */
import { AssetPickerTextDelegate } from './asset_picker_text_delegate';

/** Italian texts of the media picker, which has none of its own in this language. */
export class ItalyAssetPickerTextDelegate extends AssetPickerTextDelegate {
  /**
   * The code names the language, not the country in the class name; the Spanish class below does
   * the same with "es".
   */
  override readonly languageCode = 'it';
  override readonly confirm = 'Confermare';
  override readonly select = 'Selezionare';
  override readonly emptyList = 'Elenco vuoto';
  override readonly loadFailed = 'Caricamento non riuscito';
  override readonly unSupportedAssetType = 'Tipo di risorsa HEIC non supportato.';
  override readonly unableToAccessAll = 'Impossibile accedere a tutte le risorse sul dispositivo';
  /**
   * Double quotes because of the straight apostrophe in "dall'app"; the other Italian texts with
   * an apostrophe do the same.
   */
  override readonly viewingLimitedAssetsTip = "Visualizza solo le risorse e gli album accessibili dall'app.";
  override readonly changeAccessibleLimitedAssets = 'Fai clic per aggiornare le risorse accessibili';
  override readonly accessAllTip =
    "L'app può accedere solo ad alcune risorse sul dispositivo.Vai alle impostazioni di sistema e consenti all'app di accedere a tutte le risorse sul dispositivo.";
  /**
   * Repeats the words "impostazioni di sistema" from the tip above, so that the user recognises
   * the place the tip speaks of.
   */
  override readonly goToSystemSettings = 'Vai alle impostazioni di sistema';
  override readonly accessLimitedAssets = "Continua con l'accesso limitato";
  override readonly accessiblePathName = 'Beni accessibili';
  override readonly sTypeImageLabel = 'Immagine';
  override readonly sTypeVideoLabel = 'video';
  override readonly sTypeOtherLabel = 'Altra risorsa';
  /**
   * The action hints and the labels after them are lower case in all three languages of this file.
   */
  override readonly sActionPlayHint = 'giocare';
  override readonly sActionPreviewHint = 'anteprima';
  override readonly sActionSelectHint = 'selezionare';
  override readonly sActionSwitchPathLabel = 'cambiare percorso';
  override readonly sNameDurationLabel = 'durata';
  override readonly sUnitAssetCountLabel = 'contare';
}

/** Dutch texts of the media picker, which has none of its own in this language. */
export class DutchAssetPickerTextDelegate extends AssetPickerTextDelegate {
  /**
   * Without a type of its own the field has the literal "nl" as its type, so a class derived from
   * this one could not give another code.
   */
  override readonly languageCode = 'nl';
  override readonly confirm = 'Bevestigen';
  override readonly select = 'Selecteer';
  override readonly emptyList = 'Lege lijst';
  override readonly loadFailed = 'Laden mislukt';
  override readonly unSupportedAssetType = 'Niet-ondersteund HEIC-itemtype.';
  override readonly unableToAccessAll = 'Kan geen toegang krijgen tot alle middelen op het apparaat';
  override readonly viewingLimitedAssetsTip = 'Bekijk alleen items en albums die toegankelijk zijn voor de app.';
  override readonly changeAccessibleLimitedAssets = 'Klik om toegankelijke middelen bij te werken';
  /**
   * The tip explains the limited access and points to the settings; the two texts after it name
   * the choices: open the settings or go on with limited access.
   */
  override readonly accessAllTip =
    'De app heeft alleen toegang tot bepaalde activa op het apparaat. Ga naar systeeminstellingen en geef de app toegang tot alle middelen op het apparaat.';
  override readonly goToSystemSettings = 'Ga naar systeeminstellingen';
  override readonly accessLimitedAssets = 'Ga door met beperkte toegang';
  override readonly accessiblePathName = 'Toegankelijke activa';
  override readonly sTypeImageLabel = 'Afbeelding';
  /**
   * Equal to the English word but still needed, because this class inherits from the Chinese base
   * and not from the English set.
   */
  override readonly sTypeVideoLabel = 'Video';
  override readonly sTypeOtherLabel = 'Andere activa';
  override readonly sActionPlayHint = 'toneelstuk';
  override readonly sActionPreviewHint = 'voorbeeld';
  override readonly sActionSelectHint = 'selecteren';
  override readonly sActionSwitchPathLabel = 'schakel pad';
  override readonly sNameDurationLabel = 'duur';
  override readonly sUnitAssetCountLabel = 'graaf';
}

/** Spanish texts of the media picker, which has none of its own in this language. */
export class SpainAssetPickerTextDelegate extends AssetPickerTextDelegate {
  /**
   * Spanish texts use the formal address, as in "Haga clic" and "Vaya"; a new sentence should keep
   * to it.
   */
  override readonly languageCode = 'es';
  override readonly confirm = 'Confirmar';
  override readonly select = 'Seleccionar';
  override readonly emptyList = 'Lista vacía';
  override readonly loadFailed = 'Carga fallida';
  override readonly unSupportedAssetType = 'Tipo de activo HEIC no compatible.';
  override readonly unableToAccessAll = 'No se puede acceder a todos los activos del dispositivo';
  override readonly viewingLimitedAssetsTip = 'Solo vea activos y álbumes accesibles desde la aplicación.';
  override readonly changeAccessibleLimitedAssets = 'Haga clic para actualizar los recursos accesibles';
  override readonly accessAllTip =
    'La aplicación solo puede acceder a algunos recursos del dispositivo. Vaya a la configuración del sistema y permita que la aplicación acceda a todos los activos del dispositivo.';
  /**
   * Takes up "configuración del sistema" from the tip above; change the term in both or in
   * neither.
   */
  override readonly goToSystemSettings = 'Ir a la configuración del sistema';
  override readonly accessLimitedAssets = 'Continuar con acceso limitado';
  override readonly accessiblePathName = 'Activos accesibles';
  override readonly sTypeImageLabel = 'Imagen';
  override readonly sTypeVideoLabel = 'Vídeo';
  override readonly sTypeOtherLabel = 'Otros activos';
  override readonly sActionPlayHint = 'jugar';
  override readonly sActionPreviewHint = 'avance';
  override readonly sActionSelectHint = 'seleccionar';
  override readonly sActionSwitchPathLabel = 'cambiar de ruta';
  override readonly sNameDurationLabel = 'duración';
  /**
   * The last of the 22 texts; one added to the base class needs its counterpart here and in the
   * two classes above.
   */
  override readonly sUnitAssetCountLabel = 'contar';
}
