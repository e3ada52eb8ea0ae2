import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeApi } from '../../../src/repository/api/home_api';
import { IndustryApi } from '../../../src/repository/api/industry_api';
import { DeviceModel } from '../../../src/repository/models/device_model';
import { readPageRows } from '../../../src/repository/models/refresh_response_model';
import { safetyEntries } from '../../../src/wifi_connect/wifi_safeties';
import { deviceScenarios, systemInfoOf } from '../../device/scenarios';
import { systemBySn } from '../seed/systems';
import { startClientAgainstCloud, type ClientHarness } from '../testing/client_harness';

// The demo reads as one system: a day's energy in the statistics and in the home's totals is the
// area under that day's power curve, and its income follows from the same energy.

const hours = 5 / 60;
const area = (series: readonly number[], per = 1) => series.reduce((sum, p) => sum + p * hours, 0) / per;

let client: ClientHarness;
beforeEach(async () => {
  client = await startClientAgainstCloud({ now: new Date(2026, 11, 28, 12, 30, 0), stubSilenceLogin: true });
});
afterEach(() => client.close());

describe('the stand-in dashboards', () => {
  it('residential: the curve, the statistics and the totals of a day agree', async () => {
    await client.signIn('enduser@demo.kavrotek');
    const sysSn = 'QXR6636A2611042';
    const system = [DeviceModel.create({ sysSn, systemId: sysSn.slice(-7) })];
    for (const day of ['2026-12-27', '2026-12-28']) {
      const curve = await HomeApi.fetchPowerChartsData(new Date(`${day}T00:00:00`), { sysSn });
      const stats = await HomeApi.fetchStatisticsData(day, 'day', day, { sysSn });
      const totals = await HomeApi.fetchEndUserHomeData(day, { devices: system });
      // The curve is in W, the energies in kWh.
      expect(stats.ePvs[0]).toBeCloseTo(area(curve.ppv, 1000), 1);
      expect(stats.eOutputs[0]).toBeCloseTo(area(curve.feedIn, 1000), 1);
      expect(stats.eInputs[0]).toBeCloseTo(area(curve.gridCharge, 1000), 1);
      expect(totals.epvtotal).toBeCloseTo(stats.ePvs[0]!, 1);
      expect(curve.efeedIn).toBeCloseTo(stats.eOutputs[0]!, 1);
    }
    // Today's curve ends now and its day is shorter than yesterday's.
    const today = await HomeApi.fetchPowerChartsData(new Date(2026, 11, 28), { sysSn });
    expect(today.time.at(-1)).toBe('12:30');
    const income = await HomeApi.fetchIncomeData('2026-12-28', 'day', '2026-12-28', { sysSn });
    const stats = await HomeApi.fetchStatisticsData('2026-12-28', 'day', '2026-12-28', { sysSn });
    expect(income.sellIncome[0]! > 0).toBe(stats.eOutputs[0]! > 0);
  });

  it('C&I: the curve and the statistics of a day agree', async () => {
    await client.signIn('ci@demo.kavrotek');
    const [site] = readPageRows(await IndustryApi.fetchIndustrySystemListByKeyword(1, 20), DeviceModel);
    const day = '2026-12-27';
    const curve = await IndustryApi.fetchIndustryPowerChartsData(day, [site!]);
    const stats = await IndustryApi.fetchIndustryStatisticsData([site!], day, 'day', day);
    const totals = await IndustryApi.fetchIndustryEndUserHomeData(day, [site!]);
    // C&I powers are in kW.
    expect(stats.ePvs[0]).toBeCloseTo(area(curve.ppv), 0);
    expect(stats.eLoads[0]).toBeCloseTo(area(curve.usePower), 0);
    expect(totals.epvtotal).toBeCloseTo(stats.ePvs[0]!, 0);
    // The profit card: what the site earned since it was installed (the yearly income chart's sum),
    // and what a plant of its size cost to build.
    const years = await IndustryApi.fetchIndustryIncomeData([site!], '2026-12-28', 'years', '');
    const earned = [years.buyIncome, years.chargeIncome, years.sellIncome].flat().reduce((a, v) => a + (v ?? 0), 0);
    expect(totals.totalIncome).toBeCloseTo(earned, -1);
    expect(totals.totalIncome! > 10_000).toBe(true);
    expect(totals.inputCost! > 50_000).toBe(true);
  });

  // The device names its grid standard by its own code list, the cloud by the standard's name.
  const sameStandard: Record<string, string> = { 'VDE-AR-N 4105': 'VDE4105/11.18', 'CEI 0-21': 'CEI 0-21' };

  it.each(['fifth_home', 'fourth_generator', 'italian'] as const)('the wizard reads from the %s device the system the cloud shows', async (name) => {
    await client.signIn('installer@demo.kavrotek');
    const device = systemInfoOf(deviceScenarios[name]);
    const seeded = systemBySn(String(device['SN']))!;
    const inverter = await HomeApi.fetchInverterInfoConfig(seeded.systemId);
    const battery = await HomeApi.fetchBatteryInfoConfig(seeded.systemId);
    expect(device['Minv']).toBe(inverter.minv);
    expect([device['Mbat'], Number(device['Cobat'])]).toEqual([battery.mbat, battery.cobat]);
    // The device counts its PV in W, the cloud in kWp.
    expect([Number(device['StorageCap']) / 1000, Number(device['OnGridCap']) / 1000]).toEqual([inverter.storageCap, inverter.onGridCap]);
    expect(safetyEntries().find((e) => `${e.id}` === device['SafetyType'])?.regulation).toBe(sameStandard[inverter.safeName ?? '']);
  });
});
