import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** The stand-in's demo accounts share one password. */
export const demoPassword = 'Demo#2026';
export const demoEndUser = 'enduser@demo.kavrotek';

/** Screenshot paths of one spec file: test-results/<folder>/<name>.png. */
export const shotsIn = (folder: string) => (name: string) => `test-results/${folder}/${name}.png`;

/** The cloud's answer envelope for a success. */
export const cloudOk = (data: unknown) => ({ code: 200, msg: 'success', expMsg: '', data });

/** Console errors and uncaught page errors from now on. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  page.on('pageerror', (e) => problems.push(e.message));
  return problems;
}

export interface StackWait {
  /** Bound of each wait for the stack in ms; Playwright's expect time-out when left out. */
  timeout?: number;
}

/**
 * Waits for the shell, then until no transition runs and the stack holds exactly these route names
 * ("" for a page pushed without a name).
 */
export async function settled(page: Page, names: string[], { timeout }: StackWait = {}): Promise<void> {
  await page.waitForFunction(() => window.__kvShell !== undefined);
  await expect
    .poll(() => page.evaluate(() => ({ busy: window.__kvShell!.RouteHelper.busy, names: window.__kvShell!.RouteHelper.names() })), { timeout })
    .toEqual({ busy: false, names });
}

/**
 * Reloads once the app is quiet: no Ionic overlay still on its way out and one history entry per
 * pushed page. A closing overlay's late events make the app push or take back an entry of its
 * own, and one that lands while the reload begins sends the reloaded app back past its start.
 */
export async function reloadWhenQuiet(page: Page): Promise<void> {
  await expect(page.locator('ion-action-sheet, ion-modal, ion-popover, ion-alert, ion-picker')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => ((history.state as { kvBackDepth?: number } | null)?.kvBackDepth ?? 0) === Math.max(0, (window.__kvShell?.RouteHelper.names().length ?? 1) - 1)))
    .toBe(true);
  await page.reload();
}

/** The visible page of the root navigation stack. */
export const top = (page: Page): Locator => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/** The input inside the field with this test id, on the visible page. */
export const field = (page: Page, testId: string): Locator => top(page).locator(`[data-testid="${testId}"] input`);

export interface OpenLogin extends StackWait {
  /** Preferences stored before the app starts, by key. */
  stored?: Record<string, string>;
}

/** A start after the first (no carousel); with nothing remembered it lands on the login page alone. */
export async function openLogin(page: Page, { stored = {}, timeout }: OpenLogin = {}): Promise<void> {
  await page.addInitScript((prefs) => {
    if (localStorage.getItem('CapacitorStorage.version') === null) {
      localStorage.setItem('CapacitorStorage.version', '1.0.0');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }
  }, stored);
  await page.goto('/');
  await settled(page, ['login_page'], { timeout });
}

export interface SignIn extends StackWait {
  /** Sets the remember-me box to this before submitting; left as it is when absent. */
  remember?: boolean;
}

/** The login form's names in the languages the tests sign in with. */
const loginTexts = {
  en: { account: 'Account', password: 'Password', remember: 'Remember me', login: 'Login' },
  de: { account: 'Konto', password: 'Passwort', remember: 'Angemeldet bleiben', login: 'Anmelden' },
  it: { account: 'Account', password: 'Password', remember: 'Ricordati di me', login: 'Accesso' },
} as const;

/** Signs in on the visible login page, in the language it shows, and waits for the tab page. */
export async function signIn(page: Page, account: string, password: string, { remember, timeout }: SignIn = {}): Promise<void> {
  const lang = (await page.locator('html').getAttribute('lang'))?.slice(0, 2);
  if (lang !== 'en' && lang !== 'de' && lang !== 'it') throw new Error(`signIn knows no login texts in "${lang}"`);
  const texts = loginTexts[lang];
  const form = top(page);
  await form.getByRole('textbox', { name: texts.account, exact: true }).fill(account);
  await form.getByRole('textbox', { name: texts.password, exact: true }).fill(password);
  if (remember !== undefined) {
    const box = form.getByRole('checkbox', { name: texts.remember, exact: true });
    if ((await box.isChecked()) !== remember) await box.click();
  }
  await form.getByRole('button', { name: texts.login, exact: true }).click();
  await settled(page, ['tab_home'], { timeout });
}

/** `settled`, `openLogin` and `signIn` with every wait for the stack bounded by `timeout` ms. */
export function within(timeout: number) {
  return {
    settled: (page: Page, names: string[]) => settled(page, names, { timeout }),
    openLogin: (page: Page, options: Omit<OpenLogin, 'timeout'> = {}) => openLogin(page, { ...options, timeout }),
    signIn: (page: Page, account: string, password: string, options: Omit<SignIn, 'timeout'> = {}) =>
      signIn(page, account, password, { ...options, timeout }),
  };
}

/** A stored preference as the app reads it, through the test hooks; a missing one reads as null. */
export function preference(page: Page, key: string, read: 'getString' | 'getInt' | 'getBool' = 'getString'): Promise<string | number | boolean | null> {
  return page
    .evaluate(({ k, r }): Promise<string | number | boolean | undefined> => window.__kvTest!.SPHelper[r](k as never), { k: key, r: read })
    .then((v) => v ?? null);
}

/** Expires or revokes tokens of the stand-in; exactly one must be hit. */
export async function standInTokens(request: APIRequestContext, rule: { action: 'expire' | 'revoke'; token: string | null; code?: number }): Promise<void> {
  const answer = await request.post('/__standin/tokens', { data: rule });
  expect(await answer.json()).toEqual({ affected: 1 });
}

/**
 * Picks a value on the shared date sheet ("yyyy-MM-dd", "yyyy-MM" or "yyyy" by its mode) and
 * presses OK. The wheels take it as a turned wheel reports it.
 */
export async function pickOnDateSheet(page: Page, value: string): Promise<void> {
  const wheel = page.getByTestId('date-picker-wheel');
  await expect(wheel).toBeVisible();
  await wheel.evaluate((el, v) => {
    (el as HTMLIonDatetimeElement).value = v;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
  }, value);
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
}
