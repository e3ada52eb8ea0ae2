/*
 * Loads the start page in a wide, non-touch window and measures the body and the two welcome
 * buttons against one column.
 */
import { expect, test } from '@playwright/test';
import { settled } from './support/app';

test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

test('a desktop window shows the phone app centred at phone width, its buttons on screen', async ({ page }) => {
  await page.goto('/');
  await settled(page, ['welcome']);
  const box = await page.locator('body').boundingBox();
  // Centring gives (1440 - 430) / 2 = 505 for the left edge, so the right edge checked below is
  // 505 + 430 = 935.
  expect(box).toEqual({ x: 505, y: 0, width: 430, height: 900 });
  for (const name of ['Register', 'Login']) {
    const button = await page.getByRole('button', { name, exact: true }).boundingBox();
    expect(button!.x).toBeGreaterThanOrEqual(505);
    expect(button!.x + button!.width).toBeLessThanOrEqual(935);
    expect(button!.y + button!.height).toBeLessThanOrEqual(900);
  }
});
