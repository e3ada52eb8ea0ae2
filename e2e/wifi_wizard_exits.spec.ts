/*
 * Covers leaving the wizard while the device is still busy, failed loads, scrolling, and values
 * that are easily altered on the way. Tests that need the system settings go through toStep5,
 * which skips the router steps and returns the wizard. They change the device through
 * device.control between page actions, so the order of the two matters: a fault or record must be
 * set before the tap that makes the wizard ask for it. Results are read from the page and, for
 * late answers and passwords, from the device's own log and state.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, field, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { backOnMe, closeGuide, openWizard, ownDevice, reopenWizard } from './support/wizard';

const { signIn, openLogin } = within(20_000);

/**
 * Looked up from the whole page and not from top(page), so a layer left behind is still found
 * after the wizard has gone.
 */
const blocker = (page: Page) => page.getByTestId('kv-toast-blocker');
const sheet = (page: Page) => page.getByTestId('kv-sheet');

/** Past the router steps (skipped) to the system settings, as far as the device lets it. */
async function toStep5(page: Page, { again = false } = {}) {
  // A test that has already opened the wizard and gone back passes again, and the wizard is
  // reopened from where the page stands.
  await (again ? reopenWizard(page) : openWizard(page));
  await closeGuide(page);
  const wizard = top(page);
  await wizard.getByTestId('wf-step1-next').click();
  await wizard.getByTestId('wf-skip').click();
  // Awaits the step's container, not its form. A device whose record cannot be used shows a
  // failure inside the same container, and that test still needs the wizard back.
  await expect(wizard.getByTestId('wf-step5')).toBeVisible();
  return wizard;
}

/**
 * ion-content scrolls an inner element, so its own scrollTop would say nothing; getScrollElement
 * hands over the one that moves.
 */
const scrollTopOf = (content: Locator) => content.evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
const scrollToEnd = (box: Locator) =>
  box.evaluate((el) => {
    // The browser caps the target at the furthest position, so the value returned is the hidden
    // height: 900 of content in a 500 box gives 400, and a list that fits gives 0.
    el.scrollTo(0, el.scrollHeight);
    return el.scrollTop;
  });

test('the back key while the device takes its time over the settings: the wizard goes, and nothing of it stays over the page below', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  const wizard = await toStep5(page);
  // Set only after step 5 is open, just before Submit. Five seconds leaves time to go back while
  // the call is pending, and the ten-second poll further down leaves room for its answer.
  await device.control({ faults: [{ method: 'updateEMSConfiguration', kind: 'delay', delayMs: 5_000 }] });
  await wizard.getByRole('button', { name: 'Submit' }).click();
  // Seeing the blocker first proves that the call is under way; otherwise its absence after going
  // back would show nothing.
  await expect(blocker(page)).toHaveCount(1);

  await page.goBack();
  await backOnMe(page);
  await expect(blocker(page)).toHaveCount(0);

  // The late answer changes nothing: no layer, no sheet, no step; the page below takes taps.
  await expect.poll(async () => (await device.log()).find((e) => e.method === 'updateEMSConfiguration')?.outcome, { timeout: 10_000 }).toBe('answered true');
  // The layer already went with the wizard. This second look, after the device has answered, shows
  // that the answer does not bring it back.
  await expect(blocker(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  const home = top(page).getByRole('tab', { name: 'Home', exact: true });
  await home.click();
  await expect(home).toHaveAttribute('aria-selected', 'true');
});

test('a system record of the wrong kind fails like a lost link: the Wi-Fi settings are offered, and a retry after the fix shows the form', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  // A number where the later, accepted record has the text '1150'. The value is the same, so it is
  // the type alone that makes the load fail.
  await device.control({ system: { OVRVolt: 1150 } });
  const wizard = await toStep5(page);
  await expect(sheet(page)).toContainText('Open the Wi-Fi network list');
  await expect(wizard.getByTestId('wf-step-failed')).toContainText('Load Failed');
  // The sheet is put away first, since Retry belongs to the wizard page beneath it.
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await device.control({ system: { OVRVolt: '1150' } });
  await wizard.getByRole('button', { name: 'Retry' }).click();
  await expect(wizard.getByTestId('wf-step5-submit')).toBeVisible();
  await expect(wizard.getByTestId('wf-safety')).toHaveText('VDE4105/11.18');
});

test('each step starts at its top; steps 6 and 7 scroll their lists under buttons that stay', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  // A locator is resolved at each use, so this one, made before the wizard exists, serves both
  // openings below.
  const content = top(page).locator('ion-content[data-testid="wifi-set-page"]');

  // Submit at the bottom of step 5: step 7 opens with its tabs in sight.
  let wizard = await toStep5(page);
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(wizard.getByTestId('wf-step7')).toBeVisible();
  // Clicking Submit scrolls it into view, so the page may stand far down when the step changes.
  // Polled because the jump to the top can follow the step's appearance.
  await expect.poll(() => scrollTopOf(content)).toBe(0);
  await expect(wizard.getByRole('button', { name: 'Running information' })).toBeInViewport();
  await wizard.getByRole('button', { name: 'System information' }).click();
  // The row has to be there before the list is measured; an unfilled list would have nothing to
  // scroll.
  await expect(wizard.getByTestId('wf-row-bms_ver')).toBeAttached();
  // More than 0 proves that the list really moved. Without that, the buttons staying in view would
  // prove nothing.
  expect(await scrollToEnd(wizard.getByTestId('wf-step7-body'))).toBeGreaterThan(0);
  await expect(wizard.getByRole('button', { name: 'System information' })).toBeInViewport();
  await expect(wizard.getByRole('button', { name: 'OK' })).toBeInViewport();
  await expect(wizard.getByRole('button', { name: 'Back', exact: true })).toBeInViewport();

  // A Japanese device's step 6: the protection list scrolls between the header and its buttons.
  await page.goBack();
  await backOnMe(page);
  await device.control({ scenario: 'japanese' });
  wizard = await toStep5(page, { again: true });
  // With this scenario step 5 offers Next and leads to step 6, where the earlier device offered
  // Submit and went to step 7.
  await wizard.getByRole('button', { name: 'Next' }).click();
  await expect(wizard.getByTestId('wf-s6-OVRVolt')).toBeVisible();
  await expect.poll(() => scrollTopOf(content)).toBe(0);
  await expect(wizard.getByRole('button', { name: 'OK' })).toBeInViewport();
  expect(await scrollToEnd(wizard.getByTestId('wf-step6-list'))).toBeGreaterThan(0);
  await expect(wizard.getByTestId('wf-s6-ISOFlag')).toBeInViewport();
  await expect(wizard.getByTestId('wf-top-title')).toBeInViewport();
  await expect(wizard.getByRole('button', { name: 'Last Step' })).toBeInViewport();
  await expect(wizard.getByRole('button', { name: 'OK' })).toBeInViewport();
});

for (const [name, password] of [
  ['blanks at either end', ' Sunny Roof 2026 '],
  ['spaces only', '   '],
] as const) {
  test(`a router password with ${name} is sent as typed`, async ({ page, request }) => {
    const device = await ownDevice(page, request);
    // The device expects exactly what is typed below. If the page trimmed it, ' Sunny Roof 2026 '
    // would arrive as 'Sunny Roof 2026' and the three spaces as nothing, and neither would match.
    await device.control({ routerPassword: password });
    await openWizard(page);
    await closeGuide(page);
    const wizard = top(page);
    await wizard.getByTestId('wf-step1-next').click();
    await wizard.getByRole('button', { name: 'Kavrotek-Home', exact: true }).click();
    await field(page, 'wf-password').fill(password);
    await wizard.getByRole('button', { name: 'Submit' }).click();
    await expect(wizard.getByText('Router successfully configured')).toBeVisible();
    expect((await device.state()).router).toBe('Kavrotek-Home');
    // The device's call log never shows it.
    expect(JSON.stringify(await device.log())).not.toContain('Sunny');
  });
}

test('step 7 keeps a long figure whole beside a long label: the label gives way', async ({ page, request }) => {
  const device = await ownDevice(page, request);
  // The two figures are shown differently: 123456780 is divided by 1000 and becomes 123,456.78,
  // while 10000.55 only gains its separator. Both keep the English separators on a German page.
  await device.control({ system: { StorageCap: '123456780', Cobat: '10000.55' } });
  await page.setViewportSize({ width: 360, height: 740 });
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await page.evaluate(() => window.__kvShell!.post('switchLocale', window.__kvShell!.LocaleEnum.de));
  await expect(page.locator('html')).toHaveAttribute('lang', /^de/);
  await top(page).getByTestId('tab-tab_mine').click();
  await reopenWizard(page);
  // The guide is closed by the position of its button, which holds in either language.
  await page.getByTestId('wf-guide').getByRole('button').last().click();
  const wizard = top(page);
  await wizard.getByTestId('wf-step1-next').click();
  await wizard.getByTestId('wf-skip').click();
  await expect(wizard.getByTestId('wf-step5')).toBeVisible();
  // The event moves the wizard from step 5 straight to step 7, without pressing Submit.
  await page.evaluate(() => window.__kvWizard!.add({ type: 'UpdateWifiConfigStepEvent', step: 7 }));
  await wizard.getByTestId('wf-tab-sys').click();
  const value = (id: string) => wizard.getByTestId(`wf-row-${id}`).locator('.kv-wf-info-value');
  await expect(value('storage_pv')).toHaveText('123,456.78');
  await expect(value('bat_capacity')).toHaveText('10,000.55');
  // One line each, as high as a short value.
  const height = (id: string) => value(id).evaluate((e) => e.getBoundingClientRect().height);
  // The running mode is short enough for one line and serves as the measure. A figure that wrapped
  // would be taller, so equal heights mean that nothing broke.
  const oneLine = await height('running_mode');
  expect(await height('storage_pv')).toBe(oneLine);
  expect(await height('bat_capacity')).toBe(oneLine);
  expect(await height('sn')).toBe(oneLine);
  await page.screenshot({ path: '/tmp/shots-h-wizard/dark-360-de-long-figures.png' });
});
