import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, openLogin, settled, signIn, top } from './support/app';
import { quietNotices } from './support/quiet_notices';
import { standInControl } from './support/standin_control';

// A loading layer belongs to its request and its page: whatever way the request ends, and when
// the page is left while it runs, nothing is left over the app that swallows taps. One row per
// loading page; each row meets every failure kind below.

interface LoadingRow {
  /** The page and what it does under the layer. */
  name: string;
  /** The demo account that signs in; nothing a row does under its failures changes what it keeps. */
  account: string;
  /** The request the layer waits for. */
  path: string;
  /** The route names once the page is open. */
  stack: string[];
  /** Opens the page from the tab page (the layer of a load shows now). */
  open(page: Page): Promise<void>;
  /** For an action on an open page: starts it (the layer shows now). */
  act?(page: Page): Promise<void>;
  /** A control of the page that a tap must reach once the request failed. */
  control(page: Page): Locator;
  /** What the page says of the failure, where its HTTP layer says nothing. */
  says?: string;
}

/** The start-up notice chain's last ask: a rule forced before it is answered could be taken by the chain. */
const chainEnd = '/base/msgSetting/getUserMsgSetting';

const blocker = (page: Page) => page.getByTestId('kv-toast-blocker');

const pushNamed = async (page: Page, name: string, args?: unknown) => {
  await page.evaluate(([n, a]) => void window.__kvShell!.RouteHelper.pushForNamed(n as string, a === undefined ? undefined : { arguments: a }), [name, args] as const);
};

/** A picture the album hands over next. */
const queuePicture = (page: Page) =>
  page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/png'));
    window.__kvAssetPicker!.answerNext([new File([blob], 'note.png', { type: 'image/png' })]);
  });

const rows: LoadingRow[] = [
  {
    name: 'Messages: the groups load',
    account: demoEndUser,
    path: '/base/msgSetting/getUserMsgSetting',
    stack: ['tab_home', 'message_page'],
    open: (page) => pushNamed(page, 'message_page'),
    control: (page) => top(page).getByRole('tab', { name: 'Other' }),
  },
  {
    name: 'Personal Settings: the profile loads',
    account: demoEndUser,
    path: '/base/account/getCustomUserSetting',
    stack: ['tab_home', 'profile_page'],
    open: (page) => pushNamed(page, 'profile_page'),
    control: (page) => top(page).getByRole('button', { name: 'Retry' }),
  },
  {
    name: 'Personal Settings: the profile is saved',
    account: demoEndUser,
    path: '/base/account/editCustomUserSetting',
    stack: ['tab_home', 'profile_page'],
    open: async (page) => {
      await pushNamed(page, 'profile_page');
      await expect(top(page).getByTestId('profile-page')).toHaveAttribute('data-phase', 'loaded');
    },
    act: (page) => top(page).getByTestId('profile-save').click(),
    control: (page) => top(page).getByTestId('profile-save'),
    says: 'Saving failed. Please try again.',
  },
  {
    name: 'Notification settings: the kinds load',
    account: demoEndUser,
    path: '/base/msgSetting/getUserMsgSetting',
    stack: ['tab_home', 'message_notification_page'],
    open: (page) => pushNamed(page, 'message_notification_page'),
    // The start-up chain loaded the kinds, so the page keeps its rows.
    control: (page) => top(page).getByRole('button', { name: 'Device Notifications' }),
  },
  {
    name: 'Warranty: the delivery note uploads',
    account: demoEndUser,
    path: '/base/fileOperation/fileUpload',
    stack: ['tab_home', 'warranty_info_page'],
    open: async (page) => {
      await pushNamed(page, 'warranty_info_page', { systemId: '2603017' });
      await expect(top(page).getByTestId('warranty-add-photo')).toBeVisible();
    },
    act: async (page) => {
      await queuePicture(page);
      await top(page).getByTestId('warranty-add-photo').click();
      await page.getByTestId('warranty-from-album').click();
    },
    control: (page) => top(page).getByTestId('warranty-add-photo'),
    says: 'Upload failed. Please try again.',
  },
  {
    name: 'Power chart: a day step loads its curve',
    account: demoEndUser,
    path: '/base/power/staticsByDay',
    stack: ['tab_home', 'power_charts_page'],
    open: async (page) => {
      await top(page).getByTestId('power-card').click();
      await expect(top(page).getByTestId('detail-panel-2').getByTestId('day-shown')).toBeVisible();
      await expect(blocker(page)).toHaveCount(0);
    },
    act: (page) => top(page).getByTestId('detail-panel-2').getByRole('button', { name: 'Previous day' }).click(),
    control: (page) => top(page).getByRole('tab', { name: 'Statistics' }),
  },
];

type Failure = 'HTTP 500' | 'expired token' | 'leaving mid-request';
const failures: Failure[] = ['HTTP 500', 'expired token', 'leaving mid-request'];

/** No loading layer is up and a tap reaches `control`. */
async function nothingBlocks(page: Page, control: Locator) {
  await expect(blocker(page)).toHaveCount(0);
  await control.click({ timeout: 3_000 });
}

for (const row of rows) {
  for (const failure of failures) {
    test(`${row.name}, ${failure}: no layer is left`, async ({ page, request }, info) => {
      const control = await standInControl(page, request, info);
      await quietNotices(page);
      await openLogin(page);
      const chainDone = page.waitForResponse((r) => new URL(r.url()).pathname === chainEnd);
      // Remembered, so an expired token signs in again silently.
      await signIn(page, row.account, demoPassword, { remember: true });
      await chainDone;

      if (row.act !== undefined) {
        await row.open(page);
        await settled(page, row.stack);
      }
      const forced = {
        'HTTP 500': { path: row.path, status: 500 },
        'expired token': { path: row.path, code: 6069, msg: 'token expired' },
        'leaving mid-request': { path: row.path, delayMs: 4_000 },
      }[failure];
      await control.force(forced);
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === row.path);
      if (row.act === undefined) await row.open(page);
      else await row.act(page);

      if (failure === 'leaving mid-request') {
        await expect(blocker(page)).toBeVisible();
        await settled(page, row.stack);
        await page.goBack();
        await settled(page, ['tab_home']);
        // The layer went with its page, while the answer is still on its way, and stays gone.
        await expect(blocker(page)).toHaveCount(0);
        await answered;
        await nothingBlocks(page, top(page).getByRole('tab', { name: 'Me', exact: true }));
        await expect(top(page).locator('.kv-tab-pane:not(.kv-tab-pane-hidden)').getByTestId('mine-tab')).toBeVisible();
        return;
      }
      await answered;
      await settled(page, row.stack);
      if (row.says !== undefined) await expect(page.getByText(row.says)).toBeVisible();
      await nothingBlocks(page, row.control(page));
    });
  }
}
