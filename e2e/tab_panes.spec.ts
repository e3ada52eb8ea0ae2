/*
 * Drives the tab bar by mouse and keyboard and checks which pane is shown, where focus goes and
 * which scroll position survives a switch. Each test signs in as the demo end user on a page that
 * `quietNotices` has already prepared, so that step has to stay ahead of the login. Focus is
 * judged inside the page from `document.activeElement` and the pane classes around it, while
 * visibility is judged from test ids.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, openLogin, signIn, top } from './support/app';
import { quietNotices } from './support/quiet_notices';

test.beforeEach(({ page }) => quietNotices(page));

const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
/**
 * Ionic's content element scrolls an inner element, which it hands out through a promise.
 * `scrollTop` read from the host itself would not follow the scrolling.
 */
const scrollTop = (content: Locator) => content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);

test('a hidden tab takes no part: focus walks the shown tab only, and a tab comes back where it was scrolled', async ({ page }) => {
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await tab(page, 'Documents').click();
  const docs = top(page).getByTestId('docs-list');
  await expect(docs.getByTestId('document-tile').first()).toBeVisible();
  // The list has to be at least 300 px taller than its view. A shorter one would stop earlier, and
  // the exact 300 expected below would not come.
  await docs.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 300));
  await expect.poll(() => scrollTop(docs)).toBe(300);

  await tab(page, 'Me').click();
  await expect(top(page).getByTestId('mine-tab')).toBeVisible();
  await expect(docs.getByTestId('document-tile').first()).toBeHidden();
  await expect(top(page).getByTestId('end-user-panel')).toBeHidden();
  // Where the keyboard goes: never into a pane that is not shown.
  const stops: string[] = [];
  // Once round the page, back to where the walk began.
  while (stops.filter((x) => x === 'body').length < 2 && stops.length < 150) {
    // A focus trap would not lead back to the body, so the loop gives up after 150 presses and the
    // count of two below then fails.
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const at = document.activeElement;
        if (!at || at === document.body) return 'body';
        // Asked before the plain pane class, because a hidden pane can carry both classes and
        // would otherwise count as shown.
        if (at.closest('.kv-tab-pane-hidden')) return 'hidden pane';
        return at.closest('.kv-tab-pane') ? 'shown pane' : 'elsewhere';
      }),
    );
  }
  expect(stops.filter((x) => x === 'body')).toHaveLength(2);
  expect(stops).toContain('shown pane');
  expect(stops).not.toContain('hidden pane');

  await tab(page, 'Documents').click();
  await expect(docs.getByTestId('document-tile').first()).toBeAttached();
  expect(await scrollTop(docs)).toBe(300);
});

test('the Tab key reaches each tab button in turn, and Enter or Space switches to its tab', async ({ page }) => {
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  const names = ['Home', 'Service', 'Documents', 'Me'];
  /** Presses Tab until this tab button has the focus: the page's own stops come first. */
  const tabTo = async (name: string) => {
    // Focus is looked at before each press, so nothing is pressed when the button already has it.
    // After 40 presses without success the expectation below reports the failure.
    for (let i = 0; i < 40 && !(await tab(page, name).evaluate((e) => e.matches(':focus'))); i++) await page.keyboard.press('Tab');
    await expect(tab(page, name)).toBeFocused();
  };
  await tabTo('Home');
  for (const name of names.slice(1)) {
    // One press per name: any extra stop between two tab buttons fails the test.
    await page.keyboard.press('Tab');
    await expect(tab(page, name)).toBeFocused();
  }

  await page.keyboard.press('Enter');
  await expect(tab(page, 'Me')).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('mine-tab')).toBeVisible();
  // Still in the tab order once the bar is drawn again for the new choice.
  await page.keyboard.press('Shift+Tab');
  await expect(tab(page, 'Documents')).toBeFocused();
  await page.keyboard.press(' ');
  await expect(tab(page, 'Documents')).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('docs-list')).toBeVisible();
  await expect(top(page).getByTestId('mine-tab')).toBeHidden();
  // Home lies before Documents, so the walk goes forward past the end of the page and round again.
  await tabTo('Home');
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByTestId('end-user-panel')).toBeVisible();
});

test('a tap on a tab takes no focus, and takes it from the pane it hides', async ({ page }) => {
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  const focusAt = () =>
    page.evaluate(() => {
      const at = document.activeElement;
      if (!at || at === document.body) return 'body';
      return at.closest('.kv-tab-pane') ? 'pane' : at.tagName.toLowerCase();
    });
  await top(page).getByRole('button', { name: 'My System', exact: true }).focus();
  expect(await focusAt()).toBe('pane');
  await tab(page, 'Documents').click();
  await expect(top(page).getByTestId('docs-list')).toBeVisible();
  // Covers both halves of the title: `pane` would mean the hidden pane kept the focus, and a tag
  // name would mean the tapped button took it.
  expect(await focusAt()).toBe('body');
  await tab(page, 'Me').click();
  await expect(top(page).getByTestId('mine-tab')).toBeVisible();
  // This tap began with nothing focused, so it tests just whether the tap itself gives focus.
  expect(await focusAt()).toBe('body');
});
