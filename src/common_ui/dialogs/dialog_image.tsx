import { IonIcon } from '../widgets/ionic_on_demand/icon';
import { AssetImage, assetUrl } from '../widgets/common_ui_image';

/**
 * An app picture of the dialogs. Where the bundle lacks the picture, the given icon stands in, so
 * a control never becomes invisible.
 */
export function DialogImage({ name, width, height, fallback }: { name: string; width: number; height: number; fallback?: string }) {
  if (fallback !== undefined && assetUrl(name) === undefined) {
    return <IonIcon icon={fallback} style={{ width, height, display: 'block' }} aria-hidden="true" data-asset={name} />;
  }
  return <AssetImage name={name} width={width} height={height} fit="contain" />;
}
