import { portSlot } from '../port';
import { ClipboardWeb } from './web';

/** The system clipboard. */
export interface ClipboardPort {
  copy(text: string): Promise<void>;
}

export const clipboardPort = portSlot<ClipboardPort>(() => new ClipboardWeb());
