import { portSlot } from '../port';
import { ClipboardWeb } from './web';
import type { ClipboardPort } from './clipboard_types';
export type * from './clipboard_types';

export const clipboardPort = portSlot<ClipboardPort>(() => new ClipboardWeb());
