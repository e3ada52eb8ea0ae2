/*
 * Checks how the app behaves when one of its code files fails to arrive or arrives late. Each test
 * blocks a file by its name pattern, starts the app or opens a tab that needs it, checks what is
 * shown, then releases the file and checks the recovery. The block must be in place before the
 * file is first asked for, and lifted before Retry is tapped. A refused file or a 500 needs a
 * restart of the app to recover, while a held one carries on in the same page.
 */
import { expect, test, type Page } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, openLogin, settled, signIn, top, watchProblems, reloadWhenQuiet } from './support/app';
import { seriousAxe } from './support/axe';
import { quietNotices } from './support/quiet_notices';

// A code file the start or a tab needs later is refused, answered 500 or held. The place that
// needed it says so in words with a Retry, the rest of the app goes on, and Retry recovers (a
// browser keeps a module that failed to arrive failed: Retry then starts the app again).

test.beforeEach(({ page }) => quietNotices(page));

/**
 * "refused" ends the request as a network error, "answered 500" delivers an answer that is no
 * usable module, and "held" leaves the request pending until the release.
 */
type How = 'refused' | 'answered 500' | 'held';

/**
 * The wildcard stands for the part of the file name that a build may change. The keys also appear
 * in the test titles.
 */
const files = {
  shell: '**/assets/shell-*.js',
  restOfEnglish: '**/assets/*english-rest*.js',
  loginPage: '**/assets/login_page-*.js',
  tabPage: '**/assets/tab_page-*.js',
  servicePage: '**/assets/support_ticket_page-*.js',
  documentsPage: '**/assets/documents_page-*.js',
};

/** Blocks `file` as `how` says until the returned function is called. */
async function block(page: Page, file: string, how: How): Promise<() => Promise<void>> {
  // The executor of a Promise runs at once, so `release` is set before anyone can call it; the `!`
  // tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let blocking = true;
  await page.route(file, async (route) => {
    // The route stays registered for the whole test. After the release it passes requests on to
    // other routes or the network.
    if (!blocking) return route.fallback();
    if (how === 'refused') return route.abort();
    if (how === 'answered 500') return route.fulfill({ status: 500, body: 'down' });
    await released;
    return route.fallback();
  });
  return async () => {
    // The flag lets later requests through, such as those after a restart; resolving the promise
    // lets go of the ones already waiting. A held file needs both.
    blocking = false;
    release();
  };
}

/**
 * Several tab panes can hold a failure at the same time, so just the visible one is taken.
 */
const failure = (page: Page) => page.getByTestId('code-load-failed').filter({ visible: true });
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });

async function expectFailureShown(page: Page) {
  const shown = failure(page);
  await expect(shown.getByText('Load Failed', { exact: true })).toBeVisible();
  await expect(shown.getByText('The network is abnormal, please make sure the Internet is available', { exact: true })).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Retry', exact: true })).toBeVisible();
}

/** A start after the first (no carousel), signed out; `themeModeKey` 1 is light, 2 dark. */
async function startSignedOut(page: Page, themeModeKey = '2') {
  // Runs before the app's own scripts on every load, so the restart after Retry finds the same
  // settings. The theme is passed as an argument because the function runs in the browser and
  // cannot see this scope.
  await page.addInitScript((theme) => {
    localStorage.setItem('CapacitorStorage.version', '1.0.0');
    localStorage.setItem('CapacitorStorage.themeModeKey', theme);
  }, themeModeKey);
  await page.goto('/');
}

/** What the start draws while code it waits for is held: the start page, or the page's own spinner. */
const startFrame = (page: Page) => page.getByTestId('splash').or(page.getByRole('progressbar', { name: 'Loading…' }));

/** Taps Retry where the failed code stays failed in this page: the app starts again. */
async function retryStartsAgain(page: Page) {
  // The wait is set up before the tap, or a quick load could be over before anyone listens.
  const loaded = page.waitForEvent('load');
  await failure(page).getByRole('button', { name: 'Retry', exact: true }).click();
  await loaded;
}

/**
 * Remembering the user lets a later reload come back to the home without the login page.
 */
async function signInRemembered(page: Page) {
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword, { remember: true });
}

const failing: readonly { how: How; file: keyof typeof files }[] = [
  { how: 'refused', file: 'shell' },
  { how: 'refused', file: 'restOfEnglish' },
  { how: 'answered 500', file: 'restOfEnglish' },
  { how: 'refused', file: 'loginPage' },
  { how: 'answered 500', file: 'loginPage' },
];

for (const { how, file } of failing) {
  test(`signed out, the ${file} file ${how}: the start says so with a Retry that recovers`, async ({ page }) => {
    // The order matters: block, start, see the failure, release, and only then Retry. Retrying
    // before the release would run into the same failure.
    const release = await block(page, files[file], how);
    await startSignedOut(page);
    await expectFailureShown(page);
    await release();
    await retryStartsAgain(page);
    await settled(page, ['login_page']);
    await expect(top(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });
}

for (const [theme, index] of [['light', '1'], ['dark', '2']] as const) {
  test(`the failure passes axe in the ${theme} theme`, async ({ page }) => {
    // The release function is not kept, as the scan needs the failure to stay on screen.
    await block(page, files.loginPage, 'refused');
    await startSignedOut(page, index);
    await expectFailureShown(page);
    // Waits for any toast to go away, so that the scan sees the failure view without a message
    // lying over it.
    await expect(page.locator('.kv-toast-text')).toHaveCount(0, { timeout: 10_000 });
    expect(await seriousAxe(page)).toEqual([]);
  });
}

test('signed out, the login page held: the start draws its frame with a named spinner until the code comes', async ({ page }) => {
  const problems = watchProblems(page);
  const release = await block(page, files.loginPage, 'held');
  await startSignedOut(page);
  await expect(page.getByRole('progressbar', { name: 'Loading…' })).toBeVisible();
  await release();
  // No Retry is needed here: the pending request is completed and the login page follows in the
  // same load.
  await expect(top(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

for (const how of ['refused', 'answered 500'] as const) {
  test(`remembered, the tab page ${how}: the start says so with a Retry that opens the home`, async ({ page }) => {
    await signInRemembered(page);
    // The sign-in has to load the tab page normally, so the block comes after it; the reload then
    // asks for the file again.
    const release = await block(page, files.tabPage, how);
    await reloadWhenQuiet(page);
    await expectFailureShown(page);
    await release();
    await retryStartsAgain(page);
    await settled(page, ['tab_home'], { timeout: 15_000 });
    await expect(tab(page, 'Home')).toBeVisible();
  });

  test(`remembered, the rest of the English texts ${how}: the home draws, the other tabs say so and stay tappable`, async ({ page }) => {
    await signInRemembered(page);
    const release = await block(page, files.restOfEnglish, how);
    await reloadWhenQuiet(page);
    // The home draws without these texts, so the start succeeds and the failure stays inside the
    // other tabs.
    await settled(page, ['tab_home'], { timeout: 15_000 });
    for (const name of ['Service', 'Documents', 'Me']) {
      await tab(page, name).click();
      await expectFailureShown(page);
    }
    await tab(page, 'Home').click();
    await expect(top(page).getByTestId('panel-soc')).toBeVisible();
    await release();
    // Me still shows its failure after the release, since the failed module stays failed. Retry
    // restarts the app, which opens on the home, so Me has to be tapped a second time.
    await tab(page, 'Me').click();
    await retryStartsAgain(page);
    await settled(page, ['tab_home'], { timeout: 15_000 });
    await tab(page, 'Me').click();
    await expect(top(page).getByRole('button', { name: 'About App', exact: true })).toBeVisible();
  });
}

test('remembered, the rest of the English texts held: the other tabs show their bars and a spinner until it comes', async ({ page }) => {
  await signInRemembered(page);
  const release = await block(page, files.restOfEnglish, 'held');
  await reloadWhenQuiet(page);
  await settled(page, ['tab_home'], { timeout: 15_000 });
  for (const [name, pane] of [['Service', 'service-loading'], ['Documents', 'documents-tab'], ['Me', 'mine-loading']] as const) {
    await tab(page, name).click();
    await expect(top(page).getByTestId(pane).getByRole('progressbar', { name: 'Loading…' })).toBeVisible();
  }
  await release();
  // Me was tapped last in the loop, so its content must replace the spinner without another tap.
  await expect(top(page).getByRole('button', { name: 'About App', exact: true })).toBeVisible();
});

test('remembered, the tab page held: the start draws its frame until the home comes', async ({ page }) => {
  await signInRemembered(page);
  const release = await block(page, files.tabPage, 'held');
  await reloadWhenQuiet(page);
  // Either the start page or the named spinner will do, as which of them is up depends on how far
  // the start has come.
  await expect(startFrame(page)).toBeVisible();
  await release();
  await settled(page, ['tab_home'], { timeout: 15_000 });
  await expect(top(page).getByTestId('panel-soc')).toBeVisible();
});

/** What each tab shows once its code is in. */
const tabContent = {
  Service: (page: Page) => top(page).getByTestId('service-list'),
  Documents: (page: Page) => top(page).getByTestId('docs-list').getByTestId('document-tile').first(),
  Me: (page: Page) => top(page).getByRole('button', { name: 'About App', exact: true }),
  Home: (page: Page) => top(page).getByTestId('panel-soc'),
};

const laterTabs: readonly { tab: 'Service' | 'Documents'; file: keyof typeof files; pane: string; how: How }[] = [
  { tab: 'Service', file: 'servicePage', pane: 'service-loading', how: 'refused' },
  { tab: 'Service', file: 'servicePage', pane: 'service-loading', how: 'answered 500' },
  { tab: 'Service', file: 'servicePage', pane: 'service-loading', how: 'held' },
  { tab: 'Documents', file: 'documentsPage', pane: 'documents-tab', how: 'refused' },
];

for (const { tab: name, file, pane, how } of laterTabs) {
  test(`signed in, the ${name} tab's code ${how}: its pane says so under its bar and the other tabs work`, async ({ page }) => {
    const problems = watchProblems(page);
    // No prompt to rate a finished case over the Service list.
    await page.route((url) => url.pathname === '/base/ams/getNoEvaluateFlag', (route) => route.fulfill({ json: cloudOk({ hasHistoryComplaints: true, popUpFlag: false }) }));
    await openLogin(page);
    // Blocked between opening the login and signing in: the login page loads untouched, while a
    // fetch of the tab's code after the sign-in is caught.
    const release = await block(page, files[file], how);
    await signIn(page, demoEndUser, demoPassword, { remember: true });
    await tab(page, name).click();
    await expect(top(page).getByTestId(pane)).toBeVisible();
    // A held file is not a failure, so the pane must show itself without the error view.
    if (how === 'held') await expect(failure(page)).toHaveCount(0);
    else await expectFailureShown(page);
    for (const other of ['Service', 'Documents', 'Me', 'Home'] as const) {
      if (other === name) continue;
      // The blocked tab must not take the others down with it. The tab's name is the assertion
      // message, so a failure in this loop says which one broke.
      await tab(page, other).click();
      await expect(tabContent[other](page), other).toBeVisible();
    }

    await release();
    await tab(page, name).click();
    // The restart lands on the home, so the tab is opened again. A held file arrives in place and
    // skips this.
    if (how !== 'held') {
      await retryStartsAgain(page);
      await settled(page, ['tab_home'], { timeout: 15_000 });
      await tab(page, name).click();
    }
    await expect(tabContent[name](page)).toBeVisible();
    // The other two ways break a request on purpose, so problems are held to none just for the
    // held file.
    if (how === 'held') expect(problems).toEqual([]);
  });
}
