import { expect, test } from '@playwright/test';
import { demoPassword, within } from './support/app';
import { standInControl } from './support/standin_control';

const { openLogin, signIn } = within(20_000);

// The home's live power comes every 5 s, each time after the configuration: those repeat by design.
const liveLoop = new Set(['GET /base/energyStorage/getLastPowerData', 'GET /base/power/getHasChargingPile', 'GET /ci-app/getLastPowerData']);

const accounts = [
  // The documents list asks for its first page once: its search bar asks only once a search is chosen.
  { account: 'enduser@demo.kavrotek', twice: [] },
  { account: 'installer@demo.kavrotek', twice: [] },
  { account: 'ci@demo.kavrotek', twice: [] },
];

// The tab page builds its hidden panes in a transition React may throw away: none of those renders may ask the cloud.
for (const { account, twice } of accounts) {
  test(`${account}: the first screens ask the cloud once for each thing`, async ({ page, request }, info) => {
    const control = await standInControl(page, request, info);
    await openLogin(page);
    await signIn(page, account, demoPassword);
    // The Service list and the Me tab's banner come from the panes built last.
    await expect
      .poll(async () => {
        const log = await control.requests();
        return ['POST /base/ams/getAmsComplaintPage', 'GET /base/activity/getAdvertisementBanner'].every((call) => log.includes(call));
      })
      .toBe(true);
    const counts = new Map<string, number>();
    for (const call of await control.requests()) if (!liveLoop.has(call)) counts.set(call, (counts.get(call) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 1).map(([call]) => call)).toEqual(twice);
    for (const call of twice) expect(counts.get(call)).toBe(2);
  });
}
