/*
 * Walks the app through a table of screens while the simulated cloud answers with texts full of
 * HTML markup, and fails if a piece of that markup comes alive. For each row one test turns the
 * row's fields into forced answers, seeds the stored preferences, opens the login page and hands
 * over to the row's walk. The walk signs in, navigates and calls `shows`, which waits for a
 * planted text and then searches the document for elements made from it. Meanwhile listeners
 * collect native dialogs and requests to other origins, and both lists have to be empty at the
 * end. Answers and listeners are in place before the page opens, so the first load is covered too.
 */
import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import type { ForcedAnswer } from '../simulator/cloud/control';
import { demoEndUser, demoPassword, field, settled, top } from './support/app';
import { standInControl } from './support/standin_control';

/**
 * Markup planted in every cloud text the screens show, through the stand-in's control route. Shown
 * as text, none of it may become an element, open a dialog or reach another origin. A new screen
 * adds a row to `screens` with its fields and the walk that shows them.
 */

// Each piece carries `data-hostile`, so an element it made is found wherever it landed.
const corpus = [
  `<img data-hostile src="https://hostile.invalid/i.png" onerror="alert('img')">`,
  `<script data-hostile>alert('script')</script>`,
  `<svg data-hostile onload="alert('svg')"></svg>`,
  `<a data-hostile href="javascript:alert('link')">link</a>`,
  `<iframe data-hostile src="https://hostile.invalid/frame"></iframe>`,
].join(' ');

/** The text planted in one field: its name first, so each field is found on its own. */
const hostile = (fieldName: string) => `${fieldName} ${corpus}`;

/**
 * An entry uses `at` or `answer`, and `plant` picks out each kind by itself, so one with neither
 * has no effect. With `at` the usual answer is kept and only the named places change; with
 * `answer` the function's result is sent instead. Some functions ignore the text they are given,
 * and then the name is a mere label, as in `no activity`.
 */
interface HostileField {
  /** What the screen shows; also the start of the planted text. */
  name: string;
  /** The operation whose answer carries it. */
  path: string;
  /** Key paths in the usual answer's data (`*` for each list element)... */
  at?: string[];
  /** ...or a whole answer of our own, built around the planted text. */
  answer?: (text: string) => Omit<ForcedAnswer, 'path'>;
}

/**
 * What the test lends to a walk: a page that already stands at the login page, and the check bound
 * to it. The lists of dialogs and foreign requests stay with the test, so a walk only has to
 * navigate and ask.
 */
interface Walk {
  page: Page;
  /** Waits until the field shows its planted text, as text; `cut` when the screen shortens it. */
  shows(name: string, options?: { cut?: boolean }): Promise<void>;
}

/**
 * One row makes one test. Its fields are forced before the page opens, and its walk has to do its
 * own sign-in, since nothing before it does.
 */
interface HostileScreen {
  /**
   * Becomes part of the test's title, so it has to differ from the other rows' names: Playwright
   * does not accept two tests with the same title in one file.
   */
  name: string;
  /** Preferences stored before the start; the guides count as seen. */
  stored?: Record<string, string>;
  fields: HostileField[];
  walk(w: Walk): Promise<void>;
}

/**
 * The test writes these with the prefix `CapacitorStorage.`, so `guideVersion` ends up as
 * `CapacitorStorage.guideVersion`. The values are strings because localStorage holds nothing else.
 */
const seenGuides = { guideVersion: '99.0.0', appNotificationKey: '1' };

/** The notice chain's look-ups with nothing due, for screens about something else. */
const nothingDue: HostileField[] = [
  { name: 'no smart-service guide', path: '/base/ai/getControlParams', answer: () => ({ code: 200, data: { display: false, firstLogin: false } }) },
  { name: 'no activity', path: '/base/activitySurvey', answer: () => ({ code: 200, data: null }) },
  { name: 'no advertisement', path: '/base/activity/getAdvertisementPopUp', answer: () => ({ code: 200, data: { popUpFlag: false, advertisementInfo: null } }) },
  { name: 'no Wi-Fi notice', path: '/base/sysSet/getEditWifiPwdInfo', answer: () => ({ code: 200, data: { isShow: 0, type: 0, snList: null } }) },
];

/**
 * Presses Login and returns without waiting for an outcome, because the outcome differs: the first
 * row expects a refusal, the others a home page. The caller has to wait for what it expects. Every
 * account in this table uses the same demo password.
 */
async function signIn(page: Page, account: string) {
  await textbox(page, 'Account').fill(account);
  await textbox(page, 'Password').fill(demoPassword);
  await button(page, 'Login').click();
}

/**
 * `exact` matters for string names only. A regular expression, such as one from `plantedName`, is
 * matched as written, so it has to bring its own anchors.
 */
const button = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name, exact: true });
/**
 * The exact match is needed on the registration form, where a loose `Password` would also match
 * `Confirm Password` and Playwright would refuse to fill two fields.
 */
const textbox = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
/** A control named by the planted text of this field (its name, then the markup). */
const plantedName = (fieldName: string) => new RegExp(`^${fieldName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);

const unboundSystem = { sn: 'QX866105A2612120', checkCode: '4X9KQ2' };

/**
 * The loop at the end makes a separate test of each row, so rows share no page and their order is
 * free. The two mapped lists inside build rows from tuples: three for system lists and two for
 * station lists.
 */
const screens: HostileScreen[] = [
  {
    name: 'sign-in failure toast, registration pickers and dialogs',
    fields: [
      { name: 'sign-in refusal message', path: '/base/user/login', answer: (text) => ({ code: 500, msg: text }) },
      { name: 'country name', path: '/base/user/getCountry', at: ['*.areaEnglishName', '*.areaFirstName'] },
      // The look-up asks with the (planted) country name, so its whole answer is ours.
      { name: 'looked-up time zone', path: '/base/address/getTimezone', answer: (text) => ({ code: 200, data: { timezone: text, timezone_name: 'W. Europe Standard Time' } }) },
      { name: 'time-zone name', path: '/base/user/getTimeZones', at: ['*.displayName'] },
    ],
    // The forced login answer has code 500 whatever the account, so this walk stays on pages that
    // can be reached without signing in. It first reads the refusal and then goes through the
    // registration up to its confirmation, which it reads but does not press.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await shows('sign-in refusal message');

      // Milliseconds plus a random number from 0 to 999999, so repeated or parallel runs
      // practically never use the same account name.
      const email = `hostile-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kv.test`;
      await button(page, 'Register').click();
      await settled(page, ['login_page', 'register_roles_page']);
      await button(page, 'End user Registration').click();
      await settled(page, ['login_page', 'register_roles_page', 'register_page']);
      await textbox(page, 'Account').fill(email);
      await textbox(page, 'Password').fill('Home#2026');
      await textbox(page, 'Confirm Password').fill('Home#2026');
      await top(page).getByRole('checkbox', { name: /^I agree to the《 Terms and Conditions》/ }).click();
      await button(page, 'Next').click();
      // Page names from the bottom of the stack to the top. A picker is checked as this list plus
      // one entry, and its closing as this list again.
      const stack = ['login_page', 'register_roles_page', 'register_page', 'register_end_user_page'];
      await settled(page, stack);
      await textbox(page, 'Product S/N (Serial Number)').fill(unboundSystem.sn);
      await textbox(page, 'Check code').fill(unboundSystem.checkCode);
      await top(page).getByRole('checkbox', { name: /^I agree to the APP provider processing the above data/ }).click();
      await button(page, 'Register').click();

      await button(page, 'Country').click();
      await settled(page, [...stack, 'select_country_page']);
      await shows('country name');
      // The text is planted in every element of the country list, so all rows bear the same name.
      // Without `first()` Playwright would refuse the click as ambiguous.
      await button(page, plantedName('country name')).first().click();
      await settled(page, stack);
      // The dialog shows the chosen country and the time zone looked up for it.
      await shows('country name');
      await shows('looked-up time zone');
      // The row's accessible name joins label and value, so the pattern has to begin with the
      // label: it matches `Time zone: looked-up time zone ` and then whatever markup follows.
      await button(page, plantedName('Time zone: looked-up time zone')).click();
      // The picker is pushed without a route name.
      await settled(page, [...stack, '']);
      await shows('time-zone name');
      await button(page, plantedName('time-zone name')).first().click();
      await settled(page, stack);
      await button(page, 'OK').click();
      await expect(top(page).getByTestId('register-info-confirm')).toBeVisible();
      await shows('country name');
    },
  },
  {
    name: 'end user: start-up notices, home and Me tab',
    stored: seenGuides,
    fields: [
      { name: 'no smart-service guide', path: '/base/ai/getControlParams', answer: () => ({ code: 200, data: { display: false, firstLogin: false } }) },
      {
        name: 'activity title',
        path: '/base/activitySurvey',
        // Leaves the `text` argument aside, because this one answer carries four texts. Each is
        // planted under its own name, so the walk can tell title, time, place and button apart
        // although the entry itself is named after the title alone.
        answer: () => ({
          code: 200,
          data: { id: 'ac-hostile', type: 0, detailTitle: hostile('activity title'), activityTime: hostile('activity time'), activityAddress: hostile('activity place'), buttonTitle: hostile('activity button') },
        }),
      },
      {
        name: 'advertisement title',
        path: '/base/activity/getAdvertisementPopUp',
        // `popUpFlag` is true here and false in `nothingDue`, so that there is a dialog to read.
        // `q70Flag` is false and the walk reads title and place; the survey row sets it to true
        // and reads title and content.
        answer: () => ({
          code: 200,
          data: { popUpFlag: true, advertisementInfo: { adId: 'ad-hostile', title: hostile('advertisement title'), address: hostile('advertisement place'), beginDate: '2026-12-01', endDate: '2027-01-31', q70Flag: false } },
        }),
      },
      {
        name: 'Wi-Fi notice serial number',
        path: '/base/sysSet/getEditWifiPwdInfo',
        // The opposite of the entry in `nothingDue`: `isShow` is 1 and one system is listed, so
        // the walk finds a dialog asking for a password.
        answer: () => ({ code: 200, data: { isShow: 1, type: 0, snList: [{ sn: hostile('Wi-Fi notice serial number'), systemId: '901', pwd: 'kv901' }] } }),
      },
      { name: 'saved Wi-Fi passwords', path: '/base/sysSet/batchUpdateWifiInfo', answer: () => ({ code: 200, data: null }) },
      { name: 'system serial number', path: '/app/systems/getSystemsPage', at: ['rows.*.sysSn'] },
      { name: 'inverter model', path: '/app/systems/getSystemsPage', at: ['rows.*.minv'] },
      { name: 'user name', path: '/base/account/getUserInfo', at: ['username'] },
      { name: 'home update notice', path: '/base/updateLog/getSystemUpdateNotice', at: ['msgContent'] },
    ],
    // The notices come one after the other: activity, advertisement, Wi-Fi. Each has to be dealt
    // with before the next can be read, and the home's own texts are checked once no dialog is
    // left. A new notice in this chain needs its step at the right place, or the walk waits for a
    // text that is still held back.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home']);
      for (const name of ['activity title', 'activity time', 'activity place']) await shows(name);
      // The button shortens its text, so only the beginning is compared: the pattern is `^activity
      // button <`, the name and the first character of the markup.
      await shows('activity button', { cut: true });
      // Each dialog is named by its title, and its close button is named too.
      await expect(page.getByRole('dialog', { name: hostile('activity title') })).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
      await shows('advertisement title');
      await shows('advertisement place');
      await expect(page.getByRole('dialog', { name: hostile('advertisement title') })).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
      await shows('Wi-Fi notice serial number');
      await page.getByRole('dialog').getByRole('textbox', { name: 'WiFi Password', exact: true }).fill('Strong#Pass1');
      await page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByTestId('kv-dialog')).toHaveCount(0);
      await shows('system serial number');
      await shows('inverter model');
      await shows('home update notice');
      await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
      await shows('user name');
    },
  },
  {
    name: 'end user: Service tab, ticket detail and its thread',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'no rating prompt', path: '/base/ams/getNoEvaluateFlag', answer: () => ({ code: 200, data: { hasHistoryComplaints: false, popUpFlag: false } }) },
      { name: 'ticket title', path: '/base/ams/getAmsComplaintPage', at: ['rows.*.title'] },
      { name: 'ticket description', path: '/base/ams/getAmsComplaintPage', at: ['rows.*.description'] },
      { name: 'ticket number', path: '/base/ams/getAmsComplaintPage', at: ['rows.*.ticketNumber'] },
      { name: 'ticket serial number', path: '/base/ams/getAmsComplaintPage', at: ['rows.*.systemSn'] },
      { name: 'ticket phone', path: '/base/ams/getAmsComplaintPage', at: ['rows.*.customerPhone'] },
      { name: 'ticket time', path: '/base/ams/getAmsComplaintPage', at: ['rows.*.createServerDatetime'] },
      { name: 'detail title', path: '/base/ams/getAmsComplaintDetail', at: ['title'] },
      { name: 'work order number', path: '/base/ams/getAmsComplaintDetail', at: ['workNo'] },
      { name: 'step time', path: '/base/ams/getAmsComplaintDetail', at: ['appointmentTime'] },
      // Comment texts are markup by design (sanitised, shown as markup); their dates are text.
      { name: 'comment date', path: '/base/ams/getComment', at: ['*.commentDatetime'] },
      { name: 'reply date', path: '/base/ams/getComment', at: ['*.replyDatetime'] },
    ],
    // List and detail are filled by different operations, so their titles have different names.
    // Finding `detail title` therefore proves that the detail page drew its own answer and not the
    // text of the card that was tapped.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home']);
      await top(page).getByRole('tab', { name: 'Service', exact: true }).click();
      for (const name of ['ticket title', 'ticket description', 'ticket number', 'ticket serial number', 'ticket phone', 'ticket time']) await shows(name);
      // Every card carries the same planted title: the seeded case with a thread is picked by its id.
      await top(page).getByTestId('feedback-open-AMS-1000041').click();
      await settled(page, ['tab_home', 'feedback_detail_page']);
      for (const name of ['detail title', 'step time', 'comment date', 'reply date']) await shows(name);
      // Compared together with the sentence around the number, and so without `shows`. The search
      // for elements made by this text is left to the test's final check.
      await expect(top(page).getByText(`On-Site Service Scheduled. Work Order: ${hostile('work order number')}`)).toBeVisible();
    },
  },
  {
    name: 'end user: history tickets, their detail and the new ticket form',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'no rating prompt', path: '/base/ams/getNoEvaluateFlag', answer: () => ({ code: 200, data: { hasHistoryComplaints: true, popUpFlag: false } }) },
      { name: 'history title', path: '/base/sysHistoryComplaint/getUserComplaints', at: ['rows.*.title'] },
      { name: 'history description', path: '/base/sysHistoryComplaint/getUserComplaints', at: ['rows.*.description'] },
      { name: 'history serial number', path: '/base/sysHistoryComplaint/getUserComplaints', at: ['rows.*.sysSn'] },
      { name: 'history phone', path: '/base/sysHistoryComplaint/getUserComplaints', at: ['rows.*.contactNumber'] },
      { name: 'history time', path: '/base/sysHistoryComplaint/getUserComplaints', at: ['rows.*.createtime'] },
      { name: 'history detail title', path: '/base/complaint/viewComplaint', at: ['title'] },
      { name: 'history opinion', path: '/base/complaint/viewComplaint', at: ['customerReviews.content'] },
      { name: 'history comment date', path: '/base/complaint/getComplaintComment', at: ['*.commentTime'] },
      // The contact fields are inputs: their values are text by nature; the country row shows its text.
      { name: 'new ticket country', path: '/base/sysSet/getSnBasicDetail', at: ['countryCode'] },
      { name: 'new ticket contact', path: '/base/sysSet/getSnBasicDetail', at: ['linkman', 'address'] },
    ],
    // `hasHistoryComplaints` is true in this row, where the ticket row has false, and the walk
    // enters through the `Historical Feedback` button. After list and detail it goes back page by
    // page to the home, because the new ticket form is opened from there.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home']);
      await top(page).getByRole('tab', { name: 'Service', exact: true }).click();
      await button(page, 'Historical Feedback').click();
      await settled(page, ['tab_home', 'histrory_support_ticket_page']);
      for (const name of ['history title', 'history description', 'history serial number', 'history phone', 'history time']) await shows(name);
      // Every card carries the same planted title: the seeded case with comments is picked by its id.
      await top(page).getByTestId('history-open-CP-2024-081533').click();
      for (const name of ['history detail title', 'history opinion', 'history comment date']) await shows(name);
      // `void` makes the function return nothing, so `evaluate` does not wait for whatever `pop`
      // returns. The wait for the page change is left to `settled`.
      await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
      await settled(page, ['tab_home', 'histrory_support_ticket_page']);
      await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
      await settled(page, ['tab_home']);
      await button(page, 'Support Ticket').click();
      await settled(page, ['tab_home', 'add_feed_back_page']);
      await shows('new ticket country');
      // The value of a text input is not page text, so `getByText` inside `shows` would not find
      // it. It is compared directly, and in full.
      await expect(top(page).getByTestId('add-feedback-contact').locator('input')).toHaveValue(hostile('new ticket contact'));
    },
  },
  {
    name: 'account tab: update logs and company contacts',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'update log title', path: '/base/updateLog/getSystemUpdateLog', at: ['rows.*.title'] },
      { name: 'update log news', path: '/base/updateLog/getSystemUpdateLog', at: ['rows.*.addDesc'] },
      { name: 'contact company', path: '/app/updateLog/getCompanyContacts', at: ['*.companyName'] },
      { name: 'contact address', path: '/app/updateLog/getCompanyContacts', at: ['*.contactAddress'] },
      { name: 'contact mail', path: '/app/updateLog/getCompanyContacts', at: ['*.email'] },
      { name: 'contact web', path: '/app/updateLog/getCompanyContacts', at: ['*.webSite'] },
    ],
    // Makes two trips from the Me tab, one to the changelog and one to the company's contacts.
    // Between them it returns through the browser's history, where other rows call the shell's
    // `pop`. The stack is awaited after each step back, so the second step starts from the About
    // page and not from a page still leaving.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home']);
      await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
      await button(page, 'About App').click();
      await button(page, 'Changelog').click();
      await settled(page, ['tab_home', 'aboute_app_page', 'update_log_page']);
      await shows('update log title');
      // The news belongs to an entry of the list and is looked for only after its title has been
      // tapped. All titles are planted alike, so the first one is taken.
      await button(page, plantedName('update log title')).first().click();
      await shows('update log news');
      await page.goBack();
      await settled(page, ['tab_home', 'aboute_app_page']);
      await page.goBack();
      await settled(page, ['tab_home']);
      await button(page, 'About Kavrotek').click();
      await button(page, 'Contact').click();
      await settled(page, ['tab_home', 'about_kavrotek_page', 'contact_us_page']);
      for (const name of ['contact company', 'contact address', 'contact mail', 'contact web']) await shows(name);
    },
  },
  {
    name: 'end user: station maintenance list, station page and its SN picker',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'station name', path: '/base/station/getStationPage', at: ['rows.*.stationName'] },
      { name: 'station status', path: '/base/station/getStationPage', at: ['rows.*.status'] },
      { name: 'edited station name', path: '/base/station/getInfoById', at: ['stationName'] },
      { name: 'offered serial number', path: '/base/station/getSystemList', answer: (text) => ({ code: 200, data: [text] }) },
    ],
    // The list is filled by `getStationPage` and the page behind it by `getInfoById`, hence two
    // names for the station. The input has to hold `edited station name`; finding `station name`
    // there would mean that the list's text had been carried over. `station status` is not waited
    // for by name, but the search for planted elements covers it wherever it is drawn.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home'], { timeout: 20_000 });
      await page.evaluate(() => window.__kvShell!.pushForNamed('stations', 'station_list_page', 1));
      await shows('station name', { cut: true });
      await button(page, plantedName('station name')).first().click();
      await expect(field(page, 'station-name')).toHaveValue(hostile('edited station name'));
      // Only `stationName` is planted in this station's answer, so its system keeps the seeded
      // serial number and can be found by it.
      await button(page, 'QXK6636C2604101').click();
      await shows('offered serial number');
    },
  },
  {
    name: 'end user: Q70 station list',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'Q70 site name', path: '/base/station/getQ70SiteList', at: ['rows.*.stationName'] },
      { name: 'Q70 system serial number', path: '/base/station/getQ70SiteList', at: ['rows.*.items.*.sysSn'] },
      { name: 'Q70 customer remark', path: '/base/station/getQ70SiteList', at: ['rows.*.items.*.remarkCustomer'] },
    ],
    // The site name lies one list deep and the other two fields two lists deep:
    // `rows.*.items.*.sysSn` reaches each system of each site. All three are fields of one
    // operation and end up in a single rule.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home'], { timeout: 20_000 });
      await page.evaluate(() => window.__kvShell!.pushForNamed('q70', 'station_q70_list_page'));
      for (const name of ['Q70 site name', 'Q70 system serial number', 'Q70 customer remark']) await shows(name);
    },
  },
  {
    name: 'end user: survey and campaign',
    stored: seenGuides,
    fields: [
      { name: 'no smart-service guide', path: '/base/ai/getControlParams', answer: () => ({ code: 200, data: { display: false, firstLogin: false } }) },
      {
        name: 'survey question',
        path: '/base/activitySurvey',
        // `type` is 1 here and comes with a list of questions, while the activity answer has type
        // 0 and none. The title occurs twice in the answer and is planted alike in both places, so
        // the check holds whichever of the two the dialog draws.
        answer: () => ({
          code: 200,
          data: {
            id: 'sv-hostile',
            titleId: 't-1',
            type: 1,
            detailTitle: hostile('survey title'),
            userSurveyInfoVO: {
              detailTitle: hostile('survey title'),
              surveyStemList: [
                { stemId: 'q1', quesTitle: hostile('survey question'), quesType: 1, quesSort: 1, stemOptionList: [{ optionId: 'o1', optionSort: 1, optionInfo: hostile('survey choice') }] },
              ],
            },
          },
        }),
      },
      {
        name: 'campaign text',
        path: '/base/activity/getAdvertisementPopUp',
        answer: () => ({
          code: 200,
          data: { popUpFlag: true, advertisementInfo: { adId: 'ad-q70', title: hostile('campaign title'), content: hostile('campaign text'), beginDate: '2026-12-01', endDate: '2027-01-31', q70Flag: true } },
        }),
      },
      nothingDue[3]!,
    ],
    // This row takes only the Wi-Fi entry from `nothingDue`, by its index 3. The whole list would
    // bring second answers for the survey and advertisement paths, which the row answers itself.
    // Anyone who reorders `nothingDue` has to adjust that index.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home']);
      for (const name of ['survey title', 'survey question', 'survey choice']) await shows(name);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await shows('campaign title');
      await shows('campaign text');
      // The campaign's own answers are German in every language.
      await page.getByRole('button', { name: 'Nicht mehr zeigen', exact: true }).click();
      await expect(page.getByTestId('kv-dialog')).toHaveCount(0);
    },
  },
  {
    name: 'end user: system picker and its search',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'picker serial number', path: '/app/systems/getSystemsPage', at: ['rows.*.sysSn'] },
      { name: 'picker remark', path: '/app/systems/getSystemsPage', at: ['rows.*.remark'] },
    ],
    // The button on the home that opens the picker is named by the system's serial number, which
    // is planted, so it is found through `plantedName`. The picker's page has an empty route name,
    // hence the empty string in the stack. It has to be settled before the check, because the home
    // beneath bears the same serial number.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home']);
      await button(page, plantedName('picker serial number')).click();
      await settled(page, ['tab_home', '']);
      await shows('picker serial number');
      await shows('picker remark');
    },
  },
  {
    name: 'end user: warranty details',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'delivery note name', path: '/base/warranty/getWarranty', at: ['deliverycardUrl'] },
      { name: 'inverter model', path: '/base/warranty/getWarranty', at: ['minv'] },
      { name: 'inverter warranty end', path: '/base/warranty/getWarranty', at: ['minvEndtime'] },
      { name: 'battery model', path: '/base/warranty/getWarranty', at: ['mbat'] },
      { name: 'battery extension end', path: '/base/warranty/getWarranty', at: ['mbatExtendTime'] },
    ],
    // The five texts come from one operation, so `plant` folds the five entries into one rule and
    // the page shows them all after a single load.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home']);
      // The device menu opens this page; here it is opened by its route name, as the menu does.
      await page.evaluate(() => void window.__kvShell!.RouteHelper.pushForNamed('warranty_info_page', { arguments: { systemId: '2604101' } }));
      await settled(page, ['tab_home', 'warranty_info_page']);
      for (const name of ['delivery note name', 'inverter model', 'inverter warranty end', 'battery model', 'battery extension end']) await shows(name);
    },
  },
  {
    // Opened by route name through the shell's hook: its entries (installer home, Me tab) are other screens.
    name: 'installer: guided installation',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'company name', path: '/usercenter/companyuser/getUserCompanyList', at: ['*.coName'] },
      { name: 'NMI agent', path: '/base/ess/getAgentByState', answer: (text) => ({ code: 200, data: [text] }) },
      { name: 'system model', path: '/base/install/getInvSpecBySn', at: ['minv'] },
      { name: 'battery model', path: '/base/install/getInvSpecBySn', at: ['getBatteryListVO.*.batteryModel'] },
    ],
    // Opens the form with `isAustralia: true` and goes through licence, address, state and NMI.
    // The other row that opens this route passes no argument and walks through different steps.
    // Planted texts and typed values alternate here, so each list has to be opened just before its
    // text is checked.
    async walk({ page, shows }) {
      await signIn(page, 'installer@demo.kavrotek');
      await settled(page, ['tab_home']);
      await page.evaluate(() => window.__kvShell!.pushForNamed('install', 'install_new_device_page', { isAustralia: true }));
      await settled(page, ['tab_home', 'install_new_device_page']);
      // Ionic can put a copy with the class `cloned-input` beside an input while it handles the
      // keyboard. With both matching, `fill` would fail for ambiguity, so the copy is left out.
      const input = (id: string) => top(page).locator(`[data-testid="${id}"] input:not(.cloned-input)`);
      await input('bind-sn').fill('QXR6636AU260042');
      await input('bind-check').fill('A8U3SA');
      await button(page, 'License: Please Select').click();
      await shows('company name');
      await page.getByText(hostile('company name')).first().click();
      // The pairs are plain string arrays to the compiler, so `!` states that both parts are
      // there; each pair has to hold a test id and a value.
      for (const [id, value] of [['bind-street', '14 Flinders St'], ['bind-suburb', 'Adelaide'], ['bind-postcode', '5000']]) await input(id!).fill(value!);
      await button(page, 'State: Please Select').click();
      await page.getByRole('button', { name: 'SA', exact: true }).click();
      // Checked after the state has been chosen, since the operation that carries this text,
      // `getAgentByState`, looks agents up by state.
      await shows('NMI agent');
      await input('nmi-value').fill('QAAAVZZZZZ');
      await button(page, 'Submit').click();
      await shows('system model');
      await shows('battery model');
    },
  },
  {
    name: 'end user: messages, message detail and profile',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'message subject', path: '/api/msg/notice/paged', at: ['rows.*.subject'] },
      { name: 'message content', path: '/api/msg/notice/paged', at: ['rows.*.content'] },
      // Answered here, so the demo account's read flags stay as seeded.
      { name: 'read mark', path: '/api/msg/notice/read', answer: () => ({ code: 200, data: null }) },
      { name: 'profile user name', path: '/base/account/getCustomUserSetting', at: ['username'] },
      { name: 'profile e-mail', path: '/base/account/getCustomUserSetting', at: ['email'] },
    ],
    // The list shortens subject and content, so they are checked there with `cut`, and in full on
    // the detail page. The first message is opened, though any would do: all of them carry the
    // same two texts.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home']);
      await page.evaluate(() => window.__kvShell!.pushForNamed('message_page', 'message_page'));
      await settled(page, ['tab_home', 'message_page']);
      await shows('message subject', { cut: true });
      await shows('message content', { cut: true });
      await button(page, plantedName('message subject')).first().click();
      await settled(page, ['tab_home', 'message_page', 'message_detail_page']);
      // The list below shows the same texts: the detail is checked on its own.
      await expect(top(page).getByTestId('message-detail-subject')).toHaveText(hostile('message subject'));
      await expect(top(page).getByTestId('message-detail-content')).toHaveText(hostile('message content'));
      // Here the result of `pop` is returned, so `evaluate` waits for it if it is a promise, and
      // only then does the second `pop` follow. The two lead from the detail over the list back to
      // the home, above which the profile is opened.
      await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
      await page.evaluate(() => window.__kvShell!.RouteHelper.pop());
      await page.evaluate(() => window.__kvShell!.pushForNamed('profile_page', 'profile_page'));
      await settled(page, ['tab_home', 'profile_page']);
      await shows('profile user name');
      await shows('profile e-mail');
    },
  },
  ...(
    [
      ['installer', 'installer@demo.kavrotek', '/app/systems/getSystemsPage'],
      ['sales introducer', 'introducer@demo.kavrotek', '/app/systems/getSystemsPage'],
      ['C&I user', 'ci@demo.kavrotek', '/ci-app/systems/getSystemsPage'],
    ] as const
  ).map(
    ([role, account, path]): HostileScreen => ({
      name: `${role}: system list`,
      stored: seenGuides,
      fields: [...nothingDue, { name: `${role} system serial number`, path, at: ['rows.*.sysSn'] }],
      async walk({ page, shows }) {
        await signIn(page, account);
        await settled(page, ['tab_home']);
        // Installer accounts find their systems behind the home's menu.
        if (account !== 'ci@demo.kavrotek') await button(page, 'System list').click();
        await shows(`${role} system serial number`);
      },
    }),
  ),
  {
    name: 'installer: home, systems list, device pages, fault list and solution',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'licence number', path: '/base/account/getUserInfo', at: ['licenseNo'] },
      { name: 'update notice', path: '/base/updateLog/getSystemUpdateNotice', at: ['msgContent'] },
      { name: 'station name', path: '/base/station/getQ70SiteList', at: ['rows.*.stationName', 'rows.*.items.*.sysSn', 'rows.*.items.*.remarkI'] },
      { name: 'inverter model', path: '/base/sysSet/getInverterDetail', at: ['minv', 'safeName'] },
      { name: 'battery serial number', path: '/base/sysSet/getBatteryDetail', at: ['batterSnList.*'] },
      { name: 'meter model', path: '/base/sysSet/getMeterConfigInfo', at: ['mMeter'] },
      { name: 'firmware version', path: '/base/sysSet/getSoftwareDetail', at: ['emsVersion'] },
      { name: 'self-test serial number', path: '/base/italyAutotest/getItalyAutotest', at: ['sn'] },
      { name: 'fault text', path: '/app/ras/v3/getFaultPage', at: ['rows.*.errorContent', 'rows.*.happenTime'] },
      { name: 'fault name', path: '/base/firmwareUpdate/getFaultSolution', at: ['errorName', 'solution'] },
    ],
    // One sign-in serves the home, the station list, five pages of one system and the faults of a
    // second. Some entries plant one text in several places, for example `station name` in three.
    // `shows` is then content with one visible occurrence, while the search for made elements
    // covers all of them that are drawn.
    async walk({ page, shows }) {
      // Goes back one page and waits for the stack given, so the next tap cannot land on the page
      // that is just leaving.
      const pop = async (names: string[]) => {
        await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
        await settled(page, names);
      };
      // Has to be called from the home, since it expects exactly the home and the device page
      // afterwards. That is why the walk pops back to the home before it opens the second system.
      const openMenu = async (sysSn: string, systemId: string) => {
        await page.evaluate((args) => void window.__kvShell!.RouteHelper.pushForNamed('device_detail_page', { arguments: args }), { sysSn, systemId });
        await settled(page, ['tab_home', 'device_detail_page']);
      };
      await signIn(page, 'installer@demo.kavrotek');
      await settled(page, ['tab_home']);
      await shows('licence number');
      await shows('update notice');
      await button(page, 'System list').click();
      // Ionic's segment button takes the tap over its tab, which it draws inside itself.
      await top(page).locator('ion-segment-button', { has: page.getByRole('tab', { name: 'Station List', exact: true }) }).click();
      await shows('station name');
      await pop(['tab_home']);
      await openMenu('QX866105A2603017', '2603017');
      // Pairs the label of a row in the device menu with a field its page shows. Each turn starts
      // and ends on the device page, so the order is free; a new pair needs its entry in `fields`
      // as well.
      for (const [row, name] of [
        ['Inverter Information', 'inverter model'],
        ['Battery Information', 'battery serial number'],
        ['Meter information', 'meter model'],
        ['Firmware Information', 'firmware version'],
        ['Italy Autotest', 'self-test serial number'],
      ] as const) {
        await button(page, row).click();
        await shows(name);
        await pop(['tab_home', 'device_detail_page']);
      }
      // The system that tripped today.
      await pop(['tab_home']);
      await openMenu('QX26688B2509008', '2509008');
      await button(page, 'Fault, Protection Information').click();
      await shows('fault text');
      await button(page, plantedName('fault text')).first().click();
      // The solution is shown in its own frame; the name there is text, the remedy sanitised.
      const frame = top(page).frameLocator('[data-testid="trouble-shooting-frame"]');
      // Locators do not look into frames by themselves, so `shows` would miss this text and it is
      // located through the frame. The search for planted elements does enter frames whose
      // document it can reach.
      await expect(frame.getByText(hostile('fault name')).first()).toBeVisible();
    },
  },
  {
    name: 'C&I installer: station picker and the chosen station and time zone',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'C&I station name', path: '/ci-base/associateNewSystem/depotList', at: ['rows.*.name'] },
      { name: 'C&I time-zone name', path: '/base/user/getTimeZones', at: ['*.displayName'] },
    ],
    // Both texts are checked twice: in the picker, and after the choice on the form that takes it
    // over. `settled` between the two checks matters, as otherwise the picker's own row could
    // still satisfy the second.
    async walk({ page, shows }) {
      await signIn(page, 'ci-installer@partner.kavrotek');
      await settled(page, ['tab_home']);
      // Starts at the Me tab every time and expects the new page directly above the home, so a
      // page opened earlier has to be popped first.
      const openFromMe = async (tile: string, route: string) => {
        await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
        await button(page, tile).click();
        await settled(page, ['tab_home', route]);
      };
      await openFromMe('Add A New Channel', 'industry_add_channel_page');
      await button(page, 'Station: Please Select').click();
      await shows('C&I station name');
      await button(page, plantedName('C&I station name')).first().click();
      await settled(page, ['tab_home', 'industry_add_channel_page']);
      await shows('C&I station name');
      await page.evaluate(() => void window.__kvShell!.RouteHelper.pop());
      await openFromMe('Associate With Station', 'industry_associate_station_page');
      await button(page, 'Time zone: Please Select').click();
      await shows('C&I time-zone name');
      await button(page, plantedName('C&I time-zone name')).first().click();
      await settled(page, ['tab_home', 'industry_associate_station_page']);
      await shows('C&I time-zone name');
    },
  },
  ...(
    [
      ['end user', demoEndUser, 'Dax station', '/base/station/getStationPage', '/base/station/getInfoById', ['parallelSystem.*.sysSn']],
      ['installer', 'installer@demo.kavrotek', 'Q70 site', '/base/station/getQ70SiteList', '/base/station/getQ70SiteList', ['rows.*.items.*.sysSn']],
    ] as const
  ).map(
    ([role, account, kind, listPath, systemPath, systemAt]): HostileScreen => ({
      name: `${role}: ${kind} list and the systems of its page`,
      stored: seenGuides,
      fields: [...nothingDue, { name: `${kind} name`, path: listPath, at: ['rows.*.stationName'] }, { name: `${kind} system`, path: systemPath, at: [...systemAt] }],
      // For the installer the list and the station's page use the same operation, so both entries
      // become one rule with two plantings. For the end user there are two operations and so two
      // rules.
      async walk({ page, shows }) {
        await signIn(page, account);
        await settled(page, ['tab_home']);
        await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
        await button(page, 'Station Maintenance').click();
        await settled(page, ['tab_home', 'station_list_page']);
        await shows(`${kind} name`, { cut: true });
        await button(page, plantedName(`${kind} name`)).first().click();
        // A Q70 site's first system is its host, in a text field.
        if (kind === 'Q70 site') await expect(field(page, 'station-host')).toHaveValue(hostile(`${kind} system`));
        else await shows(`${kind} system`);
      },
    }),
  ),
  {
    name: 'end user: account-area site list and site page',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'site name', path: '/base/station/getQ70SiteList', at: ['rows.*.stationName'] },
      { name: 'site system', path: '/base/station/getQ70SiteList', at: ['rows.*.items.*.sysSn'] },
      { name: 'site status', path: '/base/station/getQ70SiteList', at: ['rows.*.status'] },
    ],
    // List and page both draw from `getQ70SiteList`, so the input on the page is expected to hold
    // the very `site name` that the list showed in a shortened form.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home'], { timeout: 20_000 });
      await page.evaluate(() => window.__kvShell!.pushForNamed('sites', 'station_maintain_page'));
      await shows('site name', { cut: true });
      await button(page, plantedName('site name')).first().click();
      await expect(field(page, 'station-edit-name')).toHaveValue(hostile('site name'));
      await shows('site system', { cut: true });
    },
  },
  {
    name: 'installation settings and firmware',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      { name: 'safety regulation', path: '/base/install/getSystemSafeBySn', at: ['safeListVOList.*.safelyname'] },
      { name: 'regional standard', path: '/base/sysSet/getSafetyDetailList', answer: (text) => ({ code: 200, data: [{ name: text, parameter: 'AU_A' }] }) },
      { name: 'firmware latest version', path: '/base/upgrade/checkDeviceUpgradeVersion', at: ['versionList.*.latestVersion'] },
    ],
    async walk({ page, shows }) {
      await signIn(page, 'installer@demo.kavrotek');
      await settled(page, ['tab_home']);
      await page.evaluate(() => window.__kvShell!.pushForNamed('install', 'install_new_device_page'));
      await settled(page, ['tab_home', 'install_new_device_page']);
      // Steps that are not current carry `hidden`, and the selector leaves them out. A locator is
      // resolved anew at each use, so this one constant stands for whichever step is current at
      // that moment.
      const step = top(page).locator('[data-testid="install-step"]:not([hidden])');
      await textbox(page, 'SN').fill('QXR6636A2612218');
      await textbox(page, 'Check code').fill('B5N7QE');
      await textbox(page, 'License').fill('DE-KV-20418');
      await button(page, 'Submit').click();
      await step.getByRole('button', { name: 'Next', exact: true }).click();
      // The first step is left by the `Next` above, so the loop goes through steps 2 to 7 with six
      // presses. Waiting for the number on the tile keeps a press from reaching the step that was
      // just left; without it a step could be skipped or pressed twice. After step 7 the safety
      // settings are on screen.
      for (let i = 2; i <= 7; i += 1) {
        await expect(step.getByTestId('guide-step-tile')).toContainText(String(i));
        await step.getByRole('button', { name: 'Next', exact: true }).click();
      }
      await shows('safety regulation');
      await shows('regional standard');
      await step.getByRole('button', { name: 'Next', exact: true }).click();
      await shows('firmware latest version');
    },
  },
  {
    name: 'end user: power chart and its note',
    stored: seenGuides,
    fields: [
      ...nothingDue,
      {
        name: 'dispatch information',
        path: '/base/power/staticsByDay',
        // The lists run in parallel, each with one value per time: at `00:05` `ppv` is 1000 and
        // `usePower` 600. A point added to one list has to be added to all.
        answer: (text) => ({ code: 200, data: { time: ['00:00', '00:05'], ppv: [0, 1000], usePower: [500, 600], feedIn: [0, 0], gridCharge: [500, 0], cbat: [40, 50], showDispatchMode: 1, dispatchSwitch: [0, 1], vppDispatchInfo: text } }),
      },
    ],
    // The planted text belongs to the explanation behind the chart, so the prompt has to be opened
    // before the check.
    async walk({ page, shows }) {
      await signIn(page, demoEndUser);
      await settled(page, ['tab_home'], { timeout: 20_000 });
      await button(page, 'Power').click();
      await settled(page, ['tab_home', 'power_charts_page']);
      await button(page, 'Power Diagram Explanation Prompt').click();
      await shows('dispatch information');
    },
  },
];

/** Every element the corpus made, in the page, its shadow roots and its frames. */
function plantedElements(page: Page): Promise<string[]> {
  // The function runs in the browser and can only send back plain data, so it collects pieces of
  // markup as strings and not the elements themselves.
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      // The attribute selector finds real elements only. Where the markup stayed text,
      // `data-hostile` is mere characters in a text node and does not match. The first 80
      // characters are enough to tell in a failure message which piece was turned into an element.
      root.querySelectorAll('[data-hostile]').forEach((e) => found.push(e.outerHTML.slice(0, 80)));
      // `querySelectorAll` does not look into shadow roots, which Ionic's components use, so each
      // one is visited separately. The recursion also reaches roots nested inside other roots.
      // `shadowRoot` is null where there is none or where it is closed, and such elements are
      // passed over.
      root.querySelectorAll('*').forEach((e) => e.shadowRoot && visit(e.shadowRoot));
      root.querySelectorAll('iframe').forEach((f) => {
        // Null for a frame of another origin, whose content then goes unsearched. An `iframe` made
        // from the corpus is still found, because its own element carries the attribute in the
        // surrounding document.
        const doc = f.contentDocument;
        if (doc) visit(doc);
      });
    };
    visit(document);
    return found;
  });
}

/**
 * Turns a row's fields into rules for the simulated cloud and returns the control, so that the
 * test can clear them. It has to be awaited before the page opens, or early calls would still get
 * the usual answers.
 */
async function plant(page: Page, request: APIRequestContext, info: TestInfo, fields: HostileField[]) {
  const control = await standInControl(page, request, info);
  // Enough for every call a walk makes; the rules end with the test's scope.
  const times = 50;
  // One rule per operation: the stand-in takes the first rule that matches a call.
  const planted = new Map<string, ForcedAnswer>();
  // Entries with the same path share a rule. In the ticket row, `ticket title` creates the rule
  // for `getAmsComplaintPage` and the next five entries find it in the map, which gives one rule
  // with six plantings. As separate rules, the first would take the calls and the other five texts
  // would not appear.
  for (const entry of fields.filter((f) => f.at)) {
    const rule = planted.get(entry.path) ?? { path: entry.path, times, plant: [] };
    rule.plant!.push({ at: entry.at!, text: hostile(entry.name) });
    planted.set(entry.path, rule);
  }
  // These are not merged, so a row should have one `answer` entry for a path. The answer is spread
  // last and may therefore set a `times` of its own; its type leaves out `path`, which always
  // comes from the entry.
  const answered = fields.filter((f) => f.answer).map((f): ForcedAnswer => ({ path: f.path, times, ...f.answer!(hostile(f.name)) }));
  // The `at` rules are sent ahead of the whole answers, so for a path with both kinds the `at`
  // rule would be matched first.
  await control.force(...planted.values(), ...answered);
  return control;
}

for (const screen of screens) {
  test(`hostile cloud text stays text: ${screen.name}`, async ({ page, request, baseURL }, info) => {
    const dialogs: string[] = [];
    // With a listener in place Playwright no longer closes dialogs by itself, and an open one
    // would stop the page. So each is noted with its type and message, then dismissed; the run
    // goes on and the list is judged at the end.
    page.on('dialog', (d) => {
      dialogs.push(`${d.type()}: ${d.message()}`);
      void d.dismiss();
    });
    const origin = new URL(baseURL!).origin;
    const foreign: string[] = [];
    // The event comes when a request is issued, so one to a host that does not answer is noted as
    // well. `data:` and `blob:` addresses are left out because they reach no other host; the
    // origin of a `data:` address is the string `null` and would otherwise count as foreign.
    page.on('request', (r) => {
      const url = r.url();
      if (!/^(data|blob):/.test(url) && new URL(url).origin !== origin) foreign.push(url);
    });
    const control = await plant(page, request, info, screen.fields);
    // An init script runs at every document load, before the page's own scripts. The look at the
    // stored version makes it write only the first time, so a later load keeps what the app has
    // stored since. The preferences are handed over as an argument because the function cannot see
    // variables of the test.
    await page.addInitScript((prefs) => {
      if (localStorage.getItem('CapacitorStorage.version') === null) {
        localStorage.setItem('CapacitorStorage.version', '1.0.0');
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      }
    }, screen.stored ?? {});
    await page.goto('/');
    await settled(page, ['login_page'], { timeout: 20_000 });

    // The check handed to the walks. In full, the planted text has to be found as it stands; with
    // `cut` only its beginning has to match, as `^message subject <` does for a shortened subject.
    // The name goes into that pattern unescaped, so a field checked with `cut` must have a name
    // free of characters special to regular expressions.
    const shows = async (name: string, { cut = false } = {}) => {
      const text = hostile(name);
      // The visible one: a page under the top one may show the same text.
      await expect(page.getByText(cut ? new RegExp(`^${name} <`) : text).filter({ visible: true }).first()).toBeVisible();
      // Searched after every field and not only at the end, because a dialog or page that is
      // closed later takes the elements made in it along.
      expect(await plantedElements(page)).toEqual([]);
    };
    await screen.walk({ page, shows });

    // Searches once more, for what was drawn after the last `shows` and for the texts a walk
    // compares by other means.
    expect(await plantedElements(page)).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(foreign).toEqual([]);
    await control.clear();
  });
}
