/*
 * Answers two questions about a system: how its meters are configured and whether it offers
 * regular-charge settings. Both handlers first resolve the account and pass the id through
 * visibleSystem, so nothing is read from a system the account cannot see. The meter answer is
 * computed on each request from the stored installation, so a new installation shows at once.
 */
import { functionEndpoints as E } from '../../../src/repository/endpoints/function_endpoints';
import type { DemoAccount } from '../seed/accounts';
import { installationOf } from '../seed/installation';
import { canSeeSystem, systemById, type SeedSystem } from '../seed/systems';
import { signedInAccount } from './authorization_handlers';
import { EnvelopeError, type HandlerRegistry, type StandInRequest } from './registry';

// The time-zone list shares its route with the sign-up's and is answered there.

export interface FunctionHandlerOptions {
  accountOf?: (request: StandInRequest) => DemoAccount;
}

function visibleSystem(account: DemoAccount, id: string | null | undefined): SeedSystem {
  const system = systemById(id);
  if (!system || !canSeeSystem(account, system)) throw new EnvelopeError(500, 'The system does not exist');
  return system;
}

/** The meters of a system: as the installation set them, else as delivered. */
function meterConfig(system: SeedSystem) {
  const installation = installationOf({ kind: 'seed', system });
  const settings = installation.systemSettings ?? {};
  const pvMeter = system.versions.pvmeterSw !== '';
  // A numeric setting wins, 0 included; otherwise a system with PV meter firmware gets 3 and one
  // without gets 2. An odd option sets pvMeterFlag below, so 3 gives true and 0 or 2 gives false.
  const option = typeof settings.installMeterOption === 'number' ? settings.installMeterOption : pvMeter ? 3 : 2;
  // Only real numbers count: a setting stored as the text "120" falls back to the default.
  const number = (key: string, fallback: number) => (typeof settings[key] === 'number' ? (settings[key] as number) : fallback);
  return {
    id: system.systemId,
    ctRate: installation.ctRate ?? number('ctRate', 40),
    mMeter: system.threePhase ? 'KV-DTSU666 three-phase meter' : 'KV-DDSU666 single-phase meter',
    gridMeterCte: number('gridMeterCte', 1),
    pvMeterFlag: option % 2 === 1,
    pvMeterCtRate: installation.pvRate ?? number('pvMeterCtRate', 40),
    pvMeterMode: pvMeter ? 'AC' : '',
    pvMeterCte: number('pvMeterCte', 0),
    gridConnectionMeterFlag: false,
    pocMeter: 0,
    installMeterOption: option,
  };
}

export function registerFunctionHandlers(registry: HandlerRegistry, options: FunctionHandlerOptions = {}): HandlerRegistry {
  const accountOf = options.accountOf ?? signedInAccount;
  registry.answer(E.fetchMeterConfig, (r) => meterConfig(visibleSystem(accountOf(r), r.query.get('id'))));
  // Time-controlled charging needs smart control or a fifth- or sixth-series inverter.
  registry.answer(E.isSupportRegularChargeSetting, (r) => {
    const system = visibleSystem(accountOf(r), r.query.get('id'));
    // The pattern is tied to the end of the model name: KV-HI10-S5 matches, while a name with text
    // after the S5 does not.
    return system.smartcontrolMode === 1 || /-S[56]$/.test(system.minv);
  });
  return registry;
}
