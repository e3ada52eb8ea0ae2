/*
 * Takes the campaign form through three submits in one page: nearly empty, complete but refused,
 * and accepted. Each stage builds on the fields the previous one left. Sign-in and navigation come
 * first, the shared entries fill the form, and a route added late replaces the refusal with a
 * success.
 */
import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, field, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

test.beforeEach(({ page }) => quietNotices(page));
const { settled, openLogin, signIn } = within(15_000);

const entries: [string, string][] = [
  ['campaign-realName', 'Anna Weber'],
  ['campaign-street', 'Lindenweg'],
  ['campaign-houseNumber', '12'],
  ['campaign-postcode', '86150'],
  ['campaign-city', 'Augsburg'],
  ['campaign-country', 'Deutschland'],
  ['campaign-email', 'enduser@demo.kavrotek'],
  ['campaign-contactPhone', '+49 821 1234'],
];

/** The form opened by its route name, as nothing in the app links to it. */
async function openForm(page: Page) {
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  // `void` keeps the callback from returning the push result, so `evaluate` does not wait on it;
  // `settled` does the waiting.
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pushForNamed('input_activity_info_page'));
  await settled(page, ['tab_home', 'input_activity_info_page']);
}

test('the campaign form names the last empty field, keeps its entries when the cloud refuses, and thanks the user on success', async ({ page }) => {
  await openForm(page);
  await top(page).getByTestId('campaign-tip-close').click();
  await expect(top(page).getByTestId('campaign-tip')).toHaveCount(0);

  await field(page, 'campaign-realName').fill('Anna Weber');
  await top(page).getByTestId('campaign-submit').click();
  // Seven fields are still empty, yet the toast names one: the phone, last in `entries`.
  await expect(page.locator('.kv-toast-text')).toHaveText(' Mobilnummer is required');

  for (const [id, text] of entries) await field(page, id).fill(text);
  // The stand-in has no campaign without an advertisement id: it refuses, and the page stays.
  await top(page).getByTestId('campaign-submit').click();
  await expect(page.locator('.kv-toast-text')).toHaveText('The campaign has ended');
  await expect(field(page, 'campaign-city')).toHaveValue('Augsburg');

  // Recording starts after the refused submit, so `sent` holds the accepted one alone.
  const sent: unknown[] = [];
  await page.route('**/base/activity/submit', (route) => {
    sent.push(route.request().postDataJSON());
    return route.fulfill({ json: cloudOk(true) });
  });
  await top(page).getByTestId('campaign-submit').click();
  await expect(page.getByTestId('kv-dialog')).toContainText('Erfolgreich eingereicht!');
  // The dialog appears after the answer, so the body is already recorded here. The exact list also
  // catches a double submit.
  expect(sent).toEqual([
    { adId: '', additionalInfo: '', city: 'Augsburg', contactPhone: '+49 821 1234', country: 'Deutschland', email: 'enduser@demo.kavrotek', houseNumber: '12', postcode: '86150', realName: 'Anna Weber', street: 'Lindenweg' },
  ]);
  await page.getByTestId('survey-complete-ok').click();
  await settled(page, ['tab_home']);
});
