import { expect, test } from '@playwright/test';
import { demoEndUser, demoPassword, within } from './support/app';
import { standInControl } from './support/standin_control';

const { openLogin, signIn } = within(20_000);

// The stand-in as a person who runs the demo meets it: nothing is scripted here. Its own scope
// makes this start a first one, whatever starts other tests (or an earlier try) made.
test("the demo end user's first sign-in meets the new-version guide and the notification notice, nothing more", async ({ page, request }, info) => {
  await standInControl(page, request, info);
  const notices: string[] = [];
  page.on('response', async (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/base/activity/getAdvertisementPopUp' || path === '/base/activitySurvey') notices.push(path);
  });
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);

  const guide = page.getByTestId('new-version-guide-button');
  await expect(guide).toHaveText('Got It  1/3');
  await guide.click();
  await guide.click();
  await expect(guide).toHaveText('More Details');
  await guide.click();

  await expect(page.getByTestId('app-notification-dialog')).toBeVisible();
  await page.getByTestId('app-notification-close').click();
  await expect(page.getByTestId('kv-dialog')).toHaveCount(0);
  // The chain asked the cloud, which offered nothing on a first start.
  await expect.poll(() => notices).toEqual(['/base/activitySurvey', '/base/activity/getAdvertisementPopUp']);
  await expect(page.getByTestId('kv-dialog')).toHaveCount(0);
});
