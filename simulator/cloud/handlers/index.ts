import { HandlerRegistry } from './registry';

/**
 * The stand-in's answers. Each API area adds its handlers here, e.g.
 * `registerMineHandlers(standInHandlers)` from `./mine_handlers`.
 */
export const standInHandlers = new HandlerRegistry();

export * from './registry';
