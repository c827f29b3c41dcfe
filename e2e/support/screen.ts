import { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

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

/** Waits until no transition or sheet animation is running. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** Two frames: the screen has shown what the last tap changed. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

/** The screen of `path` is on top and its transition is over. */
export async function landOn(page: Page, path: string): Promise<void> {
  await onPath(page, path);
  await settled(page);
  await nextFrames(page); // the screens above are closed a frame after the transition
}

/** The screen of `path` once it is on top, with `text` shown on it if given. */
export async function screenAt(page: Page, path: string, text?: string): Promise<Locator> {
  await onPath(page, path);
  const top = topScreen(page);
  if (text) await top.getByText(text, { exact: true }).first().waitFor();
  return top;
}

/** The sheet on top once it shows `text` and its opening has finished. */
export async function openedSheet(page: Page, text: string): Promise<Locator> {
  const sheet = topSheet(page);
  await sheet.getByText(text, { exact: true }).first().waitFor();
  await expect.poll(() => sheet.evaluate((el) => el.classList.contains('show-modal'))).toBe(true);
  return sheet;
}

/** How many sheets are open, of the given class selector if any (e.g. '.feuille-definition'). */
export async function openSheets(page: Page, kind = ''): Promise<number> {
  return page.locator(`ion-modal${kind}.show-modal`).count();
}

export async function noSheetOpen(page: Page): Promise<void> {
  await expect.poll(() => openSheets(page)).toBe(0);
}

/** The text of `locator` with its runs of white space made single spaces. */
export async function textOf(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}
