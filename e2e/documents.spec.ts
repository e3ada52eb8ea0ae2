/*
 * Drives the documents tab end to end: the list and thumbnail layouts, category pages, search, the
 * PDF viewer and downloads. A test opens the tab, usually through openDocuments, then follows the
 * stack of open pages with `settled`, whose list runs from the home to the page on top. Request
 * arrays filled by requestsTo show what went over the network, and storedFiles shows what the app
 * kept. Failures are made with routes that read a flag on every request, so clearing the flag lets
 * a retry succeed. Request listeners, routes and popup promises have to be set up before the step
 * that triggers them.
 */
import { devices, expect, test, type Page, type Request } from '@playwright/test';
import { demoEndUser, demoPassword, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

// This covers the `page` fixture. A test that makes a page of its own has to call quietNotices
// itself, as the theme tests below do.
test.beforeEach(({ page }) => quietNotices(page));

const { settled, openLogin, signIn } = within(15_000);

/**
 * These are matched either as a prefix, in requestsTo, or as the whole pathname, in the failure
 * routes. No path here is a prefix of another, so one recorder does not pick up the calls of
 * another list.
 */
const listPath = '/base/informationCenter/getListModeData';
const gridPath = '/base/informationCenter/getDataTypeList';
const categoryPath = '/base/informationCenter/getProductDescriptionList';
const suggestionPath = '/base/informationCenter/getProductQueryParametersList';
const filesPath = '/blob/documents/';


/** Signs the demo end user in and opens the documents tab (the third). */
async function openDocuments(page: Page) {
  // The closing wait for a tile name means the first list answer has been drawn, so a caller may
  // tap tiles or take a request count right away. Tests whose list is meant to fail, or whose
  // labels are not English, cannot use this helper and repeat its steps.
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await tabButton(page, 'Documents').click();
  await expect(tab(page).getByTestId('document-tile-name').first()).toBeVisible();
}

const tab = (page: Page) => top(page).getByTestId('documents-tab');
/**
 * The name is matched whole. Without `exact`, Playwright would accept any tab whose label merely
 * contains the text, in any case.
 */
const tabButton = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
// A click on a segment's inner button never settles; the user's tap lands on the segment button around it.
const layout = (page: Page, name: string) => tab(page).locator('ion-segment-button').filter({ has: page.getByRole('tab', { name, exact: true }) });
/**
 * Playwright ignores `exact` when the name is a regular expression, so a pattern given here has to
 * bring its own ^ and $, as searchCard does.
 */
const button = (scope: ReturnType<typeof top>, name: string | RegExp) => scope.getByRole('button', { name, exact: true });
// The search card is named after the field it searches: a model, or the title in the news.
const searchCard = (scope: ReturnType<typeof top>) => button(scope, /^(Model|Title)$/);
const names = (scope: ReturnType<typeof top>) => scope.getByTestId('document-tile-name');
/**
 * The inner locator of `has` is looked up inside the tile, so it starts from the page and not from
 * `scope`. Started from `scope`, it would look for the whole tab within a single tile and match
 * nothing. The exact text keeps a tile out whose name only contains the wanted one.
 */
const tile = (scope: ReturnType<typeof top>, name: string) => scope.getByTestId('document-tile').filter({ has: scope.page().getByText(name, { exact: true }) });

/** Requests of the page whose path starts with `path`, as they are sent. */
function requestsTo(page: Page, path: string): Request[] {
  // The array stays live: the listener goes on adding to it for as long as the page exists.
  // Requests sent before the call are missing, so call this before opening the tab, and read the
  // length or the contents at the moment of the check. A request that a route later aborts counts
  // as well, because it was sent.
  const seen: Request[] = [];
  page.on('request', (r) => new URL(r.url()).pathname.startsWith(path) && seen.push(r));
  return seen;
}

/**
 * `thumbnails` is the layout's label in the language of the user, so a German test passes its own
 * word. The layout may already be chosen, as after a return from another category; tapping it
 * again does no harm.
 */
async function openCategory(page: Page, name: string, thumbnails = 'Thumbnail') {
  await layout(page, thumbnails).click();
  await tab(page).getByRole('button', { name, exact: true }).click();
  await settled(page, ['tab_home', 'documents_by_category_page']);
  await expect(top(page).getByTestId('docs-category-title')).toHaveText(name);
}

/**
 * The function runs in the browser and cannot see the variables of the test, so the folder travels
 * as its argument. The result is a snapshot: call it again after a further download.
 */
const storedFiles = (page: Page, folder: string) => page.evaluate((f) => window.__kvFiles!.paths().filter((p) => p.startsWith(f)), folder);

test('the list shows every document newest first; the thumbnail layout shows the categories and keeps the list', async ({ page }) => {
  const problems = watchProblems(page);
  const lists = requestsTo(page, listPath);
  await openDocuments(page);
  await expect(top(page).locator('ion-title').filter({ hasText: 'Document Center' })).toBeVisible();
  await expect(names(tab(page)).first()).toHaveText('Time-of-use tariffs for every system');
  await expect(names(tab(page)).nth(1)).toHaveText('HI10 S5 quick installation guide');
  // The tile is a locator and not a fixed element, so it is looked up afresh for each expectation
  // below.
  const manual = tile(tab(page), 'HI10 S5 user manual');
  await expect(manual).toContainText('Model: KV-HI10-S5');
  await expect(manual).toContainText('Source: User manuals');
  // The list layout offers no Share or Download, even for a user manual.
  await expect(manual.getByRole('button', { name: 'Download', exact: true })).toHaveCount(0);
  await expect(tile(tab(page), 'HV battery user manual')).toContainText('Battery: KV-BAT-HV10.2');

  // Taken once the list is on screen, so whatever the first load sent is already included. The
  // equal count after switching to the thumbnails and back shows that the list was kept and not
  // fetched again.
  const before = lists.length;
  await layout(page, 'Thumbnail').click();
  await expect(tab(page).getByTestId('docs-category')).toHaveText(['User manuals', 'Installation guides', 'Datasheets', 'Certificates', 'News centre']);
  await layout(page, 'List').click();
  await expect(names(tab(page)).first()).toHaveText('Time-of-use tariffs for every system');
  expect(lists.length).toBe(before);
  // The browser's own message about a resource that failed to load is left out of the comparison;
  // every other recorded problem fails the test.
  expect(problems.filter((p) => !p.startsWith('Failed to load resource'))).toEqual([]);
});

/**
 * Written the way getComputedStyle returns an opaque colour, since the check compares strings. A
 * hex value would not match even for the same colour.
 */
const primaryFill = 'rgb(250, 191, 0)';
// Ionic draws the two platforms' segments differently: an Android phone gets the md one.
for (const [theme, index, platform] of [
  ['light', '1', 'iOS'],
  ['dark', '2', 'Android'],
  ['light', '1', 'Android'],
] as const) {
  test(`the chosen layout on ${platform} is filled with the primary colour under black text in the ${theme} theme`, async ({ browser }) => {
    // The Pixel 7 entry brings an Android user agent, by which Ionic picks its md drawing. The
    // platform has to be settled when the context is made, so this test cannot use the `page`
    // fixture.
    const context = await browser.newContext(platform === 'Android' ? { ...devices['Pixel 7'], baseURL: test.info().project.use.baseURL } : {});
    const page = await context.newPage();
    // The hook at the top prepared the fixture's page, not this one.
    await quietNotices(page);
    // The stored value is an index kept as a string. In the table above '1' goes with the light
    // theme and '2' with the dark one. It is handed over at opening, so the theme is in force
    // before the tab is drawn.
    await openLogin(page, { stored: { themeModeKey: index } });
    await signIn(page, demoEndUser, demoPassword);
    await tabButton(page, 'Documents').click();
    // Reads one segment button as it is painted at this moment. Each call takes a fresh sample,
    // which lets the polls below wait for a change of layout to finish.
    const look = (testId: string) =>
      tab(page)
        .getByTestId(testId)
        .evaluate((b) => {
          // The indicator lives in the shadow root of Ionic's button and is reached through
          // `shadowRoot`, while the label is an ordinary child and is found from the button
          // itself.
          const fill = b.shadowRoot!.querySelector('.segment-button-indicator-background')!;
          const label = b.querySelector('ion-label')!;
          // The opacity comes from the indicator and the colour from the background inside it,
          // because both are needed to tell whether the fill can be seen. The height is rounded so
          // that fractions of a pixel do not decide the check.
          return { fill: getComputedStyle(fill).backgroundColor, height: Math.round(fill.getBoundingClientRect().height), opacity: getComputedStyle(b.shadowRoot!.querySelector('.segment-button-indicator')!).opacity, text: getComputedStyle(label).color };
        });
    // Polled because the indicator may still be changing after the tap. toMatchObject leaves the
    // height out, as that has a lower bound and no fixed value.
    await expect.poll(() => look('docs-layout-list')).toMatchObject({ fill: primaryFill, opacity: '1', text: 'rgb(0, 0, 0)' });
    expect((await look('docs-layout-list')).height).toBeGreaterThanOrEqual(26);
    // For the layout not chosen the opacity decides. Its fill colour is not compared, since at
    // opacity 0 it cannot be seen whatever it is.
    expect((await look('docs-layout-grid')).opacity).toBe('0');
    expect((await look('docs-layout-grid')).text).not.toBe('rgb(0, 0, 0)');
    await layout(page, 'Thumbnail').click();
    await expect.poll(() => look('docs-layout-grid')).toMatchObject({ fill: primaryFill, opacity: '1', text: 'rgb(0, 0, 0)' });
    // The context was made by hand in this test, so the test closes it too.
    await context.close();
  });
}

test('a German user reads the categories and the sources in German, while a user manual stays a user manual', async ({ page }) => {
  // The locale is stored as an index like the theme, and '2' gives German here. From this point
  // labels have to be asked for in German, which is why the steps of openDocuments are spelled out
  // with 'Dokumente'.
  await openLogin(page, { stored: { localeKey: '2' } });
  await signIn(page, demoEndUser, demoPassword);
  await tabButton(page, 'Dokumente').click();
  const manual = tile(tab(page), 'HI10 S5 user manual');
  await expect(manual).toContainText('Modell: KV-HI10-S5');
  await expect(manual).toContainText('Quelle: Bedienungsanleitungen');
  await layout(page, 'Miniaturansicht').click();
  await expect(tab(page).getByTestId('docs-category')).toHaveText(['Bedienungsanleitungen', 'Installationsanleitungen', 'Datenblätter', 'Zertifikate', 'Neuigkeiten']);
  await openCategory(page, 'Bedienungsanleitungen', 'Miniaturansicht');
  // The list layout offers no Download at all, so this button shows that the category page still
  // recognises a user manual although the category's name is translated.
  await expect(tile(top(page).getByTestId('docs-category-list'), 'HI10 S5 user manual').getByRole('button', { name: 'Download', exact: true })).toBeVisible();
  await page.goBack();
  // The next category may be tapped only once the old page has gone; during the transition both
  // pages can be in the document.
  await settled(page, ['tab_home']);
  await openCategory(page, 'Neuigkeiten', 'Miniaturansicht');
  await expect(button(top(page), 'Titel')).toBeVisible();
});

test('a document opens in the viewer, and a second opening within seven days sends no request', async ({ page }) => {
  const all = requestsTo(page, filesPath);
  // Computed anew on each call from the live array, so the same function serves before and after
  // the second opening. The host is dropped, and files under the same path that are not PDFs do
  // not count.
  const pdfs = () => all.filter((r) => r.url().endsWith('.pdf')).map((r) => new URL(r.url()).pathname);
  await openDocuments(page);
  await tile(tab(page), 'HI10 S5 user manual').click();
  await settled(page, ['tab_home', 'data_center_pdf_viewer']);
  await expect(top(page).getByTestId('pdf-title')).toHaveText('HI10 S5 user manual');
  await expect(top(page).getByTestId('pdf-document')).toHaveAttribute('data-pages', '4');
  await expect(top(page).getByTestId('pdf-page')).toHaveCount(4);
  expect(pdfs()).toEqual(['/blob/documents/doc-3001.pdf']);
  // Drawn pages carry pixels; the last page is drawn once it scrolls near.
  const painted = (n: number) =>
    top(page)
      .locator(`[data-page="${n}"] canvas`)
      .evaluate((c: HTMLCanvasElement) => c.width > 0 && c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.some((v, i) => i % 4 !== 3 && v < 128));
  // A page counts as painted once its canvas has a width and holds a red, green or blue value
  // below 128. Bytes 3, 7, 11 and so on are alpha and are skipped, or the test would read opacity
  // as colour. A white pixel, 255 in each colour, does not count. Polling is needed because the
  // page element exists before its drawing is done.
  await expect.poll(() => painted(1)).toBe(true);
  // The contents' links lead to their pages; the support link leaves the app.
  const links = top(page).locator('[data-page="1"] .kv-pdf-link');
  // The links are counted from 0 in the order of the document: the one at index 1 leads to page 3,
  // and the one at index 3 is the support link.
  await expect(links).toHaveCount(4);
  await links.nth(1).click();
  // With a ratio of 0.9 the page has to fill the view almost completely, so a jump that stops with
  // a mere strip of page 3 showing fails.
  await expect(top(page).locator('[data-page="3"]')).toBeInViewport({ ratio: 0.9 });
  // Set on the context because the link opens a second page, which a route on `page` would not
  // cover. The canned answer keeps the test off the network.
  await page.context().route('https://kavrotek.example/**', (route) => route.fulfill({ body: 'support' }));
  // Not awaited yet. The wait has to be running before the click, or a window that opens quickly
  // would be missed.
  const popup = page.waitForEvent('popup');
  // The jump above left the view at page 3, so the first page is brought back before its last link
  // is clicked.
  await top(page).locator('[data-page="1"]').scrollIntoViewIfNeeded();
  await links.nth(3).click();
  expect((await popup).url()).toBe('https://kavrotek.example/support');
  await top(page).locator('[data-page="4"]').scrollIntoViewIfNeeded();
  await expect.poll(() => painted(4)).toBe(true);
  // The stored copy carries the document's title and not the name of the file on the server,
  // doc-3001.pdf.
  expect(await storedFiles(page, '/tmp/')).toEqual(['/tmp/HI10 S5 user manual.pdf']);

  await top(page).locator('ion-back-button').click();
  await settled(page, ['tab_home']);
  await tile(tab(page), 'HI10 S5 user manual').click();
  await settled(page, ['tab_home', 'data_center_pdf_viewer']);
  await expect(top(page).getByTestId('pdf-page')).toHaveCount(4);
  // The count goes back to the start of the test, so one entry means that the second opening added
  // no request for a PDF.
  expect(pdfs()).toHaveLength(1);
});

/** One quick upward finger swipe over the element, as a touch screen sends it, until scrolling has come to rest. */
async function swipeUp(page: Page, scroller: ReturnType<typeof top>) {
  // boundingBox gives null for an element that is not shown, so the scroller has to be visible
  // when this is called.
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  // Raw touch input goes through Chromium's debugging protocol, so the browser itself scrolls and
  // snaps. Touch events dispatched from script would reach the handlers but scroll nothing. This
  // ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y, id: 1 }] });
  // The finger starts three quarters of the way down, which leaves room to move up. In a box 600
  // px high it starts 450 px below the top, and the four moves of 60 px end at 210 px.
  const from = box.y + box.height * 0.75;
  await touch('touchStart', from);
  for (let i = 1; i <= 4; i++) await touch('touchMove', from - i * 60);
  // Without a `y` the list of touch points is empty, which is how the protocol says that the
  // finger has been lifted.
  await touch('touchEnd');
  await cdp.detach();
  // No scroll position is -1, so the first reading cannot pass for rest. The view is still when
  // two readings in a row, some 250 ms apart, are equal.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scroller.evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [250] })
    .toBe(true);
}

/** The page whose top sits at the top of the view, or null when the view rests between pages. */
const pageAtTop = (scroller: ReturnType<typeof top>) =>
  scroller.evaluate((el) => {
    const edge = el.getBoundingClientRect().top;
    // A difference below 2 px counts as aligned, since snapping can stop on a fraction of a pixel.
    // With the edge at 56, a page top at 57.5 matches and one at 60 does not.
    const at = [...el.querySelectorAll<HTMLElement>('[data-page]')].find((p) => Math.abs(p.getBoundingClientRect().top - edge) < 2);
    // The data attribute is a string; it becomes a number so that callers can compare it with
    // toBe(2).
    return at ? Number(at.dataset.page) : null;
  });

test('each swipe in the viewer moves one page on and comes to rest on a page', async ({ page }) => {
  await openDocuments(page);
  await tile(tab(page), 'HI10 S5 user manual').click();
  await settled(page, ['tab_home', 'data_center_pdf_viewer']);
  const scroller = top(page).getByTestId('pdf-document');
  await expect(top(page).getByTestId('pdf-page')).toHaveCount(4);
  // Fixes the starting point, so that the 2 and 3 below mean one page per swipe. No polling is
  // needed after a swipe, because swipeUp returns once the scrolling has stopped.
  expect(await pageAtTop(scroller)).toBe(1);
  await swipeUp(page, scroller);
  expect(await pageAtTop(scroller)).toBe(2);
  await swipeUp(page, scroller);
  expect(await pageAtTop(scroller)).toBe(3);
});

test('the viewer completes a file served without a length, and a failed transfer offers a retry that recovers', async ({ page }) => {
  // The route reads `fail` on every request, so clearing it before the tap on Retry is enough, and
  // the route stays in place. Other tests in this file use their flags in the same way.
  let fail = true;
  await page.route('**/blob/documents/unsized/**', (route) => (fail ? route.abort('connectionreset') : route.continue()));
  await openDocuments(page);
  await tile(tab(page), 'SMILE5 user manual').click();
  await settled(page, ['tab_home', 'data_center_pdf_viewer']);
  await expect(top(page).getByTestId('kv-list-error')).toContainText('Load Failed');
  // A broken transfer must leave nothing in /tmp/. That is where the viewer puts a document it has
  // loaded, so a partial file there could be taken for a complete one.
  expect(await storedFiles(page, '/tmp/')).toEqual([]);
  fail = false;
  await button(top(page), 'Retry').click();
  await expect(top(page).getByTestId('pdf-page')).toHaveCount(1);
  expect(await storedFiles(page, '/tmp/')).toEqual(['/tmp/SMILE5 user manual.pdf']);
});

test("a category's user manual downloads with progress, can be cancelled leaving no file, and completes", async ({ page }) => {
  await openDocuments(page);
  await openCategory(page, 'User manuals');
  const list = top(page).getByTestId('docs-category-list');
  // An array passed to toHaveText checks the number and the order of the tiles as well as their
  // names.
  await expect(names(list)).toHaveText(['HI10 S5 user manual', 'SMILE5 user manual', 'HV battery user manual']);
  await expect(list.getByTestId('document-tile-source')).toHaveCount(0);

  // The slow manual: progress shows, then Cancel leaves nothing behind.
  const slow = tile(list, 'HV battery user manual');
  await slow.getByRole('button', { name: 'Download', exact: true }).click();
  const dialog = page.getByTestId('download-dialog');
  // The pattern takes 1 to 99 per cent: 'Download 7%' and 'Download 42%' match, 0% and 100% do
  // not. Cancel therefore comes while the transfer is under way.
  await expect(dialog.getByTestId('download-progress')).toHaveText(/^Download [1-9]\d?%$/);
  await button(dialog, 'Cancel').click();
  await expect(dialog).toHaveCount(0);
  await page.waitForTimeout(3500); // the cancelled transfer would have ended by now
  expect(await storedFiles(page, '/documents/')).toEqual([]);

  await slow.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(dialog.getByTestId('download-progress')).toHaveText(/^Download [1-9]\d?%$/);
  const alert = page.getByTestId('download-complete-alert');
  // The app adds the date and time to the title, as in 'HV battery user
  // manual20260310_10_00_00.pdf'. The pattern checks the shape of this stamp and not its value.
  // The longer timeout leaves room for the slow transfer.
  await expect(alert.getByTestId('download-complete-text')).toHaveText(/^The file is saved to: \/documents\/HV battery user manual\d{8}_\d\d_\d\d_\d\d\.pdf Open now\?$/, { timeout: 10_000 });
  // Read back because the stamp is not known beforehand; the name the browser offers is compared
  // with this one below.
  const saved = await storedFiles(page, '/documents/');
  expect(saved).toHaveLength(1);
  // The wait starts before the tap, as the download may begin at once. Nothing is awaited until
  // the tap is done.
  const download = page.waitForEvent('download');
  await button(alert, 'OK').click();
  // Cutting off the 11 characters of '/documents/' leaves the bare file name, which is what the
  // browser suggests.
  expect((await download).suggestedFilename()).toBe(saved[0]!.slice('/documents/'.length));

  // A manual served without a length completes too.
  await tile(list, 'SMILE5 user manual').getByRole('button', { name: 'Download', exact: true }).click();
  await expect(alert).toContainText('/documents/SMILE5 user manual', { timeout: 10_000 });
  // Cancel in this alert declines to open the file and does not undo the download, so the folder
  // now holds two files.
  await button(alert, 'Cancel').click();
  expect(await storedFiles(page, '/documents/')).toHaveLength(2);
});

test("a tile's long model and source lines stop at two lines, and Share and Download are finger-sized", async ({ page, request }, info) => {
  const control = await standInControl(page, request, info);
  // The text is 448 characters long. Its first word has 180 characters after the hyphen and no
  // blank, so the line has to break within the word; the rest wraps at its blanks.
  const long = `KV-${'HI10S5'.repeat(30)} ${'very long source text '.repeat(12)}`;
  // Placed before the category is opened, because its page takes the model lines from this answer.
  // The planted text replaces the model in the rows.
  await control.force({ path: categoryPath, times: 5, plant: [{ at: ['rows.*.minv'], text: long }] });
  await openDocuments(page);
  await openCategory(page, 'User manuals');
  const first = top(page).getByTestId('document-tile').first();
  await expect(first).toContainText('Model: KV-HI10S5');
  // Two lines of text at most, the rest cut off inside the row.
  const model = await first.locator('.kv-doc-tile-line').first().evaluate((e) => ({
    lines: e.clientHeight / parseFloat(getComputedStyle(e).fontSize),
    clipped: e.scrollHeight > e.clientHeight,
    right: e.getBoundingClientRect().right,
  }));
  // The height is divided by the font size and not by the line height. With a line height of 1.2
  // to 1.5, one line gives 1.2 to 1.5, two give 2.4 to 3 and three at least 3.6. A result above 2
  // and up to 3 therefore stands for two lines.
  expect(model.lines).toBeGreaterThan(2);
  expect(model.lines).toBeLessThanOrEqual(3);
  // The content is taller than its box, which shows that text was cut off and did not just happen
  // to fit.
  expect(model.clipped).toBe(true);
  expect(model.right).toBeLessThanOrEqual(page.viewportSize()!.width);
  for (const id of ['document-share', 'document-download']) {
    // The boxes are measured in CSS pixels. The id is passed as the message of each check, so a
    // failure names the button that is too small.
    const box = (await first.getByTestId(id).boundingBox())!;
    expect(box.width, id).toBeGreaterThanOrEqual(44);
    expect(box.height, id).toBeGreaterThanOrEqual(44);
  }
});

test('a failed download says so in its dialog, and its retry completes', async ({ page }) => {
  let fail = true;
  // Here the server answers with an error status, while the viewer's test breaks the connection.
  await page.route('**/blob/documents/doc-3001.pdf', (route) => (fail ? route.fulfill({ status: 503, body: '' }) : route.continue()));
  await openDocuments(page);
  await openCategory(page, 'User manuals');
  await tile(top(page), 'HI10 S5 user manual').getByRole('button', { name: 'Download', exact: true }).click();
  const dialog = page.getByTestId('download-dialog');
  // The failure takes the place of the percentage in the same element, and the dialog stays open
  // for the retry.
  await expect(dialog.getByTestId('download-progress')).toHaveText('Load Failed');
  fail = false;
  await button(dialog, 'Retry').click();
  await expect(page.getByTestId('download-complete-alert')).toContainText('/documents/HI10 S5 user manual');
});

/** The browser shows PDFs itself, as desktop browsers do; the test browser only saves them. */
const pdfReader = (page: Page) => page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => true }));

test('in a category a user manual opens outside the app and Share copies its link as the cloud gave it', async ({ page, context }) => {
  // Without these permissions the clipboard could not be read back at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script affects pages loaded after it is added, so this has to come before
  // openDocuments.
  await pdfReader(page);
  await openDocuments(page);
  await openCategory(page, 'User manuals');
  const manual = tile(top(page), 'SMILE5 user manual');
  // The test browser has no PDF reader and saves the file: the new window never shows its address.
  const opened = context.waitForEvent('request', (r) => r.url().endsWith('/blob/documents/unsized/doc-3002.pdf'));
  const popup = page.waitForEvent('popup');
  await manual.locator('.kv-doc-tile-main').click();
  await popup;
  // A navigation request means that the new window itself went to the file; a fetch by the app
  // would give false. The unchanged stack below shows that the viewer was not opened.
  expect((await opened).isNavigationRequest()).toBe(true);
  await settled(page, ['tab_home', 'documents_by_category_page']);
  await manual.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.locator('.kv-toast-text')).toHaveText('Copy successfully');
  // The port differs from run to run and is left open. Everything else in the link has to be
  // exactly as the cloud sent it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/blob\/documents\/unsized\/doc-3002\.pdf$/);
});

test('in the search results, after a download is cancelled, a user manual opens in the viewer where the browser cannot show a PDF', async ({ page, context }) => {
  const popups: string[] = [];
  // The test's own page exists already and is not reported, so an entry in `popups` is a window
  // opened later.
  context.on('page', (p) => popups.push(p.url()));
  await openDocuments(page);
  await searchCard(tab(page)).click();
  // The search page has no route name and appears in the stack as an empty string.
  await settled(page, ['tab_home', '']);
  await top(page).getByRole('searchbox').pressSequentially('HV10');
  await top(page).getByTestId('docs-suggestion').filter({ hasText: 'KV-BAT-HV10.2' }).click();
  const results = top(page).getByTestId('docs-search-results');
  const manual = tile(results, 'HV battery user manual');
  await manual.getByRole('button', { name: 'Download', exact: true }).click();
  const dialog = page.getByTestId('download-dialog');
  await expect(dialog.getByTestId('download-progress')).toHaveText(/^Download [1-9]\d?%$/);
  await button(dialog, 'Cancel').click();
  await expect(dialog).toHaveCount(0);

  // A tap sends touch input and needs a context with touch, unlike the click in the test before.
  // It follows the cancelled download on purpose: the closed dialog must not stand in the way of
  // the tile.
  await manual.locator('.kv-doc-tile-main').tap();
  // The viewer lies on top of the search page, which stays open beneath it.
  await settled(page, ['tab_home', '', 'data_center_pdf_viewer']);
  await expect(top(page).getByTestId('pdf-title')).toHaveText('HV battery user manual');
  expect(popups).toEqual([]);
});

test("a damaged file in the viewer shows the reader's error", async ({ page }) => {
  // Status and content type are those of a good answer, so the transfer succeeds and the failure
  // comes from reading the file.
  await page.route('**/blob/documents/doc-3201.pdf', (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: 'not a PDF at all' }));
  await openDocuments(page);
  await tile(tab(page), 'HI10 S5 datasheet').click();
  await settled(page, ['tab_home', 'data_center_pdf_viewer']);
  await expect(page.locator('.kv-toast-text')).toHaveText('Invalid PDF structure.');
  // The page stays open with its title after the error.
  await expect(top(page).getByTestId('pdf-title')).toHaveText('HI10 S5 datasheet');
});

test('fast typing sends one suggestion request; a chosen suggestion lists its documents', async ({ page }) => {
  const asked = requestsTo(page, suggestionPath);
  await openDocuments(page);
  await searchCard(tab(page)).click();
  await settled(page, ['tab_home', '']);
  const query = top(page).getByRole('searchbox');
  await expect(query).toBeFocused();
  await expect(query).toHaveAttribute('placeholder', 'Model');
  // Opened and left empty: one request for the empty key.
  await expect.poll(() => asked.map((r) => new URL(r.url()).search)).toEqual(['?key=&type=2']);

  // Marks where typing starts, so the request sent for the empty key is not counted below.
  const typedFrom = asked.length;
  // Six key presses 60 ms apart take about a third of a second. The blanks around 'hi1' are typed
  // on purpose: the request has to go out without them.
  await query.pressSequentially('  hi1 ', { delay: 60 });
  const suggestions = top(page).getByTestId('docs-suggestion');
  await expect(suggestions).toHaveText(['KV-HI10-S5', 'KV-HI15-S6']);
  // The highlight looks for the query as typed, blanks included.
  await expect(top(page).locator('.kv-highlight')).toHaveCount(0);
  // Gives a late second request time to appear. Without the wait, the single entry below could
  // just mean that the check came too early.
  await page.waitForTimeout(800);
  expect(asked.slice(typedFrom).map((r) => new URL(r.url()).search)).toEqual(['?key=hi1&type=2']);

  await suggestions.filter({ hasText: 'KV-HI15-S6' }).click();
  await expect(query).toHaveValue('KV-HI15-S6');
  const results = top(page).getByTestId('docs-search-results');
  // The chosen suggestion replaces the typed text as the query, so the results hold the document
  // of that one model.
  await expect(names(results)).toHaveText(['HI15 S6 installation guide']);
  await expect(results).toContainText('Source: Installation guides');

  // Cancel clears the query and stays; Cancel again closes the search.
  await button(top(page), 'Cancel').click();
  await expect(query).toHaveValue('');
  await button(top(page), 'Cancel').click();
  await settled(page, ['tab_home']);
});

test('the news category searches titles within the category', async ({ page }) => {
  const categories = requestsTo(page, categoryPath);
  await openDocuments(page);
  await openCategory(page, 'News centre');
  await searchCard(top(page)).click();
  await settled(page, ['tab_home', 'documents_by_category_page', '']);
  const query = top(page).getByRole('searchbox');
  await expect(query).toHaveAttribute('placeholder', 'Title');
  await query.pressSequentially('winter');
  // Opening the category has already filled the page below with tiles, but this click is confined
  // to the page on top, where the suggestion is a button named after the title.
  await button(top(page), 'Winter tips for your storage system').click();
  await expect(names(top(page).getByTestId('docs-search-results'))).toHaveText(['Winter tips for your storage system']);
  // The last request is taken because opening the category asked the same path before. The column
  // id keeps the search within the news, blanks are sent as %20, and pages count from 1.
  expect(new URL(categories.at(-1)!.url()).search).toBe('?columnId=col-105&keyword=Winter%20tips%20for%20your%20storage%20system&pageIndex=1&pageSize=20');
});

test.describe('failures', () => {
  test('the list and the grid show a failed first load, keep their rows when a reload fails, and recover', async ({ page }) => {
    // Every call of the two lists fails while `down` is set, whoever makes it and however often.
    let down = true;
    for (const path of [listPath, gridPath]) {
      // Comparing the pathname lets the route catch these calls whatever their query is.
      await page.route((url) => url.pathname === path, (route) => (down ? route.fulfill({ status: 500, body: '' }) : route.continue()));
    }
    // openDocuments would wait here for a tile that cannot come while the list fails, so its steps
    // are written out without that wait.
    await openLogin(page);
    await signIn(page, demoEndUser, demoPassword);
    await tabButton(page, 'Documents').click();
    await expect(tab(page).getByTestId('docs-list').getByTestId('kv-list-error')).toContainText('Load Failed');
    down = false;
    // List and grid have a Retry button each, so the search for it is confined to the list's own
    // container.
    await button(tab(page).getByTestId('docs-list'), 'Retry').click();
    await expect(names(tab(page)).first()).toHaveText('Time-of-use tariffs for every system');
    await layout(page, 'Thumbnail').click();
    // The server has recovered by now, but the grid failed on its own and keeps its error until
    // its own Retry is tapped. The list's retry does not reload it.
    await expect(tab(page).getByTestId('docs-grid').getByTestId('kv-list-error')).toContainText('Load Failed');
    await button(tab(page).getByTestId('docs-grid'), 'Retry').click();
    await expect(tab(page).getByTestId('docs-category').first()).toHaveText('User manuals');

    // Choosing the tab again reloads both; failed reloads keep what is shown.
    down = true;
    // Leaving the tab and choosing it again is what sets off the reload.
    await tabButton(page, 'Home').click();
    await tabButton(page, 'Documents').click();
    // A failed reload is told in a status line over the kept rows, not with the error block and
    // Retry of a failed first load.
    await expect(tab(page).getByRole('status')).toHaveText('Refresh failed');
    await expect(tab(page).getByTestId('docs-category')).toHaveCount(5);
    await layout(page, 'List').click();
    // The list shows its own notice: its reload failed together with the grid's while the grid was
    // on screen.
    await expect(tab(page).getByRole('status')).toHaveText('Refresh failed');
    await expect(names(tab(page)).first()).toHaveText('Time-of-use tariffs for every system');
    down = false;
    await tabButton(page, 'Home').click();
    await tabButton(page, 'Documents').click();
    await expect(tab(page).getByRole('status')).toHaveCount(0);
    await expect(names(tab(page)).first()).toHaveText('Time-of-use tariffs for every system');
  });

  test('a category page shows its failed first load and recovers on retry', async ({ page }) => {
    let down = true;
    await page.route((url) => url.pathname === categoryPath, (route) => (down ? route.fulfill({ status: 500, body: '' }) : route.continue()));
    await openDocuments(page);
    // The title comes from the category that was tapped, so openCategory gets through although the
    // page's own request fails.
    await openCategory(page, 'Certificates');
    await expect(top(page).getByTestId('kv-list-error')).toContainText('Load Failed');
    down = false;
    await button(top(page), 'Retry').click();
    await expect(names(top(page).getByTestId('docs-category-list'))).toHaveText(['VDE-AR-N 4105 certificate HI10 S5', 'CEI 0-21 certificate SMILE5']);
  });

  test('a failed suggestion request keeps the suggestions shown, and the next query recovers', async ({ page, request }, info) => {
    const control = await standInControl(page, request, info);
    await openDocuments(page);
    await searchCard(tab(page)).click();
    const query = top(page).getByRole('searchbox');
    await query.pressSequentially('hi1');
    const suggestions = top(page).getByTestId('docs-suggestion');
    await expect(suggestions).toHaveText(['KV-HI10-S5', 'KV-HI15-S6']);
    // The match ignores case: the typed 'hi1' marks 'HI1' in both models, in the models' own
    // spelling.
    await expect(top(page).locator('.kv-highlight')).toHaveText(['HI1', 'HI1']);
    // No `times` is given: the one query typed next fails, and the query after it gets through
    // again.
    await control.force({ path: suggestionPath, code: 500, msg: 'Search is resting' });
    await query.pressSequentially('0');
    await expect(page.locator('.kv-toast-text')).toHaveText('Search is resting');
    // The query is now 'hi10', which KV-HI15-S6 does not contain. That it still shows proves that
    // these are the old suggestions, kept after the failure.
    await expect(suggestions).toHaveText(['KV-HI10-S5', 'KV-HI15-S6']);
    await query.pressSequentially('-');
    // With 'hi10-' a fresh answer has come, and it holds the one model that matches.
    await expect(suggestions).toHaveText(['KV-HI10-S5']);
  });
});

test('markup in the documents, categories and suggestions stays text', async ({ page, request }, info) => {
  // If this were parsed as HTML, it would leave elements marked data-hostile, and the broken image
  // would run its handler. A script set through innerHTML does not run, so the elements are looked
  // for as well as the alerts.
  const hostile = `<img data-hostile src="https://hostile.invalid/i.png" onerror="alert('img')"><script data-hostile>alert(1)</script>`;
  const control = await standInControl(page, request, info);
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright no longer closes dialogs by itself, and an open alert
  // would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Each answer gets its own first word, so a text on the screen shows which answer it came from.
  // This has to be in place before signing in, as the tab may load early.
  await control.force(
    { path: listPath, times: 10, plant: [{ at: ['rows.*.fileName', 'rows.*.minv', 'rows.*.columnValue'], text: `doc ${hostile}` }] },
    { path: gridPath, times: 10, plant: [{ at: ['*.columnValue'], text: `category ${hostile}` }] },
    { path: categoryPath, times: 10, plant: [{ at: ['rows.*.fileName', 'rows.*.minv'], text: `manual ${hostile}` }] },
    { path: suggestionPath, times: 10, code: 200, data: [`suggestion ${hostile}`] },
  );
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await tabButton(page, 'Documents').click();
  await expect(names(tab(page)).first()).toHaveText(`doc ${hostile}`);
  await expect(tab(page).getByTestId('document-tile-source').first()).toHaveText(`Source: doc ${hostile}`);
  await layout(page, 'Thumbnail').click();
  await expect(tab(page).getByTestId('docs-category').first()).toHaveText(`category ${hostile}`);
  // Tapped by test id, since the name of the category is now the planted text.
  await tab(page).getByTestId('docs-category').first().click();
  await expect(top(page).getByTestId('docs-category-title')).toHaveText(`category ${hostile}`);
  await settled(page, ['tab_home', 'documents_by_category_page']);
  await expect(names(top(page).getByTestId('docs-category-list')).first()).toHaveText(`manual ${hostile}`);
  await searchCard(top(page)).click();
  await expect(top(page).getByTestId('docs-suggestion')).toHaveText(`suggestion ${hostile}`);
  // The texts above prove that the markup is shown literally; this proves that no element was made
  // from it.
  await expect(page.locator('[data-hostile]')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
