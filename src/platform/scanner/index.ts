/*
 * Holds the process-wide scanner slot, filled with a ScannerWeb on first get unless another was
 * put in.
 */
import { portSlot } from '../port';
import { ScannerWeb } from './web';

export { ScanError, type ScanFailure, type ScanSession, type ScannerPort } from './scanner_types';
import type { ScannerPort } from './scanner_types';

export const scannerPort = portSlot<ScannerPort>(() => new ScannerWeb());
