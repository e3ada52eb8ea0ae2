/*
 * Walks the warranty pages through their states: filing a delivery note, looking at a stored one,
 * entering extension codes, downloading a certificate and failing to load. `start` signs in and
 * `openWarranty` pushes the page for one system, after which the tests read the page and the
 * requests it sends. Records changed by one test are met by the later ones, so the order matters:
 * the refused photos come before the accepted note for the same system, and the inverter code
 * before the battery code. In serial mode a failed test also causes the ones after it to be
 * skipped.
 */
import { expect, test, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, pickOnDateSheet, settled, top, within, reloadWhenQuiet } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';
import { seriousAxe } from './support/axe';
import { fakePictureNames, queueFakePicture } from './support/fake_pictures';

const { openLogin, signIn } = within(20_000);

// The demo end user's systems and their seeded warranty records.
const system = {
  deliveryNoteDue: '2603017', // stage 1
  underReview: '2509008', // stage 2, picture on record
  inWindow: '2604102', // running since ten days, Germany, no extension yet
  extended: '2604101', // running, both extensions on record
};

// The device menu is not on this branch: the page is opened by its route name, as the menu does.
async function openWarranty(page: Page, systemId: string) {
  // Only the id travels as a plain argument; `void` keeps the evaluation from waiting on the
  // result of the push.
  await page.evaluate((id) => void window.__kvShell!.RouteHelper.pushForNamed('warranty_info_page', { arguments: { systemId: id } }), systemId);
  // The whole stack is expected, home and one warranty page. A test that opens the page a second
  // time therefore has to pop the first one before.
  await settled(page, ['tab_home', 'warranty_info_page']);
}

async function start(page: Page) {
  await quietNotices(page);
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
}

/** A noisy picture of several megabytes as PNG, drawn in the page. */
async function queueBigPicture(page: Page) {
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1400;
    canvas.height = 1400;
    const ctx = canvas.getContext('2d')!;
    const img = ctx.createImageData(1400, 1400);
    // Every fourth byte is the opacity and is set to full. The other three are random, which PNG
    // can hardly compress: 1400 x 1400 x 3 is 5,880,000 bytes, so the file stays far above the
    // 2,000,000 that the caller demands.
    for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    ctx.putImageData(img, 0, 0);
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    // The file is handed over ahead of time, so this has to run before the album button is tapped.
    window.__kvAssetPicker!.answerNext([new File([blob], 'delivery note.png', { type: 'image/png' })]);
    return blob.size;
  });
}

// The tests change the stand-in's records: one at a time, in this order.
test.describe.configure({ mode: 'serial' });

test('a delivery note that only claims to be a photo is refused by its name and nothing is sent', async ({ page }) => {
  await start(page);
  await openWarranty(page, system.deliveryNoteDue);
  const view = top(page);
  const uploads: string[] = [];
  // Listening starts before the first pick, and the list is compared after the last one, so an
  // upload for any of the names would show up.
  page.on('request', (r) => r.url().includes('/base/fileOperation/fileUpload') && uploads.push(r.url()));
  for (const name of fakePictureNames) {
    await queueFakePicture(page, name);
    await view.getByTestId('warranty-add-photo').click();
    await page.getByTestId('warranty-from-album').click();
    // The name is part of the expected text, so a toast left from the previous round does not
    // satisfy this one.
    await expect(page.locator('.kv-toast-text')).toHaveText(`“${name}” cannot be attached. Please choose a photo or a video.`);
  }
  // The form still offers its one place, so none of the refused files was kept.
  await expect(view.getByText('Upload up to 1 photos')).toBeVisible();
  expect(uploads).toEqual([]);
});

test('a delivery note: the picture is compressed and uploaded, the note filed, and the record is under review after a reload', async ({ page }) => {
  await start(page);
  await openWarranty(page, system.deliveryNoteDue);
  const view = top(page);
  await expect(view.getByText('Upload up to 1 photos')).toBeVisible();
  expect(await queueBigPicture(page)).toBeGreaterThan(2_000_000);

  // The wait is set up before the taps and awaited after them. Set up later, it could miss a quick
  // answer and run into its timeout.
  const uploaded = page.waitForResponse((r) => r.url().includes('/base/fileOperation/fileUpload'));
  await view.getByTestId('warranty-add-photo').click();
  await page.getByTestId('warranty-from-album').click();
  const answer = (await (await uploaded).json()) as { data: { fileName: string; fileSize: number }[] };
  expect(answer.data).toHaveLength(1);
  // The picked file was over 2,000,000 bytes and the stored one is under 500,000, so the picture
  // was made smaller before it was sent.
  expect(answer.data[0]!.fileSize).toBeLessThan(500_000);
  await expect(view.getByTestId('warranty-thumb')).toBeVisible();
  // One photo is the limit, so the button for adding goes away once the thumbnail is there.
  await expect(view.getByTestId('warranty-add-photo')).toHaveCount(0);

  await view.getByTestId('warranty-start-date').click();
  await pickOnDateSheet(page, '2026-12-01');
  await expect(view.getByTestId('warranty-start-date')).toContainText('2026-12-01');

  // Here the request is awaited instead of its answer, because the date and the serial number are
  // read from the query of its address.
  const filed = page.waitForRequest((r) => r.url().includes('/base/warranty/uploadDeliveryCard'));
  await view.getByTestId('warranty-submit').click();
  const sent = new URL((await filed).url()).searchParams;
  // The page was opened with the id 2603017 but files the note under the full serial number, which
  // ends in the same digits.
  expect([sent.get('date'), sent.get('sysSn')]).toEqual(['2026-12-01', 'QX866105A2603017']);
  await expect(page.getByText('Warranty form submitted successfully!')).toBeVisible();
  await page.getByTestId('kv-alert-ok').click();
  await expect(view.getByText('Data Under Review')).toBeVisible();

  // A reload drops what the page held in memory and leads back to the login page. What is seen
  // after the second sign-in therefore comes from the stored record.
  await reloadWhenQuiet(page);
  await settled(page, ['login_page']);
  await signIn(page, demoEndUser, demoPassword);
  await openWarranty(page, system.deliveryNoteDue);
  await expect(top(page).getByText('Data Under Review')).toBeVisible();
  // The picked file was a PNG with a name of its own. The record lists a JPEG name of 24
  // hexadecimal digits instead.
  await expect(top(page).getByTestId('warranty-delivery-link')).toHaveText(/^[0-9a-f]{24}\.jpg$/);
});

test('a video over 80 MiB is refused with its toast and nothing is sent', async ({ page }) => {
  await start(page);
  await openWarranty(page, system.underReview);
  // This system's own record is under review and offers no form. The answer given here has status
  // 1 and no picture, which brings up the form with its photo button. The star at the end lets the
  // pattern match an address with a query.
  await page.route('**/base/warranty/getWarranty*', (route) => route.fulfill({ json: { code: 200, msg: 'success', expMsg: '', data: { id: 'wr-x', sysSn: 'QX1', status: 1 } } }));
  // The page already loaded the real record, so it is closed and opened again to load the
  // substituted one.
  await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
  await openWarranty(page, system.underReview);
  const uploads: string[] = [];
  page.on('request', (r) => r.url().includes('fileUpload') && uploads.push(r.url()));
  // 80 x 1024 x 1024 is 83,886,080 bytes, and one more is the smallest size over the limit.
  await page.evaluate(() => window.__kvAssetPicker!.answerNext([new File([new Uint8Array(80 * 1024 * 1024 + 1)], 'note.mp4', { type: 'video/mp4' })]));
  await top(page).getByTestId('warranty-add-photo').click();
  await page.getByTestId('warranty-from-album').click();
  await expect(page.getByText('Not allowed to exceed 80M')).toBeVisible();
  // Submitting now asks for a delivery note, which shows that the refused video did not stay on
  // the form.
  await top(page).getByTestId('warranty-submit').click();
  await expect(page.getByText('Please select a delivery note')).toBeVisible();
  expect(uploads).toEqual([]);
});

test('the review shows the stored delivery-note picture', async ({ page }) => {
  await start(page);
  await openWarranty(page, system.underReview);
  await top(page).getByTestId('warranty-delivery-link').click();
  await expect(page.getByTestId('kv-image-preview').locator('img')).toBeVisible();
});

test('an inverter extension code is saved and the reloaded record shows the extended end', async ({ page }) => {
  await start(page);
  await openWarranty(page, system.inWindow);
  const view = top(page);
  await expect(view.getByTestId('warranty-inverter-date-hint')).toHaveText('You have 17 days left to extend the warranty');
  await view.getByTestId('warranty-inverter-code').click();
  // Two blanks count as no code: the page asks for one, and the input has to be opened again.
  await page.getByTestId('kv-alert-input').fill('  ');
  await page.getByTestId('kv-alert-ok').click();
  await expect(page.getByText('Please enter the inverter extended warranty Code')).toBeVisible();

  await view.getByTestId('warranty-inverter-code').click();
  // The blanks around the code are there on purpose; the entry has to be accepted in spite of
  // them.
  await page.getByTestId('kv-alert-input').fill(' KI-EXT-3D8K-2290 ');
  await page.getByTestId('kv-alert-ok').click();
  await expect(page.getByText('Successful setting')).toBeVisible();
  await expect(view.getByTestId('warranty-minv-extended')).toContainText('2041-12-18');
  // With the extension on record the code cannot be entered again. The next test uses the same
  // system, but its battery part.
  await expect(view.getByTestId('warranty-inverter-code')).toBeDisabled();
});

test('a battery code goes through the owner page; a refused save keeps the page, the next one closes it', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await start(page);
  await openWarranty(page, system.inWindow);
  await top(page).getByTestId('warranty-battery-code').click();
  await page.getByTestId('kv-alert-input').fill('KB-EXT-7Q2M-4821');
  await page.getByTestId('kv-alert-ok').click();
  await settled(page, ['tab_home', 'warranty_info_page', 'warranty_user_info_page']);
  const owner = top(page);
  await expect(owner.locator('[data-testid="warranty-owner-userName"] input')).toHaveValue('Anna Weber');
  // The plus sign makes this address fail the page's own check, and the message comes without a
  // confirmation dialog in between.
  await owner.locator('[data-testid="warranty-owner-email"] input').fill('anna+w@mail.example');
  await owner.getByTestId('warranty-owner-submit').click();
  await expect(page.getByText('Incorrect email address !')).toBeVisible();
  await owner.locator('[data-testid="warranty-owner-email"] input').fill('anna.weber@mail.example');

  // Forced after the rejected address, so it meets the first save that is really sent. The second
  // save below goes through.
  await control.force({ path: '/base/warranty/saveBatteryCode', code: 500, msg: 'The insurer cannot be reached' });
  await owner.getByTestId('warranty-owner-submit').click();
  await page.getByTestId('kv-alert-ok').click();
  await expect(page.getByText('The insurer cannot be reached')).toBeVisible();
  // The owner page is still on top after the refusal, so the data can be sent again without typing
  // it anew.
  await settled(page, ['tab_home', 'warranty_info_page', 'warranty_user_info_page']);

  await owner.getByTestId('warranty-owner-submit').click();
  await page.getByTestId('kv-alert-ok').click();
  // A successful save closes the owner page, and the warranty page beneath it already shows the
  // new battery end without being opened again.
  await settled(page, ['tab_home', 'warranty_info_page']);
  await expect(top(page).getByTestId('warranty-mbat-extended')).toContainText('2041-12-18');
});

test('a certificate downloads once per tap, with the token alone, and opens on OK', async ({ page }) => {
  await start(page);
  await openWarranty(page, system.extended);
  const asked: Record<string, string>[] = [];
  page.on('request', (r) => r.url().includes('/base/warranty/downloadMinvCert') && asked.push(r.headers()));
  const view = top(page);
  for (let tap = 1; tap <= 2; tap++) {
    await view.getByTestId('warranty-inverter-download').click();
    // The count of one makes sure that a single dialog stands for each tap.
    await expect(page.getByText(/^The file is saved to:\/documents\/WAEXQXK6636C2604101INV_\d{8}\d{8}_\d\d_\d\d_\d\d\.pdf Open now\?$/)).toHaveCount(1);
    // One request after the first tap, two after the second. In the second round this also shows
    // that the OK of the first round opened the saved file without asking for the certificate
    // again.
    expect(asked).toHaveLength(tap);
    // Awaited from before the tap on OK, since the browser may report the download at once.
    const saved = page.waitForEvent('download');
    await page.getByTestId('kv-alert-ok').click();
    expect((await saved).suggestedFilename()).toMatch(/^WAEXQXK6636C2604101INV_.*\.pdf$/);
  }
  // Playwright gives header names in lower case, so the keys are written that way here.
  expect(asked[0]!.authorization).toBeTruthy();
  expect(asked[0]!.platform).toBeUndefined();
});

test('a failed first load says what failed in the page: a refusal with no retry, a load that did not arrive with a Retry that loads it', async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  await start(page);
  // Set before the page opens, so that its first load meets the refusal.
  await control.force({ path: '/base/warranty/getWarranty', code: 500, msg: 'The system does not exist or is not yours', times: 1 });
  const loads: string[] = [];
  page.on('request', (r) => r.url().includes('getWarranty') && loads.push(r.url()));
  await openWarranty(page, system.extended);
  await expect(top(page).getByRole('alert')).toHaveText('The system does not exist or is not yours');
  await expect(top(page).getByRole('button', { name: 'Retry', exact: true })).toHaveCount(0);
  await expect(top(page).getByText('Warranty Information')).toBeVisible();
  // The refusal was set for one time, so a silent second load would have succeeded. One request
  // shows that the page did not try again by itself.
  expect(loads).toHaveLength(1);
  await expect(top(page).getByTestId('warranty-detail')).toHaveCount(0);
  await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
  await settled(page, ['tab_home']);

  // This time a `status` is given and no `code`: the load itself fails, where before an answer
  // arrived with a refusal in it.
  await control.force({ path: '/base/warranty/getWarranty', status: 503, times: 1 });
  await openWarranty(page, system.extended);
  // The text of an alert includes that of its button, so the message and the label run together.
  await expect(top(page).getByRole('alert')).toHaveText('Load FailedRetry');
  await top(page).getByRole('button', { name: 'Retry', exact: true }).click();
  // The forced failure was used up by the first load, so the retry receives the real record.
  await expect(top(page).getByTestId('warranty-minv-extended')).toContainText('2036-06-10');
  await expect(top(page).getByRole('alert')).toHaveCount(0);
});

// The first value names the test and the second is the stored theme choice, kept as text: the dark
// run stores "2".
for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`the warranty sections pass axe in the ${theme} theme`, async ({ page }) => {
    await quietNotices(page);
    // `start` takes no options, so its three steps are written out here to store the theme before
    // the sign-in.
    await openLogin(page, { stored: { themeModeKey: index } });
    await signIn(page, demoEndUser, demoPassword);
    for (const [id, shown] of [
      [system.extended, 'warranty-detail'],
      [system.inWindow, 'warranty-detail'],
      [system.underReview, 'warranty-review'],
    ] as const) {
      await openWarranty(page, id);
      await expect(top(page).getByTestId(shown)).toBeVisible();
      // The second argument names the system in a failure message, since the same line runs for
      // three of them.
      expect(await seriousAxe(page), id).toEqual([]);
      await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
      await settled(page, ['tab_home']);
    }
    // The owner page as the battery section opens it, with the record and an accepted code.
    await page.evaluate(() => {
      const model = { id: 'wr-2604102', sysSn: 'QXK6636C2604102', userName: 'Anna Weber', userAdress: 'Lindenweg 12', codeCity: '86150 Augsburg', userEmail: 'enduser@demo.kavrotek' };
      void window.__kvShell!.RouteHelper.pushForNamed('warranty_user_info_page', { arguments: { model, code: 'KB-EXT-2L6W-8830' } });
    });
    await settled(page, ['tab_home', 'warranty_user_info_page']);
    expect(await seriousAxe(page), 'owner page').toEqual([]);
    await top(page).getByTestId('warranty-owner-submit').click();
    await expect(page.getByText('Note', { exact: true })).toBeVisible();
    expect(await seriousAxe(page), 'owner notice').toEqual([]);
    // Cancelled on purpose: in the battery test above it is OK that leads on to the save.
    await page.getByTestId('kv-alert-cancel').click();
  });
}
