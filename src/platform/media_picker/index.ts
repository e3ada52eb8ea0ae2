import { portSlot } from '../port';
import { MediaPickerWeb } from './web';
import type { MediaPickerPort } from './media_picker_types';
export type * from './media_picker_types';

export const mediaPickerPort = portSlot<MediaPickerPort>(() => new MediaPickerWeb());
