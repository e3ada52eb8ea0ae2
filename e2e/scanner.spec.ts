/*
 * Drives the serial-number scanner from the end-user registration form, with a camera and without
 * one. Each test walks through the registration to the form, opens the scanner over it and then
 * checks what comes back to the `reg-sn` field. Codes are not filmed: a QR picture is drawn here
 * and handed to the page through `window.__kvScanner`, so the outcome does not depend on what the
 * fake camera shows. The browser is launched with a granted camera, and the last test overrides
 * that inside the page.
 */
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import { expect, test, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { field, top, within } from './support/app';

const { settled, openLogin } = within(15_000);
// The same browser as every other browser test: the fake camera needs launch flags of its own.
const chromium = findChromium();
const baseArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A QR code of the text as an SVG data URL, black on white. */
function qrImage(text: string): string {
  // Asked for size 0 by 0, the writer falls back to the smallest matrix that holds the code, one
  // cell per module. The 16 characters used below fit a 21-module code; with the margin of 4 on
  // both sides that makes 29 cells, drawn at 8 pixels each as a 232-pixel image.
  const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map([[EncodeHintType.MARGIN, 4]]));
  let cells = '';
  // One closed unit square per dark cell. The first one lies just inside the margin, at x 4 and y
  // 4, and becomes `M4 4h1v1h-1z`.
  for (let y = 0; y < m.getHeight(); y++) for (let x = 0; x < m.getWidth(); x++) if (m.get(x, y)) cells += `M${x} ${y}h1v1h-1z`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${m.getWidth() * 8}" height="${m.getHeight() * 8}" viewBox="0 0 ${m.getWidth()} ${m.getHeight()}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><path d="${cells}" fill="#000"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * The pages under the scanner, bottom first. The tests append to this list for what lies above the
 * form and expect exactly this list again once the scanner is left.
 */
const stack = ['login_page', 'register_roles_page', 'register_page', 'register_end_user_page'];

/** The end-user registration form, whose serial-number row has the scan button. */
async function openRegistration(page: Page) {
  await openLogin(page);
  await top(page).getByTestId('login-register').click();
  await settled(page, ['login_page', 'register_roles_page']);
  await top(page).getByTestId('role-end-user').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page']);
  // Time and a random number together keep the address from repeating between runs or between
  // tests running side by side.
  await field(page, 'register-email').fill(`scan-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kv.test`);
  await field(page, 'register-password').fill('Home#2026');
  await field(page, 'register-confirm-password').fill('Home#2026');
  await top(page).getByTestId('register-terms').click();
  await top(page).getByTestId('register-next').click();
  await settled(page, stack);
}

// Chromium's fake camera stands in for the phone's back camera.
test.use({
  permissions: ['camera'],
  launchOptions: { executablePath: chromium.executablePath, env: { ...process.env, ...chromium.env }, args: [...baseArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

test.describe('with a camera', () => {
  test('a QR code through the scanner closes it with its text, which fills the serial number; the camera is released', async ({ page }) => {
    await openRegistration(page);
    await top(page).getByTestId('reg-scan').click();
    await settled(page, [...stack, 'scanner_page']);
    // Pictures are fed only once the page reports that it is scanning; earlier, a `false` could
    // come from a scanner that was not ready.
    await expect(top(page).getByTestId('scanner-page')).toHaveAttribute('data-phase', 'scanning');
    await expect(top(page).locator('video.kv-scanner-video')).toHaveCount(1);

    // A picture without a code reads nothing and the scan goes on.
    expect(await page.evaluate(() => window.__kvScanner!.feedImage('data:image/svg+xml;base64,' + btoa('<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#ccc"/></svg>')))).toBe(false);
    // No back button is pressed after this: the read itself has to close the scanner, and the
    // stack check that follows proves it.
    expect(await page.evaluate((url) => window.__kvScanner!.feedImage(url), qrImage('QX866105A2612120'))).toBe(true);
    await settled(page, stack);
    await expect(field(page, 'reg-sn')).toHaveValue('QX866105A2612120');
    // The hook is asked after the page has gone, so this covers the scanner's own state, and the
    // count after it covers a video element left in the document.
    expect(await page.evaluate(() => window.__kvScanner!.running())).toBe(false);
    expect(await page.locator('video.kv-scanner-video').count()).toBe(0);
  });

  test('the serial-number help opens from the scanner, and leaving the scanner changes nothing', async ({ page }) => {
    await openRegistration(page);
    // The field starts with a typed value so that a scanner clearing or overwriting it on the way
    // out would show; an empty field would hide that.
    await field(page, 'reg-sn').fill('TYPED1');
    await top(page).getByTestId('reg-scan').click();
    await settled(page, [...stack, 'scanner_page']);
    await top(page).getByTestId('scanner-where-sn').click();
    await settled(page, [...stack, 'scanner_page', '']);
    await expect(top(page).getByTestId('sn-introduction-page')).toContainText("Can't scan barcode or QR code?");
    await top(page).locator('ion-back-button').click();
    await settled(page, [...stack, 'scanner_page']);
    await top(page).locator('ion-back-button').click();
    await settled(page, stack);
    await expect(field(page, 'reg-sn')).toHaveValue('TYPED1');
  });
});

test('without a camera the scanner says so, and can be left', async ({ page }) => {
  // Init scripts run before the page's own scripts at the next navigation, so this has to come
  // before `openRegistration` opens the app.
  await page.addInitScript(() => {
    // The property set on the object itself hides the inherited method. `NotAllowedError` is what
    // browsers reject with when the user refuses the camera, so the granted permission above no
    // longer matters here.
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: () => Promise.reject(new DOMException('refused', 'NotAllowedError')) });
  });
  await openRegistration(page);
  await top(page).getByTestId('reg-scan').click();
  await settled(page, [...stack, 'scanner_page']);
  await expect(top(page).getByTestId('scanner-no-camera')).toHaveText('This function cannot be used without accessing your camera. Please authorize the use of your camera');
  await top(page).locator('ion-back-button').click();
  await settled(page, stack);
});
