import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoPassword, pickOnDateSheet, top, watchProblems, within } from './support/app';
import { seriousAxe } from './support/axe';
import { toast } from './support/live_power';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(20_000);
const installer = 'installer@demo.kavrotek';
/**
 * Compared with the pathname of a request URL, so host and query play no part in the match.
 */
const savePath = '/base/install/saveInstallationRecords';

/**
 * Signs the installer in and opens the installation by its route name. The Me tab and the
 * installer home, which open it for a user, are other pages' work; the shell's test hook stands in.
 */
async function openInstallation(page: Page, args?: { isAustralia: boolean }, stored: Record<string, string> = {}) {
  // Stored values are handed over with the login page, ahead of the sign-in, so a setting such as
  // the theme is there before the installation opens.
  await openLogin(page, { stored });
  await signIn(page, installer, demoPassword);
  // The callback runs in the browser and can't see this function's variables, so args travels as
  // evaluate's second parameter; it is undefined when the caller gives none.
  await page.evaluate((a) => window.__kvShell!.pushForNamed('install', 'install_new_device_page', a), args);
  // The list names the open pages from the bottom of the stack to the top; waiting for it keeps
  // the title check below from looking at the home page.
  await settled(page, ['tab_home', 'install_new_device_page']);
  await expect(top(page).locator('ion-title')).toHaveText('Install system');
}

// Ionic's scroll assist clones a focused input for a moment.
const field = (page: Page, testId: string) => top(page).locator(`[data-testid="${testId}"] input:not(.cloned-input)`);
/**
 * Steps marked hidden are left out, so that one element matches and Playwright's strict mode
 * accepts it. The locator is resolved anew at each use, so the same call follows the walk from
 * step to step.
 */
const step = (page: Page) => top(page).locator('[data-testid="install-step"]:not([hidden])');

/**
 * Fills the three fields and presses Submit without waiting for an outcome, so it serves refused
 * input as well as a good binding. The caller must assert what follows, usually the next
 * data-step. A form that needs more fields, as in Australia, has to be filled by hand, because
 * this submits straight away.
 */
async function bind(page: Page, sn: string, check: string, license = 'DE-KV-20418') {
  await field(page, 'bind-sn').fill(sn);
  await field(page, 'bind-check').fill(check);
  await field(page, 'bind-license').fill(license);
  await top(page).getByTestId('bind-submit').click();
}

test('binds a system, configures it, pages through the guide and reaches the system settings', async ({ page }) => {
  // Watching starts before the first page load, so problems during sign-in count too; the list is
  // compared with an empty one at the end.
  const problems = watchProblems(page);
  const saved: unknown[] = [];
  // The listener is attached before the page opens and collects the body of each request to the
  // save path, whatever answer it gets.
  page.on('request', (r) => new URL(r.url()).pathname === savePath && saved.push(r.postDataJSON()));
  await openInstallation(page);

  await bind(page, 'QXR6636A2612218', 'B5N7QE');
  await expect(step(page)).toHaveAttribute('data-step', 'productConfig');
  // An array of one element proves that a single save was sent. The fields for Australia must be
  // present as null here, not left out, while objectContaining lets the body carry further fields.
  expect(saved).toEqual([expect.objectContaining({ sn: 'QXR6636A2612218', license: 'DE-KV-20418', snBindpwd: 'B5N7QE', state: null, nmi: null, remark: null, uploadAttach: false })]);

  await expect(step(page).getByText('Product Configuration')).toBeVisible();
  await expect(step(page).getByText('KV-HI10-S5')).toBeVisible();
  await expect(step(page).getByTestId('config-battery')).toHaveText(/KV-BAT-HV10\.2/);
  await expect(step(page).getByTestId('config-skip')).toHaveText('Installed, skip installation steps');
  // The battery is changed from the proposed HV10.2 to HV15.4, so that later checks can tell a
  // kept choice from the default: the guide's battery page names HV15.4, and so does the
  // configuration after coming back.
  await step(page).getByTestId('config-battery').click();
  await page.getByRole('button', { name: 'KV-BAT-HV15.4' }).click();
  await expect(step(page).getByTestId('config-battery')).toHaveText(/KV-BAT-HV15\.4/);
  await step(page).getByTestId('config-next').click();

  // The cloud lists the guide out of order; it shows in the order of its sort keys.
  const pages = [
    ['General Connection Diagram', 'Wall mounting', '2'],
    ['Battery Installation', 'Stack the KV-BAT-HV15.4 modules', '3'],
    ['Inverter Installation', 'Inverter wiring', '4'],
    ['Meter Wiring and Settings', 'Meter and CT', '5'],
    ['Wiring', 'Plug the Wi-Fi stick', '6'],
    ['Check before Power-on', 'Start-up', '7'],
  ];
  // The title, number and text are awaited before each press, so a press can't land on a page that
  // hasn't changed yet. The guide's pages carry the numbers 2 to 7; the sixth press leaves page 7
  // for the system settings, number 8.
  for (const [title, text, number] of pages) {
    await expect(step(page).getByRole('heading', { level: 2 })).toHaveText(title!);
    await expect(step(page).getByTestId('guide-step-tile')).toContainText(number!);
    await expect(step(page).getByTestId('guide-content')).toContainText(text!);
    await step(page).getByTestId('guide-next').click();
  }
  await expect(step(page)).toHaveAttribute('data-step', 'systemSetting');
  await expect(step(page).getByTestId('guide-step-tile')).toContainText('8');

  // Back opens the guide on its last page; back again through the guide returns to the configuration as it was left.
  await step(page).getByTestId('step-previous').click();
  await expect(step(page).getByRole('heading', { level: 2 })).toHaveText('Check before Power-on');
  // Five presses go from page 7 back to page 2, and the sixth leaves the guide for the
  // configuration.
  for (let i = 0; i < 6; i += 1) await step(page).getByTestId('guide-previous').click();
  await expect(step(page)).toHaveAttribute('data-step', 'productConfig');
  await expect(step(page).getByTestId('config-battery')).toHaveText(/KV-BAT-HV15\.4/);
  expect(problems).toEqual([]);
});

test('a QV system ends the walk at once after binding', async ({ page }) => {
  await openInstallation(page);
  await bind(page, 'QV3K2612407', 'V7K2QM');
  // The cloud asks for the survey; leaving it asks how to be reminded, and the choice closes the walk.
  await settled(page, ['tab_home', 'install_new_device_page', '']);
  await expect(top(page).getByTestId('satisfaction-survey')).toBeVisible();
  // The wait is set up before the choice is pressed and awaited after it, so a quick request can't
  // slip by unseen.
  const remind = page.waitForRequest((r) => new URL(r.url()).pathname === '/base/install/abandonRemind');
  // The system back asks too, and the page stays.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByTestId('survey-remind-0')).toBeVisible();
  await expect(top(page).getByTestId('satisfaction-survey')).toBeVisible();
  await page.getByTestId('survey-remind-0').click();
  // The flag 0 goes with the option pressed, survey-remind-0, and toEqual allows no further field
  // in the body.
  expect((await remind).postDataJSON()).toEqual({ sysSn: 'QV3K2612407', choiceFlag: 0 });
  await settled(page, ['tab_home']);
});

test('refused input shows its messages and sends nothing; a failed save keeps the form and the next try binds', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  // One entry per request, so the length of the list counts the saves attempted.
  const saved: string[] = [];
  page.on('request', (r) => new URL(r.url()).pathname === savePath && saved.push(r.method()));
  await openInstallation(page);

  await top(page).getByTestId('bind-submit').click();
  await expect(toast(page)).toContainText('Please check your input');
  await expect(top(page).getByText('SN is required')).toBeVisible();
  await bind(page, 'QX866', '123', 'DE-K');
  await expect(top(page).getByText('Incorrect SN')).toBeVisible();
  await expect(top(page).getByText('Please enter the correct CheckCode')).toBeVisible();
  await expect(top(page).getByText('License No. does not exist')).toBeVisible();
  // Checked after the messages have appeared, when both presses, the one on the empty form and the
  // one with three bad values, have been dealt with.
  expect(saved).toEqual([]);

  await control.force({ path: savePath, code: 500, msg: 'The check code is incorrect', times: 1 });
  await bind(page, 'QX866105A2612305', 'W2H6TJ');
  await expect(toast(page)).toContainText('The check code is incorrect');
  await expect(step(page)).toHaveAttribute('data-step', 'bind');
  await expect(field(page, 'bind-sn')).toHaveValue('QX866105A2612305');
  // Pressed again without filling anything in, so moving on proves that the form kept all its
  // values after the failure.
  await top(page).getByTestId('bind-submit').click();
  await expect(step(page)).toHaveAttribute('data-step', 'productConfig');
  // Two requests in all: the refused save and the repeat. The two presses with invalid input added
  // none.
  expect(saved).toEqual(['POST', 'POST']);
});

test('with a Wi-Fi module and no guide texts the wizard opens once, and the walk goes on after it', async ({ page }) => {
  // Set before the page opens, so the guide request is answered with a null payload.
  await page.route(
    (url) => url.pathname === '/base/install/getInstallStepMsg',
    (route) => route.fulfill({ json: cloudOk(null) }),
  );
  await openInstallation(page);
  await bind(page, 'QXR6636A2612218', 'B5N7QE');
  await expect(step(page).getByTestId('config-next')).toBeVisible();
  // An absent element passes at once, even before the step has rendered; the wait for the Next
  // button above makes this check mean something. Without guide texts there are no installation
  // steps to skip.
  await expect(step(page).getByTestId('config-skip')).toHaveCount(0);
  await step(page).getByTestId('config-wifi').click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await step(page).getByTestId('config-next').click();
  await settled(page, ['tab_home', 'install_new_device_page', 'wifi_set_page']);
  // The wizard's picture guide closes only by its own button; then back leaves the wizard.
  await page.getByTestId('wf-guide').getByRole('button', { name: 'I know, go to configure' }).click();
  await expect(page.getByTestId('wf-guide')).toHaveCount(0);
  // Waits just for the history move to commit, since going back inside the app needn't load a
  // document; the settled call below waits for the result.
  await page.goBack({ waitUntil: 'commit' });
  await settled(page, ['tab_home', 'install_new_device_page']);
  // The walk resumes at upgrade, number 9: the wizard took the place of the system settings,
  // number 8.
  await expect(step(page)).toHaveAttribute('data-step', 'upgrade');
  await expect(step(page).getByTestId('guide-step-tile')).toContainText('9');
  await step(page).getByTestId('step-next').click();
  await expect(step(page)).toHaveAttribute('data-step', 'autoCheck');
  // The page stack is unchanged after moving on, which shows that the wizard didn't open a second
  // time.
  await settled(page, ['tab_home', 'install_new_device_page']);
  // Back from the step after the wizard skips the settings it stood in for.
  await step(page).getByTestId('step-previous').click();
  // The first press goes from autoCheck to upgrade; this one goes from upgrade straight to the
  // guide, passing over systemSetting.
  await step(page).getByTestId('step-previous').click();
  await expect(step(page)).toHaveAttribute('data-step', 'guide');
});

test('a failed configuration fetch keeps the spinner and lets the installer leave; the next walk loads it', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  // One failure is enough: the first walk uses it up, so the second walk gets the configuration
  // without any reset.
  await control.force({ path: '/base/install/getInvSpecBySn', code: 500, msg: 'Configuration service unavailable', times: 1 });
  await openInstallation(page);
  await bind(page, 'QXR6636A2612218', 'B5N7QE');
  await expect(toast(page)).toContainText('Configuration service unavailable');
  await expect(step(page).getByTestId('product-config-loading')).toBeVisible();
  await top(page).getByRole('button', { name: 'back' }).click();
  await settled(page, ['tab_home']);
  // The session is still signed in, so the page is pushed directly; openInstallation would go
  // through the login again.
  await page.evaluate(() => window.__kvShell!.pushForNamed('again', 'install_new_device_page'));
  await settled(page, ['tab_home', 'install_new_device_page']);
  await bind(page, 'QXR6636A2612218', 'B5N7QE');
  await expect(step(page).getByText('KV-HI10-S5')).toBeVisible();
});

test('in Australia the NMI block registers the grid connection point', async ({ page }) => {
  await openInstallation(page, { isAustralia: true });
  // Filled field by field instead of through bind, which would submit before the address and the
  // NMI are in.
  await field(page, 'bind-sn').fill('QXR6636AU260042');
  await field(page, 'bind-check').fill('A8U3SA');
  await field(page, 'bind-license').fill('DE-KV-20418');
  await field(page, 'bind-street').fill('14 Flinders St');
  await field(page, 'bind-suburb').fill('Adelaide');
  await field(page, 'bind-postcode').fill('5000');
  await top(page).getByTestId('nmi-state').click();
  await page.getByRole('button', { name: 'SA', exact: true }).click();
  await expect(top(page).getByTestId('nmi-agent')).toHaveText(/SA Power Networks/);
  // Eleven characters go in and ten come out: the hyphen is dropped and the lower case stays as
  // typed.
  await field(page, 'nmi-value').fill('qaa-avzzzzz');
  await expect(field(page, 'nmi-value')).toHaveValue('qaaavzzzzz');
  // Entered again in capitals, because the field doesn't change the case itself. For these ten
  // characters the block shows the check digit 3.
  await field(page, 'nmi-value').fill('QAAAVZZZZZ');
  await expect(top(page).getByTestId('nmi-block')).toContainText('3');
  await expect(top(page).getByTestId('nmi-dynamic-export')).toBeVisible();
  const body = page.waitForRequest((r) => new URL(r.url()).pathname === savePath);
  await top(page).getByTestId('bind-submit').click();
  // The check digit is appended to what was typed: QAAAVZZZZZ and 3 are sent as the eleven
  // characters QAAAVZZZZZ3. The agent follows from choosing SA and was never typed.
  expect((await body).postDataJSON()).toMatchObject({ state: 'SA', agent: 'SA Power Networks', nmi: 'QAAAVZZZZZ3', postCode: '5000', suburb: 'Adelaide', streetAddress: '14 Flinders St' });
  await expect(step(page)).toHaveAttribute('data-step', 'productConfig');
});

test('the guide shows the HTML of the cloud without scripts, event attributes or script links', async ({ page }) => {
  const problems = watchProblems(page);
  // Each of the three ways to run a script writes its own number to the same global, so a value
  // found there tells which one ran. The manual link is the counterpart that must survive.
  const html = '<p>Safe <b>bold</b></p><img src="x" onerror="window.__guideRan=1"><script>window.__guideRan=2</script><a href="javascript:window.__guideRan=3">link</a><a href="https://example.com/manual">manual</a>';
  await page.route(
    (url) => url.pathname === '/base/install/getInstallStepMsg',
    (route) => route.fulfill({ json: cloudOk({ language: 'en-US', wdconfig: html, btconfig: '', invconfig: '', mtconfig: '', wiconfig: '', scconfig: '', battermodel: null }) }),
  );
  await openInstallation(page);
  await bind(page, 'QXR6636A2612218', 'B5N7QE');
  await step(page).getByTestId('config-next').click();
  const content = step(page).getByTestId('guide-content');
  await expect(content.locator('b')).toHaveText('bold');
  expect(await content.evaluate((e) => e.innerHTML)).not.toMatch(/onerror|<script|javascript:/);
  // Given a name alone, the assertion means that no href exists at all; the link's text stays on
  // the page.
  await expect(content.getByText('link')).not.toHaveAttribute('href');
  await expect(content.getByText('manual')).toHaveAttribute('href', 'https://example.com/manual');
  await content.getByText('link').click();
  // Read after the click, so it covers the link as well as the image and the script, which would
  // have run when the content was inserted. Undefined means none of the three did.
  expect(await page.evaluate(() => (window as { __guideRan?: number }).__guideRan)).toBeUndefined();
  // An entry without a text shows its heading over an empty page.
  await step(page).getByTestId('guide-next').click();
  await expect(step(page).getByRole('heading', { level: 2 })).toHaveText('Battery Installation');
  // The locator made on the first page is resolved again here, so it looks at the content of the
  // page now on show.
  await expect(content).toBeEmpty();
  expect(problems).toEqual([]);
});

// The theme's stored index: 1 light, 2 dark.
for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  // Declares one test per theme, each with its own page and stored index.
  test(`the binding, configuration and guide steps pass axe in the ${theme} theme`, async ({ page }) => {
    await openInstallation(page, { isAustralia: true }, { themeModeKey: index });
    // A function, because the page is scanned three times as the walk moves on. Steps marked
    // hidden are excluded, so findings belong to what is on show.
    const serious = () => seriousAxe(page, { exclude: ['[hidden]'] });
    await field(page, 'bind-sn').fill('QXR6636A2612218');
    await top(page).getByTestId('nmi-state').click();
    await page.getByRole('button', { name: 'SA', exact: true }).click();
    await field(page, 'nmi-value').fill('QAAAVZZZZZ');
    // A scan sees the page as it is at that moment, so the part that unfolds after the NMI is
    // entered must be visible first. The waits before the two later scans serve the same end.
    await expect(top(page).getByTestId('nmi-dynamic-export')).toBeVisible();
    expect(await serious()).toEqual([]);
    await field(page, 'bind-check').fill('B5N7QE');
    await field(page, 'bind-license').fill('DE-KV-20418');
    await field(page, 'bind-street').fill('Gartenstr. 19');
    await field(page, 'bind-suburb').fill('Koenigsbrunn');
    await field(page, 'bind-postcode').fill('86343');
    await top(page).getByTestId('bind-submit').click();
    await expect(step(page).getByTestId('config-skip')).toBeVisible();
    expect(await serious()).toEqual([]);
    await step(page).getByTestId('config-next').click();
    await expect(step(page).getByTestId('guide-content')).toContainText('Wall mounting');
    expect(await serious()).toEqual([]);
  });
}

test('from the Me tab, a submitted survey closes the walk into a new home and throws nothing', async ({ page, request }) => {
  const problems = watchProblems(page);
  const redelivered = await request.post('/__standin/installations', { data: { redeliver: 'QV3K2612407' } });
  expect(redelivered.ok()).toBe(true);
  // Doesn't use openInstallation, because the way through the Me tab is part of what is tested.
  await openLogin(page);
  await signIn(page, installer, demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByText('Install system', { exact: true }).click();
  await settled(page, ['tab_home', 'install_new_device_page']);
  await bind(page, 'QV3K2612407', 'V7K2QM');
  await expect(top(page).getByTestId('satisfaction-survey')).toBeVisible();
  await top(page).getByTestId('survey-1').getByTestId('star-3.5').click();
  await top(page).getByTestId('survey-2').getByTestId('star-5').click();
  await top(page).getByTestId('survey-submit').click();
  await settled(page, ['tab_home']);
  // The walk began on the Me tab, so finding My Systems in the pane that isn't hidden shows that
  // the home didn't simply come back as it was left.
  await expect(top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)').getByRole('heading', { name: 'My Systems' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('the installation date is the app\'s own yyyy-MM-dd, picked on its date wheel, and is sent as picked', async ({ page, request }) => {
  // A system of this test's own, so no other walk has recorded its date yet.
  const sysSn = `QXR6636A${Math.random().toString().slice(2, 9)}`;
  // Base 36 gives digits and letters; the slice drops the leading "0." and keeps up to six
  // characters, so 0.k3x9ab… becomes K3X9AB.
  const checkCode = Math.random().toString(36).slice(2, 8).toUpperCase();
  expect((await request.post('/__standin/factory-systems', { data: { sysSn, checkCode } })).ok()).toBe(true);
  // Installed before the first page load, so the app sees this day as today from the start. The
  // moment is 09:00 UTC, which falls on 29 December in time zones from UTC-9 to UTC+14.
  await page.clock.install({ time: new Date('2026-12-29T10:00:00+01:00') });
  await openInstallation(page);
  await expect(top(page).getByTestId('bind-date')).toHaveText(/2026-12-29/);
  await expect(top(page).locator('input[type="date"]')).toHaveCount(0);
  // Leaving the SN asks for its recorded date first (none: today stays).
  const recorded = page.waitForResponse((r) => new URL(r.url()).pathname === '/base/install/getRegisterInstallDate');
  await field(page, 'bind-sn').fill(sysSn);
  await field(page, 'bind-check').fill(checkCode);
  await field(page, 'bind-license').fill('DE-KV-20418');
  // The recorded date must have been answered before a day is picked; a late answer could
  // otherwise meet the date picked by hand.
  await recorded;
  await top(page).getByTestId('bind-date').click();
  await pickOnDateSheet(page, '2026-12-20');
  await expect(top(page).getByTestId('bind-date')).toHaveText(/2026-12-20/);
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === savePath);
  await top(page).getByTestId('bind-submit').click();
  // The date is sent as the bare day, with no time or zone that could shift it to a neighbouring
  // day.
  expect((await sent).postDataJSON()).toMatchObject({ sn: sysSn, installTime: '2026-12-20' });
});

test('a capacity or generator power that the Next press caps as it leaves its field shows with its toast, and only the next press saves it', async ({ page, request }) => {
  // Seven random digits after the prefix keep the usual fifteen characters: 0.4830175629 gives
  // QXR6636A4830175. A new number for each run means that no earlier walk has left settings for
  // it.
  const sysSn = `QXR6636A${Math.random().toString().slice(2, 9)}`;
  const checkCode = Math.random().toString(36).slice(2, 8).toUpperCase();
  expect((await request.post('/__standin/factory-systems', { data: { sysSn, checkCode } })).ok()).toBe(true);
  const saved: Record<string, unknown>[] = [];
  page.on('request', (r) => new URL(r.url()).pathname === '/base/install/saveInsSystemConfig' && saved.push(r.postDataJSON() as Record<string, unknown>));
  await openInstallation(page);
  await bind(page, sysSn, checkCode);
  await step(page).getByTestId('config-next').click();
  // Waiting for the number before each press makes sure the previous press has taken effect. The
  // loop ends by leaving page 7 for the system settings.
  for (let i = 2; i <= 7; i += 1) {
    await expect(step(page).getByTestId('guide-step-tile')).toContainText(String(i));
    await step(page).getByTestId('guide-next').click();
  }
  await expect(step(page)).toHaveAttribute('data-step', 'systemSetting');

  // Touch and mouse deliver their events in different orders around the loss of focus, so both
  // kinds of press are tried. Filling in 20 again sets up the same case for the second one.
  for (const press of ['tap', 'click'] as const) {
    await field(page, 'setting-storage-cap').fill('20');
    // This press is what takes the focus from the field. Leaving it cuts 20 to the limit of 15,
    // and the press must then not count as Next, or the installer would move on without seeing the
    // changed value.
    await step(page).getByTestId('setting-next')[press]();
    await expect(toast(page)).toHaveText('Incorrect Energy Storage Inverter PV Capacity(<=15)');
    await expect(field(page, 'setting-storage-cap')).toHaveValue('15');
    await expect(step(page)).toHaveAttribute('data-step', 'systemSetting');
    expect(saved).toEqual([]);
  }
  // The generator's charging power is cut on leaving its field the same way.
  await step(page).getByRole('switch', { name: 'Generator', exact: true }).click();
  // The same check for the generator: 20000000 is cut to 10000000, and the step stays with nothing
  // saved.
  for (const press of ['click', 'tap'] as const) {
    await field(page, 'diesel-charge-power').fill('20000000');
    await step(page).getByTestId('setting-next')[press]();
    await expect(toast(page), `by ${press}`).toHaveText('Please enter the correct generator rated power(<=10000000)');
    await expect(field(page, 'diesel-charge-power')).toHaveValue('10000000');
    await expect(step(page)).toHaveAttribute('data-step', 'systemSetting');
    expect(saved).toEqual([]);
  }
  // The value is already within its limit now, so leaving the field changes nothing and this press
  // goes through.
  await step(page).getByTestId('setting-next').tap();
  await expect(step(page)).toHaveAttribute('data-step', 'upgrade');
  // A single save after five presses, carrying the capped capacity as the number 15 and the
  // generator switch as 1.
  expect(saved).toEqual([expect.objectContaining({ sysSn, storageCap: 15, generator: 1 })]);
});

/** Holds the answers to `path` until the returned function is called. */
async function holdAnswers(page: Page, path: string): Promise<() => void> {
  // The Promise constructor runs its callback at once, so release is assigned before it is
  // returned, which the compiler can't see; hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route((url) => url.pathname === path, async (route) => {
    await released;
    // Hands the request on to other handlers or the network, so the real answer arrives, just
    // later. Once released, the promise stays resolved and further requests pass without delay.
    await route.fallback();
  });
  return release;
}

for (const press of ['tap', 'click'] as const) {
  test(`a Submit ${press} that leaves the SN field waits for the date on record and sends it`, async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-29T10:00:00+01:00') });
    await openInstallation(page);
    // Must be in place before the SN field is left, since that is when the date is requested.
    const release = await holdAnswers(page, '/base/install/getRegisterInstallDate');
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === savePath);
    // The demo home's system, whose date the cloud has on record; the press is what leaves its SN.
    await field(page, 'bind-check').fill('K7M2');
    await field(page, 'bind-license').fill('DE-KV-20418');
    // Filled last, unlike in bind, so the focus is still in this field when Submit is pressed.
    await field(page, 'bind-sn').fill('QXR6636A2611042');
    // Moves the page's clock forward to 10:10 and stops it there, so its timers advance just by
    // the runFor below and not by the test's own speed.
    await page.clock.pauseAt(new Date('2026-12-29T10:10:00+01:00'));
    await top(page).getByTestId('bind-submit')[press]();
    // Past the button's beat, while the date on record is still on its way.
    await page.clock.runFor(1_000);
    release();
    // Lets the page's timers run again, so that anything waiting on one can finish and the save
    // can go out.
    await page.clock.resume();
    // The clock says 2026-12-29, so the date 2023-04-28 can only come from the held answer; a
    // submit that hadn't waited would have sent today.
    expect((await sent).postDataJSON()).toMatchObject({ sn: 'QXR6636A2611042', installTime: '2023-04-28' });
    await expect(top(page).getByTestId('bind-date')).toHaveText(/2023-04-28/);
  });
}
