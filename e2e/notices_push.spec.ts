import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, preference, shotsIn, top, watchProblems, within } from './support/app';

const shot = shotsIn('notices_push');
const { settled, openLogin, signIn } = within(20_000);
const dialog = (page: Page) => page.getByTestId('kv-dialog');

/**
 * The notice chain's answers for this page alone: the stand-in's control route forces the next
 * answers of everyone, and other files sign in at the same time.
 */
async function answer(page: Page, path: string, data: unknown, seen?: Request[]) {
  await page.route(
    (url) => url.pathname === path,
    (route: Route) => {
      seen?.push(route.request());
      return route.fulfill({ json: cloudOk(data) });
    },
  );
}

test('an end user meets the start-up notices one after another', async ({ page, baseURL }) => {
  const problems = watchProblems(page);
  const wifiSaved: Request[] = [];
  await answer(page, '/base/ai/getControlParams', { display: false, firstLogin: true });
  await answer(page, '/base/activitySurvey', {
    id: 'ac-e2e',
    type: 0,
    detailTitle: 'Installer Day 2027',
    activityTime: '2027-01-22 09:30 - 16:00',
    activityAddress: 'Kavrotek Training Centre, Augsburg',
    activityUrl: `${baseURL}/h5/smart/login?systemSn=SN-E2E-1`,
    buttonTitle: 'Sign up',
  });
  await answer(page, '/base/activity/getAdvertisementPopUp', {
    popUpFlag: true,
    advertisementInfo: {
      adId: 'ad-e2e',
      title: 'Q70 winter days',
      beginDate: '2026-12-01',
      endDate: '2027-01-31 23:59:59',
      outUrl: `${baseURL}/h5/smart/login?campaign=q70`,
      content: 'Free check of your storage system <b>until January</b>.',
      q70Flag: true,
    },
  });
  await answer(page, '/base/sysSet/getEditWifiPwdInfo', { isShow: 1, type: 0, snList: [{ sn: 'SN-E2E-1', systemId: '901', pwd: 'kv901' }] });
  await answer(page, '/base/sysSet/batchUpdateWifiInfo', null, wifiSaved);
  const notificationSettings: Request[] = [];
  page.on('request', (r) => r.url().includes('/getUserMsgSetting') && notificationSettings.push(r));

  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);

  // 1. The new-version guide, counted on its button.
  const guideButton = page.getByTestId('new-version-guide-button');
  await expect(guideButton).toHaveText('Got It  1/3');
  await page.screenshot({ path: shot('1-new-version-guide') });
  await guideButton.click();
  await guideButton.click();
  await expect(guideButton).toHaveText('More Details');
  await guideButton.click();

  // 2. The smart-service guide; only "Noticed" closes it.
  await page.getByTestId('smart-service-guide-know').click();

  // 3. The activity; its button opens the in-app page, whose closing goes on with the chain.
  await expect(page.getByTestId('activity-title')).toHaveText('Installer Day 2027');
  await page.screenshot({ path: shot('3-activity') });
  await page.getByTestId('activity-button').click();
  await settled(page, ['tab_home', '']);
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByTestId('ss-sn')).toHaveText('SN-E2E-1');
  await expect(dialog(page)).toHaveCount(0);
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);

  // 4. The Q70 campaign for an end user: plain text, and the link leaves the app with the token.
  await expect(page.getByTestId('q70-content')).toHaveText('Free check of your storage system <b>until January</b>.');
  await expect(page.getByTestId('ad-dates')).toHaveText('2026.12.01-2027.01.31');
  await page.screenshot({ path: shot('4-q70') });
  const outside = page.context().waitForEvent('page');
  await page.getByTestId('q70-confirm').click();
  const popup = await outside;
  await popup.waitForLoadState();
  const campaign = new URL(popup.url());
  expect(campaign.pathname).toBe('/h5/smart/login');
  expect(campaign.searchParams.get('campaign')).toBe('q70');
  expect(campaign.searchParams.get('token')).toBeTruthy();
  expect(campaign.searchParams.get('adId')).toBe('ad-e2e');

  // 5. The Wi-Fi password notice: masked, 8 to 16 characters, sent as typed.
  const input = page.getByTestId('wifi-pwd-input');
  await expect(input).toHaveAttribute('type', 'password');
  await expect(input).toHaveValue('kv901');
  const ok = page.getByTestId('wifi-pwd-ok');
  await expect(ok).toBeDisabled();
  await input.fill('  Strong#Pass1 ');
  await page.getByTestId('wifi-pwd-reveal').click();
  await expect(input).toHaveAttribute('type', 'text');
  await page.screenshot({ path: shot('5-wifi') });
  await ok.click();
  await expect(page.locator('.kv-toast-text')).toHaveText('Successful setting');
  await expect(dialog(page)).toHaveCount(0);
  expect(wifiSaved.map((r) => r.postDataJSON())).toEqual([{ list: [{ sn: 'SN-E2E-1', systemId: '901', pwd: '  Strong#Pass1 ' }] }]);

  // The chain ends with the Wi-Fi notice: no notification notice in this run.
  expect(notificationSettings).toEqual([]);
  await page.screenshot({ path: shot('6-done') });
  expect(problems).toEqual([]);
});

test('a push token is bound to the account, and an opened message opens its page', async ({ page }) => {
  const problems = watchProblems(page);
  // A quiet chain: nothing due.
  await answer(page, '/base/ai/getControlParams', { display: false, firstLogin: false });
  await answer(page, '/base/activitySurvey', null);
  await answer(page, '/base/activity/getAdvertisementPopUp', { popUpFlag: false, advertisementInfo: null });
  await answer(page, '/base/sysSet/getEditWifiPwdInfo', { isShow: 0, type: 0, snList: null });
  const binds: Request[] = [];
  page.on('request', (r) => new URL(r.url()).pathname === '/api/msg/message/device-token' && r.method() === 'POST' && binds.push(r));

  await openLogin(page, { stored: { guideVersion: '3.6.0', appNotificationKey: '1' } });
  await signIn(page, demoEndUser, demoPassword);
  // The sign-in page switched push off; the signed-in app switches it on and registers.
  await expect.poll(() => page.evaluate(() => window.__kvPushChannel?.calls.map((c) => c.method) ?? [])).toEqual(['pushDisable', 'pushEnable', 'registerPush']);

  // The native side reports the token once the handler is in; played until it is heard.
  await expect
    .poll(async () => {
      await page.evaluate(() => window.__kvPushChannel!.deliver('tokenCallback', 'e2e-device-token'));
      return binds.length;
    })
    .toBeGreaterThan(0);
  expect(binds[0]!.postDataJSON()).toEqual({ deviceToken: 'e2e-device-token' });
  await expect.poll(() => preference(page, 'deviceToken')).toBe('e2e-device-token');

  const open = (payload: unknown) => page.evaluate((p) => window.__kvPushChannel!.deliver('onNotificationOpen', JSON.stringify(p)), payload);

  // A load-shedding message: the device-control page with the app's parameters.
  await open({ display_type: 'notification', extra: { params: JSON.stringify({ msgType: 'loadShedding', data: { smartControlMode: '1', sysSn: 'SN9' } }) } });
  await settled(page, ['tab_home', '']);
  const control = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(control.getByTestId('dc-page-name')).toHaveText('LoadSheddingPage');
  await expect(control.getByTestId('dc-sn')).toHaveText('SN9');
  await expect(control.getByTestId('dc-lang')).toHaveText('en-US');
  await expect(control.getByTestId('dc-installer')).toHaveText('false');
  await expect(control.getByTestId('dc-token')).toHaveText('present');
  await page.screenshot({ path: shot('7-device-control') });
  // The page's own close callback.
  await control.getByTestId('dc-exit').click();
  await settled(page, ['tab_home']);

  // A ticket status, then any other message.
  await open({ extra: { params: JSON.stringify({ group: 'COMPLAINT_STATUS', complaintId: 'T-77' }) } });
  await settled(page, ['tab_home', 'feedback_detail_page']);
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);
  await open({ msg_id: 'm-1' });
  await settled(page, ['tab_home', 'message_page']);
  // A payload that does not decode opens nothing.
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);
  await open({ extra: { params: 5 } });
  await settled(page, ['tab_home']);
  expect(problems).toEqual([]);
});
