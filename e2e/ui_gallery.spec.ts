/*
 * Exercises form rows, a list chooser, two timed buttons and a paged list on gallery pages that
 * are pushed by route name over the login page, with no sign-in. `openGallery` does the opening
 * for each test, and its arguments set the row count, the delay and the failures of the list page.
 * Many checks read a second element that repeats what the component reported, so the display and
 * the reported value are compared separately. The tests that control time install the clock before
 * opening the page, so that the page's timers run on it from the start.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLogin, settled, shotsIn, top, watchProblems } from './support/app';
import { seriousAxe } from './support/axe';

const shot = shotsIn('ui_gallery');

async function openGallery(page: Page, name = 'ui_gallery_page', args?: unknown) {
  // Watching begins before the login page opens, so trouble during loading counts too. The result
  // is returned before the test's own steps run, so callers that compare it at the end rely on it
  // being filled meanwhile.
  const problems = watchProblems(page);
  await openLogin(page);
  // `void` makes the evaluation return at once instead of waiting for whatever the push gives
  // back. The waiting is left to `settled`, which expects the new page on top of the login page.
  await page.evaluate(([n, a]) => void window.__kvShell!.RouteHelper.pushForNamed(n as string, { arguments: a }), [name, args] as const);
  await settled(page, ['login_page', name]);
  return problems;
}

const row = (page: Page, testId: string) => top(page).getByTestId(testId);
const fieldIn = (page: Page, testId: string) => row(page, testId).locator('input');

test('errors show only after the user edited a field, or once the form validated', async ({ page }) => {
  const problems = await openGallery(page);
  await expect(top(page).getByText('Name is required')).toHaveCount(0);
  await fieldIn(page, 'g-name').fill('Anna');
  // The field ends as empty as it began, so the message below comes from the edit and not from the
  // value.
  await fieldIn(page, 'g-name').fill('');
  await expect(top(page).getByText('Name is required')).toBeVisible();
  // This field is just as empty but untouched, so it stays silent until the validate button is
  // tapped.
  await expect(top(page).getByText('Serial number is required')).toHaveCount(0);

  await row(page, 'g-validate').click();
  await expect(top(page).getByText('Serial number is required')).toBeVisible();
  await expect(row(page, 'g-valid')).toHaveText('Form: invalid');
  await fieldIn(page, 'g-name').fill('Anna');
  await fieldIn(page, 'g-sn').fill('KV2026A0001');
  await row(page, 'g-validate').click();
  await expect(row(page, 'g-valid')).toHaveText('Form: valid');
  // A text search by plain string matches parts of a text, so this one line covers the messages of
  // both fields.
  await expect(top(page).getByText('is required')).toHaveCount(0);
  await page.screenshot({ path: shot('rows'), fullPage: true });

  // The help icon beside a title opens its text.
  await top(page).getByRole('button', { name: 'Serial number Prompt' }).click();
  await expect(page.getByText('The number on the label at the side of the inverter.')).toBeVisible();
  expect(problems).toEqual([]);
});

test('a number row takes the decimal mark typed and refuses a third decimal', async ({ page }) => {
  await openGallery(page);
  const price = fieldIn(page, 'g-price');
  await price.fill('');
  // Typed key by key, because `fill` would set the whole text at once. The comma turns into a
  // point, 2 and 5 are taken and 7 is refused. The result is -3.25, where rounding would have
  // given -3.26.
  await price.pressSequentially('-3,257');
  await expect(price).toHaveValue('-3.25');
  await expect(row(page, 'g-price-value')).toHaveText('Price read: -3.25');
});

test('a list chooser with 8 options scrolls its sheet and reports the picked value', async ({ page }) => {
  await openGallery(page);
  await row(page, 'g-eight').click();
  const items = page.getByTestId('kv-sheet-items');
  await expect(items).toBeVisible();
  // The overflow style alone would also be `auto` on a list that fits, so the heights are compared
  // to show that there is something to scroll.
  const sizes = await items.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight, overflow: getComputedStyle(el).overflowY }));
  expect(sizes.overflow).toBe('auto');
  expect(sizes.scroll).toBeGreaterThan(sizes.client);
  await page.screenshot({ path: shot('sheet') });
  await items.getByText('Choice 8').scrollIntoViewIfNeeded();
  await items.getByText('Choice 8').click();
  await expect(page.getByTestId('kv-sheet')).toHaveCount(0);
  await expect(row(page, 'g-eight-value')).toHaveText('Picked: Choice 8');
  await expect(row(page, 'g-eight')).toHaveText('Choice 8');

  // Three options sit in one list that does not scroll.
  await row(page, 'g-mode').click();
  await expect(page.getByTestId('kv-sheet-items')).not.toHaveClass(/kv-sheet-scroll/);
  // One dialog, named.
  await expect(page.getByRole('dialog', { name: 'Please select' })).toHaveCount(1);
  expect(await seriousAxe(page)).toEqual([]);
  // No option was picked, so closing the sheet this way has to leave the row reading DC.
  await page.getByTestId('kv-sheet-cancel').click();
  await expect(page.getByTestId('kv-sheet')).toHaveCount(0);
  await expect(row(page, 'g-mode')).toHaveText('DC');
});

test('the bottom button runs once for a burst of taps', async ({ page }) => {
  await page.clock.install();
  await openGallery(page);
  // Paused, so only the test's own steps move the page's time between the taps.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  const button = row(page, 'g-press');
  for (let i = 0; i < 5; i++) {
    await button.click();
    // Five taps with 100 ms after each: when the count is first read, the first tap is 500 ms old
    // and the last one 100 ms.
    await page.clock.runFor(100);
  }
  await expect(row(page, 'g-presses')).toHaveText('Presses run: 0');
  // Now 250 ms after the last tap, the one run has happened. The further second below shows that
  // none of the other taps brings a late run of its own.
  await page.clock.runFor(150);
  await expect(row(page, 'g-presses')).toHaveText('Presses run: 1');
  await page.clock.runFor(1000);
  await expect(row(page, 'g-presses')).toHaveText('Presses run: 1');
});

test('the code button counts 60 seconds down after a code went out', async ({ page }) => {
  await page.clock.install();
  await openGallery(page);
  const send = row(page, 'g-code-send');
  await expect(send).toHaveText('Get verification code');
  await send.click();
  // The first 250 ms let the tap take effect and start the count at 60. From there 1 s leads to
  // 59, another 58 s to 1, and the last second to the label for asking again.
  await page.clock.runFor(250);
  await expect(send).toHaveText('60s');
  await expect(send).toHaveAttribute('disabled', '');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('59s');
  await page.clock.runFor(58_000);
  await expect(send).toHaveText('1s');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('Reacquire');
  await expect(send).not.toHaveAttribute('disabled', '');
});

test('the paged list loads page 2 when pulled up to its end and ends after a short page', async ({ page }) => {
  // With 20 rows to a page, 25 rows make one full page and a short second one of 5, which ends the
  // list.
  const problems = await openGallery(page, 'ui_gallery_list_page', { rows: 25, delayMs: 50 });
  const list = top(page).getByTestId('ui-gallery-list');
  // Matched exactly, since a loose search for a text such as "Row 2" would also find "Row 20".
  await expect(list.getByText('Row 20', { exact: true })).toBeAttached();
  await expect(list.getByText('Row 21', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: shot('list') });
  await list.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight);
  });
  await expect(list.getByText('Row 25', { exact: true })).toBeAttached();
  // Page 2 made the list longer, so the earlier scroll no longer stands at its end.
  await list.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight);
  });
  await expect(list.getByTestId('kv-list-end')).toHaveText('No more data');
  expect(problems).toEqual([]);
});

test('a failed first page shows the failure with a retry; a failed page 2 keeps the rows', async ({ page }) => {
  // Both failures strike once in this test: the retry of page 1 brings Row 1, and the later retry
  // of page 2 brings Row 40.
  await openGallery(page, 'ui_gallery_list_page', { failFirst: true, failPage2: true, delayMs: 50 });
  const list = top(page).getByTestId('ui-gallery-list');
  await expect(list.getByText('Load Failed')).toBeVisible();
  await page.screenshot({ path: shot('list_failed') });
  await list.getByTestId('kv-list-retry').click();
  await expect(list.getByText('Row 1', { exact: true })).toBeVisible();
  // A scroll before the load-more sensor has measured the list asks for nothing: scroll again.
  await expect(async () => {
    await list.evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo(0, scroller.scrollHeight);
    });
    // The short limit of one second ends a vain try early, leaving time within the 10 s for
    // several more scrolls.
    await expect(list.getByTestId('kv-list-more-failed')).toContainText('Load Failed', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(list.getByText('Row 20', { exact: true })).toBeAttached();
  await list.getByTestId('kv-list-more-retry').click();
  await expect(list.getByText('Row 40', { exact: true })).toBeAttached();
});

test('an empty first page shows the empty view', async ({ page }) => {
  await openGallery(page, 'ui_gallery_list_page', { rows: 0, delayMs: 50 });
  await expect(top(page).getByText('No data, please check other pages')).toBeVisible();
  await page.screenshot({ path: shot('list_empty') });
});

test('a pull down reloads page 1; the pull-down spinners are named', async ({ page }) => {
  await openGallery(page, 'ui_gallery_list_page', { rows: 25, delayMs: 50 });
  const list = top(page).getByTestId('ui-gallery-list');
  await expect(list.getByText('Row 1', { exact: true })).toBeVisible();
  // The rows look the same after a reload, so this counter is what proves that page 1 was asked
  // for again: 1 on opening, 2 after the pull.
  await expect(list.getByTestId('g-list-loads')).toHaveText('Page 1 asked for: 1');
  // Ionic draws them as progress bars, hidden until pulled; which one turns depends on the platform's style.
  const spinners = list.locator('ion-refresher ion-spinner');
  await expect(spinners).toHaveCount(2);
  for (const spinner of await spinners.all()) await expect(spinner).toHaveAttribute('aria-label', 'Refreshing…');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The pointer goes down 40 px below the list's top edge and moves in steps of 20 px to 300, a
  // pull of 260 px. The list has to stand at its top, since Ionic's refresher starts from there.
  for (let y = 40; y <= 300; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await expect(list.getByTestId('g-list-loads')).toHaveText('Page 1 asked for: 2');
  await expect(list.getByText('Row 1', { exact: true })).toBeVisible();
});
