/*
 * Runs the real CommonUiApi client against a simulated cloud started afresh for each test,
 * checking both the body that is sent and the lease status kept in the seed systems.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonUiApi } from '../../../src/repository/api/common_ui_api';
import { systemById } from '../seed/systems';
import { startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';

let client: ClientHarness;
const bodies: string[] = [];

beforeEach(async () => {
  // The array is shared by the tests, so it is emptied in place.
  bodies.length = 0;
  client = await startClientAgainstCloud({
    // Fastify takes hooks only before it listens; a preHandler hook runs once the body is parsed.
    beforeListen: ({ app }) => {
      app.addHook('preHandler', async (req) => {
        bodies.push(JSON.stringify(req.body));
      });
    },
  });
  await client.signIn('enduser@demo.kavrotek');
});

afterEach(() => client.close());

describe('CommonUiApi against the stand-in', () => {
  it('stops and starts a lease, the status sent as a number', async () => {
    await CommonUiApi.changeDeviceLeaseStatus('2604101', 0);
    // The last entry is read because signing in may record bodies too.
    expect(bodies.at(-1)).toBe('{"systemId":"2604101","leaseStatus":0}');
    expect(systemById('2604101')?.leaseStatus).toBe(0);
    await CommonUiApi.changeDeviceLeaseStatus('2604101', 1);
    expect(systemById('2604101')?.leaseStatus).toBe(1);
  });

  it.each([
    ['a system whose lease is fixed', '2611042', 1, 'The lease of this system cannot be changed'],
    ['a status other than 0 and 1', '2604101', 2, 'leaseStatus must be 0 or 1'],
    ['a system of another account', '2600999', 1, 'The system does not exist'],
  ])('refuses %s', async (_name, systemId, status, message) => {
    await expect(CommonUiApi.changeDeviceLeaseStatus(systemId, status)).rejects.toMatchObject({ message, response: { statusCode: 500 } });
  });
});
