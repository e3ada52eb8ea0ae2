/*
 * Runs the axe check on the shared pages, the login page's node sheet and the registration forms,
 * expecting an empty result for each. The long tests walk from screen to screen in one session and
 * go back to a known stack after most checks, so each screen is reached from a known place. Before
 * a check they wait for content that shows the screen is drawn, since axe judges only what is in
 * the document at that moment. Two of the three groups run once per theme.
 */
import { expect, test } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, field, shotsIn, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { seriousAxe } from './support/axe';

const { settled, openLogin, signIn } = within(15_000);
const shot = shotsIn('shared_ui_axe');

// The stored theme setting is an index kept as text, `1` for light and `2` for dark. It is handed
// to `openLogin`, so the app starts in that theme and need not be switched.
for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`${theme}: the system picker, the smart-service button and page, the campaign form and the scanner pass axe`, async ({ page }) => {
    await quietNotices(page);
    await page.route('**/base/ai/getControlParams', (route) => route.fulfill({ json: cloudOk({ display: true, firstLogin: false }) }));
    await openLogin(page, { stored: { themeModeKey: index } });
    await signIn(page, demoEndUser, demoPassword);
    await expect(page.getByTestId('smart-float-button')).toBeVisible();
    // The second argument names the screen in a failure, which matters because one test checks
    // several.
    expect(await seriousAxe(page), 'home with the button').toEqual([]);

    await top(page).getByTestId('home-system-picker').click();
    await settled(page, ['tab_home', '']);
    // Without a row on the list the check could pass on an empty picker and say nothing about its
    // contents.
    await expect(top(page).getByTestId('system-sn-all')).toBeVisible();
    expect(await seriousAxe(page), 'system picker').toEqual([]);
    await top(page).getByTestId('search-sn-cancel').click();
    await settled(page, ['tab_home']);

    await page.getByTestId('smart-float-button').click();
    await page.getByTestId('smart-float-button').click();
    await settled(page, ['tab_home', '']);
    // The text is inside the embedded frame, so waiting for it proves that the frame has loaded
    // and knows the current system before it is checked.
    await expect(page.frameLocator('[data-testid="web-view-frame"]').getByTestId('ss-sn')).toHaveText('QXR6636A2611042');
    expect(await seriousAxe(page), 'smart-service page').toEqual([]);
    await top(page).locator('ion-back-button').click();
    await settled(page, ['tab_home']);

    // Opened by route name instead of through the interface. `void` drops the returned value, so
    // `evaluate` does not wait for a push that might settle only when the page is left.
    await page.evaluate(() => void window.__kvShell!.RouteHelper.pushForNamed('input_activity_info_page'));
    await settled(page, ['tab_home', 'input_activity_info_page']);
    expect(await seriousAxe(page), 'campaign form').toEqual([]);
    await top(page).locator('ion-back-button').click();
    await settled(page, ['tab_home']);

    await page.evaluate(() => void window.__kvShell!.RouteHelper.pushForNamed('scanner_page'));
    await settled(page, ['tab_home', 'scanner_page']);
    // Whichever phase follows `starting` will do, so the check does not depend on whether this
    // browser offers a camera.
    await expect(top(page).getByTestId('scanner-page')).not.toHaveAttribute('data-phase', 'starting');
    expect(await seriousAxe(page), 'scanner').toEqual([]);
    await top(page).getByTestId('scanner-where-sn').click();
    await settled(page, ['tab_home', 'scanner_page', '']);
    expect(await seriousAxe(page), 'serial-number help').toEqual([]);
  });
}

// Walks the end-user registration to its country button and checks the open list. No theme is
// stored, so it runs once, in whatever theme the app starts with.
test('the country picker passes axe', async ({ page }) => {
  await openLogin(page);
  await top(page).getByTestId('login-register').click();
  await settled(page, ['login_page', 'register_roles_page']);
  await top(page).getByTestId('role-end-user').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page']);
  await field(page, 'register-email').fill(`axe-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kv.test`);
  await field(page, 'register-password').fill('Home#2026');
  await field(page, 'register-confirm-password').fill('Home#2026');
  await top(page).getByTestId('register-terms').click();
  await top(page).getByTestId('register-next').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page', 'register_end_user_page']);
  await top(page).getByRole('button', { name: 'Country(optional)', exact: true }).click();
  // A country row shows that the list has arrived; before that there would be only the picker's
  // frame to check.
  await expect(top(page).getByTestId('country-DE')).toBeVisible();
  expect(await seriousAxe(page)).toEqual([]);
});

for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`${theme}: the login page's node sheet and the installer form with a country chosen pass axe`, async ({ page }) => {
    // Looks only in the top page. The language and node dialogs are therefore searched from `page`
    // below.
    const button = (name: string) => top(page).getByRole('button', { name, exact: true });
    await openLogin(page, { stored: { themeModeKey: index } });
    await top(page).getByRole('banner').getByRole('button', { name: 'Language' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Network Node', exact: true }).click();
    const nodes = page.getByRole('dialog').getByRole('radiogroup', { name: 'Network Node', exact: true });
    // Confirms that the sheet is open with a choice made, so the checked look of a radio is part
    // of what axe sees.
    await expect(nodes.getByRole('radio', { name: 'Smart Node', exact: true })).toBeChecked();
    expect(await seriousAxe(page), 'node sheet').toEqual([]);
    await page.screenshot({ path: shot(`${theme}-node-sheet`) });
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
    // The sheet has to be gone from the document before Register is pressed, or it could still
    // take the click.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await button('Register').click();
    await settled(page, ['login_page', 'register_roles_page']);
    await button('Installer Registration').click();
    await settled(page, ['login_page', 'register_roles_page', 'register_page']);
    await top(page).getByRole('textbox', { name: 'Account', exact: true }).fill(`axe-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kv.test`);
    await top(page).getByRole('textbox', { name: 'Password', exact: true }).fill('Fit#2026x');
    await top(page).getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('Fit#2026x');
    // Only the beginning of the label is matched, so whatever text follows the terms' title does
    // not matter.
    await top(page).getByRole('checkbox', { name: /^I agree to the《 Terms and Conditions》/ }).click();
    await button('Next').click();
    const stack = ['login_page', 'register_roles_page', 'register_page', 'register_installer_page'];
    await settled(page, stack);
    await button('Country(optional)').click();
    await settled(page, [...stack, 'select_country_page']);
    // Choosing a country closes the picker and fills the button, the state this test is meant to
    // check; the form with no choice is a different one.
    await button('Germany').click();
    await settled(page, stack);
    // The screenshot takes in just the visible part of the page, so the filled country button is
    // brought into view first.
    await button('Country(optional): Germany').scrollIntoViewIfNeeded();
    expect(await seriousAxe(page), 'installer form').toEqual([]);
    await page.screenshot({ path: shot(`${theme}-installer-form`) });
  });
}
