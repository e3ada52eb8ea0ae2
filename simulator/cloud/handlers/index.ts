import { HandlerRegistry } from './registry';

/**
 * The stand-in's answers. Each API area adds its handlers here, e.g.
 * `registerMineHandlers(standInHandlers)` from `./mine_handlers`.
 */
export const standInHandlers = new HandlerRegistry();

export * from './registry';

import { registerIndustryHandlers } from './industry_handlers';
registerIndustryHandlers(standInHandlers);
import { registerNmiHandlers } from './nmi_handlers';
registerNmiHandlers(standInHandlers);
import { registerAuthorizationHandlers } from './authorization_handlers';
registerAuthorizationHandlers(standInHandlers);
import { registerHomeHandlers } from './home_handlers';
registerHomeHandlers(standInHandlers);
import { registerMineHandlers } from './mine_handlers';
registerMineHandlers(standInHandlers);
import { registerInstallationAndContentHandlers } from './add_device_handlers';
registerInstallationAndContentHandlers(standInHandlers);
