import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NmiApi } from '../../../src/repository/api/nmi_api';
import { nmiCheckDigit, nmiCodeOf, registerNmi } from '../seed/nmi';
import { recordRequestUrls, startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';

let client: ClientHarness;
const received: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the recorder is handed this same array; a new array here would leave
  // the assertions reading a list nobody fills.
  received.length = 0;
  client = await startClientAgainstCloud({ beforeListen: recordRequestUrls(received) });
  await client.signIn('installer@demo.kavrotek');
});

afterEach(() => client.close());


describe('NmiApi against the stand-in', () => {
  it('lists the agents of a state, none for an unknown one', async () => {
    await expect(NmiApi.fetchAgentList('VIC')).resolves.toEqual(['AusNet Services', 'CitiPower', 'Jemena', 'Powercor', 'United Energy']);
    await expect(NmiApi.fetchAgentList('XX')).resolves.toEqual([]);
  });

  it.each([
    ['numbers in their text form', [1, 'QLD'], ['1', 'QLD']],
    ['no data as no agents', null, []],
  ])('takes %s', async (_name, data, agents) => {
    // The client must turn the number 1 into '1' and null into an empty list. Null is also what
    // the real handler answers for an unknown state.
    client.cloud.control.force({ path: '/base/ess/getAgentByState', data });
    await expect(NmiApi.fetchAgentList('QLD')).resolves.toEqual(agents);
  });

  it('asks for dynamic export in South Australia only, and knows a registered NMI', async () => {
    const registered = nmiCodeOf('2001034592');
    await expect(NmiApi.fetchRegisterInfo('QXR6636AU260011', 'SA', 'SA Power Networks', registered)).resolves.toEqual({
      registerType: 1,
      registerDynamicExport: 1,
    });
    // The last URL is the call just made. It pins the parameter order and a blank in the agent's
    // name sent as %20.
    expect(received.at(-1)).toBe(`/base/ess/getRegisterDynamicExport?sysSn=QXR6636AU260011&state=SA&agent=SA%20Power%20Networks&nmiCode=${registered}`);
    // An emptied NMI field sends an empty code.
    await expect(NmiApi.fetchRegisterInfo('QXR6636AU260011', 'SA', 'SA Power Networks', '')).resolves.toEqual({ registerType: 1, registerDynamicExport: 0 });
    await expect(NmiApi.fetchRegisterInfo('QXR6636AU260011', 'NSW', 'Ausgrid', nmiCodeOf('4102000000'))).resolves.toEqual({
      registerType: 0,
      registerDynamicExport: 0,
    });
    // The agent is checked before the NMI is read, so a South Australian agent under NSW is
    // refused even with an empty code.
    await expect(NmiApi.fetchRegisterInfo('QXR6636AU260011', 'NSW', 'SA Power Networks', '')).rejects.toMatchObject({ response: { statusCode: 500 } });
  });

  it('reports a registration as registering until the network confirms it, then registered', async () => {
    const code = nmiCodeOf('2002148765');
    const states = [];
    // The requests run one after another because each poll moves the registration on. With two
    // polls outstanding, the first two count down and answer 0, the third switches to registered,
    // and the fourth finds it unchanged.
    for (let i = 0; i < 4; i += 1) states.push((await NmiApi.fetchNmiRegisterStatus('QXR6636AU260027', 'SA Power Networks', code)).registerStatus);
    expect(states).toEqual([0, 0, 1, 1]);
    await expect(NmiApi.fetchNmiRegisterStatus('QXR6336AU260034', 'SA Power Networks', nmiCodeOf('2002310458'))).resolves.toEqual({
      nmi: '2002310458',
      registerStatus: 2,
    });
  });

  it('knows an NMI that the binding step recorded, and nothing for a wrong check digit', async () => {
    // Written straight into the seed data, with no HTTP request; the handlers then find it by
    // serial number and NMI.
    registerNmi('QXR6636AU260099', 'SA', 'SA Power Networks', '2001998877', 1);
    const code = nmiCodeOf('2001998877');
    await expect(NmiApi.fetchRegisterInfo('QXR6636AU260099', 'SA', 'SA Power Networks', code)).resolves.toMatchObject({ registerDynamicExport: 1 });
    // One more than the right digit, wrapped so that it stays a single digit: 3 gives 4 and 9
    // gives 0. The result is therefore never the valid digit.
    const wrongDigit = `2001998877${(Number(nmiCheckDigit('2001998877')) + 1) % 10}`;
    await expect(NmiApi.fetchNmiRegisterStatus('QXR6636AU260099', 'SA Power Networks', wrongDigit)).rejects.toMatchObject({
      message: 'No dynamic export registration for this NMI',
    });
  });
});

describe('NMI check digit of the stand-in', () => {
  it('matches the worked example', () => {
    expect(nmiCheckDigit('QAAAVZZZZZ')).toBe('3');
  });
});
