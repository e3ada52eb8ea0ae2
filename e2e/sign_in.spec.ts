/*
 * Drives the login page in a browser, with the ways that lead off it: both registrations, the
 * password reset, refused input, the server-node switch, guest sign-in and the language page. A
 * test moves by accessible names, and after a navigation it hands `settled` the whole page stack
 * it expects, so a stray or missing page stops it at that step. The watchers return arrays that
 * keep filling while the test runs, so they are attached before the page is opened and compared
 * near the end. Tests that need an account of their own make one under a fresh address, either
 * through the forms or by a direct request.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import { CryptoExtension } from '../src/utils/crypto_extension';
import { demoPassword, preference, shotsIn, top, watchProblems, within, reloadWhenQuiet } from './support/app';
import { quietNotices } from './support/quiet_notices';

// The start-up notices have their own tests; here they stay quiet.
test.beforeEach(({ page }) => quietNotices(page));

const shot = shotsIn('sign_in');
const { settled, openLogin, signIn } = within(20_000);

// The stand-in's one verification code; it prints it to its console as its "mail".
const mailedCode = '123456';
// The system waiting for its end user, with the check code on its label.
const unboundSystem = { sn: 'QX866105A2612120', checkCode: '4X9KQ2' };
/**
 * Shared by the installer form and the direct registration, so both ways of making an installer
 * present the same number.
 */
const knownLicence = 'DE-KV-31177';

/**
 * The millisecond clock alone could repeat when two tests run side by side, so a random number
 * from 0 to 999999 follows it. A second run then does not meet the accounts of the first.
 */
const uniqueMail = (who: string) => `${who}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kv.test`;

/** Every API call the page makes, as "METHOD /path". */
function watchCalls(page: Page): string[] {
  // The caller gets this array before the first request and reads it later; the listener goes on
  // pushing to it. Reading it therefore gives the calls made up to that moment.
  const calls: string[] = [];
  page.on('request', (r: Request) => {
    // Parsing drops host and query, so a call can be compared as plain method and path, such as
    // "POST /base/user/register".
    const url = new URL(r.url());
    // Only paths that start with one of the three prefixes count. Scripts, pictures and other page
    // loads stay out, which is what lets a test demand an empty list.
    if (/^\/(base|app|api)\//.test(url.pathname)) calls.push(`${r.method()} ${url.pathname}`);
  });
  return calls;
}

/**
 * Looked up in the whole document, not in the top page, so a message raised by one page is still
 * found after the app has moved to another.
 */
const toast = (page: Page) => page.locator('.kv-toast-text');
/**
 * For a string name `exact` demands the full text, so 'Country(optional)' no longer finds the
 * button once it reads 'Country(optional): Germany'. Playwright ignores `exact` for a pattern,
 * which therefore needs its own anchors.
 */
const button = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name, exact: true });
const textbox = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
// The two boxes are named by their whole sentence; their openings tell them apart.
const termsBox = (page: Page) => top(page).getByRole('checkbox', { name: /^I agree to the《 Terms and Conditions》/ });
const consentBox = (page: Page) => top(page).getByRole('checkbox', { name: /^I agree to the APP provider processing the above data/ });
/** The login page's menu button; it is named after the language entry it leads to. */
const loginMenu = (page: Page) => top(page).getByRole('banner').getByRole('button', { name: 'Language' });
/**
 * Sheets are searched from the page itself, not through `top`, unlike the buttons above.
 */
const sheetButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });
const nodeRadio = (page: Page, name: string) => page.getByRole('dialog').getByRole('radiogroup', { name: 'Network Node', exact: true }).getByRole('radio', { name, exact: true });

/** The account step, from the login page to the role's form. */
async function accountStep(page: Page, role: 'installer' | 'end-user', email: string, password: string) {
  // Each step waits for its page before touching it, because 'Account' and 'Password' are also
  // field names on the login page. The helper ends on the role's own form with nothing filled in
  // there; the caller does the rest.
  await button(page, 'Register').click();
  await settled(page, ['login_page', 'register_roles_page']);
  await button(page, role === 'installer' ? 'Installer Registration' : 'End user Registration').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page']);
  await textbox(page, 'Account').fill(email);
  await textbox(page, 'Password').fill(password);
  await textbox(page, 'Confirm Password').fill(password);
  // A click toggles, so this relies on the box starting unticked. Next refuses with a toast while
  // it is unticked, as the bad-input test checks.
  await termsBox(page).click();
  await button(page, 'Next').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page', role === 'installer' ? 'register_installer_page' : 'register_end_user_page']);
}

/**
 * `stack` is the stack on show before the call, without the country page; the same stack must be
 * back after the pick. `from` is passed in because the opener is a form button in one test and a
 * button inside a dialog in the other.
 */
async function pickCountry(page: Page, from: Locator, country: string, stack: string[]) {
  await from.click();
  await settled(page, [...stack, 'select_country_page']);
  await button(page, country).click();
  await settled(page, stack);
}

/**
 * The first 19 characters of the ISO text leave out the milliseconds and the Z, and the T becomes
 * a blank. The result has the form YYYY-MM-DD HH:MM:SS and is in UTC, not local time.
 */
const operationDate = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Registers an installer straight at the stand-in, as the app's form would. */
async function registerInstaller(request: APIRequestContext, email: string, password: string) {
  // The cipher is made from the password and the address together, so it has to be computed for
  // each account. Both password fields of the request carry the same one.
  const cipher = CryptoExtension.aesWith(password, email);
  const answer = await request.post('/base/user/register', {
    headers: { platform: 'KVWEB0', language: 'en-US', Operationdate: operationDate() },
    data: {
      address: null, allowAutoUpdate: 0, cellphone: null, cityCode: null, confirmPassword: cipher, countryId: 'DE', installDate: null,
      languageCode: 'en-US', licenseNo: knownLicence, linkman: null, password: cipher, postcode: null, snCheckCode: null, stateCode: null,
      sysSn: null, timezone: null, userName: email, userType: 'installer',
    },
  });
  // Only the code in the body is compared; the other fields may vary. A refused registration stops
  // the test here instead of showing up later as a failed sign-in.
  expect(await answer.json()).toMatchObject({ code: 200 });
}

test('an installer registers and can then sign in', async ({ page }) => {
  const problems = watchProblems(page);
  const email = uniqueMail('fitter');
  const password = 'Fit#2026x';
  await openLogin(page);
  await accountStep(page, 'installer', email, password);
  const stack = ['login_page', 'register_roles_page', 'register_page', 'register_installer_page'];

  await textbox(page, 'License Number').fill(knownLicence);
  await textbox(page, 'Contact number(optional)').fill('0821 4471 20');
  await textbox(page, 'Contact Person(optional)').fill('Jo Fitter');
  await pickCountry(page, button(page, 'Country(optional)'), 'Germany', stack);
  // The field is named by its label and now the country picked.
  await expect(button(page, 'Country(optional)')).toHaveCount(0);
  await expect(button(page, 'Country(optional): Germany')).toHaveText('Germany');
  // The consent paragraph reads with the link word's own leading blank.
  expect(await button(page, 'here.').evaluate((link) => link.parentElement!.innerText)).toMatch(/more information about this here\.$/);
  // Pressed with the consent still missing, to see the form refuse. Only then is the box ticked
  // and the same button pressed again.
  await button(page, 'Register').click();
  await expect(toast(page)).toHaveText('Please give your consent to the processing of your data');
  await consentBox(page).click();
  await page.screenshot({ path: shot('installer_form') });
  await button(page, 'Register').click();

  // The whole registration stack must be gone, not just its last page, so that going back from the
  // login page cannot reopen a finished form.
  await settled(page, ['login_page']);
  await expect(toast(page)).toHaveText('Register Success');
  // The login form takes over the new address but leaves the password empty, so `signIn` below has
  // to supply it.
  await expect(textbox(page, 'Account')).toHaveValue(email);
  await expect(textbox(page, 'Password')).toHaveValue('');
  await signIn(page, email, password);
  // Compared last, so that problems during the sign-in count as well.
  expect(problems).toEqual([]);
});

test('an end user registers the waiting system, confirms country and time zone, and can then sign in', async ({ page }) => {
  const problems = watchProblems(page);
  const calls = watchCalls(page);
  const email = uniqueMail('home');
  const password = 'Home#2026';
  await openLogin(page);
  await accountStep(page, 'end-user', email, password);
  const stack = ['login_page', 'register_roles_page', 'register_page', 'register_end_user_page'];

  await textbox(page, 'Product S/N (Serial Number)').fill(unboundSystem.sn);
  await textbox(page, 'Check code').fill(unboundSystem.checkCode);
  // Leaving the serial-number field fills the installation date on record.
  await textbox(page, 'Contact Person(optional)').click();
  // Only the shape of the date is checked, so any installation date on record passes, while an
  // empty field does not.
  await expect(button(page, /^Installation date\(optional\): \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await consentBox(page).click();

  // No country yet: the dialog asks for it, and refuses OK until it is there.
  await button(page, 'Register').click();
  // A locator is resolved anew at each use, so this one still serves after the trip to the country
  // page and back.
  const ask = top(page).getByTestId('register-info-input');
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(toast(page)).toHaveText('Choose your country or region');
  await pickCountry(page, ask.getByRole('button', { name: 'Country', exact: true }), 'Germany', stack);
  await expect(ask.getByRole('button', { name: 'Country: Germany', exact: true })).toBeVisible();
  // The country's time zone is looked up.
  await expect(ask.getByRole('button', { name: 'Time zone: (UTC+01:00) Amsterdam, Berlin, Bern, Rome, Stockholm, Vienna', exact: true })).toBeVisible();
  // Neither the Register button nor the refused OK may have registered anything. This has to stand
  // before the next OK to tell the two apart.
  expect(calls).not.toContain('POST /base/user/register');
  await ask.getByRole('button', { name: 'OK', exact: true }).click();

  const confirm = top(page).getByTestId('register-info-confirm');
  await expect(confirm).toBeVisible();
  await expect(confirm).toContainText(email);
  await expect(confirm).toContainText('Germany');
  await page.screenshot({ path: shot('end_user_confirm') });
  // By the time the summary shows, the serial number has been checked but the account not yet
  // created. The registration waits for the OK of this second dialog.
  expect(calls).toContain('POST /base/user/checkSysSnCode');
  expect(calls).not.toContain('POST /base/user/register');
  await confirm.getByRole('button', { name: 'OK', exact: true }).click();

  await settled(page, ['login_page']);
  await expect(toast(page)).toHaveText('Register Success');
  await signIn(page, email, password);
  // The new end user owns the system: the tab page shows it, not the no-system toast.
  await expect(toast(page).filter({ hasText: 'There is no system' })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a forgotten password is reset with the mailed code, and the new one signs in', async ({ page, request }) => {
  const problems = watchProblems(page);
  const email = uniqueMail('reset');
  // Made by a request instead of the forms, since the reset only needs an account whose old
  // password is known.
  await registerInstaller(request, email, 'Old#2026');
  // Has to come before the page is opened: the countdown can only be steered if its timers are
  // created under the installed clock.
  await page.clock.install();
  await openLogin(page);

  await button(page, 'Forgot password').click();
  await settled(page, ['login_page', 'forget_pwd_page']);
  await textbox(page, 'Account').fill(email);
  // The send button is named by its countdown while it runs.
  const send = button(page, /^(Get verification code|\d+s|Reacquire)$/);
  // A role finds the inner button of the Ionic one, so its words are checked as its name.
  await expect(send).toHaveAccessibleName('Get verification code');
  // Time stands still while the countdown is checked.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
  // The pause point lies 200 ms ahead of the page's time because the clock still runs between
  // reading it and pausing, and it cannot be paused in the past.
  await send.click();
  await expect(top(page).getByTestId('forget-sent-to')).toHaveText(`The verification code has been sent to the mailbox: ${email}`);
  await expect(send).toHaveAccessibleName('60s');
  // The inner button follows on the next frame, which the held clock has to let run.
  await page.clock.runFor(100);
  await expect(send).toBeDisabled();
  // With the 100 ms above this makes 59,000 ms, so 59 of the 60 seconds are gone and the button
  // reads 1s. The next 1,000 ms complete the minute and turn it into Reacquire.
  await page.clock.runFor(58_900);
  await expect(send).toHaveAccessibleName('1s');
  await page.clock.runFor(1_000);
  await expect(send).toHaveAccessibleName('Reacquire');
  // As at the start of the countdown, the inner button needs one more frame before its state
  // follows the text.
  await page.clock.runFor(100);
  await expect(send).toBeEnabled();
  // From here on the app must run in real time again; a held clock would also hold whatever timers
  // the following pages wait for.
  await page.clock.resume();

  await textbox(page, 'Verification Code').fill(mailedCode);
  await button(page, 'Next').click();
  await settled(page, ['login_page', 'forget_pwd_page', 'modify_pwd_page']);
  // The end of a reset asks for no old password.
  await expect(textbox(page, 'Enter new password')).toBeVisible();
  await expect(textbox(page, 'Enter old password')).toHaveCount(0);
  await textbox(page, 'Enter new password').fill('New#2026');
  // Differs from the line above in one digit on purpose. After the refusal only this field is
  // corrected, which shows that the form stayed open and kept its other entry.
  await textbox(page, 'Confirm new password').fill('New#2027');
  await button(page, 'Submit').click();
  await expect(toast(page)).toHaveText('Inconsistent password input');
  await textbox(page, 'Confirm new password').fill('New#2026');
  await button(page, 'Submit').click();

  await settled(page, ['login_page']);
  await expect(toast(page)).toHaveText('Password reset complete');
  await textbox(page, 'Account').fill(email);
  // The old password is tried first: a new one that works would not show that the old one stopped
  // working.
  await textbox(page, 'Password').fill('Old#2026');
  await button(page, 'Login').click();
  await expect(toast(page)).toHaveText('Incorrect account or password');
  await signIn(page, email, 'New#2026');
  // Entries that contain 500 are let through here, in the one test of this group that provokes a
  // refused sign-in; any other problem still fails it.
  expect(problems.filter((p) => !p.includes('500'))).toEqual([]);
});

test('bad input shows its toast and sends nothing', async ({ page }) => {
  const calls = watchCalls(page);
  await openLogin(page);
  // Opening the login page may make calls of its own. With three made so far, the last check looks
  // only at what follows the third.
  const before = calls.length;

  // Both empty: each field is marked with its own text.
  await button(page, 'Login').click();
  // With both fields empty the toast names the account alone, while each field still gets its own
  // mark.
  await expect(toast(page)).toHaveText('Please enter your user name');
  await expect(top(page).getByTestId('login-account-error')).toHaveText('Please enter your user name');
  await expect(top(page).getByTestId('login-password-error')).toHaveText('Password required');
  await expect(textbox(page, 'Account')).toHaveAttribute('aria-invalid', 'true');
  await expect(textbox(page, 'Password')).toHaveAttribute('aria-invalid', 'true');
  await page.screenshot({ path: shot('empty_login') });
  await textbox(page, 'Account').fill('anna@x.de');
  // Typing is enough to clear the mark; Login has not been pressed again at this point.
  await expect(top(page).getByTestId('login-account-error')).toHaveCount(0);
  await button(page, 'Login').click();
  await expect(toast(page)).toHaveText('Password required');
  await expect(top(page).getByTestId('login-password-error')).toHaveText('Password required');

  await button(page, 'Register').click();
  await settled(page, ['login_page', 'register_roles_page']);
  await button(page, 'Installer Registration').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page']);
  const next = button(page, 'Next');
  // The entries are repaired one fault at a time, which also shows the order of the checks:
  // address, equality, length, terms. The terms box stays unticked throughout, yet its message
  // comes last.
  await textbox(page, 'Account').fill('not-an-address');
  await textbox(page, 'Password').fill('abcd');
  await textbox(page, 'Confirm Password').fill('abcd');
  await next.click();
  await expect(toast(page)).toHaveText('Incorrect email address !');
  await textbox(page, 'Account').fill('new@kv.test');
  await textbox(page, 'Confirm Password').fill('abce');
  await next.click();
  await expect(toast(page)).toHaveText('Inconsistent password input');
  // Equal but three characters long, one short of the lower limit of 4, so only the length check
  // can object. The four characters used afterwards just pass.
  await textbox(page, 'Password').fill('abc');
  await textbox(page, 'Confirm Password').fill('abc');
  await next.click();
  await expect(toast(page)).toHaveText('Password Length 4-20 Digits');
  // Everything else in order, the terms box unticked: the text names the terms.
  await textbox(page, 'Password').fill('abcd');
  await textbox(page, 'Confirm Password').fill('abcd');
  await next.click();
  await expect(toast(page)).toHaveText('Please agree to the Terms & Conditions');

  await page.screenshot({ path: shot('bad_input') });
  // Covers the refused logins as well as the refused registrations, since all of them come after
  // `before` was taken.
  expect(calls.slice(before)).toEqual([]);
});

test("the login page's server-node switch stores netNodeId and keeps the app talking to the cloud", async ({ page }) => {
  const problems = watchProblems(page);
  await openLogin(page);
  // A function instead of a value, so that each check and each poll reads the store anew. The
  // numbers seen below are 1 for Smart Node, 2 for Chinese Node and 3 for Overseas Node.
  const node = () => preference(page, 'netNodeId', 'getInt');
  expect(await node()).toBe(1);

  await loginMenu(page).click();
  await sheetButton(page, 'Network Node').click();
  await expect(nodeRadio(page, 'Smart Node')).toBeChecked();
  await page.screenshot({ path: shot('net_node_sheet') });
  await nodeRadio(page, 'Overseas Node').click();
  // Polled because the click can return before the choice has been written.
  await expect.poll(node).toBe(3);

  // Opened again to see that the sheet starts from the stored node and not from its first entry.
  await loginMenu(page).click();
  await sheetButton(page, 'Network Node').click();
  await expect(nodeRadio(page, 'Overseas Node')).toBeChecked();
  await expect(nodeRadio(page, 'Smart Node')).not.toBeChecked();
  // The arrow keys move the pick without switching; Enter switches to it.
  await nodeRadio(page, 'Overseas Node').focus();
  await page.keyboard.press('ArrowUp');
  await expect(nodeRadio(page, 'Chinese Node')).toBeChecked();
  await expect(nodeRadio(page, 'Chinese Node')).toBeFocused();
  // Read once, without polling: the radio already shows Chinese Node while the store must still
  // hold 3. Only Enter below brings it to 2.
  expect(await node()).toBe(3);
  await page.keyboard.press('Enter');
  await expect.poll(node).toBe(2);

  // A restart keeps the node, and the client still reaches the cloud.
  await reloadWhenQuiet(page);
  await settled(page, ['login_page']);
  expect(await node()).toBe(2);
  await signIn(page, 'installer@demo.kavrotek', demoPassword);
  expect(problems).toEqual([]);
});

test('the guest signs in without being remembered, and the language page switches the login texts', async ({ page }) => {
  await openLogin(page);
  await loginMenu(page).click();
  await sheetButton(page, 'Language').click();
  await settled(page, ['login_page', 'choose_language_page']);
  await button(page, 'Deutsch').click();
  await settled(page, ['login_page']);
  // The pattern is anchored at the end only, so words in front of the version number may differ
  // between languages.
  await expect(top(page).getByTestId('login-version')).toHaveText(/V\d+\.\d+\.\d+$/);
  await expect(button(page, 'Anmelden')).toBeVisible();
  // The old wording must be gone too, or a page showing both texts would pass.
  await expect(button(page, 'Login')).toHaveCount(0);
  // `loginMenu` cannot be used any more: it looks for the English name, and the button is now
  // named in German.
  await expect(top(page).getByRole('banner').getByRole('button', { name: 'Sprache' })).toBeVisible();
  await expect.poll(() => preference(page, 'localeKey', 'getInt')).toBe(2);

  await button(page, 'Gastanmeldung').click();
  await settled(page, ['tab_home']);
  const remembered = await preference(page, 'rememberPassword', 'getBool');
  // The flag has to be stored as false; a missing value would not pass.
  expect(remembered).toBe(false);
  // The sign-out tests find the session token under this key after a remembered sign-in. For the
  // guest it must be absent.
  expect(await page.evaluate(() => sessionStorage.getItem('tokenKey'))).toBeNull();
});
