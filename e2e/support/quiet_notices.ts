import type { Page } from '@playwright/test';
import { cloudOk } from './app';

const nothingDue: Record<string, unknown> = {
  '/base/ai/getControlParams': { display: false, firstLogin: false },
  '/base/activitySurvey': null,
  '/base/activity/getAdvertisementPopUp': { popUpFlag: false, advertisementInfo: null },
  '/base/sysSet/getEditWifiPwdInfo': { isShow: 0, type: 0, snList: null },
};

/**
 * Keeps the start-up notices of the tab page quiet for tests about something else: the guides and
 * the notification notice count as handled, and the chain's look-ups answer "nothing due" for this
 * page alone (the stand-in's forced answers would reach every test running at the time).
 */
export async function quietNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const [key, value] of [
      ['guideVersion', '99.0.0'],
      ['appNotificationKey', '1'],
    ]) {
      if (localStorage.getItem(`CapacitorStorage.${key}`) === null) localStorage.setItem(`CapacitorStorage.${key}`, value!);
    }
  });
  await page.route(
    (url) => url.pathname in nothingDue,
    (route) => route.fulfill({ json: cloudOk(nothingDue[new URL(route.request().url()).pathname]) }),
  );
}
