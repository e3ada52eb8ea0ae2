// Lists of any length at 1x CPU: each list's request is answered with 5,000 rows, made from one
// real answer of the stand-in by repeating its first row under distinct ids and titles, and the
// list is opened as a user opens it. The figure is the longest main-thread task from the tap (or
// from the rows' answer, when the list asked before it was opened) until the rows are shown and for
// a second after (a list that builds its rows late still freezes).
import { tapLog } from './bench_logs.mjs';
import { freshContext, panelSelector, quietNotices, routesSettle, sleep, tapResult, topPage } from './bench_setup.mjs';

export const listRows = 5000;
const shownPage = '.ion-page:not(.ion-page-hidden)';
const shownPane = `${topPage} .kv-tab-pane:not(.kv-tab-pane-hidden)`;

/** The row array of an answer's data: the data itself or its first array of records. */
function rowsOf(data) {
  if (Array.isArray(data)) return { rows: data, put: (rows) => rows };
  const key = Object.keys(data ?? {}).find((k) => Array.isArray(data[k]) && data[k].length > 0 && typeof data[k][0] === 'object');
  if (key === undefined) return undefined;
  return {
    rows: data[key],
    put: (rows) => {
      const out = { ...data, [key]: rows };
      for (const k of ['total', 'totalCount', 'count']) if (typeof out[k] === 'number') out[k] = rows.length;
      for (const k of ['pages', 'totalPage', 'totalPages']) if (typeof out[k] === 'number') out[k] = 1;
      return out;
    },
  };
}

/** The row repeated, each copy with its own ids and titles. */
const repeatRow = (row, n) =>
  Array.from({ length: n }, (_, i) => {
    const copy = { ...row };
    for (const [k, v] of Object.entries(row)) {
      if (/id$|number$|no$/i.test(k) && typeof v === 'string') copy[k] = `${v}-${i + 1}`;
      else if (/id$/i.test(k) && typeof v === 'number') copy[k] = v * 100000 + i + 1;
      else if (/title|name/i.test(k) && typeof v === 'string') copy[k] = `${v} ${i + 1}`;
    }
    return copy;
  });

/** The page a request asks for, from its query or body; 1 when it names none. */
function pageAsked(request) {
  const url = new URL(request.url());
  let body = {};
  try {
    body = request.postDataJSON() ?? {};
  } catch {
    /* not JSON */
  }
  for (const k of ['pageIndex', 'pageNum', 'pageNo', 'current']) {
    const v = url.searchParams.get(k) ?? body[k];
    if (v !== undefined && v !== null) return Number(v);
  }
  return 1;
}

/** Answers the path's first page with `listRows` rows and any later page with none. */
async function longAnswers(context, path) {
  const made = { rows: 0 };
  await context.route(
    (url) => url.pathname === path,
    async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      const found = rowsOf(body.data);
      if (found === undefined) throw new Error(`the stand-in answered ${path} with no rows to repeat`);
      const rows = pageAsked(route.request()) === 1 ? repeatRow(found.rows[0], listRows) : [];
      made.rows = Math.max(made.rows, rows.length);
      await route.fulfill({ response: answer, json: { code: 200, msg: 'success', expMsg: '', data: found.put(rows) } });
    },
  );
  return made;
}

const lists = [
  {
    name: 'company contacts',
    path: '/app/updateLog/getCompanyContacts',
    row: `${shownPage} [data-testid="contact"]`,
    async open(page, tap) {
      await page.locator(`${topPage} [data-testid="tab-tab_mine"]`).click();
      await page.locator(`${shownPane} [data-testid="mine-tile-about_kavrotek"]`).click();
      await routesSettle(page, ['tab_home', 'about_kavrotek_page']);
      return tap(page.locator(`${shownPage} [data-testid="about-kavrotek-contact"]`));
    },
  },
  {
    name: 'Service tickets',
    path: '/base/ams/getAmsComplaintPage',
    row: `${shownPane} [data-testid^="feedback-card-"]`,
    open: (page, tap) => tap(page.locator(`${topPage} [data-testid="tab-tab_feedback"]`)),
  },
  {
    name: 'documents',
    path: '/base/informationCenter/getListModeData',
    row: `${shownPane} [data-testid="documents-tab"] [data-testid="document-tile-name"]`,
    open: (page, tap) => tap(page.locator(topPage).getByRole('tab', { name: 'Documents', exact: true })),
  },
];

async function oneList(browser, origin, store, list) {
  const context = await freshContext(browser, store);
  await quietNotices(context);
  const made = await longAnswers(context, list.path);
  await context.addInitScript(tapLog);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator(`${panelSelector} [data-testid="panel-soc"]`).first().waitFor({ timeout: 30000 });
  await sleep(2000);
  // A list may ask for its rows before it is opened (a tab pane built while hidden): its rows then
  // cost from their answer on.
  const want = { shown: [list.row], answered: list.path, sinceStart: true };
  const { tapAt, shownAt, answeredAt } = await list.open(page, async (locator) => {
    await page.evaluate((w) => window.__kvArm(w), want);
    await locator.click({ timeout: 120000 });
    return tapResult(page, want);
  });
  await sleep(1000);
  const from = Math.min(tapAt, answeredAt);
  const longestTask = await page.evaluate(([a, b]) => window.__kvTasks(a, b), [from, shownAt + 1000]);
  const inDom = await page.locator(list.row).count();
  await context.close();
  return { name: list.name, ms: Math.round(shownAt - tapAt), longestTask, rows: made.rows, inDom, early: answeredAt < tapAt };
}

export async function longLists(browser, origin, store) {
  const out = [];
  for (const list of lists) out.push(await oneList(browser, origin, store, list));
  return out;
}
