import { expect, type Page } from '@playwright/test';

import { screenIds } from '../../src/testIds';

/**
 * Nothing is on its way in or out over the screen: the start-up splash has left (while it fades it still
 * covers the page, and axe sees content outside any landmark), and every modal has become the dialog it is
 * (react-native-web gives a modal its dialog role a moment after it mounts).
 */
export async function overlaysSettled(page: Page): Promise<void> {
  await expect(page.getByTestId(screenIds.splash)).toHaveCount(0);
  await expect(page.locator('#bootsplash')).toHaveCount(0);
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
}

/** The screen is in front with its content: overlays settled, and no spinner is left anywhere. */
export async function settled(page: Page, screen: string): Promise<void> {
  await overlaysSettled(page);
  await expect(page.getByTestId(screen).last()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}
