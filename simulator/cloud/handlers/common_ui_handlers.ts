/*
 * Registers the operation that starts or stops a system's lease, working directly on the seeded
 * system and refusing by throwing.
 */
import { commonUiEndpoints as E } from '../../../src/repository/endpoints/common_ui_endpoints';
import type { DemoAccount } from '../seed/accounts';
import { canSeeSystem, systemById } from '../seed/systems';
import { signedInAccount } from './authorization_handlers';
import { refuser, type HandlerRegistry, type StandInRequest } from './registry';

export interface CommonUiHandlerOptions {
  /**
   * Replaces the way the account is found; signedInAccount is used when it is left out.
   */
  accountOf?: (request: StandInRequest) => DemoAccount;
}

const refuse: (msg: string) => never = refuser(500);

export function registerCommonUiHandlers(registry: HandlerRegistry, options: CommonUiHandlerOptions = {}): HandlerRegistry {
  const accountOf = options.accountOf ?? signedInAccount;

  // Starts (1) or stops (0) the lease of a system whose lease may be changed.
  registry.answer(E.changeDeviceLeaseStatus, (r) => {
    const body = (r.body ?? {}) as { systemId?: unknown; leaseStatus?: unknown };
    const system = systemById(typeof body.systemId === 'string' ? body.systemId : null);
    // A system the account may not see gets the same answer as one that does not exist.
    if (!system || !canSeeSystem(accountOf(r), system)) refuse('The system does not exist');
    if (!system!.isModify) refuse('The lease of this system cannot be changed');
    // Strict comparison: the text "1" is refused, only the numbers pass.
    if (body.leaseStatus !== 0 && body.leaseStatus !== 1) refuse('leaseStatus must be 0 or 1');
    system!.leaseStatus = body.leaseStatus as number;
    return null;
  });
  return registry;
}
