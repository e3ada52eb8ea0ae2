import { CommonUIImage } from '../../common_ui/widgets/common_ui_image';

/** The documents' own pictures, at a size in screen pixels, centred. */
export const DocumentsImage = {
  asset(name: string, width?: number, height?: number) {
    return CommonUIImage.asset(`assets/kv_res/images/${name}`, { width, height, className: 'kv-documents-image' });
  },
};
