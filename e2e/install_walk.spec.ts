import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { cloudOk, demoPassword, top, watchProblems, within } from './support/app';
import { seriousAxe } from './support/axe';
import { fakePictureNames, queueFakePicture } from './support/fake_pictures';
import { toast } from './support/live_power';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(20_000);
/**
 * Elements with the hidden attribute are left out, so this finds the step on show. A locator is
 * looked up afresh on each use: one kept in a constant, such as settings or upgrade below, follows
 * whichever step is visible at that moment and does not stay with the step it was made on.
 */
const step = (page: Page) => top(page).locator('[data-testid="install-step"]:not([hidden])');
/**
 * Without exact, Playwright takes a name as a case-insensitive part of the accessible name, so a
 * short one like SN could match several fields and fail as ambiguous.
 */
const textbox = (page: Page, name: string) => step(page).getByRole('textbox', { name, exact: true });
/**
 * Playwright ignores exact for a regular expression, which sets its own bounds, so it is switched
 * on for plain strings alone.
 */
const button = (page: Page, name: string | RegExp) => step(page).getByRole('button', { name, exact: typeof name === 'string' });
/** A row that opens a choice, named by its label and the value it shows. */
const choice = (page: Page, label: string) => step(page).getByRole('button', { name: new RegExp(`^${label}: `) });
// The installation's own paths.
const installPaths = /^\/base\/(install|upgrade|sysSet\/getSafetyDetailList)/;

/** Moves the clock one poll period on and waits for that poll's answer. */
async function poll(page: Page, path: string, periodMs: number, times: number) {
  for (let i = 0; i < times; i += 1) {
    // The wait is set up before the clock moves; set up afterwards, it could miss an answer that
    // had already come in.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === path);
    await page.clock.runFor(periodMs);
    // Waiting here keeps the rounds apart, so a count of 3 stands for three separate answers and
    // not one answer seen three times.
    await answered;
  }
}

/**
 * Hands back a pending promise. Call it before the action that causes the request and await it
 * after, or a quick answer slips past. Comparing the pathname lets the query string vary, and an
 * answer with an error status counts as well.
 */
const answerOf = (page: Page, path: string) => page.waitForResponse((r) => new URL(r.url()).pathname === path);

/**
 * Both tests install the page clock before calling this, so timers the app starts from login
 * onwards are already under their control.
 */
async function openInstallation(page: Page) {
  await openLogin(page);
  await signIn(page, 'installer@demo.kavrotek', demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByRole('button', { name: 'Install system', exact: true }).click();
  // The list names the open pages from the bottom of the stack to the top; opening the time zone
  // list later adds a third name, and choosing a zone takes it off again.
  await settled(page, ['tab_home', 'install_new_device_page']);
}

/**
 * Takes a system from binding to the settings step. The caller must know how many guide pages the
 * system has: 4 for the first test's, 6 for the second's. A wrong count fails either on a tile
 * number or on the final data-step.
 */
async function bindAndPassGuide(page: Page, sn: string, check: string, guidePages: number) {
  await textbox(page, 'SN').fill(sn);
  await textbox(page, 'Check code').fill(check);
  await textbox(page, 'License').fill('DE-KV-20418');
  await button(page, 'Submit').click();
  await expect(step(page)).toHaveAttribute('data-step', 'productConfig');
  await expect(step(page).getByRole('heading', { name: 'Product Configuration' })).toBeVisible();
  await button(page, 'Next').click();
  for (let i = 0; i < guidePages; i += 1) {
    // The first guide page is expected to show 2, so guidePages 4 checks 2, 3, 4 and 5. Seeing the
    // number before pressing Next keeps a click from landing on the page just left.
    await expect(step(page).getByTestId('guide-step-tile')).toContainText(String(i + 2));
    await button(page, 'Next').click();
  }
  await expect(step(page)).toHaveAttribute('data-step', 'systemSetting');
}

/** The system each walk installs, back as delivered, so a retry walks the same way. */
async function redeliver(request: APIRequestContext, sysSn: string) {
  const answer = await request.post('/__standin/installations', { data: { redeliver: sysSn } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

test('walks the whole installation from binding to the survey and back to the home', async ({ page, request }, info) => {
  // Collecting starts before the app is opened, and the list is compared with an empty one as the
  // last check, so it spans the whole walk.
  const problems = watchProblems(page);
  const control = await standInControl(page, request, info);
  await redeliver(request, 'QX866105A2612305');
  await page.clock.install();
  const saved: unknown[] = [];
  // Keeps the body of each settings save for the comparison further down. The && is a short if:
  // other requests push nothing.
  page.on('request', (r) => new URL(r.url()).pathname === '/base/install/saveInsSystemConfig' && saved.push(r.postDataJSON()));
  await openInstallation(page);
  await bindAndPassGuide(page, 'QX866105A2612305', 'W2H6TJ', 4);

  // System settings: defaults of a storage inverter, the first regulation and its regional standard.
  const settings = step(page);
  await expect(settings.getByRole('heading', { name: 'System Configuration' })).toBeVisible();
  await expect(choice(page, 'Work Mode')).toHaveText(/AC/);
  await expect(choice(page, 'Safety Regulations')).toHaveText(/VDE-AR-N 4105/);
  await expect(choice(page, 'Regional application standard')).toHaveText(/Germany/);
  await expect(choice(page, 'Time zone')).toHaveText(/Dateline Standard Time/);
  // The PV capacity on the PV inverter is capped at the configuration's limit when left.
  await textbox(page, 'PV-inverter PV Capacity(kWp)').fill('12');
  await textbox(page, 'PV-inverter PV Capacity(kWp)').blur();
  await expect(toast(page)).toContainText('Incorrect PV-inverter PV Capacity(<=5)');
  // The grid side's pair is told from the PV side's by its group; both offer "CT" and "Meter".
  const gridSide = settings.getByRole('group', { name: 'Meter on the grid side', exact: true });
  await expect(gridSide.getByRole('checkbox', { name: 'CT', exact: true })).toBeChecked();
  // The two boxes exclude each other: ticking Meter must clear CT. The PV side is looked at
  // afterwards to show that its own CT stays ticked.
  await gridSide.getByRole('checkbox', { name: 'Meter', exact: true }).check();
  await expect(gridSide.getByRole('checkbox', { name: 'CT', exact: true })).not.toBeChecked();
  await expect(settings.getByRole('group', { name: 'Meter on the PV side', exact: true }).getByRole('checkbox', { name: 'CT', exact: true })).toBeChecked();
  // The zone is stored by the name it is shown with.
  await choice(page, 'Time zone').click();
  await settled(page, ['tab_home', 'install_new_device_page', 'select_time_zone_page']);
  await top(page).getByRole('button', { name: '(UTC+01:00) Berlin', exact: true }).click();
  await settled(page, ['tab_home', 'install_new_device_page']);
  // The brackets, plus sign and offset belong to the expected text, so they are escaped in the
  // pattern; the same string must turn up as timezone in the saved body.
  await expect(choice(page, 'Time zone')).toHaveText(/\(UTC\+01:00\) Berlin/);
  await button(page, 'Next').click();

  await expect(step(page)).toHaveAttribute('data-step', 'upgrade');
  // Reading the first save is sound here because the step has already moved on to upgrade, which
  // comes after the save.
  const body = saved[0] as Record<string, unknown>;
  // Array comparison is strict about order as well as content, so a key that is added, dropped or
  // sent in another position fails. The order is by character code, which puts gcTimeStart before
  // gcats.
  expect(Object.keys(body)).toEqual([
    'acdc', 'ctRate', 'dgFrequency', 'gcChargePower', 'gcOutputMode', 'gcRatePercent', 'gcRatedPower', 'gcSocEnd', 'gcSocStart', 'gcTimeEnd', 'gcTimeStart', 'gcats', 'generator', 'generatorMode',
    'gridMeterCte', 'installMeterOption', 'invSpecId', 'maximumFeederPower', 'meterDcInstallposition', 'mmeter', 'onGridCap', 'pvMeterCtRate', 'pvMeterCte', 'pvMeterMode', 'reedink1', 'reedink2',
    'reedink3', 'reedink4', 'rrcrEnable', 'safe', 'safesub', 'setFeed', 'settingFeed', 'storageCap', 'sysSn', 'timezone',
  ]);
  // Just the listed fields are compared, the key list above having fixed the rest of the shape. A
  // null must really be null: a missing mmeter would fail.
  expect(body).toMatchObject({ acdc: '1', ctRate: 1, gridMeterCte: 0, installMeterOption: 2, invSpecId: 'spec-smile5', onGridCap: 5, safe: 'sf-vde4105', safesub: 'DE_4105', mmeter: null, sysSn: 'QX866105A2612305', timezone: '(UTC+01:00) Berlin' });

  // Firmware: the online check after 500 ms, the components behind, then the upgrade polled every 10 s.
  const upgrade = step(page);
  // 600 goes just past the 500 ms delay and stays far below the 10 s upgrade poll.
  await page.clock.runFor(600);
  await expect(upgrade.getByTestId('upgrade-status')).toHaveText('The firmware version is the lastest, still want to upgrade it?');
  await expect(upgrade.getByTestId('upgrade-block')).toHaveCount(2);
  await expect(upgrade.getByTestId('upgrade-block').first()).toContainText('INV Current Major Version');
  await expect(upgrade.getByTestId('upgrade-block').first()).toContainText('V2.1.03');
  await expect(upgrade.getByTestId('upgrade-block').nth(1)).toContainText('BMS Platform Type');
  // The first progress answer comes with the start itself, so it is awaited without moving the
  // clock. Two further polls of 10 s then bring the finished text.
  const started = answerOf(page, '/base/upgrade/checkSingleUpgrade');
  await button(page, 'Start Upgrading').click();
  await started;
  await expect(upgrade.getByTestId('upgrade-status')).toHaveText('Firmware upgrading, please wait!');
  await expect(button(page, 'Start Upgrading')).toHaveCount(0);
  await poll(page, '/base/upgrade/checkSingleUpgrade', 10_000, 2);
  await expect(upgrade.getByTestId('upgrade-status')).toHaveText('Your software version is the latest.');
  await button(page, 'Next').click();

  // Self-check: the wiring fault of this system, the grid CT ratio corrected, one more check passes.
  const checkStarted = answerOf(page, '/base/install/sendSelfCheck');
  await expect(step(page)).toHaveAttribute('data-step', 'autoCheck');
  await checkStarted;
  const check = step(page);
  await expect(check.getByTestId('auto-checking')).toHaveText('Self-testing');
  // Next must look disabled while the check runs; it is told by its class here.
  await expect(check.getByTestId('step-next')).toHaveClass(/kv-disabled/);
  // Three polls of 5 s, 15 s on the page clock, bring the verdict.
  await poll(page, '/base/install/getSelfCheckResult', 5_000, 3);
  await expect(check.getByTestId('auto-check-faults')).toContainText('The CT of phase A of the grid meter is connected reversely.');
  await expect(check.getByTestId('auto-check-faults')).toContainText('The CT-ratio of the grid meter is set incorrectly.');
  await expect(button(page, 'Jump Over')).toBeVisible();
  // The corrected ratio goes out with the repeat: the log at the end expects setCTConfig between
  // the two sendSelfCheck calls.
  await textbox(page, 'Meter CT ratio').fill('200');
  const again = answerOf(page, '/base/install/sendSelfCheck');
  await button(page, 'Self-testing again').click();
  await again;
  await expect(button(page, 'Self-testing again')).toHaveCount(0);
  await poll(page, '/base/install/getSelfCheckResult', 5_000, 3);
  // Phase A stays reversed: the second failure offers no further check.
  await expect(check.getByTestId('auto-check-failed')).toHaveText('Self-testing failed. Please contact the aftersales team if you have any inquiry.');
  await expect(check.getByTestId('auto-check-faults')).toHaveCount(0);
  await expect(button(page, 'Self-testing again')).toHaveCount(0);
  await button(page, 'Jump Over').click();

  // Photos: one picture uploaded at once, then "Installed".
  await expect(step(page)).toHaveAttribute('data-step', 'fileUpload');
  // Files that only claim to be photos are refused by their names, and nothing is sent.
  const installUploads: string[] = [];
  // This listener stays on for the rest of the test and will also record the real upload, so the
  // list has to be compared before the real picture is picked.
  page.on('request', (r) => new URL(r.url()).pathname === '/base/install/uploadInstallPicture' && installUploads.push(r.url()));
  for (const name of fakePictureNames) {
    // The file is queued before the picker opens, since the album button takes what is waiting
    // there.
    await queueFakePicture(page, name);
    await button(page, 'Add Photos').click();
    await page.getByRole('dialog', { name: 'Please Select' }).getByRole('button', { name: 'Select from album' }).click();
    // The file's name in the expected text ties the toast to this round, so one left over from
    // another name cannot satisfy it.
    await expect(page.locator('.kv-toast-text')).toHaveText(`“${name}” cannot be attached. Please choose a photo or a video.`);
  }
  await expect(step(page).getByRole('img', { name: 'Add Photos 1' })).toHaveCount(0);
  expect(installUploads).toEqual([]);
  // A real picture: every pick is decoded before it is attached.
  await page.evaluate(() => {
    // The bytes are built inside the page because a File cannot be handed over as an argument of
    // evaluate. atob gives one character per byte, and the mapper turns each into its number.
    const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
    window.__kvAssetPicker!.answerNext([new File([png], 'roof.png', { type: 'image/png' })]);
  });
  await button(page, 'Add Photos').click();
  await page.getByRole('dialog', { name: 'Please Select' }).getByRole('button', { name: 'Select from album' }).click();
  // The picture has to be visible before Installed is pressed, which shows that it was decoded and
  // attached.
  await expect(step(page).getByRole('img', { name: 'Add Photos 1' })).toBeVisible();
  expect(await seriousAxe(page)).toEqual([]);
  await button(page, 'Installed').click();

  // The survey: an unrated question is refused, then half stars are sent doubled.
  await settled(page, ['tab_home', 'install_new_device_page', '']);
  await expect(top(page).getByTestId('satisfaction-survey')).toBeVisible();
  // The survey's bar is the shared page header: its title is the bar's text, as on every page.
  await expect(top(page).locator('ion-header').getByText('Customer Satisfaction Survey', { exact: true })).toBeVisible();
  expect(await seriousAxe(page)).toEqual([]);
  const submit = top(page).getByRole('button', { name: 'Submit', exact: true });
  await submit.click();
  await expect(toast(page)).toContainText(/Please rank the/);
  // Watched from after the refused attempt, so this is the request of the second submit. The log
  // lists saveProductSatisfaction once, which shows that the refused one sent nothing.
  const survey = page.waitForRequest((r) => new URL(r.url()).pathname === '/base/install/saveProductSatisfaction');
  // Each arrow key moves the rating half a star.
  const quality = top(page).getByRole('slider', { name: 'Quality & Warranty:' });
  await quality.focus();
  // Seven presses make 3.5 stars, shown and sent as 7; the ten presses below make 5 stars, sent as
  // 10.
  for (let i = 0; i < 7; i += 1) await quality.press('ArrowRight');
  await expect(top(page).getByTestId('survey-1-score')).toHaveText('7scores');
  const availability = top(page).getByRole('slider', { name: 'Availability:' });
  await availability.focus();
  for (let i = 0; i < 10; i += 1) await availability.press('ArrowRight');
  await submit.click();
  const answers = (await survey).postDataJSON() as Record<string, unknown>;
  // Unanswered questions are null and the serial number is no score, so both are filtered out.
  // toSorted without a comparer sorts as text, where "10" comes before "7", hence [10, 7].
  expect(Object.values(answers).filter((v) => v !== null && v !== 'QX866105A2612305').toSorted()).toEqual([10, 7]);
  await settled(page, ['tab_home']);

  // The stand-in's log of this walk's calls; the start-up notices ask the settings family too.
  const log = (await control.requests()).filter((l) => installPaths.test(l.split(' ')[1] ?? ''));
  // The two polled paths are taken out because their number depends on timing. What remains must
  // match in order and number, so a repeated save or an upload of a refused file would show up
  // here.
  expect(log.filter((l) => !l.includes('getSelfCheckResult') && !l.includes('checkSingleUpgrade'))).toEqual([
    'GET /base/install/getRegisterInstallDate',
    'POST /base/install/saveInstallationRecords',
    'GET /base/install/getInvSpecBySn',
    'GET /base/install/getInstallStepMsg',
    'GET /base/install/getSystemSafeBySn',
    'GET /base/sysSet/getSafetyDetailList',
    'POST /base/install/saveInsSystemConfig',
    'GET /base/upgrade/checkDeviceOnline',
    'GET /base/upgrade/checkDeviceBeingUpgrade',
    'GET /base/upgrade/checkDeviceUpgradeVersion',
    'POST /base/upgrade/setOneClickUpgrade',
    'POST /base/install/sendSelfCheck',
    'POST /base/install/setCTConfig',
    'POST /base/install/sendSelfCheck',
    'POST /base/install/uploadInstallPicture',
    'GET /base/install/hasNeedRemind',
    'POST /base/install/saveProductSatisfaction',
  ]);
  expect(problems).toEqual([]);
});

test('a failed save keeps the settings, an offline system offers a retry, a failed poll is asked again', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await page.clock.install();
  await openInstallation(page);
  await bindAndPassGuide(page, 'QXR6636A2612218', 'B5N7QE', 6);

  // The work mode's help mark explains the modes on a page of its own; back returns to the step.
  await step(page).getByRole('button', { name: 'Work Mode Prompt' }).click();
  // Picks the whole page that holds the hint, header included, so that the title and the back
  // button are looked up on that page and not on one beneath it in the stack.
  const hints = page.locator('ion-nav > .ion-page', { has: page.getByTestId('work-mode-hint-page') });
  await expect(hints.locator('ion-title')).toHaveText('Work Mode');
  await expect(hints.getByTestId('work-mode-hint-page')).toContainText('Retrofitting PV system which includes PV inverter');
  await hints.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('work-mode-hint-page')).toHaveCount(0);
  await expect(step(page)).toHaveAttribute('data-step', 'systemSetting');

  await control.force({ path: '/base/install/saveInsSystemConfig', code: 500, msg: 'Configuration service unavailable', times: 1 });
  await choice(page, 'Work Mode').click();
  // The options are looked up on the page and not in the step, unlike the button that opens them.
  await page.getByRole('button', { name: 'Hybrid', exact: true }).click();
  await button(page, 'Next').click();
  await expect(toast(page)).toContainText('Configuration service unavailable');
  await expect(step(page)).toHaveAttribute('data-step', 'systemSetting');
  await expect(choice(page, 'Work Mode')).toHaveText(/Hybrid/);
  // The generator block of this off-grid capable system: its power is stored at most 65000 W.
  await step(page).getByRole('switch', { name: 'Generator', exact: true }).click();
  await textbox(page, 'Generator Rated Power (W)').fill('70000');
  // The two SOC fields go by the row's label and their end of the range.
  await textbox(page, 'Start SOC range(%), From').fill('30');
  await textbox(page, 'Start SOC range(%), To').fill('80');
  await choice(page, 'Frequency').click();
  await page.getByRole('button', { name: '60Hz', exact: true }).click();
  // Set up after the failed save, so it catches the second one, with the generator fields in it.
  const saved = page.waitForRequest((r) => new URL(r.url()).pathname === '/base/install/saveInsSystemConfig');
  await button(page, 'Next').click();
  // 70000 typed is sent as 65000, the 60Hz option as the number 60 and the switch as 1, while the
  // untouched times go as 0.
  expect((await saved).postDataJSON()).toMatchObject({ acdc: '3', sysSn: 'QXR6636A2612218', generator: 1, gcRatedPower: 65000, dgFrequency: 60, gcSocStart: 30, gcSocEnd: 80, gcTimeStart: 0, gcTimeEnd: 0 });

  // The first online check says offline; Retry asks again.
  await expect(step(page)).toHaveAttribute('data-step', 'upgrade');
  let offline = true;
  await page.route(
    (url) => url.pathname === '/base/upgrade/checkDeviceOnline',
    (route) => (offline ? ((offline = false), route.fulfill({ json: cloudOk(false) })) : route.fallback()),
  );
  await page.clock.runFor(600);
  await expect(step(page).getByTestId('upgrade-status')).toHaveText('The system is not online currently and cannot perform upgrade');
  await expect(button(page, 'Start Upgrading')).toHaveCount(0);
  expect(await seriousAxe(page)).toEqual([]);
  await button(page, 'Retry').click();
  // Retry goes through the same short delay as the first check, so the clock has to be moved
  // again.
  await page.clock.runFor(600);
  await expect(step(page).getByTestId('upgrade-status')).toHaveText('The firmware version is the lastest, still want to upgrade it?');
  await expect(step(page).getByTestId('upgrade-block')).toHaveCount(1);
  await expect(step(page).getByTestId('upgrade-block')).toContainText('EMS Current Version');
  await expect(step(page).getByTestId('upgrade-block')).toContainText('EMS-S5-2.4.12');
  await expect(button(page, 'Retry')).toHaveCount(0);
  await expect(button(page, 'Start Upgrading')).toBeVisible();

  const checkStarted = answerOf(page, '/base/install/sendSelfCheck');
  await button(page, 'Next').click();
  await checkStarted;
  // Forced after the check has started and before the clock reaches the first poll, so that poll
  // is the one to fail.
  await control.force({ path: '/base/install/getSelfCheckResult', code: 500, msg: 'Self-check service unavailable', times: 1 });
  await poll(page, '/base/install/getSelfCheckResult', 5_000, 1);
  await expect(toast(page)).toContainText('Self-check service unavailable');
  // The failed poll does not end the check: three more polls bring the pass.
  await poll(page, '/base/install/getSelfCheckResult', 5_000, 3);
  await expect(step(page).getByTestId('auto-check-mark')).toHaveAttribute('data-passed', 'true');
  await expect(button(page, 'Next')).toBeVisible();
  expect(await seriousAxe(page)).toEqual([]);
});
