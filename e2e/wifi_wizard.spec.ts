/*
 * Drives the Wi-Fi wizard in a real page and checks both ends: what the page shows, and how many
 * calls the device counted. Most tests set the device's answers through device.control before the
 * wizard opens, close the guide, then work in top(page). The call counts tell a refusal made in
 * the page from one made by the device. One group of tests adds pictures and axe passes by theme,
 * size and language, and the last test enters through the signed-in app instead of openWizard.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, top, within } from './support/app';
import { seriousAxe } from './support/axe';
import { quietNotices } from './support/quiet_notices';
import { backOnMe, closeGuide, openWizard, ownDevice, toast } from './support/wizard';

const { settled, openLogin, signIn } = within(20_000);
/**
 * The accessible name follows the page's language, so German runs pass 'Passwort'. The match is
 * exact, so a field whose longer name merely contains the word is not taken.
 */
const password = (page: Page, name = 'Password') => top(page).getByRole('textbox', { name, exact: true });
const shots = '/tmp/shots-h-wizard';

test('steps 1 to 4 against the device: no hotspot, the list, the password rules, then on to step 5', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  await device.control({ joined: false });
  await openWizard(page);
  await closeGuide(page);
  const wizard = top(page);
  await expect(wizard.locator('ion-title')).toHaveText('Connect to the hotspot');

  // Not joined: the alert leads to the phone's Wi-Fi settings, and the wizard stays.
  await wizard.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('kv-dialog')).toContainText('Ensure device hotspot is connected and local network permissions are enabled.');
  await page.getByTestId('kv-dialog').getByRole('button', { name: 'to confirm' }).click();
  // Waits until the dialog has left the DOM, so the next press of Next cannot land while it is
  // still closing.
  await expect(page.getByTestId('kv-dialog')).toHaveCount(0);
  await expect(wizard.getByTestId('wf-step1')).toBeVisible();

  await device.control({ joined: true });
  // The same button now leads on, with the wizard open throughout: the hotspot is checked at each
  // press, not once on opening.
  await wizard.getByRole('button', { name: 'Next' }).click();
  await expect(wizard.locator('ion-title')).toHaveText('Router Configuration');
  // An array here fixes the number and the order of the rows as well as their texts; a fourth
  // network would fail it.
  await expect(wizard.getByTestId('wf-net-list').getByRole('button')).toHaveText(['Kavrotek-Home', 'Kavrotek-Home-5G', 'Neighbour Guest']);
  // Without exact, 'Kavrotek-Home' would also match 'Kavrotek-Home-5G', and a click on two matches
  // is an error.
  await wizard.getByRole('button', { name: 'Kavrotek-Home', exact: true }).click();
  await expect(wizard.getByTestId('wf-router-name')).toHaveText('Kavrotek-Home');

  // 32 characters is one more than the 31 the message allows, so this is the shortest password
  // refused for its length.
  await password(page).fill('x'.repeat(32));
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('Password length is out of range (<=31)');
  // Zero calls shows that the page itself refused the long password, before the device was asked.
  expect(await device.calls('configWifi')).toBe(0);

  await password(page).fill('Wrong-Password');
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toHaveText('Please confirm router password');
  await expect(wizard.getByTestId('wf-step3')).toBeVisible();
  // Exactly one call in total: the long password never reached the device, and this one did. Step
  // 3 stays open, so another password can be typed straight away.
  expect(await device.calls('configWifi')).toBe(1);

  await password(page).fill('Sunny-Roof-2026');
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(wizard.getByText('Router successfully configured')).toBeVisible();
  await wizard.getByRole('button', { name: 'Next' }).click();
  await expect(wizard.locator('ion-title')).toHaveText('System Configuration');
  await expect(wizard.getByTestId('wf-step5')).toBeVisible();
  // Polled because the step can be visible before its request is counted. A second load that came
  // before the first reading would hold the count at 2 and fail the test.
  await expect.poll(() => device.calls('loadSystemInfo')).toBe(1);

  // Back closes the wizard and hands control to the opener.
  await wizard.locator('ion-back-button').click();
  await backOnMe(page);
});

test('a router list that fails offers the Wi-Fi settings; the next refresh fills the list', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  // All five rejections have to be used up before the later refresh gets its answer, or the three
  // rows would never come.
  await device.control({ faults: [{ method: 'fetchWifiList', kind: 'reject', times: 5 }] });
  await openWizard(page);
  await closeGuide(page);
  const wizard = top(page);
  await wizard.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('kv-sheet')).toContainText('Open the Wi-Fi network list');
  await expect(wizard.getByTestId('wf-net-list').getByRole('button')).toHaveCount(0);
  await page.getByTestId('kv-sheet').getByRole('button', { name: 'Open the Wi-Fi network list' }).click();
  await expect(page.getByTestId('kv-sheet')).toHaveCount(0);

  // The button that names the step also fetches the list again, without leaving the step.
  await wizard.getByRole('button', { name: 'Choose the name of the Wi-Fi', exact: true }).click();
  await expect(wizard.getByTestId('wf-net-list').getByRole('button')).toHaveCount(3);
  // Skip leaves the router as it was.
  await wizard.getByRole('button', { name: 'Jump Over' }).click();
  await expect(wizard.getByTestId('wf-step5')).toBeVisible();
  expect(await device.calls('configWifi')).toBe(0);
});

// Each pair joins the word used in titles and file names with the value stored under themeModeKey:
// light is '1', dark is '2'.
for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`${theme}: the wizard's steps pass axe, and look right in English and German`, async ({ page, request }) => {
    // Two sizes, two languages, an axe pass per step: longer than one walk.
    test.setTimeout(120_000);
    await ownDevice(page, request);
    for (const [w, h] of [[390, 844], [360, 740]] as const) {
      await page.setViewportSize({ width: w, height: h });
      await openWizard(page, { themeModeKey: index });
      // The light run at 390 wide, for example, writes light-390-en-guide.png and then
      // light-390-de-step1.png.
      const name = (step: string, lang: string) => `${shots}/${theme}-${w}-${lang}-${step}.png`;
      await page.screenshot({ path: name('guide', 'en') });
      // Comparing with an empty list makes a failure print the findings themselves; the second
      // argument names the step they came from.
      expect(await seriousAxe(page), 'guide').toEqual([]);
      await closeGuide(page);
      await page.evaluate(() => window.__kvShell!.post('switchLocale', window.__kvShell!.LocaleEnum.de));
      // The German title is awaited before the picture, as the switch is only posted and the page
      // redraws after it. From here on buttons are found by their German names, while network
      // names stay as the device gives them.
      await expect(top(page).locator('ion-title')).toHaveText('Mit dem Hotspot verbinden');
      await page.screenshot({ path: name('step1', 'de') });
      const wizard = top(page);
      await wizard.getByRole('button', { name: 'Weiter', exact: true }).click();
      await expect(wizard.getByTestId('wf-net-list').getByRole('button')).toHaveCount(3);
      await page.screenshot({ path: name('step2', 'de') });
      expect(await seriousAxe(page), 'step 2').toEqual([]);
      await wizard.getByRole('button', { name: 'Kavrotek-Home', exact: true }).click();
      await password(page, 'Passwort').fill('Sunny-Roof-2026');
      await page.screenshot({ path: name('step3', 'de') });
      expect(await seriousAxe(page), 'step 3').toEqual([]);
      await wizard.getByRole('button', { name: 'Absenden', exact: true }).click();
      await expect(wizard.getByTestId('wf-step4')).toBeVisible();
      await page.screenshot({ path: name('step4', 'de') });
      expect(await seriousAxe(page), 'step 4').toEqual([]);
      await page.evaluate(() => window.__kvShell!.post('switchLocale', window.__kvShell!.LocaleEnum.en));
      await page.screenshot({ path: name('step4', 'en') });
    }
  });
}

test('network names the device sees are shown as text, however they look', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  // Written into the page as markup, this name would add two elements marked data-hostile, and the
  // image, whose .invalid host can never resolve, would run its onerror alert.
  const name = `Guest <img data-hostile src="https://hostile.invalid/i.png" onerror="alert('img')"> <b data-hostile>x</b>`;
  await device.control({ routers: [name, name] });
  let dialogs = 0;
  // Listening starts before the wizard opens, so no early dialog is missed. Once a listener exists
  // Playwright no longer dismisses dialogs itself, and one left open would block the page, hence
  // the dismiss.
  page.on('dialog', (d) => ((dialogs += 1), void d.dismiss()));
  await openWizard(page);
  await closeGuide(page);
  const wizard = top(page);
  await wizard.getByRole('button', { name: 'Next', exact: true }).click();
  // The same name twice gives two rows.
  await expect(wizard.getByTestId('wf-net-list').getByRole('button')).toHaveText([name, name]);
  // Both rows match the exact name, so one has to be picked by position. Taking the second shows
  // that a duplicate row can be chosen too.
  await wizard.getByTestId('wf-net-list').getByRole('button', { name, exact: true }).nth(1).click();
  await expect(wizard.getByTestId('wf-router-name')).toHaveText(name);
  // count() reads once without waiting, so it comes after the router name has appeared. By then
  // the name has been drawn in both the list and step 3.
  expect(await page.locator('[data-hostile]').count()).toBe(0);
  expect(dialogs).toBe(0);
});

test("a signed-in user reaches the wizard through the Me tab's tile, and back returns there", async ({ page, request }) => {
  await ownDevice(page, request);
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByRole('button', { name: 'WiFi Configuration', exact: true }).click();
  await settled(page, ['tab_home', 'wifi_set_page']);
  await closeGuide(page);
  await expect(top(page).locator('ion-title')).toHaveText('Connect to the hotspot');
  await top(page).getByRole('button', { name: 'back' }).click();
  await settled(page, ['tab_home']);
  // tab_home holds several tabs; seeing the tile again shows that back returned to Me and not to
  // another of them.
  await expect(top(page).getByRole('button', { name: 'WiFi Configuration', exact: true })).toBeVisible();
});
