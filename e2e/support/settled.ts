import { expect, type Page } from '@playwright/test';

import { screenIds } from '../../src/testIds';

/**
 * The screen is in front with its content: the start-up splash has left (while it fades it still covers the
 * page, and axe sees content outside any landmark), and no spinner is left anywhere.
 */
export async function settled(page: Page, screen: string): Promise<void> {
  await expect(page.getByTestId(screenIds.splash)).toHaveCount(0);
  await expect(page.locator('#bootsplash')).toHaveCount(0);
  await expect(page.getByTestId(screen).last()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}
