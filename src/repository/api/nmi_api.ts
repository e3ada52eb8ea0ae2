import { call } from '../endpoints/call';
import { nmiEndpoints as E } from '../endpoints/nmi_endpoints';

/** Registering a system's grid connection point (NMI) with an agent. */
export class NmiApi {
  /** The agents of a state; none when the cloud sends no list. */
  static fetchAgentList(state: string) {
    return call(E.fetchAgentList, { state });
  }

  /** `nmiCode` is the NMI directly followed by its check digit. */
  static fetchRegisterInfo(sysSn: string, state: string, agent: string, nmiCode: string) {
    return call(E.fetchRegisterInfo, { sysSn, state, agent, nmiCode });
  }

  static fetchNmiRegisterStatus(sysSn: string, agent: string, nmiCode: string) {
    return call(E.fetchNmiRegisterStatus, { sysSn, agent, nmiCode });
  }
}
