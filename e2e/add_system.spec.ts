import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { copyAccount } from './support/account_copy';
import { demoEndUser, demoPassword, field, top, watchProblems, within } from './support/app';
import { seriousAxe } from './support/axe';
import { quietNotices } from './support/quiet_notices';

// A fresh copy of the end user owns one system of the test's own and adds another, so a retry
// meets the same start.
const { settled, openLogin, signIn } = within(20_000);
const toast = (page: Page) => page.locator('.kv-toast-text');

async function factorySystem(request: APIRequestContext, owner?: string) {
  // The text of a random number starts with "0.", so the slice takes the digits after it:
  // 0.1234567891 gives QXR6636A1234567.
  const sysSn = `QXR6636A${Math.random().toString().slice(2, 9)}`;
  const checkCode = Math.random().toString(36).slice(2, 8).toUpperCase();
  const answer = await request.post('/__standin/factory-systems', { data: { sysSn, checkCode, owner } });
  // The answer's text is the failure message, so a refused registration explains itself.
  expect(answer.ok(), await answer.text()).toBe(true);
  return { sysSn, checkCode };
}

test('an end user adds a system: the checks come first, a refusal keeps the input, and the home then offers it', async ({ page, request }, info) => {
  const problems = watchProblems(page);
  const account = await copyAccount(request, info, demoEndUser);
  const own = await factorySystem(request, account);
  const added = await factorySystem(request);
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, account, demoPassword);
  await expect(top(page).getByTestId('home-title')).toHaveText(own.sysSn);

  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  // Panes of other tabs stay in the page while hidden, so the tile is looked for in the shown one.
  await top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)').getByTestId('mine-tile-add_device').click();
  await settled(page, ['tab_home', 'add_new_device_page']);
  await expect(top(page).locator('ion-title')).toHaveText('Add a system');
  // Three rows stop at the SN and two at the check code. The last, a real SN padded with spaces
  // and a wrong code, is refused.
  for (const [sn, code, text] of [
    ['', '', 'SN required'],
    ['  ABCDE  ', '', 'Incorrect SN'],
    ['QXR6636😀A2611', '', 'The SN may contain only letters and digits.'],
    [added.sysSn, '', 'Verification code required'],
    [added.sysSn, ' 123 ', 'Please enter the correct CheckCode'],
    [` ${added.sysSn} `, 'WRONG1', 'The check code is incorrect'],
  ] as const) {
    await field(page, 'add-device-sn').fill(sn);
    await field(page, 'add-device-check').fill(code);
    await top(page).getByTestId('add-device-submit').click();
    await expect(toast(page)).toHaveText(text);
    // The old toast must be gone, or the next row could meet it.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  }
  // The refused request left the page with its values.
  await settled(page, ['tab_home', 'add_new_device_page']);
  await expect(field(page, 'add-device-sn')).toHaveValue(` ${added.sysSn} `);
  expect(await seriousAxe(page, { include: 'ion-nav > .ion-page:not(.ion-page-hidden)' })).toEqual([]);
  await field(page, 'add-device-check').fill(` ${added.checkCode} `);
  // The home hears of the added system and reads its systems again, with no tab switch or reload.
  const reread = page.waitForResponse((r) => r.url().includes('/app/systems/getSystemsPage') && r.request().method() === 'GET');
  await top(page).getByTestId('add-device-submit').click();
  await expect(toast(page)).toHaveText('Successful setting');
  // Two systems: the one owned from the start and the one just added.
  expect(await (await reread).json()).toMatchObject({ data: { total: 2 } });
  await settled(page, ['tab_home']);

  // The home read its systems again: the picker offers both.
  await top(page).getByRole('tab', { name: 'Home', exact: true }).click();
  await top(page).getByTestId('home-system-picker').click();
  await settled(page, ['tab_home', '']);
  await expect(top(page).getByText(added.sysSn, { exact: true })).toBeVisible();
  await expect(top(page).getByText(own.sysSn, { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});
