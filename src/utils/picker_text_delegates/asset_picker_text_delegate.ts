/**
 * Texts of the media picker. The base class holds the picker's default (Chinese) texts; a
 * language set overrides what it translates and inherits the rest.
 */
export class AssetPickerTextDelegate {
  /**
   * The type is written out as string on each field of this class. Without it a readonly field
   * would take its own literal as its type, and a subclass could not put a different text in its
   * place.
   */
  readonly languageCode: string = 'zh';
  readonly confirm: string = '确认';
  /**
   * Kept apart from sActionSelectHint, although some languages use the same word for both: here
   * the two texts differ.
   */
  readonly select: string = '选择';
  readonly emptyList: string = '列表为空';
  readonly loadFailed: string = '加载失败';
  readonly unSupportedAssetType: string = '尚未支持的资源类型。';
  readonly unableToAccessAll: string = '无法访问设备上的所有资源';
  readonly viewingLimitedAssetsTip: string = '仅显示应用可访问的资源和相册。';
  readonly changeAccessibleLimitedAssets: string = '点击设置可访问的资源';
  /**
   * Names the system settings in the same words as goToSystemSettings below, so a change of term
   * belongs in both. The same pairing runs through the language sets.
   */
  readonly accessAllTip: string = '应用只能访问设备上的部分资源。请前往系统设置，允许应用访问设备上的所有资源。';
  readonly goToSystemSettings: string = '前往系统设置';
  readonly accessLimitedAssets: string = '继续访问部分资源';
  /**
   * These words also end changeAccessibleLimitedAssets; keep the two in step so that the user
   * meets one name for the accessible media.
   */
  readonly accessiblePathName: string = '可访问的资源';
  readonly sTypeImageLabel: string = '图片';
  readonly sTypeVideoLabel: string = '视频';
  readonly sTypeOtherLabel: string = '其他资源';
  readonly sActionPlayHint: string = '播放';
  readonly sActionPreviewHint: string = '预览';
  readonly sActionSelectHint: string = '选中';
  readonly sActionSwitchPathLabel: string = '切换路径';
  readonly sNameDurationLabel: string = '时长';
  readonly sUnitAssetCountLabel: string = '数量';
}

/**
 * Replaces all 22 texts of the base class. The override keyword makes the compiler report a field
 * whose name no longer exists in the base, but nothing reports a field left out: its Chinese text
 * would simply show through. A text added to the base therefore has to be added here and in the
 * other language sets by hand.
 */
export class EnglishAssetPickerTextDelegate extends AssetPickerTextDelegate {
  override readonly languageCode = 'en';
  override readonly confirm = 'Confirm';
  override readonly select = 'Select';
  override readonly emptyList = 'List empty';
  override readonly loadFailed = 'Load failed';
  override readonly unSupportedAssetType = 'Unsupported asset type.';
  override readonly unableToAccessAll = 'Unable to access all assets on the device';
  override readonly viewingLimitedAssetsTip = 'Only view assets and albums accessible to the app.';
  override readonly changeAccessibleLimitedAssets = 'Tap to update accessible assets';
  /**
   * One unbroken literal, moved to its own line only for its length; the text itself holds no line
   * break.
   */
  override readonly accessAllTip =
    'The app can only access some assets on the device. Go to the system settings and allow the app to access all assets on the device.';
  override readonly goToSystemSettings = 'Go to system settings';
  override readonly accessLimitedAssets = 'Continue with limited access';
  override readonly accessiblePathName = 'Accessible assets';
  override readonly sTypeImageLabel = 'Image';
  /**
   * German has the same word, yet each set states it, because leaving it out would give the
   * Chinese label and not the English one.
   */
  override readonly sTypeVideoLabel = 'Video';
  override readonly sTypeOtherLabel = 'Other asset';
  /**
   * From here to the end the English texts are lower case, while the button and label texts above
   * start with a capital.
   */
  override readonly sActionPlayHint = 'play';
  override readonly sActionPreviewHint = 'preview';
  override readonly sActionSelectHint = 'select';
  override readonly sActionSwitchPathLabel = 'switch path';
  override readonly sNameDurationLabel = 'duration';
  override readonly sUnitAssetCountLabel = 'count';
}

/**
 * Uses "Medien" for what the English set calls assets and "Ordner" for its path, throughout. Whole
 * sentences address the user formally with "Sie", so new texts should keep both the terms and the
 * form of address.
 */
export class GermanAssetPickerTextDelegate extends AssetPickerTextDelegate {
  override readonly languageCode = 'de';
  override readonly confirm = 'Bestätigen';
  override readonly select = 'Auswählen';
  override readonly emptyList = 'Leere Liste';
  override readonly loadFailed = 'Laden fehlgeschlagen';
  override readonly unSupportedAssetType = 'Nicht unterstützter Medientyp.';
  override readonly unableToAccessAll = 'Kein Zugriff auf alle Medien des Geräts';
  override readonly viewingLimitedAssetsTip = 'Es werden nur die Medien und Alben angezeigt, auf die die App zugreifen darf.';
  override readonly changeAccessibleLimitedAssets = 'Tippen, um die freigegebenen Medien zu ändern';
  override readonly accessAllTip =
    'Die App kann nur auf einige Medien des Geräts zugreifen. Öffnen Sie die Systemeinstellungen und erlauben Sie der App den Zugriff auf alle Medien des Geräts.';
  override readonly goToSystemSettings = 'Systemeinstellungen öffnen';
  override readonly accessLimitedAssets = 'Mit eingeschränktem Zugriff fortfahren';
  override readonly accessiblePathName = 'Freigegebene Medien';
  override readonly sTypeImageLabel = 'Bild';
  override readonly sTypeVideoLabel = 'Video';
  override readonly sTypeOtherLabel = 'Andere Medien';
  override readonly sActionPlayHint = 'abspielen';
  /**
   * A noun, so it keeps its capital among the lower-case verbs, as do the duration and count
   * labels below.
   */
  override readonly sActionPreviewHint = 'Vorschau';
  override readonly sActionSelectHint = 'auswählen';
  override readonly sActionSwitchPathLabel = 'Ordner wechseln';
  override readonly sNameDurationLabel = 'Dauer';
  override readonly sUnitAssetCountLabel = 'Anzahl';
}

/**
 * Says メディア for assets and フォルダ for the path. The script has no upper and lower case, so the
 * action hints do not differ in form from the button texts, and select and sActionSelectHint are
 * the same word.
 */
export class JapaneseAssetPickerTextDelegate extends AssetPickerTextDelegate {
  override readonly languageCode = 'ja';
  override readonly confirm = '確認';
  override readonly select = '選択';
  override readonly emptyList = 'リストが空です';
  override readonly loadFailed = '読み込みに失敗しました';
  override readonly unSupportedAssetType = 'サポートされていない形式です。';
  override readonly unableToAccessAll = 'デバイス上のすべてのメディアにアクセスできません';
  override readonly viewingLimitedAssetsTip = 'アプリがアクセスできるメディアとアルバムのみを表示します。';
  override readonly changeAccessibleLimitedAssets = 'タップしてアクセスできるメディアを変更';
  /**
   * A plain statement first, then the request in the polite ください form; the settings are called
   * システム設定 as on the button below.
   */
  override readonly accessAllTip =
    'アプリはデバイス上の一部のメディアにのみアクセスできます。システム設定を開き、デバイス上のすべてのメディアへのアクセスをアプリに許可してください。';
  override readonly goToSystemSettings = 'システム設定を開く';
  override readonly accessLimitedAssets = '制限付きアクセスで続行';
  override readonly accessiblePathName = 'アクセスできるメディア';
  override readonly sTypeImageLabel = '画像';
  override readonly sTypeVideoLabel = '動画';
  override readonly sTypeOtherLabel = 'その他のメディア';
  override readonly sActionPlayHint = '再生';
  override readonly sActionPreviewHint = 'プレビュー';
  override readonly sActionSelectHint = '選択';
  override readonly sActionSwitchPathLabel = 'フォルダを切り替え';
  override readonly sNameDurationLabel = '再生時間';
  override readonly sUnitAssetCountLabel = '件数';
}

/**
 * Uses "média" for an asset and "dossier" for the path, and addresses the user with "vous" forms
 * such as "Appuyez" and "Ouvrez". As in English, the action hints and the last labels are lower
 * case.
 */
export class FrenchAssetPickerTextDelegate extends AssetPickerTextDelegate {
  override readonly languageCode = 'fr';
  override readonly confirm = 'Confirmer';
  override readonly select = 'Sélectionner';
  override readonly emptyList = 'Liste vide';
  override readonly loadFailed = 'Échec du chargement';
  override readonly unSupportedAssetType = 'Type de média non pris en charge.';
  /**
   * The apostrophes are the typographic ’, which does not end a single-quoted literal; a straight
   * one would need escaping or other quotes. The longer texts below follow the same rule.
   */
  override readonly unableToAccessAll = 'Impossible d’accéder à tous les médias de l’appareil';
  override readonly viewingLimitedAssetsTip = 'Seuls les médias et albums accessibles à l’application sont affichés.';
  override readonly changeAccessibleLimitedAssets = 'Appuyez pour modifier les médias accessibles';
  override readonly accessAllTip =
    'L’application ne peut accéder qu’à certains médias de l’appareil. Ouvrez les réglages du système et autorisez l’application à accéder à tous les médias de l’appareil.';
  override readonly goToSystemSettings = 'Ouvrir les réglages du système';
  override readonly accessLimitedAssets = 'Continuer avec un accès limité';
  override readonly accessiblePathName = 'Médias accessibles';
  override readonly sTypeImageLabel = 'Image';
  override readonly sTypeVideoLabel = 'Vidéo';
  override readonly sTypeOtherLabel = 'Autre média';
  override readonly sActionPlayHint = 'lire';
  /**
   * The cedilla and accents stand in the source as they are, so the file has to stay in UTF-8.
   */
  override readonly sActionPreviewHint = 'aperçu';
  override readonly sActionSelectHint = 'sélectionner';
  override readonly sActionSwitchPathLabel = 'changer de dossier';
  override readonly sNameDurationLabel = 'durée';
  override readonly sUnitAssetCountLabel = 'nombre';
}
