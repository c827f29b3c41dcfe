import { Locator, Page } from 'playwright-core';

/**
 * The screen on top of the stack. Ionic keeps the screens below it in the DOM (hidden),
 * so tests look only inside the visible page.
 */
export function topScreen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The sheet on top of the open modal sheets. */
export function topSheet(page: Page): Locator {
  return page.locator('ion-modal.show-modal').last();
}

/** Waits until the URL path (without query) is `path`. */
export async function onPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}
