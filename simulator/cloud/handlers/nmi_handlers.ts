/*
 * Answers the three NMI routes from the seeded agents and registrations. Query texts are read
 * untrimmed, and an NMI code must first resolve to an NMI before a registration is looked up by
 * serial number. The status route also writes: polling it is what advances a registration from
 * registering to registered.
 */
import { nmiEndpoints as E } from '../../../src/repository/endpoints/nmi_endpoints';
import { dynamicExportStates, findRegistration, nmiAgentsByState, nmiOfCode, nmiWorld, NmiRegisterStatus } from '../seed/nmi';
import { EnvelopeError, rawQueryText, type HandlerRegistry } from './registry';

export const nmiRefusedCode = 500;


export function registerNmiHandlers(registry: HandlerRegistry): HandlerRegistry {
  registry.answer(E.fetchAgentList, (r) => {
    const agents = nmiAgentsByState[rawQueryText(r, 'state').toUpperCase()];
    // A copy, so a caller that changes the answer leaves the seeded list as it was.
    return agents ? [...agents] : null;
  });

  registry.answer(E.fetchRegisterInfo, (r) => {
    const state = rawQueryText(r, 'state').toUpperCase();
    const agent = rawQueryText(r, 'agent');
    // The optional chaining makes an unknown state fail the same way as an agent from another
    // state.
    if (!nmiAgentsByState[state]?.includes(agent)) throw new EnvelopeError(nmiRefusedCode, `${agent} is no agent of ${state}`);
    // An NMI still being typed (or none) has no registration yet.
    const nmi = nmiOfCode(rawQueryText(r, 'nmiCode'));
    const registration = nmi === null ? undefined : findRegistration(nmiWorld.get(), rawQueryText(r, 'sysSn'), nmi);
    return {
      registerType: dynamicExportStates.has(state) ? 1 : 0,
      registerDynamicExport: registration?.registerDynamicExport ?? 0,
    };
  });

  registry.answer(E.fetchNmiRegisterStatus, (r) => {
    const nmi = nmiOfCode(rawQueryText(r, 'nmiCode'));
    const registration = nmi === null ? undefined : findRegistration(nmiWorld.get(), rawQueryText(r, 'sysSn'), nmi);
    // The same refusal covers an unresolved code, an unknown registration, another agent and a
    // registration without dynamic export.
    if (!registration || registration.agent !== rawQueryText(r, 'agent') || registration.registerDynamicExport !== 1) {
      throw new EnvelopeError(nmiRefusedCode, 'No dynamic export registration for this NMI');
    }
    // The network confirms a registration after a few requests.
    if (registration.registerStatus === NmiRegisterStatus.registering) {
      // The countdown and the switch never share a request: with 1 left, this poll still answers
      // registering and the next one registered.
      if (registration.pollsUntilConfirmed > 0) registration.pollsUntilConfirmed -= 1;
      else registration.registerStatus = NmiRegisterStatus.registered;
    }
    return { nmi: registration.nmi, registerStatus: registration.registerStatus };
  });

  return registry;
}
