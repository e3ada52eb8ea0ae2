import { expect, test } from '@playwright/test';
import type { ForcedAnswer } from '../simulator/cloud/control';
import { demoEndUser, demoPassword, field, preference, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(20_000);
const loginPath = '/base/user/login';

/**
 * Each row holds the words for the test title, the forced answer and the toast expected for it.
 * The loop adds the path, which is the same for all rows.
 */
const failures: [string, Omit<ForcedAnswer, 'path'>, string][] = [
  ['HTTP 500', { status: 500 }, 'System Error'],
  ['HTTP 401', { status: 401 }, 'System Error'],
  ['a malformed body', { malformed: true }, 'HTTP ERROR'],
  ['an answer without a token', { code: 200, data: {} }, 'System Error'],
  // Chromium sends the request again on each idle connection it holds when one drops unanswered.
  ['a dropped connection', { drop: true, times: 20 }, 'The network is abnormal, please make sure the Internet is available'],
];

for (const [name, answer, text] of failures) {
  test(`a sign-in answered with ${name} says so once, stores nothing, and the next try signs in`, async ({ page, request }, info) => {
    const problems = watchProblems(page);
    const control = await standInControl(page, request, info);
    await control.force({ path: loginPath, ...answer });
    await openLogin(page);

    await field(page, 'login-account').fill(demoEndUser);
    await field(page, 'login-password').fill(demoPassword);
    await top(page).getByTestId('login-remember').click();
    const submit = top(page).getByTestId('login-submit');
    await submit.click();

    // The array form demands exactly one toast, so a second message would fail.
    await expect(page.locator('.kv-toast-text')).toHaveText([text]);
    await expect(submit).toHaveText('Login');
    await expect(submit).toBeEnabled();
    await settled(page, ['login_page']);
    // Remembering was ticked, yet null is required: a failed try may not write even a false.
    for (const key of ['tokenKey', 'userPasswordKey', 'rememberPassword']) expect(await preference(page, key)).toBeNull();

    // The cloud answers again: the same form now signs in.
    await control.clear();
    await signIn(page, demoEndUser, demoPassword);
    // The browser logs the failed request itself.
    expect(problems.filter((p) => !p.startsWith('Failed to load resource'))).toEqual([]);
  });
}
