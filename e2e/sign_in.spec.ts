import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { CryptoExtension } from '../src/utils/crypto_extension';
import { demoPassword, field, preference, shotsIn, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

// The start-up notices have their own tests; here they stay quiet.
test.beforeEach(({ page }) => quietNotices(page));

const shot = shotsIn('sign_in');
const { settled, openLogin, signIn } = within(20_000);

// The stand-in's one verification code; it prints it to its console as its "mail".
const mailedCode = '123456';
// The system waiting for its end user, with the check code on its label.
const unboundSystem = { sn: 'QX866105A2612120', checkCode: '4X9KQ2' };
const knownLicence = 'DE-KV-31177';

const uniqueMail = (who: string) => `${who}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kv.test`;

/** Every API call the page makes, as "METHOD /path". */
function watchCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (/^\/(base|app|api)\//.test(url.pathname)) calls.push(`${r.method()} ${url.pathname}`);
  });
  return calls;
}

const toast = (page: Page) => page.locator('.kv-toast-text');

/** The account step, from the login page to the role's form. */
async function accountStep(page: Page, role: 'installer' | 'end-user', email: string, password: string) {
  await top(page).getByTestId('login-register').click();
  await settled(page, ['login_page', 'register_roles_page']);
  await top(page).getByTestId(`role-${role}`).click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page']);
  await field(page, 'register-email').fill(email);
  await field(page, 'register-password').fill(password);
  await field(page, 'register-confirm-password').fill(password);
  await top(page).getByTestId('register-terms').click();
  await top(page).getByTestId('register-next').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page', role === 'installer' ? 'register_installer_page' : 'register_end_user_page']);
}

async function pickCountry(page: Page, from: string, areaId: string, stack: string[]) {
  await top(page).getByTestId(from).click();
  await settled(page, [...stack, 'select_country_page']);
  await top(page).getByTestId(`country-${areaId}`).click();
  await settled(page, stack);
}

const operationDate = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Registers an installer straight at the stand-in, as the app's form would. */
async function registerInstaller(request: APIRequestContext, email: string, password: string) {
  const cipher = CryptoExtension.aesWith(password, email);
  const answer = await request.post('/base/user/register', {
    headers: { platform: 'KVWEB0', language: 'en-US', Operationdate: operationDate() },
    data: {
      address: null, allowAutoUpdate: 0, cellphone: null, cityCode: null, confirmPassword: cipher, countryId: 'DE', installDate: null,
      languageCode: 'en-US', licenseNo: knownLicence, linkman: null, password: cipher, postcode: null, snCheckCode: null, stateCode: null,
      sysSn: null, timezone: null, userName: email, userType: 'installer',
    },
  });
  expect(await answer.json()).toMatchObject({ code: 200 });
}

test('an installer registers and can then sign in', async ({ page }) => {
  const problems = watchProblems(page);
  const email = uniqueMail('fitter');
  const password = 'Fit#2026x';
  await openLogin(page);
  await accountStep(page, 'installer', email, password);
  const stack = ['login_page', 'register_roles_page', 'register_page', 'register_installer_page'];

  await field(page, 'reg-license').fill(knownLicence);
  await field(page, 'reg-phone').fill('0821 4471 20');
  await field(page, 'reg-contact').fill('Jo Fitter');
  await pickCountry(page, 'reg-country', 'DE', stack);
  await expect(top(page).getByTestId('reg-country')).toHaveText(/Germany/);
  // The consent paragraph reads with the link word's own leading blank.
  expect(await top(page).getByTestId('consent-link').evaluate((link) => link.parentElement!.innerText)).toMatch(/more information about this here\.$/);
  await top(page).getByTestId('reg-submit').click();
  await expect(toast(page)).toHaveText('Please give your consent to the processing of your data');
  await top(page).getByTestId('reg-consent').click();
  await page.screenshot({ path: shot('installer_form') });
  await top(page).getByTestId('reg-submit').click();

  await settled(page, ['login_page']);
  await expect(toast(page)).toHaveText('Register Success');
  await expect(field(page, 'login-account')).toHaveValue(email);
  await expect(field(page, 'login-password')).toHaveValue('');
  await signIn(page, email, password);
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

  await field(page, 'reg-sn').fill(unboundSystem.sn);
  await field(page, 'reg-check-code').fill(unboundSystem.checkCode);
  // Leaving the serial-number field fills the installation date on record.
  await field(page, 'reg-contact').click();
  await expect(top(page).getByTestId('reg-install-date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await top(page).getByTestId('reg-consent').click();

  // No country yet: the dialog asks for it, and refuses OK until it is there.
  await top(page).getByTestId('reg-submit').click();
  const ask = top(page).getByTestId('register-info-input');
  await expect(ask).toBeVisible();
  await ask.getByTestId('info-ok').click();
  await expect(toast(page)).toHaveText('Choose your country or region');
  await pickCountry(page, 'info-country', 'DE', stack);
  // The country's time zone is looked up.
  await expect(top(page).getByTestId('info-time-zone')).toHaveText(/Berlin/);
  expect(calls).not.toContain('POST /base/user/register');
  await top(page).getByTestId('info-ok').click();

  const confirm = top(page).getByTestId('register-info-confirm');
  await expect(confirm).toBeVisible();
  await expect(confirm).toContainText(email);
  await expect(confirm).toContainText('Germany');
  await page.screenshot({ path: shot('end_user_confirm') });
  expect(calls).toContain('POST /base/user/checkSysSnCode');
  expect(calls).not.toContain('POST /base/user/register');
  await confirm.getByTestId('confirm-ok').click();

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
  await registerInstaller(request, email, 'Old#2026');
  await page.clock.install();
  await openLogin(page);

  await top(page).getByTestId('login-forget').click();
  await settled(page, ['login_page', 'forget_pwd_page']);
  await field(page, 'forget-account').fill(email);
  const send = top(page).getByTestId('forget-send');
  // Time stands still while the countdown is checked.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
  await send.click();
  await expect(top(page).getByTestId('forget-sent-to')).toHaveText(`The verification code has been sent to the mailbox: ${email}`);
  await expect(send).toHaveText('60s');
  await expect(send).toHaveJSProperty('disabled', true);
  await page.clock.runFor(59_000);
  await expect(send).toHaveText('1s');
  await page.clock.runFor(1_000);
  await expect(send).toHaveText('Reacquire');
  await page.clock.resume();

  await field(page, 'forget-code').fill(mailedCode);
  await top(page).getByTestId('forget-next').click();
  await settled(page, ['login_page', 'forget_pwd_page', 'modify_pwd_page']);
  // The end of a reset asks for no old password.
  await expect(top(page).getByTestId('modify-old')).toHaveCount(0);
  await field(page, 'modify-new').fill('New#2026');
  await field(page, 'modify-confirm').fill('New#2027');
  await top(page).getByTestId('modify-submit').click();
  await expect(toast(page)).toHaveText('Inconsistent password input');
  await field(page, 'modify-confirm').fill('New#2026');
  await top(page).getByTestId('modify-submit').click();

  await settled(page, ['login_page']);
  await expect(toast(page)).toHaveText('Password reset complete');
  await field(page, 'login-account').fill(email);
  await field(page, 'login-password').fill('Old#2026');
  await top(page).getByTestId('login-submit').click();
  await expect(toast(page)).toHaveText('Incorrect account or password');
  await signIn(page, email, 'New#2026');
  expect(problems.filter((p) => !p.includes('500'))).toEqual([]);
});

test('bad input shows its toast and sends nothing', async ({ page }) => {
  const calls = watchCalls(page);
  await openLogin(page);
  const before = calls.length;

  // Both empty: each field is marked with its own text.
  await top(page).getByTestId('login-submit').click();
  await expect(toast(page)).toHaveText('Please enter your user name');
  await expect(top(page).getByTestId('login-account-error')).toHaveText('Please enter your user name');
  await expect(top(page).getByTestId('login-password-error')).toHaveText('Password required');
  await expect(field(page, 'login-account')).toHaveAttribute('aria-invalid', 'true');
  await expect(field(page, 'login-password')).toHaveAttribute('aria-invalid', 'true');
  await page.screenshot({ path: shot('empty_login') });
  await field(page, 'login-account').fill('anna@x.de');
  await expect(top(page).getByTestId('login-account-error')).toHaveCount(0);
  await top(page).getByTestId('login-submit').click();
  await expect(toast(page)).toHaveText('Password required');
  await expect(top(page).getByTestId('login-password-error')).toHaveText('Password required');

  await top(page).getByTestId('login-register').click();
  await settled(page, ['login_page', 'register_roles_page']);
  await top(page).getByTestId('role-installer').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page']);
  const next = top(page).getByTestId('register-next');
  await field(page, 'register-email').fill('not-an-address');
  await field(page, 'register-password').fill('abcd');
  await field(page, 'register-confirm-password').fill('abcd');
  await next.click();
  await expect(toast(page)).toHaveText('Incorrect email address !');
  await field(page, 'register-email').fill('new@kv.test');
  await field(page, 'register-confirm-password').fill('abce');
  await next.click();
  await expect(toast(page)).toHaveText('Inconsistent password input');
  await field(page, 'register-password').fill('abc');
  await field(page, 'register-confirm-password').fill('abc');
  await next.click();
  await expect(toast(page)).toHaveText('Password Length 4-20 Digits');
  // Everything else in order, the terms box unticked: the text names the terms.
  await field(page, 'register-password').fill('abcd');
  await field(page, 'register-confirm-password').fill('abcd');
  await next.click();
  await expect(toast(page)).toHaveText('Please agree to the Terms & Conditions');

  await page.screenshot({ path: shot('bad_input') });
  expect(calls.slice(before)).toEqual([]);
});

test("the login page's server-node switch stores netNodeId and keeps the app talking to the cloud", async ({ page }) => {
  const problems = watchProblems(page);
  await openLogin(page);
  const node = () => preference(page, 'netNodeId', 'getInt');
  expect(await node()).toBe(1);

  await top(page).getByTestId('login-menu').click();
  await page.getByTestId('menu-net-node').click();
  await expect(page.getByTestId('net-node-1')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot('net_node_sheet') });
  await page.getByTestId('net-node-3').click();
  await expect.poll(node).toBe(3);

  await top(page).getByTestId('login-menu').click();
  await page.getByTestId('menu-net-node').click();
  await expect(page.getByTestId('net-node-3')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('net-node-1')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('net-node-2').click();
  await expect.poll(node).toBe(2);

  // A restart keeps the node, and the client still reaches the cloud.
  await page.reload();
  await settled(page, ['login_page']);
  expect(await node()).toBe(2);
  await signIn(page, 'installer@demo.kavrotek', demoPassword);
  expect(problems).toEqual([]);
});

test('the guest signs in without being remembered, and the language page switches the login texts', async ({ page }) => {
  await openLogin(page);
  await top(page).getByTestId('login-menu').click();
  await page.getByTestId('menu-language').click();
  await settled(page, ['login_page', 'choose_language_page']);
  await top(page).getByTestId('language-de').click();
  await settled(page, ['login_page']);
  await expect(top(page).getByTestId('login-version')).toHaveText(/V\d+\.\d+\.\d+$/);
  await expect(top(page).getByTestId('login-submit')).not.toHaveText('Login');
  await expect.poll(() => preference(page, 'localeKey', 'getInt')).toBe(2);

  await top(page).getByTestId('login-guest').click();
  await settled(page, ['tab_home']);
  const remembered = await preference(page, 'rememberPassword', 'getBool');
  expect(remembered).toBe(false);
  expect(await page.evaluate(() => sessionStorage.getItem('tokenKey'))).toBeNull();
});
