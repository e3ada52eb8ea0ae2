import { GlobalInfo } from './global_info';

/**
 * Reads the process-wide state at the moment it runs. Holders are handed one through their
 * constructor (`readGlobal` in the app), so a test can hand its own.
 */
export type GlobalRead = <T>(select: (info: GlobalInfo) => T) => T;

/** The current value outside render: a port handed to a holder, or what a handler needs when it runs. */
export const readGlobal: GlobalRead = (select) => select(GlobalInfo.getInstance());
