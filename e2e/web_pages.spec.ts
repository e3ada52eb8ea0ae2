/*
 * Checks the pages that show web content and what passes between a framed page and the app. The
 * smart-service and device-control tests open a frame, act on buttons inside it and then read the
 * result from the frame, the route stack or the stored preferences. The last two tests replace
 * server answers to see how the agreement page and the banner page report something that cannot be
 * shown. Route handlers and stored settings have to be in place before the step that triggers the
 * request.
 */
import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, preference, top, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

const { settled, openLogin, signIn } = within(15_000);

/** Signs the demo end user in with the smart service offered and no guide due. */
async function signInWithSmartService(page: Page) {
  await quietNotices(page);
  // Added after the quiet answers, so it is asked first.
  await page.route('**/base/ai/getControlParams', (route) => route.fulfill({ json: cloudOk({ display: true, firstLogin: false }) }));
  // Login and sign-in come last, so the routes above already answer whatever the app asks on its
  // way in.
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
}

const button = (page: Page) => page.getByTestId('smart-float-button');

test('the smart-service button comes out on a tap, tucks away 6 s later, and opens the smart-service page with its callbacks', async ({ page }) => {
  // Installed before the page loads, so the button's own timer runs on this clock.
  await page.clock.install();
  await signInWithSmartService(page);
  await expect(button(page)).toHaveAttribute('data-picture', 'tucked');

  // A paused clock moves just by `runFor`, so the limit can be hit to the millisecond: still out
  // after 5,999 ms, tucked after one more. The target lies a minute ahead because the clock can be
  // moved forward but not back.
  await page.clock.pauseAt(Date.now() + 60_000);
  await button(page).click();
  await expect(button(page)).toHaveAttribute('data-picture', 'out');
  await page.clock.runFor(5_999);
  await expect(button(page)).toHaveAttribute('data-picture', 'out');
  await page.clock.runFor(1);
  await expect(button(page)).toHaveAttribute('data-picture', 'tucked');
  // Time runs by itself again from here, for the page changes and the frame that follow.
  await page.clock.resume();

  // Out, then tapped again: the page for the selected system; the button hides meanwhile.
  await button(page).click();
  await button(page).click();
  await settled(page, ['tab_home', '']);
  await expect(button(page)).toBeHidden();
  await expect(top(page).locator('ion-title')).toHaveText('Intelligent Customer Service');
  const service = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(service.getByTestId('ss-sn')).toHaveText('QXR6636A2611042');
  await expect(service.getByTestId('ss-token')).toHaveText('present');
  await expect(service.getByTestId('ss-lang')).toHaveText('en');
  await service.getByTestId('ss-models').click();
  // The frame asked the app for the models, and the text it now shows is the app's answer.
  await expect(service.getByTestId('ss-models-answer')).toHaveText('KV-BAT-HV10.2 / KV-HI10-S5');
  await service.getByTestId('ss-save-session').click();
  // Polled, because the click returns before the app has received the message and stored the id.
  await expect.poll(() => preference(page, 'aiServiceSessionIdKey')).toBe('sess-42');
  // Comes last among the frame's buttons, since the page then shows its empty view.
  await service.getByTestId('ss-token-error').click();
  await expect(top(page).getByTestId('kv-nodata')).toBeVisible();

  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);
  // The button returns as it was left, out and not tucked.
  await expect(button(page)).toHaveAttribute('data-picture', 'out');
  await expect(button(page)).toBeVisible();
});

test('the smart-service page asks for a ticket with the conversation id', async ({ page }) => {
  await signInWithSmartService(page);
  // Two taps are needed: the first brings the tucked button out, the second opens the page.
  await button(page).click();
  await button(page).click();
  await settled(page, ['tab_home', '']);
  await page.frameLocator('[data-testid="web-view-frame"]').getByTestId('ss-ticket').click();
  await settled(page, ['tab_home', '', 'add_feed_back_page']);
  // The id differs from the one in the test above, and it is stored by asking for the ticket, with
  // no separate save.
  await expect.poll(() => preference(page, 'aiServiceSessionIdKey')).toBe('sess-43');
});

test('a device-control page gets its parameters unchanged, ignores messages from another origin, and closes on "exitWebView"', async ({ page, baseURL }) => {
  await quietNotices(page);
  await openLogin(page, { stored: { appNotificationKey: '1' } });
  await signIn(page, demoEndUser, demoPassword);
  // The notification can be delivered once the app has registered for it. Until the channel exists
  // the list of calls counts as empty, so the poll goes on.
  await expect.poll(() => page.evaluate(() => window.__kvPushChannel?.calls.map((c) => c.method) ?? [])).toContain('registerPush');

  // The value is SN"7\x' with a double quote, a backslash and a single quote, the characters that
  // break first when text is pasted into JSON or script without escaping.
  const sn = 'SN"7\\x\'';
  // The parameters are JSON text inside an object that is itself turned into JSON on delivery, so
  // the serial number is escaped twice and has to be parsed twice to come out unchanged.
  const payload = { display_type: 'notification', extra: { params: JSON.stringify({ msgType: 'loadShedding', data: { smartControlMode: '1', sysSn: sn } }) } };
  await page.evaluate((p) => window.__kvPushChannel!.deliver('onNotificationOpen', JSON.stringify(p)), payload);
  await settled(page, ['tab_home', '']);
  // A frame locator is looked up anew at each use, so this one keeps working after the frame moves
  // to other pages below.
  const control = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(control.getByTestId('dc-sn')).toHaveText('SN"7\\x\'');
  await expect(control.getByTestId('dc-page-name')).toHaveText('LoadSheddingPage');

  // The frame is led to a page of another origin, which calls "exitWebView" and asks for the parameters.
  const elsewhere = new URL('/h5/elsewhere', baseURL!.replace('127.0.0.1', 'localhost')).href;
  // The host name is swapped, which makes another origin although the path is served by the same
  // server. This works as long as the base address is written with 127.0.0.1.
  await page.frame({ url: /device-control/ })!.evaluate((url) => void (location.href = url), elsewhere);
  await expect(control.getByTestId('else-state')).toHaveText('Sent');
  // Messages from one window arrive in order: once this marker is heard, the others were too.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Other messages are ignored, and the listener removes itself once the marker has come. It
        // is added before the echo is asked for, so the marker cannot be missed.
        const heard = (e: MessageEvent) => e.data === 'kv-e2e-marker' && (removeEventListener('message', heard), resolve());
        addEventListener('message', heard);
        (document.querySelector('[data-testid="web-view-frame"]') as HTMLIFrameElement).contentWindow!.postMessage('kv-e2e-echo', '*');
      }),
  );
  // The web page is still on the stack, so the close request from the other origin had no effect.
  await settled(page, ['tab_home', '']);
  await expect(control.getByTestId('else-parameters')).toHaveText('No parameters');

  // Back on its own page, its own close works.
  await page.frame({ url: /elsewhere/ })!.evaluate((url) => void (location.href = url), new URL('/h5/device-control', baseURL).href);
  await expect(control.getByTestId('dc-sn')).toHaveText('SN"7\\x\'');
  await control.getByTestId('dc-exit').click();
  await settled(page, ['tab_home']);
});

test('the user agreement says when it failed to load, and its retry shows it', async ({ page }) => {
  let fail = true;
  // The handler reads `fail` at each request, so changing the variable later is enough to change
  // the answer. `fallback` passes the request on as if this route were not there.
  await page.route('**/base/user/getUserAgreement', (route) => (fail ? route.fulfill({ json: { code: 500, msg: 'Agreement resting', expMsg: '', data: null } }) : route.fallback()));
  await openLogin(page);
  await top(page).getByTestId('login-register').click();
  await settled(page, ['login_page', 'register_roles_page']);
  await top(page).getByTestId('role-end-user').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page']);
  await top(page).getByTestId('terms-link').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page', '']);
  const terms = top(page).getByTestId('terms-page');
  // In the words of the cloud's answer, which the toast showed too.
  await expect(terms.getByTestId('kv-list-error')).toContainText('Agreement resting');
  // Changed before the tap on retry, so the new request already gets the real agreement.
  fail = false;
  await terms.getByTestId('kv-list-retry').click();
  await expect(terms.getByTestId('terms-html')).not.toBeEmpty();
  await expect(terms.getByTestId('kv-list-error')).toHaveCount(0);
});

test('a banner address no browser can open keeps its page and says so', async ({ page }) => {
  await quietNotices(page);
  await page.route('**/base/activity/getAdvertisementBanner', async (route) => {
    // The real answer is fetched and just the target of each banner is replaced, by an address
    // without a scheme. The rest of the data stays as served.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { outUrl: string }[] };
    for (const b of body.data) b.outUrl = 'kavrotek.example/winter-days';
    await route.fulfill({ response: answer, json: body });
  });
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  // Narrowed to the shown pane, so a banner in a hidden pane can neither match instead nor make
  // the locator ambiguous.
  await top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)').getByTestId('activity-banner').getByRole('button', { name: 'More Details' }).click();
  await settled(page, ['tab_home', '']);
  // The alert holds the message and the address, and its text runs them together without a space.
  await expect(top(page).getByRole('alert')).toHaveText('This page cannot be opened.kavrotek.example/winter-days');
  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);
});
