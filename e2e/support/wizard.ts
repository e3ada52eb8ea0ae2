import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { demoEndUser, demoPassword, top, within } from './app';
import { quietNotices } from './quiet_notices';

const { settled, openLogin, signIn } = within(20_000);

/** One simulated device per test, so tests beside each other never share a hotspot. */
export async function ownDevice(page: Page, request: APIRequestContext) {
  const id = `wz-${Math.random().toString(36).slice(2, 10)}`;
  await page.addInitScript((device) => (window.__kvWifiConnect = { device }), id);
  const headers = { 'x-kv-device': id };
  await request.delete('/__standin/device/control', { headers });
  return {
    async control(data: Record<string, unknown>) {
      const answer = await request.post('/__standin/device/control', { headers, data });
      expect(answer.ok()).toBe(true);
    },
    async calls(method: string): Promise<number> {
      const log = (await (await request.get('/__standin/device/log', { headers })).json()) as { method: string }[];
      return log.filter((e) => e.method === method).length;
    },
    /** Every call so far with its outcome ("pending" until answered), passwords masked. */
    async log(): Promise<{ method: string; arguments?: unknown; outcome: string }[]> {
      return (await (await request.get('/__standin/device/log', { headers })).json()) as { method: string; outcome: string }[];
    },
    /** The router the Wi-Fi module was set to, if any. */
    async state(): Promise<{ router: string | null }> {
      return (await (await request.get('/__standin/device/state', { headers })).json()) as { router: string | null };
    },
    /** The keys the last settings write set (the device gets every key, the others as null). */
    async lastWriteKeys(): Promise<string[]> {
      const log = (await (await request.get('/__standin/device/log', { headers })).json()) as { method: string; arguments?: Record<string, unknown> }[];
      const write = log.filter((e) => e.method === 'updateEMSConfiguration').at(-1)?.arguments ?? {};
      return Object.keys(write).filter((k) => write[k] !== null);
    },
    /** What the device holds now, as its next read reports it. */
    async systemInfo(): Promise<Record<string, unknown>> {
      return ((await (await request.get('/__standin/device/state', { headers })).json()) as { systemInfo: Record<string, unknown> }).systemInfo;
    },
  };
}

/** The end user signs in and opens the wizard from the Me tab's tile, as a user does. */
export async function openWizard(page: Page, stored: Record<string, string> = {}) {
  await quietNotices(page);
  await openLogin(page, { stored });
  await signIn(page, demoEndUser, demoPassword);
  await top(page).getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByRole('button', { name: 'WiFi Configuration', exact: true }).click();
  await settled(page, ['tab_home', 'wifi_set_page']);
  // The picture guide opens once, on its own, and only its button closes it.
  await expect(page.getByTestId('wf-guide')).toBeVisible();
  await expect(page.getByTestId('wf-guide-page-1')).toContainText('After powering on, please make sure that the Power light of the WIFI module is always on.');
}

/**
 * Opens the wizard again from the Me tab's tile, whatever language the app shows (so by the
 * tile's test id), and waits for its picture guide.
 */
export async function reopenWizard(page: Page) {
  await top(page).getByTestId('mine-tile-wf_config').click();
  await settled(page, ['tab_home', 'wifi_set_page']);
  await expect(page.getByTestId('wf-guide')).toBeVisible();
}

/** The wizard has closed and the Me tab, which opened it, shows again. */
export async function backOnMe(page: Page) {
  await settled(page, ['tab_home']);
  await expect(top(page).getByTestId('mine-tile-wf_config')).toBeVisible();
}

export const closeGuide = (page: Page) => page.getByTestId('wf-guide').getByRole('button', { name: 'I know, go to configure' }).click();
export const toast = (page: Page) => page.locator('.kv-toast-text');
