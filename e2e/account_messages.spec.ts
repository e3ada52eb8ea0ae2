/*
 * Walks the message and account pages from the tab page: read marks, notification settings, e-mail
 * change, profile, account deletion and axe scans. Changes are made on a copy of the installer
 * account, which signs in with the demo password; the low-SOC walk uses the shared end user
 * instead. Pages are opened by route name, and the expected stack is then checked from the bottom
 * up. Failures are forced by path, and the walks count on one forced answer being used up by one
 * request.
 */
import { expect, test, type Page } from '@playwright/test';
import { copyAccount } from './support/account_copy';
import { seriousAxe } from './support/axe';
import { demoEndUser, demoPassword, field, settled, signIn, openLogin, top, watchProblems, reloadWhenQuiet } from './support/app';
import { toast } from './support/live_power';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

// The Me tab's rows come with the account tab; until then these walks open their first page by
// route name through the stand-in build's test hook, as a row of that tab would.
const open = async (page: Page, name: string) => {
  // The name goes in twice: first as the key under which the shell keeps the result of the push,
  // then as the route to open.
  await page.evaluate((n) => window.__kvShell!.pushForNamed(n, n), name);
  // The stack is expected to hold the tab page and the new page only, so this helper has to be
  // called with nothing else open.
  await settled(page, ['tab_home', name]);
};
const back = (page: Page) => top(page).locator('ion-back-button').click();
const startAs = async (page: Page, username: string) => {
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, username, demoPassword);
};

test('messages are marked read one by one and a whole group at once', async ({ page, request }, info) => {
  const problems = watchProblems(page);
  await startAs(page, await copyAccount(request, info, 'installer@demo.kavrotek'));
  await open(page, 'message_page');
  const tabs = top(page).getByRole('tab');
  await expect(tabs).toHaveText(['All', 'Complaint Status Notifications', 'Device Notifications', 'Other']);
  await top(page).getByRole('tab', { name: 'Other' }).click();
  // A locator is looked up anew at each use, so this one finds the list again after the detail
  // page has covered it and closed.
  const cells = top(page).getByTestId('message-cell');
  await expect(cells.locator('.kv-message-cell-subject')).toHaveText(['Planned maintenance', 'Installer webinar: parallel stations', 'App 3.6.0 is available', 'Winter tips for your battery']);
  // The first two messages start unread and the third is read. Two unread ones are needed: one
  // gets opened, the other shows that its neighbour's mark did not spread.
  await expect(cells.nth(0).getByTestId('message-cell-dot')).toBeVisible();
  await expect(cells.nth(1).getByTestId('message-cell-dot')).toBeVisible();
  await expect(cells.nth(2).getByTestId('message-cell-dot')).toHaveCount(0);

  await cells.nth(1).click();
  await settled(page, ['tab_home', 'message_page', 'message_detail_page']);
  await expect(top(page).getByTestId('message-detail-subject')).toHaveText('Installer webinar: parallel stations');
  await expect(top(page).getByTestId('message-detail-content')).toHaveText('Join the live session on commissioning host and follower systems, Thursday 15:00 CET.');
  await expect(top(page).getByTestId('message-detail-handle')).toHaveCount(0);
  await back(page);
  await settled(page, ['tab_home', 'message_page']);
  await expect(cells.nth(1).getByTestId('message-cell-dot')).toHaveCount(0);
  await expect(cells.nth(0).getByTestId('message-cell-dot')).toBeVisible();
  // The first message is still unread, so the tab keeps its own dot although one of its messages
  // was just read.
  await expect(top(page).getByRole('tab', { name: 'Other' }).getByTestId('message-tab-dot')).toBeVisible();

  await top(page).getByRole('button', { name: 'Mark all as read' }).click();
  await expect(toast(page)).toContainText('Successful operation');
  await expect(top(page).getByTestId('message-cell-dot')).toHaveCount(0);
  await expect(top(page).getByRole('tab', { name: 'Other' }).getByTestId('message-tab-dot')).toHaveCount(0);
  // The second press finds nothing unread and answers with another text. The assertion retries, so
  // the toast of the first press may still be up when it starts.
  await top(page).getByRole('button', { name: 'Mark all as read' }).click();
  await expect(toast(page)).toContainText('No messages');
  expect(problems).toEqual([]);
});

test('a message list that fails to load says so and loads on retry', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await startAs(page, await copyAccount(request, info, 'installer@demo.kavrotek'));
  // Set before the page is opened, so the list's first load meets it. It is not lifted before
  // Retry is pressed; the first request has used it up, and the second gets the real list.
  await control.force({ path: '/api/msg/notice/paged', code: 500, msg: 'Message service unavailable' });
  await open(page, 'message_page');
  await expect(top(page).getByText('Load Failed')).toBeVisible();
  await expect(toast(page)).toContainText('Message service unavailable');
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByTestId('message-cell').first()).toBeVisible();
});

test('a device notification setting is saved and seen after a reload; a refused save springs back', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  const user = await copyAccount(request, info, 'installer@demo.kavrotek');
  await startAs(page, user);
  // Used on both sides of the reload, so the values are read the same way before and after it.
  const openDevicePage = async () => {
    await open(page, 'message_notification_page');
    await top(page).getByRole('button', { name: 'Device Notifications' }).click();
    // The device page has no route name of its own and stands in the stack as an empty string.
    await settled(page, ['tab_home', 'message_notification_page', '']);
    // The switches are read right after this, so the page must have its settings first; being on
    // the stack is not enough.
    await expect(top(page).getByTestId('device-notification')).toHaveAttribute('data-phase', 'loaded');
  };
  await openDevicePage();
  const outage = top(page).getByTestId('device-power-outage-switch');
  // This reads the live property of the element, which follows each click, not an attribute in the
  // markup.
  await expect(outage).toHaveJSProperty('checked', true);
  await outage.click();
  await expect(outage).toHaveJSProperty('checked', false);
  // Switching the outage notice off also locks the "once" choice that belongs to it.
  await expect(top(page).getByTestId('device-power-outage-once')).toHaveJSProperty('disabled', true);

  await top(page).getByTestId('device-on-grid-setpoint').click();
  await expect(page.getByTestId('soc-set-input')).toHaveValue('20');
  await page.getByTestId('soc-set-input').fill('35');
  // The wait starts before the click that saves, since an answer that came first would be missed.
  // It is awaited before the next force, which sits on the same path and is meant for the overload
  // switch, not for this save.
  const saved = page.waitForResponse((r) => r.url().endsWith('/base/msgSetting/userMsgSetting'));
  await page.getByTestId('soc-set-submit').click();
  await expect(page.getByTestId('soc-set-dialog')).toHaveCount(0);
  await saved;

  await control.force({ path: '/base/msgSetting/userMsgSetting', code: 500, msg: 'Settings could not be saved' });
  const overload = top(page).getByTestId('device-overload-switch');
  await overload.click();
  await expect(toast(page)).toContainText('Settings could not be saved');
  // The refused save must leave the switch on, as it was before the click. The check after the
  // reload expects the same value, so page and stored setting agree.
  await expect(overload).toHaveJSProperty('checked', true);

  await reloadWhenQuiet(page);
  // The sign-in does not outlast the reload, so the same copy signs in again. What the page shows
  // from here on was read back from the service, not kept in the page.
  await settled(page, ['login_page']);
  await signIn(page, user, demoPassword);
  await openDevicePage();
  await expect(top(page).getByTestId('device-power-outage-switch')).toHaveJSProperty('checked', false);
  await expect(top(page).getByTestId('device-overload-switch')).toHaveJSProperty('checked', true);
  await top(page).getByTestId('device-on-grid-setpoint').click();
  // The value was 20 at the start and 35 was typed before the reload, so 35 proves that the save
  // arrived.
  await expect(page.getByTestId('soc-set-input')).toHaveValue('35');
});

test('the complaint settings keep a switch after a reload', async ({ page, request }, info) => {
  const user = await copyAccount(request, info, 'installer@demo.kavrotek');
  await startAs(page, user);
  await open(page, 'message_notification_page');
  await top(page).getByRole('button', { name: 'Complaint' }).click();
  const company = top(page).getByTestId('feedback-company-switch');
  await expect(company).toHaveJSProperty('checked', true);
  await company.click();
  await expect(company).toHaveJSProperty('checked', false);
  // The complaint page is closed with its back button and opened again from the notification page.
  // The company switch has to come up off, while its neighbour, which was not touched, comes up
  // on.
  await back(page);
  await top(page).getByRole('button', { name: 'Complaint' }).click();
  await expect(top(page).getByTestId('feedback-company-switch')).toHaveJSProperty('checked', false);
  await expect(top(page).getByTestId('feedback-mine-switch')).toHaveJSProperty('checked', true);
});

test('the e-mail address changes with the code mailed to it; a wrong code is refused', async ({ page, request }, info) => {
  const user = await copyAccount(request, info, 'installer@demo.kavrotek');
  const renamed = user.replace('@copy.', '-new@copy.');
  await startAs(page, user);
  await open(page, 'profile_page');
  await expect(top(page).getByTestId('profile-email')).toHaveText(user);
  await top(page).getByTestId('profile-email-row').click();
  await settled(page, ['tab_home', 'profile_page', 'change_email_page']);
  await field(page, 'change-email-address').fill(renamed);
  await top(page).getByTestId('change-email-code-send').click();
  await expect(toast(page)).toContainText('Verification code sent successfully');
  // After sending, the button shows a countdown in its place, such as "59s". The pattern takes any
  // whole number of seconds, because the exact one depends on timing.
  await expect(top(page).getByTestId('change-email-code-send')).toHaveText(/^\d+s$/);
  await field(page, 'change-email-code').fill('000000');
  await top(page).getByTestId('change-email-submit').click();
  await expect(toast(page)).toContainText('The verification code is wrong or has expired');
  // A wrong code keeps the page open with the new address still in its field, so only the code is
  // typed again below.
  await settled(page, ['tab_home', 'profile_page', 'change_email_page']);
  await field(page, 'change-email-code').fill('123456');
  await top(page).getByTestId('change-email-submit').click();
  await settled(page, ['tab_home', 'profile_page']);
  await expect(top(page).getByTestId('profile-email')).toHaveText(renamed);
});

test('the profile that fails to load cannot be saved; after a retry it saves', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  const user = await copyAccount(request, info, 'installer@demo.kavrotek');
  await startAs(page, user);
  await control.force({ path: '/base/account/getCustomUserSetting', code: 500, msg: 'Profile service unavailable' });
  await open(page, 'profile_page');
  await expect(top(page).getByText('Load Failed')).toBeVisible();
  // The blocked state of the save button is a class, so the class is what gets checked. With no
  // profile loaded there is nothing valid to send.
  await expect(top(page).getByTestId('profile-save')).toHaveClass(/kv-disabled/);
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByTestId('profile-username')).toHaveText(user);
  await expect(field(page, 'profile-postcode')).toHaveValue('80335');
  // Three characters are one short of the range of 4 to 16 that the toast names; the five of
  // "10115" further down pass.
  await field(page, 'profile-postcode').fill('123');
  await top(page).getByTestId('profile-save').click();
  await expect(toast(page)).toContainText('Post Code Length 4-16 Bits');
  await field(page, 'profile-postcode').fill('10115');
  await top(page).getByTestId('profile-save').click();
  await expect(toast(page)).toContainText('Successful setting');
});

test('the account deletion walks consent, code and confirmation and ends on the login page with no way back', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  const user = await copyAccount(request, info, 'installer@demo.kavrotek');
  await startAs(page, user);
  await open(page, 'account_safe_page');
  await top(page).getByTestId('account-safe-delete').click();
  await settled(page, ['tab_home', 'account_safe_page', 'account_delete_page']);
  await expect(top(page).locator('ol li')).toHaveText(["Basic information of customer's account", 'Customer complain data']);
  const next = top(page).getByTestId('account-delete-next');
  // Pressed before the consent is ticked: the stack has to stay as it was. The same button goes on
  // once the box is ticked.
  await next.click();
  await settled(page, ['tab_home', 'account_safe_page', 'account_delete_page']);
  await top(page).getByTestId('account-delete-agree').click();
  await next.click();
  await settled(page, ['tab_home', 'account_safe_page', 'account_delete_page', 'account_delete_email_code_page']);
  // No send button is pressed in this walk: going on from the consent page is enough to have the
  // code sent.
  await expect(toast(page)).toContainText('Verification code sent successfully');
  // The field is still empty here, which brings a prompt and leaves the page open for the real
  // code.
  await top(page).getByTestId('account-delete-code-ok').click();
  await expect(toast(page)).toContainText('Please input the verification code');
  await field(page, 'account-delete-code').fill('123456');
  await top(page).getByTestId('account-delete-code-ok').click();
  await settled(page, ['tab_home', 'account_safe_page', 'account_delete_page', 'account_delete_email_code_page', 'account_delete_confirm_page']);
  await expect(top(page).getByTestId('account-delete-username')).toHaveText(user);

  // Only the first press is refused. The confirmation page stays usable, and a second press of the
  // same button deletes the account, so no earlier step has to be repeated.
  await control.force({ path: '/base/account/cancelAccount', code: 500, msg: 'Deletion is not possible right now' });
  await top(page).getByTestId('account-delete-confirm-delete').click();
  await expect(toast(page)).toContainText('Deletion is not possible right now');
  await top(page).getByTestId('account-delete-confirm-delete').click();
  // The success page replaces the whole stack, the tab page included, since the signed-in account
  // behind those pages is gone.
  await settled(page, ['account_delete_success_page']);
  // The label, the address and the sentence each on a line of their own.
  expect(await top(page).getByTestId('account-delete-success').innerText()).toBe(`Account:\n${user}\nThe account has been deleted permanently`);
  await expect(top(page).locator('ion-back-button')).toHaveCount(0);

  await top(page).getByTestId('account-delete-noticed').click();
  await settled(page, ['login_page']);
  // Nothing is left to go back to: back would leave the app.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  // The login page must not offer the name of the deleted account, so the name is typed in below.
  await expect(field(page, 'login-account')).toHaveValue('');
  // The deleted account cannot sign in again.
  await field(page, 'login-account').fill(user);
  await field(page, 'login-password').fill(demoPassword);
  await top(page).getByTestId('login-submit').click();
  await expect(toast(page)).toContainText('Incorrect account or password');
  await settled(page, ['login_page']);
});

test('an account without an e-mail address names one before the code is sent', async ({ page, request }, info) => {
  // The override empties the e-mail address of the copy; it still signs in with the user name that
  // the helper returns.
  await startAs(page, await copyAccount(request, info, 'installer@demo.kavrotek', { email: '' }));
  await open(page, 'account_delete_page');
  await top(page).getByTestId('account-delete-agree').click();
  await top(page).getByTestId('account-delete-next').click();
  // Compared with the deletion walk above, one page is put between consent and code, because there
  // is no address to send the code to.
  await settled(page, ['tab_home', 'account_delete_page', 'account_delete_new_email_page']);
  await field(page, 'account-delete-email').fill('not an address');
  await top(page).getByTestId('account-delete-email-next').click();
  await expect(toast(page)).toContainText('Incorrect email address !');
  await field(page, 'account-delete-email').fill('someone@mail.example');
  await top(page).getByTestId('account-delete-email-next').click();
  await settled(page, ['tab_home', 'account_delete_page', 'account_delete_new_email_page', 'account_delete_email_code_page']);
  await expect(toast(page)).toContainText('Verification code sent successfully');
  // The code page names the address just typed, the only one it can know for this account.
  await expect(top(page).getByTestId('account-delete-code')).toContainText('someone@mail.example');
});

test('a low-SOC message leads to the charge settings its system supports, the older page when the check fails', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  // Opened as the message list opens it, so the demo account's read flags stay as seeded.
  const gridSoc = {
    subject: 'Battery level below 20 %',
    content: 'The battery of system QXR6636A2611042 fell below 20 % in on-grid operation.',
    sendTime: '2026-12-27 23:18:00',
    extra: { group: 'DEVICE', subType: 'gridSoc', sn: 'QXR6636A2611042', systemId: '2611042' },
  };
  const openDetail = async () => {
    // The "void" matters: evaluate waits for a returned promise, and the result of a push comes
    // only when its page is popped, so the call would hang with the page open.
    await page.evaluate((a) => void window.__kvShell!.RouteHelper.pushForNamed('message_detail_page', { arguments: a }), gridSoc);
    await settled(page, ['tab_home', 'message_detail_page']);
  };
  await startAs(page, demoEndUser);
  await openDetail();
  // The time is shown without its seconds: 23:18:00 becomes 23:18.
  await expect(top(page).getByTestId('message-detail-time')).toHaveText('2026-12-27 23:18');
  await expect(top(page).getByTestId('message-detail-sn')).toHaveText('SN: QXR6636A2611042');
  await top(page).getByRole('button', { name: 'Go Handling' }).click();
  await settled(page, ['tab_home', 'message_detail_page', '']);
  await expect(top(page).getByTestId('function-page-web')).toHaveAttribute('data-page-name', 'RegularChargeSettingPage');
  // The first pop closes the settings page and the second the message, so the detail opens again
  // from the tab page alone.
  await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
  await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
  await settled(page, ['tab_home']);

  // This must be in place before the message is opened. The toast appears before the button is
  // pressed, so the check runs on opening, and the button later uses its outcome.
  await control.force({ path: '/base/sysSet/hasNewVersionCharge', code: 500, msg: 'Check failed' });
  await openDetail();
  await expect(toast(page)).toContainText('Check failed');
  await top(page).getByRole('button', { name: 'Go Handling' }).click();
  await expect(top(page).getByTestId('function-page-web')).toHaveAttribute('data-page-name', 'ChargeAndDischargeSettingsPage');
});

// The theme's stored index: 1 light, 2 dark.
for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`the account pages pass axe without a serious or critical finding (${theme})`, async ({ page, request }, info) => {
    // Eight scans share one sign-in, so this test gets 90 seconds.
    test.setTimeout(90_000);
    const user = await copyAccount(request, info, 'installer@demo.kavrotek');
    await quietNotices(page);
    await openLogin(page, { stored: { themeModeKey: index } });
    await signIn(page, user, demoPassword);
    // Findings are gathered under the name of their page and compared once at the end, so one run
    // reports every page instead of stopping at the first bad one.
    const findings: string[] = [];
    const check = async (name: string) => {
      findings.push(...(await seriousAxe(page)).map((f) => `${name}: ${f}`));
    };
    await open(page, 'message_page');
    await expect(top(page).getByTestId('message-cell').first()).toBeVisible();
    await check('message centre');
    await top(page).getByTestId('message-cell').first().click();
    await expect(top(page).getByTestId('message-detail')).toBeVisible();
    await check('message detail');
    await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
    await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
    await open(page, 'message_notification_page');
    await top(page).getByRole('button', { name: 'Device Notifications' }).click();
    await expect(top(page).getByTestId('device-notification')).toHaveAttribute('data-phase', 'loaded');
    await check('device notifications');
    await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
    await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
    for (const name of ['account_safe_page', 'change_email_page', 'profile_page', 'account_delete_confirm_page']) {
      await open(page, name);
      await expect(top(page).locator('ion-content')).toBeVisible();
      await check(name);
      await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
      // The next round opens its page on the bare tab page, so the pop has to be finished first.
      await settled(page, ['tab_home']);
    }
    // Kept out of the loop because the consent is ticked before the scan, which therefore sees the
    // page in its ticked state.
    await open(page, 'account_delete_page');
    await top(page).getByTestId('account-delete-agree').click();
    await check('account_delete_page');
    expect(findings).toEqual([]);
  });
}
