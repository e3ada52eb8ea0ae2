/*
 * Drives the app's new-ticket form in a browser and checks what the user sees and what goes to the
 * server. Each test reaches the form through openForm, works it through small locator helpers, and
 * compares toasts, open pages and recorded request bodies with exact values. Files take two steps:
 * queuePick or queueFakePicture first places the next album answer inside the page, then
 * pickFromAlbum opens the sheet that takes it. In the same way, a forced server answer or a
 * request listener has to be in place before the click that triggers it. The tests share only
 * constants and helpers, while the recorded lists belong to the test that made them.
 */
import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, shotsIn, standInTokens, top, watchProblems, within } from './support/app';
import { fakePictureNames, queueFakePicture } from './support/fake_pictures';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

const shot = shotsIn('new_ticket');
const { settled, openLogin, signIn } = within(20_000);
/**
 * Looked up on the whole page, because the success text is still read while the form is closing.
 * Two toasts at once would break Playwright's rule of one match per check.
 */
const toast = (page: Page) => page.locator('.kv-toast-text');

/** Signs the account in, opens the Service tab and its new-ticket page. */
async function openForm(page: Page, username: string, { contact = 'Anna Weber', remember }: { contact?: string | null; remember?: boolean } = {}) {
  // Leaving out contact means 'Anna Weber'; only an explicit null skips the check at the end.
  await quietNotices(page);
  // No rating prompt over the Service tab.
  await page.route(
    (url) => url.pathname === '/base/ams/getNoEvaluateFlag',
    (route) => route.fulfill({ json: cloudOk({ hasHistoryComplaints: true, popUpFlag: false }) }),
  );
  // A route catches only requests that start after it is registered, so the answer above is set
  // before the login page loads.
  await openLogin(page);
  await signIn(page, username, demoPassword, { remember });
  await top(page).getByRole('tab', { name: 'Service', exact: true }).click();
  await expect(page.getByTestId('service-list')).toBeVisible();
  await button(page, 'Support Ticket').click();
  // The names list the open pages from the bottom up, with the form on top of the home tab.
  await settled(page, ['tab_home', 'add_feed_back_page']);
  // The selected system's details fill the contact fields.
  if (contact !== null) await expect(textbox(page, 'Contact Person')).toHaveValue(contact);
}

/** Queues files for the next album pick: small pictures drawn in the page, a video of a given size, or a file of another type. */
async function queuePick(page: Page, files: { name: string; video?: number; type?: string }[]) {
  // File objects cannot be passed into evaluate, so only the plain descriptions cross over and the
  // files are built in the page itself.
  await page.evaluate(async (wanted) => {
    // Promise.all keeps the order of the input whichever drawing finishes first; the tests compare
    // file names in picked order.
    const made = await Promise.all(
      wanted.map(async ({ name, video, type }) => {
        // The content is zero bytes of the asked length, made in memory, so a large video needs no
        // fixture on disk. Size wins if a type is given too.
        if (video !== undefined) return new File([new Uint8Array(video)], name, { type: 'video/mp4' });
        if (type !== undefined) return new File(['<html></html>'], name, { type });
        // With neither size nor type the file is a true PNG, so it can be decoded as a picture.
        const canvas = document.createElement('canvas');
        canvas.width = 40;
        canvas.height = 40;
        const ctx = canvas.getContext('2d')!;
        // An even name length gives one colour, an odd one the other: 'side.png' has 8 characters
        // and gets #3a7, 'front.png' has 9 and gets #a37, so that pair differs in its pixels.
        ctx.fillStyle = name.length % 2 === 0 ? '#3a7' : '#a37';
        ctx.fillRect(0, 0, 40, 40);
        // toBlob answers through a callback, so it is wrapped in a promise that can be awaited.
        const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
        return new File([blob], name, { type: 'image/png' });
      }),
    );
    // The picker hook must already be on window, so the app has to be loaded before this runs;
    // otherwise the evaluate rejects.
    window.__kvAssetPicker!.answerNext(made);
  }, files);
}

/**
 * exact applies to string names only; a regular expression is matched as written. The search stays
 * inside the top page because one test stacks several copies of the form.
 */
const button = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name, exact: true });
const textbox = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
const sheetButton = (page: Page, name: string) => page.getByRole('dialog').getByRole('button', { name, exact: true });
const agree = (page: Page) => top(page).getByRole('checkbox', { name: /^I agree that the APP provider will receive feedback/ });
const submitButton = (page: Page) => button(page, 'Submit');

/**
 * Returns as soon as the row is clicked. The caller waits for the outcome, either the file tiles
 * or a toast.
 */
async function pickFromAlbum(page: Page) {
  await button(page, 'Add Photos').click();
  await sheetButton(page, 'Select from album').click();
}

/**
 * The tests choose by position, so the order matters. Index 1 makes the form ask for an occurrence
 * time and is sent as caseCategory 20; index 2 shows no time field.
 */
const categories = ['System Error', 'Monitoring Data Anomaly', 'Technical Consultation', 'Other'];

async function chooseCategory(page: Page, index: number) {
  // The picker is named by its section's heading and what it holds.
  await button(page, /^Issue type: /).click();
  await sheetButton(page, categories[index]!).click();
}

/**
 * These are the accessible names as the app words them, compared exactly, so a changed text there
 * breaks the lookups here.
 */
const fieldNames = { title: 'Please enter the issue title', description: 'Fill in the issue', phone: 'Your Phone Number(optional)' };
const field = (page: Page, name: keyof typeof fieldNames) => textbox(page, fieldNames[name]);

test('a ticket with two photos is sent with its checks passed in order and appears under All', async ({ page }) => {
  // Fills while the test runs, so it is created before the first page loads and compared at the
  // very end.
  const problems = watchProblems(page);
  // The case joins the demo user's list; its own title finds it again on a retry too.
  const title = `Display stays dark ${Math.random().toString(36).slice(2, 8)}`;
  await openForm(page, demoEndUser);
  await expect(button(page, 'Select System: QXR6636A2611042')).toHaveText('QXR6636A2611042');
  await expect(top(page).getByTestId('add-feedback-contact-card').getByRole('heading')).toHaveText('Contact Information');
  await page.screenshot({ path: shot('1-form') });
  // Another system fetches its details again; the picker marks the chosen one and offers no row for all.
  const details: string[] = [];
  // Registered after openForm, which has already waited for the first system's contact details, so
  // only the later switch should be recorded. A request without sysSn would show up as an empty
  // string rather than go unnoticed.
  page.on('request', (r) => r.url().includes('/base/sysSet/getSnBasicDetail') && details.push(new URL(r.url()).searchParams.get('sysSn') ?? ''));
  await button(page, 'Select System: QXR6636A2611042').click();
  await expect(top(page).getByTestId('system-sn-QXR6636A2611042')).toHaveAttribute('aria-current', 'true');
  await expect(top(page).getByTestId('system-sn-all')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'QX26688B2509008 Granny flat', exact: true }).click();
  await settled(page, ['tab_home', 'add_feed_back_page']);
  await expect(button(page, 'Select System: QX26688B2509008')).toBeVisible();
  await expect.poll(() => details).toEqual(['QX26688B2509008']);
  await button(page, 'Country: Germany').click();
  await top(page).getByRole('searchbox', { name: 'search text' }).fill('gre');
  await button(page, 'Greece').click();
  await settled(page, ['tab_home', 'add_feed_back_page']);
  await expect(button(page, 'Country: Greece')).toBeVisible();

  // A locator is resolved again on each use, so this one constant serves all the refused clicks
  // and the final one.
  const submit = submitButton(page);
  // Dimmed until the consent is ticked, yet still answering with its reason.
  await expect(top(page).getByTestId('add-feedback-submit')).toHaveClass(/kv-disabled/);
  await agree(page).click();
  // The checks run in order; each stops the submit with its text.
  await submit.click();
  // toHaveText trims and collapses white space on both sides, so the trailing blank here and the
  // double blank in the success text need no exact match.
  await expect(toast(page)).toHaveText('Issue type required ');
  await chooseCategory(page, 1);
  await submit.click();
  await expect(toast(page)).toHaveText('Issue Occurrence Time is required');
  await button(page, 'Issue Occurrence Time: Please Select').click();
  await page.getByTestId('date-picker-ok').click();
  // The picker is confirmed as it opened, so the test does not know the time and checks only its
  // shape, such as 2027-01-05 09:30:00.
  await expect(button(page, /^Issue Occurrence Time: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await submit.click();
  await expect(toast(page)).toHaveText('Title required');
  await field(page, 'title').fill(title);
  await submit.click();
  await expect(toast(page)).toHaveText('Problem description (required)');
  // The line breaks are there to be dropped: the body below expects 'Since Mondaythe displaystays
  // dark.', with no blank put in their place.
  await field(page, 'description').fill('Since Monday\nthe display\nstays dark.');
  // Five digits, one below the lower limit of 6.
  await field(page, 'phone').fill('12345');
  await submit.click();
  await expect(toast(page)).toHaveText('Incorrect contact number(length range 6-20)');
  // The phone number is optional, so an empty field passes; both phone keys are then sent as empty
  // strings.
  await field(page, 'phone').fill('');

  await queuePick(page, [{ name: 'front.png' }, { name: 'side.png' }]);
  await pickFromAlbum(page);
  await expect(top(page).getByTestId('add-feedback-file')).toHaveCount(2);
  await page.screenshot({ path: shot('2-files'), fullPage: true });

  // The wait starts before the click and is awaited after it, since a request sent before anyone
  // listens would be missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/base/ams/createComplaint'));
  await submit.click();
  const body = (await sent).postDataJSON();
  // Object.keys follows the order in the JSON text, so this fixes the order of the fields as well
  // as the set.
  expect(Object.keys(body)).toEqual([
    'caseCategory', 'systemSn', 'title', 'description', 'contactNumber', 'amsFileList', 'customerEmail', 'country',
    'caseContactPerson', 'customerPhone', 'address', 'city', 'postcode', 'stateProvince', 'isSueoccurrencTime', 'systemSource',
  ]);
  // toMatchObject compares just the fields listed, leaving values such as the address and the
  // occurrence time open.
  expect(body).toMatchObject({
    caseCategory: 20,
    systemSn: 'QX26688B2509008',
    title,
    description: 'Since Mondaythe displaystays dark.',
    contactNumber: '',
    customerPhone: '',
    caseContactPerson: 'Anna Weber',
    country: 'Greece',
    systemSource: 1,
  });
  expect(body.amsFileList.map((f: { fileName: string; blobContainerName: string }) => [f.fileName, f.blobContainerName])).toEqual([
    ['front.png', 'FILES'],
    ['side.png', 'FILES'],
  ]);
  await expect(toast(page)).toHaveText('Submitted successfully. We will get back to you  as soon as possible.');
  await settled(page, ['tab_home']);
  await expect(page.getByTestId('service-list').getByText(title, { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('an 80 MB video plus one byte is refused and nothing uploads; a failed submit keeps everything', async ({ page, request }, info) => {
  const problems = watchProblems(page);
  const control = await standInControl(page, request, info);
  await openForm(page, demoEndUser);
  const uploads: string[] = [];
  page.on('request', (r) => r.url().includes('/ams/fileOperation/fileUpload') && uploads.push(r.url()));

  // 80 * 1024 * 1024 is 83,886,080, so this file has 83,886,081 bytes.
  await queuePick(page, [{ name: 'clip.mp4', video: 80 * 1024 * 1024 + 1 }]);
  await pickFromAlbum(page);
  await expect(toast(page)).toHaveText('Not allowed to exceed 80M');
  await expect(top(page).getByTestId('add-feedback-file')).toHaveCount(0);
  // Checked after the toast, which shows that the pick has been dealt with; an earlier look could
  // pass too soon.
  expect(uploads).toEqual([]);

  await queuePick(page, [{ name: 'front.png' }]);
  await pickFromAlbum(page);
  await expect(top(page).getByTestId('add-feedback-file')).toHaveCount(1);
  // A second pick adds to the first; with three the add tile goes, a delete brings it back.
  await queuePick(page, [{ name: 'side.png' }, { name: 'back.png' }]);
  await pickFromAlbum(page);
  await expect(top(page).getByTestId('add-feedback-file')).toHaveCount(3);
  await expect(button(page, 'Add Photos')).toHaveCount(0);
  // nth counts from zero, so this removes side.png and leaves front.png and back.png, the two
  // names expected in the body below.
  await top(page).getByTestId('add-feedback-file-delete').nth(1).click();
  await expect(top(page).getByTestId('add-feedback-file')).toHaveCount(2);
  await expect(button(page, 'Add Photos')).toBeVisible();
  // Three files went up in two requests: one upload per pick, not per file. Deleting a file adds
  // none.
  expect(uploads).toHaveLength(2);

  await chooseCategory(page, 2);
  await expect(button(page, /^Issue Occurrence Time: /)).toHaveCount(0);
  await field(page, 'title').fill('Question on tariffs');
  await field(page, 'description').fill('Which tariff suits the battery?');
  await agree(page).click();
  // The refusal comes as a code with its own msg, which the toast shows word for word. times: 1
  // leaves the second submit to the usual answer.
  await control.force({ path: '/base/ams/createComplaint', times: 1, code: 6001, msg: 'The service is busy' });
  await submitButton(page).click();
  await expect(toast(page)).toHaveText('The service is busy');
  // The page stays with all input and the attachment, and the next try goes through.
  await expect(field(page, 'title')).toHaveValue('Question on tariffs');
  await expect(top(page).getByTestId('add-feedback-file')).toHaveCount(2);
  await expect(top(page).getByTestId('add-feedback-submit')).not.toHaveClass(/kv-disabled/);
  // Only requests from here on count, so the refused first submit cannot be taken for this one.
  const sent = page.waitForRequest((r) => r.url().endsWith('/base/ams/createComplaint'));
  await submitButton(page).click();
  const body = (await sent).postDataJSON();
  expect(body).not.toHaveProperty('isSueoccurrencTime');
  expect(body.amsFileList.map((f: { fileName: string }) => f.fileName)).toEqual(['front.png', 'back.png']);
  await settled(page, ['tab_home']);
  await control.clear();
  expect(problems).toEqual([]);
});

test('a C&I account sends its suggestion to the C&I back-end, as one line', async ({ page }) => {
  const problems = watchProblems(page);
  await openForm(page, 'ci@demo.kavrotek', { contact: null });
  // The type picker is named by its heading and the type it holds.
  await button(page, 'Feedback Type: Support Ticket').click();
  await sheetButton(page, 'Product suggestion').click();
  await expect(top(page).getByTestId('add-feedback-issue-types')).toBeVisible();
  await agree(page).click();
  const submit = submitButton(page);
  await submit.click();
  await expect(toast(page)).toHaveText('Issue type required ');
  await button(page, 'EMS').click();
  await expect(top(page).getByTestId('add-feedback-issue-EMS')).toHaveAttribute('aria-pressed', 'true');
  await field(page, 'title').fill('Export limit per phase');
  // Issue type and title are set, so the description is the next to be refused, with a text that
  // follows the chosen feedback type.
  await submit.click();
  await expect(toast(page)).toHaveText('Product suggestion (required)');
  await field(page, 'description').fill('Please allow\na limit per phase.');
  await page.screenshot({ path: shot('3-suggestion') });
  // Matched loosely on purpose of the next check: a request under another prefix is still caught,
  // then fails on its path instead of timing out.
  const sent = page.waitForRequest((r) => r.url().includes('productSuggestion/addSuggestion'));
  await submit.click();
  const request = await sent;
  expect(new URL(request.url()).pathname).toBe('/ci-web/productSuggestion/addSuggestion');
  // The whole body is compared, so no system or contact field may come along. EMS is sent as
  // suggestionType 4.
  expect(request.postDataJSON()).toEqual({ suggestionTitle: 'Export limit per phase', suggestionContent: 'Please allowa limit per phase.', suggestionType: 4, isAnonymous: 0 });
  await expect(toast(page)).toHaveText('Submitted successfully. We will get back to you  as soon as possible.');
  await settled(page, ['tab_home']);
  expect(problems).toEqual([]);
});

test('opened from a smart-service conversation the ticket takes its summary; a suggestion asks for none', async ({ page }) => {
  const problems = watchProblems(page);
  await openForm(page, demoEndUser);
  const summaries: string[] = [];
  page.on('request', (r) => r.url().endsWith('/ams/ai/getCustSummary') && summaries.push(r.postData() ?? ''));
  // void drops the return value, so evaluate does not wait for whatever the push returns. Type 1
  // opens the ticket form, type 0 further down the suggestion form.
  await page.evaluate(() => void window.__kvShell!.RouteHelper.pushForNamed('add_feed_back_page', { arguments: { sessionId: 'conversation-7', type: 1, isSmartService: true } }));
  // The form from openForm stays open beneath, hence the name twice.
  await settled(page, ['tab_home', 'add_feed_back_page', 'add_feed_back_page']);
  await expect(field(page, 'title')).toHaveValue('EV charger not shown in the app');
  await expect(field(page, 'description')).toHaveValue(/^After a router change the EV charger no longer appears/);
  await expect(top(page).getByTestId('add-feedback-smart-service')).toHaveCount(0);
  // The raw text is compared, so the order of the keys counts too.
  expect(summaries).toEqual(['{"contentSize":64,"titleSize":1260,"sessionId":"conversation-7"}']);

  await page.evaluate(() => void window.__kvShell!.RouteHelper.pushForNamed('add_feed_back_page', { arguments: { type: 0, isSmartService: true } }));
  await settled(page, ['tab_home', 'add_feed_back_page', 'add_feed_back_page', 'add_feed_back_page']);
  await expect(top(page).getByTestId('add-feedback-issue-types')).toBeVisible();
  expect(summaries).toHaveLength(1);
  expect(problems).toEqual([]);
});

test('unusable files are refused by name; a failed upload and a failed save say so; every picked name pairs with its stored file', async ({ page, request }, info) => {
  const problems = watchProblems(page);
  const control = await standInControl(page, request, info);
  await openForm(page, demoEndUser);
  const uploads: string[] = [];
  page.on('request', (r) => r.url().includes('/ams/fileOperation/fileUpload') && uploads.push(r.url()));
  const files = top(page).getByTestId('add-feedback-file');

  // front.png would be accepted alone; one unusable file turns down the whole pick.
  await queuePick(page, [{ name: 'offer.html', type: 'text/html' }, { name: 'front.png' }]);
  await pickFromAlbum(page);
  await expect(toast(page)).toHaveText('“offer.html” cannot be attached. Please choose a photo or a video.');
  await expect(files).toHaveCount(0);
  // Small files that only claim to be photos are decoded, and refused, as a large one is.
  for (const name of fakePictureNames) {
    // The awaited toast carries the file's name, so each round waits for its own refusal and not
    // the one before.
    await queueFakePicture(page, name);
    await pickFromAlbum(page);
    await expect(toast(page)).toHaveText(`“${name}” cannot be attached. Please choose a photo or a video.`);
  }
  await expect(files).toHaveCount(0);
  expect(uploads).toEqual([]);

  // No camera in this browser: the refusal is explained and the sheet stays open.
  await button(page, 'Add Photos').click();
  await sheetButton(page, 'Photograph').click();
  await expect(page.getByText('This function cannot be used without accessing your camera. Please authorize the use of your camera')).toBeVisible();
  await page.screenshot({ path: shot('3-camera-refused') });
  // This Cancel closes only the explanation; the one in the sheet is pressed two steps later.
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(sheetButton(page, 'Select from album')).toBeVisible();
  await sheetButton(page, 'Cancel').click();
  await expect(sheetButton(page, 'Select from album')).toHaveCount(0);

  await control.force({ path: '/ams/fileOperation/fileUpload', times: 1, status: 500 });
  await queuePick(page, [{ name: 'front.png' }]);
  await pickFromAlbum(page);
  await expect(toast(page)).toHaveText('Upload failed. Please try again.');
  await expect(files).toHaveCount(0);

  // The browser sends a quote as %22; a backslash separates the path.
  await queuePick(page, [{ name: 'q"uote.png' }, { name: 'C:\\fotos\\side.png' }, { name: 'back.png' }]);
  await pickFromAlbum(page);
  await expect(files).toHaveCount(3);

  await chooseCategory(page, 2);
  await field(page, 'title').fill('Photos with odd names');
  await field(page, 'description').fill('Three photos.');
  await agree(page).click();
  // An answer with status 500 makes the app show its own text, unlike the refusal with a msg in
  // the earlier test.
  await control.force({ path: '/base/ams/createComplaint', times: 1, status: 500 });
  await submitButton(page).click();
  await expect(toast(page)).toHaveText('Saving failed. Please try again.');
  await expect(files).toHaveCount(3);
  const sent = page.waitForRequest((r) => r.url().endsWith('/base/ams/createComplaint'));
  await submitButton(page).click();
  const body = (await sent).postDataJSON();
  // The quote arrives as %22 and the path is cut to side.png. The plain third name shows that the
  // odd ones shift nothing.
  expect(body.amsFileList.map((f: { fileName: string }) => f.fileName)).toEqual(['q%22uote.png', 'side.png', 'back.png']);
  await settled(page, ['tab_home']);
  await control.clear();
  // The browser reports the two answers with status 500 it was given, and nothing else.
  expect(problems.filter((p) => !p.includes('status of 500'))).toEqual([]);
  // One from the forced upload failure and one from the forced save failure.
  expect(problems).toHaveLength(2);
});

test('an upload that meets an expired token goes again after the silent sign-in', async ({ page, request }) => {
  await openForm(page, demoEndUser, { remember: true });
  const token = () => page.evaluate(() => sessionStorage.getItem('tokenKey'));
  const first = await token();
  const codes: number[] = [];
  // Records the code inside the JSON answer, not the HTTP status. It listens before the token
  // expires, so the refused first try is seen too.
  page.on('response', async (r) => {
    if (r.url().includes('/ams/fileOperation/fileUpload')) codes.push((await r.json()).code);
  });
  await standInTokens(request, { action: 'expire', token: first });
  await queuePick(page, [{ name: 'front.png' }]);
  await pickFromAlbum(page);
  await expect(top(page).getByTestId('add-feedback-file')).toHaveCount(1);
  // The tile appears only after an upload has succeeded, so by now the session should hold a new
  // token.
  expect(await token()).not.toBe(first);
  // Nothing else asks the cloud meanwhile: the upload meets the old token, then goes again.
  expect(codes).toEqual([6069, 200]);
  await expect(toast(page)).toHaveCount(0);
});
