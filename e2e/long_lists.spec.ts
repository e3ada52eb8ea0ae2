import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { cloudOk, demoEndUser, demoPassword, field, top, watchProblems, within } from './support/app';
import { quietNotices } from './support/quiet_notices';

// Each list gets a 5,000-row answer built from the first row the stand-in gives, so the rows keep
// the record shape the app reads; only the texts the tests look for change.
const rowCount = 5000;
const { settled, openLogin, signIn } = within(20_000);
const nth = (n: number) => String(n).padStart(4, '0');

test.beforeEach(({ page }) => quietNotices(page));

/** The first row of the stand-in's own answer to this request. */
async function templateRow(route: Route, rowsOf: (data: unknown) => unknown[]): Promise<Record<string, unknown>> {
  const answer = (await (await route.fetch()).json()) as { data: unknown };
  const first = rowsOf(answer.data)[0];
  if (first === undefined) throw new Error(`the stand-in answered ${route.request().url()} without rows`);
  return first as Record<string, unknown>;
}

/** The page index a request asks for, from its query or its JSON body. */
function pageIndexOf(route: Route): number {
  const request = route.request();
  const fromQuery = new URL(request.url()).searchParams.get('pageIndex');
  return Number(fromQuery ?? (request.postDataJSON() as { pageIndex: number }).pageIndex);
}

/**
 * Answers a paged list: page 1 with 5,000 rows (the first named "New ..." from the second answer on,
 * so a reload shows), page 2 with two more rows, later pages with none. Returns the pages asked.
 */
async function answerPaged(page: Page, path: string, make: (template: Record<string, unknown>, n: number, renewed: boolean) => Record<string, unknown>) {
  const asked: number[] = [];
  let template: Record<string, unknown> | undefined;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const index = pageIndexOf(route);
      asked.push(index);
      // The stand-in's page 1 has rows; its later pages may not.
      template ??= await templateRow(route, (data) => (data as { rows: unknown[] }).rows);
      const renewed = asked.filter((p) => p === 1).length > 1;
      const numbers = index === 1 ? Array.from({ length: rowCount }, (_, i) => i + 1) : index === 2 ? [rowCount + 1, rowCount + 2] : [];
      const rows = numbers.map((n) => make(template!, n, renewed && n === 1));
      return route.fulfill({ json: cloudOk({ pageIndex: index, pageSize: 20, total: rowCount + 2, rows }) });
    },
  );
  return asked;
}

/** The scrolling element inside an `IonContent`. */
const scrollTo = (content: Locator, where: 'end' | 'start') =>
  content.evaluate(async (el, to) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTo(0, to === 'end' ? scroller.scrollHeight : 0);
  }, where);

/** Scrolls to the end until `last` is drawn: the rows below the screen are measured as they come. */
async function scrollUntil(content: Locator, last: Locator) {
  await expect(async () => {
    await scrollTo(content, 'end');
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
}

/** The scrolling element's offset from its top. */
const scrollTop = (content: Locator) => content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);

/** A pull down from the top of the list. */
async function pull(page: Page, content: Locator) {
  // Rows measured on the way up may move the offset: back to the top until it stays there.
  await expect
    .poll(async () => {
      await scrollTo(content, 'start');
      return scrollTop(content);
    })
    .toBe(0);
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let y = 40; y <= 300; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
}

/** Only a screenful (and the rows just beyond it) is in the page, not the 5,000. */
async function expectWindowed(rows: Locator) {
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(1);
  expect(drawn).toBeLessThan(80);
}

test('the documents list draws 5,000 rows a screenful at a time, pages on at its end and reloads page 1 on a pull', async ({ page }) => {
  const problems = watchProblems(page);
  const asked = await answerPaged(page, '/base/informationCenter/getListModeData', (t, n, renewed) => ({
    ...t,
    id: `ll-doc-${n}`,
    // Every fifth name takes three lines: the rows differ in height.
    fileName: `${renewed ? 'New ' : ''}Document ${nth(n)}${n % 5 === 0 ? ' with a name long enough to wrap onto a second and a third line' : ''}`,
  }));
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await top(page).getByRole('tab', { name: 'Documents', exact: true }).click();
  const list = top(page).getByTestId('docs-list');
  const names = list.getByTestId('document-tile-name');
  await expect(names.first()).toHaveText('Document 0001');
  await expect(names.nth(1)).toHaveText('Document 0002');
  await expect(list.getByRole('button', { name: /^Document 0001/ })).toBeInViewport();
  await expectWindowed(names);
  expect(asked).toEqual([1]);

  // Tab walks the rows in their order.
  await list.getByRole('button', { name: /^Document 0001/ }).focus();
  await page.keyboard.press('Tab');
  await expect(list.getByRole('button', { name: /^Document 0002/ })).toBeFocused();

  await scrollUntil(list, list.getByRole('button', { name: /^Document 5000/ }));
  await expectWindowed(names);
  await scrollUntil(list, list.getByRole('button', { name: /^Document 5002/ }));
  await expect(list.getByRole('button', { name: /^Document 5001/ })).toBeAttached();
  await expect(list.getByTestId('kv-list-end')).toHaveText('No more data');
  expect(asked).toEqual([1, 2]);

  // A loaded machine may drop a gesture's moves: pull again until page 1 is asked for.
  await expect(async () => {
    if (asked.length < 3) await pull(page, list);
    expect(asked).toEqual([1, 2, 1]);
  }).toPass({ intervals: [1_000], timeout: 10_000 });
  await expect(names.first()).toHaveText('New Document 0001', { timeout: 10_000 });
  await expect(names.nth(1)).toHaveText('Document 0002');
  expect(problems.filter((p) => !p.startsWith('Failed to load resource'))).toEqual([]);
});

test('the categories grid draws 5,000 categories two by two and reaches the last', async ({ page }) => {
  await page.route(
    (url) => url.pathname === '/base/informationCenter/getDataTypeList',
    async (route) => {
      const template = await templateRow(route, (data) => data as unknown[]);
      const rows = Array.from({ length: rowCount }, (_, i) => ({ ...template, id: `ll-col-${i + 1}`, columnValue: `Category ${nth(i + 1)}` }));
      return route.fulfill({ json: cloudOk(rows) });
    },
  );
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await top(page).getByRole('tab', { name: 'Documents', exact: true }).click();
  const tab = top(page).getByTestId('documents-tab');
  await tab.locator('ion-segment-button').filter({ has: page.getByRole('tab', { name: 'Thumbnail', exact: true }) }).click();
  const grid = tab.getByTestId('docs-grid');
  const cards = grid.getByTestId('docs-category');
  await expect(cards.first()).toHaveText('Category 0001');
  await expect(cards.nth(1)).toHaveText('Category 0002');
  await expect(cards.nth(2)).toHaveText('Category 0003');
  await expectWindowed(cards);
  // Two in a row: the second sits beside the first.
  const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
  expect([Math.round(a.y), b.x > a.x + a.width]).toEqual([Math.round(b.y), true]);
  await scrollUntil(grid, grid.getByRole('button', { name: 'Category 5000', exact: true }));
  await expect(grid.getByRole('button', { name: 'Category 4999', exact: true })).toBeInViewport();
});

test("the Service tab's tickets: 5,000 rows, the next page at the end, and a pull that reloads page 1", async ({ page }) => {
  const problems = watchProblems(page);
  await page.route(
    (url) => url.pathname === '/base/ams/getNoEvaluateFlag',
    (route) => route.fulfill({ json: cloudOk({ hasHistoryComplaints: true, popUpFlag: false }) }),
  );
  const asked = await answerPaged(page, '/base/ams/getAmsComplaintPage', (t, n, renewed) => ({
    ...t,
    id: `LL-${n}`,
    ticketNumber: `TKLL${nth(n)}`,
    // Every seventh title takes three lines: the rows differ in height.
    title: `${renewed ? 'New ' : ''}Ticket ${nth(n)}${n % 7 === 0 ? ' about a fault that needs a long description to be understood by the service team' : ''}`,
  }));
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await top(page).getByRole('tab', { name: 'Service', exact: true }).click();
  const list = top(page).getByTestId('service-list');
  // A card opens its ticket through a button named by the ticket's title.
  const cards = list.getByRole('button', { name: /^(New )?Ticket \d{4}/ });
  const card = (n: number) => list.getByRole('button', { name: new RegExp(`^Ticket ${nth(n)}`) });
  await expect(cards.first()).toHaveAccessibleName('Ticket 0001');
  await expect(cards.nth(1)).toHaveAccessibleName('Ticket 0002');
  await expect(card(1)).toBeInViewport();
  await expectWindowed(cards);
  expect(asked).toEqual([1]);

  await scrollUntil(list, card(5000));
  await scrollUntil(list, card(5002));
  await expect(card(5001)).toBeAttached();
  expect(asked).toEqual([1, 2]);

  await pull(page, list);
  await expect(cards.first()).toHaveAccessibleName('New Ticket 0001');
  expect(asked).toEqual([1, 2, 1]);
  expect(problems.filter((p) => !p.startsWith('Failed to load resource'))).toEqual([]);
});

test('Me > About > Contact draws 5,000 offices and reaches the last', async ({ page }) => {
  await page.route('**/app/updateLog/getCompanyContacts', async (route) => {
    const template = await templateRow(route, (data) => data as unknown[]);
    const rows = Array.from({ length: rowCount }, (_, i) => ({
      ...template,
      companyName: `Office ${nth(i + 1)}`,
      contactNumber1: `+49 30 5550 ${nth(i + 1)}`,
      // Every third office has no web site and no address: the rows differ in height.
      ...(i % 3 === 2 ? { webSite: null, contactAddress: null } : {}),
    }));
    return route.fulfill({ json: cloudOk(rows) });
  });
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByRole('button', { name: 'About Kavrotek', exact: true }).click();
  await top(page).getByRole('button', { name: 'Contact', exact: true }).click();
  await settled(page, ['tab_home', 'about_kavrotek_page', 'contact_us_page']);
  const offices = top(page).getByTestId('contact');
  await expect(offices.first()).toContainText('Office 0001');
  await expect(offices.first().getByRole('button', { name: '+49 30 5550 0001', exact: true })).toBeInViewport();
  await expect(offices.nth(1)).toContainText('Office 0002');
  await expectWindowed(offices);
  const content = top(page).locator('ion-content').filter({ has: page.getByTestId('contact-page') });
  await scrollUntil(content, offices.filter({ hasText: 'Office 5000' }).getByRole('button', { name: '+49 30 5550 5000', exact: true }));
  await expect(offices.filter({ hasText: 'Office 4999' })).toBeAttached();
});

// ---------------------------------------------------------------------------------------------
// Every other list and picker that shows a cloud answer: 5,000 rows in one answer, drawn a
// screenful at a time, the end reached by scrolling, and no long task on the way.

/** The longest main-thread task since the last reset, from the browser's own long-task entries. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __kvLongest: number };
    w.__kvLongest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__kvLongest = Math.max(w.__kvLongest, e.duration);
    }).observe({ type: 'longtask' });
  });
  return {
    reset: () => page.evaluate(() => void ((window as unknown as { __kvLongest: number }).__kvLongest = 0)),
    longest: () => page.evaluate(() => Math.round((window as unknown as { __kvLongest: number }).__kvLongest)),
  };
}

/** Answers `path` with 5,000 rows made from the stand-in's first row (or from nothing when it has none); later pages are empty. */
async function answerLong(page: Page, path: string, shape: 'page' | 'list', make: (template: Record<string, unknown>, n: number) => unknown) {
  let template: Record<string, unknown> | undefined;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const request = route.request();
      const index = request.method() === 'GET' ? Number(new URL(request.url()).searchParams.get('pageIndex') ?? 1) : Number((request.postDataJSON() as { pageIndex?: number } | null)?.pageIndex ?? 1);
      // The page may close or drop the request while the stand-in answers it.
      const own = (await route
        .fetch()
        .then((r) => r.json())
        .catch(() => undefined)) as { data: unknown } | undefined;
      if (own === undefined) return route.abort().catch(() => undefined);
      const ownRows = (shape === 'page' ? (own.data as { rows?: unknown[] } | null)?.rows : (own.data as unknown[] | null)) ?? [];
      template ??= (ownRows[0] as Record<string, unknown> | undefined) ?? {};
      const rows = index === 1 ? Array.from({ length: rowCount }, (_, i) => make(template!, i + 1)) : [];
      const data = shape === 'page' ? { ...(own.data as object), pageIndex: index, pageSize: 20, total: rowCount, rows } : rows;
      return route.fulfill({ json: cloudOk(data) });
    },
  );
}

const installer = 'installer@demo.kavrotek';
const pushNamed = async (page: Page, route: string, args?: unknown) => {
  await page.evaluate(([r, a]) => window.__kvShell!.pushForNamed('opened', r as string, a), [route, args] as const);
  await settled(page, ['tab_home', route]);
};
const letterOf = (n: number) => String.fromCharCode(65 + (n % 26));

/** From the login page to the end user's registration form. */
async function toEndUserRegistration(page: Page) {
  await top(page).getByTestId('login-register').click();
  await top(page).getByTestId('role-end-user').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page']);
  await field(page, 'register-email').fill(`long-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kv.test`);
  await field(page, 'register-password').fill('Home#2026');
  await field(page, 'register-confirm-password').fill('Home#2026');
  await top(page).getByTestId('register-terms').click();
  await top(page).getByTestId('register-next').click();
  await settled(page, ['login_page', 'register_roles_page', 'register_page', 'register_end_user_page']);
}

interface LongCase {
  /** Who signs in; nobody for a signed-out screen. */
  account?: string;
  path: string;
  shape: 'page' | 'list';
  make: (template: Record<string, unknown>, n: number) => unknown;
  /** From the signed-in home (or the login page) to the list. */
  open: (page: Page) => Promise<void>;
  /** The drawn rows; the first and the last one's text. */
  rows: (page: Page) => Locator;
  first: string;
  last: string;
  /** What else the list does with that many rows. */
  also?: (page: Page) => Promise<void>;
}

const longCases: [string, LongCase][] = [
  [
    "the installer's station list",
    {
      account: installer,
      path: '/base/station/getStationPage',
      shape: 'page',
      make: (t, n) => ({ ...t, id: `ll-st-${n}`, stationName: `Station ${nth(n)}` }),
      open: (page) => pushNamed(page, 'station_list_page', 1),
      rows: (page) => top(page).getByTestId('station-row'),
      first: 'Station 0001',
      last: 'Station 5000',
    },
  ],
  [
    'the Q70 site list',
    {
      account: installer,
      path: '/base/station/getQ70SiteList',
      shape: 'page',
      make: (t, n) => ({ ...t, id: `ll-q70-${n}`, stationName: `Site ${nth(n)}` }),
      open: (page) => pushNamed(page, 'station_q70_list_page'),
      rows: (page) => top(page).getByTestId('q70-station-name'),
      first: 'Site 0001',
      last: 'Site 5000',
    },
  ],
  [
    "the installer's system list",
    {
      account: installer,
      path: '/app/systems/getSystemsPage',
      shape: 'page',
      make: (t, n) => ({ ...t, sysSn: `QXLL${nth(n)}`, remark: null, isModify: false }),
      open: async (page) => {
        await top(page).getByTestId('installer-panel-open').click();
        await settled(page, ['tab_home', '']);
      },
      rows: (page) => top(page).locator('[data-testid^="system-sn-QXLL"]'),
      first: 'QXLL0001',
      last: 'QXLL5000',
    },
  ],
  [
    "the station form's serial number picker",
    {
      account: installer,
      path: '/base/station/getSystemList',
      shape: 'list',
      make: (_t, n) => `SNLL${nth(n)}`,
      open: async (page) => {
        await pushNamed(page, 'station_list_page', 1);
        await top(page).getByTestId('station-list-add').click();
        await top(page).getByTestId('station-system-0-sn').click();
      },
      rows: (page) => top(page).getByTestId('sn-option'),
      first: 'SNLL0001',
      last: 'SNLL5000',
    },
  ],
  [
    'the message centre',
    {
      account: installer,
      path: '/api/msg/notice/paged',
      shape: 'page',
      make: (t, n) => ({ ...t, messageNumber: `ll-msg-${n}`, subject: `Message ${nth(n)}`, content: `Text ${nth(n)}` }),
      open: (page) => pushNamed(page, 'message_page'),
      rows: (page) => top(page).getByTestId('message-cell').locator('.kv-message-cell-subject'),
      first: 'Message 0001',
      last: 'Message 5000',
    },
  ],
  [
    'the country picker of the registration',
    {
      path: '/base/user/getCountry',
      shape: 'list',
      // 26 groups of about 190: the index bar shows.
      make: (t, n) => ({ ...t, areaId: `LL${n}`, areaEnglishName: `${letterOf(n)}-Land ${nth(n)}` }),
      open: async (page) => {
        await toEndUserRegistration(page);
        await top(page).getByRole('button', { name: 'Country(optional)', exact: true }).click();
      },
      rows: (page) => top(page).locator('[data-testid^="country-LL"]'),
      first: 'A-Land 0026',
      // The last of the Z group: 25 + 26 × 191.
      last: 'Z-Land 4991',
      // The index bar brings a group that is not drawn yet to the top.
      also: async (page) => {
        await top(page).getByTestId('letter-index').getByRole('button', { name: 'M', exact: true }).click();
        await expect(top(page).getByTestId('country-LL12')).toHaveText('M-Land 0012');
        await expect(top(page).getByTestId('country-LL12')).toBeInViewport();
      },
    },
  ],
  [
    'the time-zone picker of the registration',
    {
      path: '/base/user/getTimeZones',
      shape: 'list',
      make: (t, n) => ({ ...t, standardName: `LL${n}`, displayName: `Zone ${nth(n)}` }),
      open: async (page) => {
        await toEndUserRegistration(page);
        await top(page).getByTestId('reg-time-zone').click();
      },
      rows: (page) => top(page).locator('[data-testid^="time-zone-LL"]'),
      first: 'Zone 0001',
      last: 'Zone 5000',
    },
  ],
  [
    "the Me tab's Q70 site maintenance",
    {
      account: demoEndUser,
      path: '/base/station/getQ70SiteList',
      shape: 'page',
      make: (t, n) => ({ ...t, id: `ll-q70-${n}`, stationName: `Site ${nth(n)}` }),
      open: (page) => pushNamed(page, 'station_maintain_page'),
      rows: (page) => top(page).getByTestId('station-maintain-row'),
      first: 'Site 0001',
      last: 'Site 5000',
    },
  ],
  [
    'the historical tickets',
    {
      account: demoEndUser,
      path: '/base/sysHistoryComplaint/getUserComplaints',
      shape: 'page',
      make: (t, n) => ({ ...t, key: `ll-h-${n}`, title: `Old ticket ${nth(n)}` }),
      open: (page) => pushNamed(page, 'histrory_support_ticket_page'),
      rows: (page) => top(page).locator('[data-testid^="history-card-ll-h-"]'),
      first: 'Old ticket 0001',
      last: 'Old ticket 5000',
    },
  ],
  [
    'the release notes',
    {
      account: demoEndUser,
      path: '/base/updateLog/getSystemUpdateLog',
      shape: 'page',
      make: (t, n) => ({ ...t, title: `Version ${nth(n)}` }),
      open: (page) => pushNamed(page, 'update_log_page'),
      rows: (page) => top(page).getByTestId('update-log').locator('.kv-update-log-title'),
      first: 'Version 0001',
      last: 'Version 5000',
    },
  ],
  [
    "the end user's system picker",
    {
      account: demoEndUser,
      path: '/app/systems/getSystemsPage',
      shape: 'page',
      make: (t, n) => ({ ...t, sysSn: `QXLL${nth(n)}`, remark: null, isModify: false }),
      open: async (page) => {
        await top(page).getByTestId('home-system-picker').click();
        await settled(page, ['tab_home', '']);
      },
      rows: (page) => top(page).locator('[data-testid^="system-sn-QXLL"]'),
      first: 'QXLL0001',
      last: 'QXLL5000',
    },
  ],
];

test.describe('5,000 rows in one answer', () => {
  for (const [name, c] of longCases) {
    test(`${name} draws a screenful, reaches the last row and keeps every task short`, async ({ page }) => {
      const problems = watchProblems(page);
      const tasks = await watchLongTasks(page);
      await answerLong(page, c.path, c.shape, c.make);
      await openLogin(page);
      if (c.account) await signIn(page, c.account, demoPassword);
      await tasks.reset();
      await c.open(page);
      // A picker pushed by a tap slides in over the page it leaves: its rows are counted once it stands.
      await expect.poll(() => page.evaluate(() => window.__kvShell!.RouteHelper.busy)).toBe(false);
      const rows = c.rows(page);
      await expect(rows.first()).toContainText(c.first);
      await expectWindowed(rows);
      await c.also?.(page);
      const content = rows.first().locator('xpath=ancestor::ion-content[1]');
      await scrollUntil(content, rows.filter({ hasText: c.last }));
      await expectWindowed(rows);
      // The budget: no task over 100 ms at 1x while the list loads, shows and scrolls.
      expect(await tasks.longest()).toBeLessThan(100);
      expect(problems.filter((p) => !p.startsWith('Failed to load resource'))).toEqual([]);
    });
  }
});

test("the Service pane's 5,000 tickets are read behind the home without a long task", async ({ page }) => {
  const tasks = await watchLongTasks(page);
  // The tickets' answer waits until the home is out, so that only their read is measured.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let answered = false;
  await page.route(
    (url) => url.pathname === '/base/ams/getAmsComplaintPage',
    async (route) => {
      const own = (await (await route.fetch()).json()) as { data: { rows: Record<string, unknown>[] } };
      const template = own.data.rows[0]!;
      const rows = Array.from({ length: rowCount }, (_, i) => ({ ...template, id: `LL-${i + 1}`, ticketNumber: `TKLL${nth(i + 1)}`, title: `Ticket ${nth(i + 1)}` }));
      await gate;
      answered = true;
      return route.fulfill({ json: cloudOk({ pageIndex: 1, pageSize: 20, total: rowCount, rows }) });
    },
  );
  await openLogin(page);
  await signIn(page, demoEndUser, demoPassword);
  await expect(top(page).getByTestId('service-list')).toBeAttached();
  await tasks.reset();
  release();
  await expect.poll(() => answered).toBe(true);
  // Read and drawn in the hidden pane: the first card is there, the home still shows.
  await expect(top(page).getByTestId('service-list').getByRole('button', { name: /^Ticket 0001/, includeHidden: true })).toBeAttached();
  await expect(top(page).getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  expect(await tasks.longest()).toBeLessThan(100);
});
