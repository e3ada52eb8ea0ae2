import { CommonUIImage, type ImageFit } from '../common_ui/widgets/common_ui_image';

/** The pictures of the installation pages: drawn at the given size, unfiltered. */
export const AddDeviceImage = {
  asset(path: string, width?: number, height?: number, fit?: ImageFit) {
    return CommonUIImage.asset(path, { width, height, fit });
  },
};
