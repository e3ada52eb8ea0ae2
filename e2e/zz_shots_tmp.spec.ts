/*
 * Takes pictures of the device and station pages for visual comparison and asserts nothing about
 * their looks. Each of the two variants runs three tests, and each test signs in through open,
 * which ends on the wanted page lying over tab_home.
 */
import { test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, field, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

const { settled, openLogin, signIn } = within(20_000);
/**
 * Size, theme and language change together, so two runs show both values of each without covering
 * every combination. The stored settings are strings and go in as the login opens, so no switch is
 * posted later.
 */
const variants = [
  { tag: '390-light-en', size: { width: 390, height: 844 }, stored: { themeModeKey: '1', localeKey: '1' } },
  { tag: '360-dark-de', size: { width: 360, height: 740 }, stored: { themeModeKey: '2', localeKey: '2' } },
];
async function open(page: Page, stored: Record<string, string>, account: string, route: string, args?: unknown) {
  await quietNotices(page);
  await openLogin(page, { stored });
  await signIn(page, account, demoPassword);
  // The browser function cannot see variables of the test, so route and args are passed in as one
  // tuple; args stays undefined for a page that takes none.
  await page.evaluate(([r, a]) => window.__kvShell!.pushForNamed('o', r as string, a), [route, args] as const);
  await settled(page, ['tab_home', route]);
}
for (const v of variants) {
  test(`shots ${v.tag}`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(v.size);
    await open(page, v.stored, 'installer@demo.kavrotek', 'associate_new_device_page');
    // A fixed pause lets the page come to rest before the picture.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/shots-32/associate-${v.tag}.png` });
    // Pushed on top of the page just pictured, so one sign-in serves both pictures.
    await page.evaluate(() => window.__kvShell!.pushForNamed('p', 'add_new_device_page'));
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shots-32/add-${v.tag}.png` });
  });
  test(`station shots ${v.tag}`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(v.size);
    await open(page, v.stored, demoEndUser, 'station_list_page', 1);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/shots-32/list-${v.tag}.png` });
    // The charger button belongs to the station's own view, so the first row is opened before it
    // can be pressed.
    await top(page).getByTestId('station-row').first().locator('.kv-station-row-main').click();
    await page.waitForTimeout(800);
    await top(page).getByTestId('station-system-0-add-charger').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/shots-32/dax-${v.tag}.png` });
  });
  test(`q70 shots ${v.tag}`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(v.size);
    await open(page, v.stored, 'installer@demo.kavrotek', 'station_list_page', 2);
    await top(page).getByTestId('station-list-add').click();
    await field(page, 'station-host').fill('QX866105A2603017');
    await top(page).getByTestId('station-add-follower').click();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/shots-32/q70-${v.tag}.png` });
  });
}
