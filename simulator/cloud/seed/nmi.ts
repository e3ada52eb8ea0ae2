/**
 * Grid connection points (NMI) of Australian systems: the agents of each state, and the
 * dynamic-export registrations the cloud knows, whose state advances while the app asks for it.
 */
import { worldPart } from '../world';

/** The agents (distribution networks) of each state or territory, as the cloud lists them. */
export const nmiAgentsByState: Readonly<Record<string, readonly string[]>> = {
  NSW: ['Ausgrid', 'Endeavour Energy', 'Essential Energy'],
  VIC: ['AusNet Services', 'CitiPower', 'Jemena', 'Powercor', 'United Energy'],
  QLD: ['Energex', 'Ergon Energy'],
  SA: ['SA Power Networks'],
  WA: ['Western Power', 'Horizon Power'],
  TAS: ['TasNetworks'],
  NT: ['Power and Water'],
  ACT: ['Evoenergy'],
};

/** Only South Australia runs dynamic-export (flexible export) registration. */
export const dynamicExportStates: ReadonlySet<string> = new Set(['SA']);

export const NmiRegisterStatus = { registering: 0, registered: 1, failed: 2 } as const;

export interface NmiRegistration {
  sysSn: string;
  state: string;
  agent: string;
  /** The 10-character NMI, without its check digit. */
  nmi: string;
  /** 1: the system takes part in dynamic export. */
  registerDynamicExport: number;
  registerStatus: number;
  /** Status requests still answered "registering" before the network confirms. */
  pollsUntilConfirmed: number;
}

/**
 * The check digit of an NMI: the character codes from the left, those at odd positions doubled,
 * their decimal digits summed; the digit that makes the sum a multiple of 10.
 */
export function nmiCheckDigit(nmi: string): string {
  let sum = 0;
  for (let i = 0; i < nmi.length; i += 1) {
    const code = nmi.charCodeAt(i) * (i % 2 === 1 ? 2 : 1);
    for (const digit of `${code}`) sum += Number(digit);
  }
  return `${(10 - (sum % 10)) % 10}`;
}

/** The NMI code the app sends: the NMI directly followed by its check digit. */
export const nmiCodeOf = (nmi: string) => `${nmi}${nmiCheckDigit(nmi)}`;

/** The NMI of a sent code whose check digit fits; null for anything else. */
export function nmiOfCode(code: string | null | undefined): string | null {
  if (!code || !/^[A-Za-z0-9]{11}$/.test(code)) return null;
  const nmi = code.slice(0, 10);
  return nmiCheckDigit(nmi) === code.slice(10) ? nmi : null;
}

export interface NmiWorld {
  registrations: NmiRegistration[];
}

const seed = (): NmiWorld => ({
  registrations: [
    // Adelaide systems: one confirmed, one still with the network, one refused.
    { sysSn: 'QXR6636AU260011', state: 'SA', agent: 'SA Power Networks', nmi: '2001034592', registerDynamicExport: 1, registerStatus: 1, pollsUntilConfirmed: 0 },
    { sysSn: 'QXR6636AU260027', state: 'SA', agent: 'SA Power Networks', nmi: '2002148765', registerDynamicExport: 1, registerStatus: 0, pollsUntilConfirmed: 2 },
    { sysSn: 'QXR6336AU260034', state: 'SA', agent: 'SA Power Networks', nmi: '2002310458', registerDynamicExport: 1, registerStatus: 2, pollsUntilConfirmed: 0 },
  ],
});

export const nmiWorld = worldPart(seed);

export function findRegistration(world: NmiWorld, sysSn: string, nmi: string): NmiRegistration | undefined {
  return world.registrations.find((r) => r.sysSn === sysSn && r.nmi.toUpperCase() === nmi.toUpperCase());
}

/**
 * Records a system's grid connection point, as the installation's binding step does; taking part
 * in dynamic export starts a registration with the network, confirmed after a few status polls.
 */
export function registerNmi(sysSn: string, state: string, agent: string, nmi: string, registerDynamicExport: number): NmiRegistration {
  const world = nmiWorld.get();
  const existing = findRegistration(world, sysSn, nmi);
  const takesPart = registerDynamicExport === 1 && dynamicExportStates.has(state);
  const registration: NmiRegistration = {
    sysSn,
    state,
    agent,
    nmi: nmi.toUpperCase(),
    registerDynamicExport: takesPart ? 1 : 0,
    registerStatus: NmiRegisterStatus.registering,
    pollsUntilConfirmed: 2,
  };
  if (existing) Object.assign(existing, registration);
  else world.registrations.push(registration);
  return existing ?? registration;
}
