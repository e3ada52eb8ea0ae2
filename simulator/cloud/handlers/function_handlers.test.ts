/*
 * Runs the app's FunctionApi against a cloud started for each test, signed in as an installer.
 * Requests and decoded answers are therefore checked together, and settings submitted in one test
 * do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AddDeviceApi } from '../../../src/repository/api/add_device_api';
import { FunctionApi } from '../../../src/repository/api/function_api';
import { isPocMeterActive } from '../../../src/repository/models/meter_info_model';
import { InstallSystemInfoModel } from '../../../src/repository/models/install_system_info_model';
import { startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';

let client: ClientHarness;

beforeEach(async () => {
  client = await startClientAgainstCloud();
  await client.signIn('installer@demo.kavrotek');
});

afterEach(() => client.close());

describe('FunctionApi against the stand-in', () => {
  it('lists the time zones through the shared route', async () => {
    const zones = await FunctionApi.fetchTimeZones();
    expect(zones.length).toBeGreaterThan(5);
    expect(zones.every((z) => typeof z.displayName === 'string')).toBe(true);
  });

  it('reads the meter configuration as delivered, then as the installation set it', async () => {
    const delivered = await FunctionApi.fetchMeterConfig('2611042');
    // The answer carries no gridSideIsMeter or pvSideIsMeter; the client's model adds them, so
    // this checks its reading of the option too.
    expect(delivered).toMatchObject({ id: '2611042', installMeterOption: 3, pvMeterFlag: true, gridSideIsMeter: true, pvSideIsMeter: true });
    expect(isPocMeterActive(delivered)).toBe(false);
    await AddDeviceApi.submitInstallSystemConfig(
      InstallSystemInfoModel.create({
        acdc: '1',
        sysSn: 'QXR6636A2611042',
        invSpecId: 'spec-hi10-s5',
        safe: 'sf-vde4105',
        timezone: '(UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna',
        installMeterOption: 0,
        gridMeterCte: 1,
        ctRate: 120,
      }),
    );
    // The submitted option 0 must win over the delivered 3, so zero counts as a set value and not
    // as a missing one. Likewise ctRate 120 replaces the default of 40.
    await expect(FunctionApi.fetchMeterConfig('2611042')).resolves.toMatchObject({ ctRate: 120, installMeterOption: 0, gridSideIsMeter: false, pvSideIsMeter: false });
  });

  it.each([
    ['a fifth-series system', '2611042', true],
    ['a West Dale system', '2509008', false],
  ])('tells whether %s offers the regular-charge settings', async (_name, id, offered) => {
    await expect(FunctionApi.isSupportRegularChargeSetting(id)).resolves.toBe(offered);
  });

  it('refuses a system the account cannot see', async () => {
    // An unknown id and a system of another account get the same error, so the answer does not
    // tell which it was.
    await expect(FunctionApi.fetchMeterConfig('2600999')).rejects.toMatchObject({ response: { statusCode: 500 } });
  });
});
