import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { useAppAndBrowser } from './support/app-and-browser';
import { collectErrors, newPhone } from './support/chromium';
import { onPath, topScreen, topSheet } from './support/screen';

describe('home screen and mode sheet', () => {
  const suite = useAppAndBrowser();

  async function openHome(): Promise<{ page: Page; errors: string[] }> {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(suite.server.url + '/');
    await onPath(page, '/home');
    await topScreen(page).getByText('NOUVELLE PARTIE').waitFor();
    return { page, errors };
  }

  async function openSheet(page: Page): Promise<void> {
    await topScreen(page).locator('#trigger-button').click();
    await topSheet(page).getByText('Mode Connecté').waitFor();
    // Let the sheet finish its opening animation before acting on it.
    await page.waitForTimeout(500);
  }

  async function sheetClosed(page: Page): Promise<void> {
    await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' }).catch(async () => {
      await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
    });
  }

  it('starts on the home screen with the logo, two buttons, the sheet closed and a clean console', async () => {
    const { page, errors } = await openHome();
    const home = topScreen(page);
    await expect.poll(() => home.locator('img.logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await home.getByText('REJOINDRE LA PARTIE').isVisible()).toBe(true);
    expect(await page.locator('ion-modal.show-modal').count()).toBe(0);
    expect(await page.title()).toBe('VELBO APP 2');
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the sheet with its four elements on "NOUVELLE PARTIE"', async () => {
    const { page } = await openHome();
    await openSheet(page);
    const text = (await topSheet(page).innerText()).replace(/\s+/g, ' ');
    expect(text).toContain('Mode Connecté');
    expect(text).toContain('Joue en ligne avec tes amis, chacun joue sur son téléphone !');
    expect(text).toContain('Mode Déconnecté');
    expect(text).toContain('Joue avec tes amis sur un seul téléphone !');
    expect(text.indexOf('Mode Connecté')).toBeLessThan(text.indexOf('Mode Déconnecté'));
    await page.context().close();
  });

  it('closes the sheet by a tap outside, and opens it again after', async () => {
    const { page } = await openHome();
    await openSheet(page);
    await page.mouse.click(195, 40);
    await sheetClosed(page);
    await openSheet(page);
    expect(await topSheet(page).getByText('Mode Déconnecté').isVisible()).toBe(true);
    await page.context().close();
  });

  it('closes the sheet by a swipe down', async () => {
    const { page } = await openHome();
    await openSheet(page);
    const handle = topSheet(page).locator('.modal-wrapper');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + 20 + i * 60);
    await page.mouse.up();
    await sheetClosed(page);
    await page.context().close();
  });

  it('"Mode Déconnecté" opens the players screen with the sheet closed', async () => {
    const { page } = await openHome();
    await openSheet(page);
    await topSheet(page).getByText('Mode Déconnecté').click();
    await onPath(page, '/add-joueur');
    await sheetClosed(page);
    await page.context().close();
  });

  it('"Mode Connecté" opens the game-creation screen with the sheet closed', async () => {
    const { page } = await openHome();
    await openSheet(page);
    await topSheet(page).getByText('Mode Connecté').click();
    await onPath(page, '/online-host-create');
    await sheetClosed(page);
    await page.context().close();
  });

  it('"REJOINDRE LA PARTIE" opens the join screen without the sheet', async () => {
    const { page } = await openHome();
    await topScreen(page).getByText('REJOINDRE LA PARTIE').click();
    await onPath(page, '/rejoindre-partie');
    expect(await page.locator('ion-modal.show-modal').count()).toBe(0);
    await page.context().close();
  });

  it('shows button and alert texts as written, not in capitals', async () => {
    const { page } = await openHome();
    await topScreen(page).getByText('REJOINDRE LA PARTIE').click();
    await onPath(page, '/rejoindre-partie');
    const ok = topScreen(page).locator('ion-button', { hasText: 'OK' });
    expect(await ok.evaluate((button) => getComputedStyle(button).textTransform)).toBe('none');
    await ok.click();
    const alertButton = page.locator('ion-alert .alert-button').first();
    await alertButton.waitFor();
    expect(await alertButton.evaluate((button) => getComputedStyle(button).textTransform)).toBe('none');
    await page.context().close();
  });

  it('opens the avatar picker by its path, although no screen leads to it', async () => {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    await page.goto(suite.server.url + '/select-avatar');
    await topScreen(page).getByText('Sélection avatar').waitFor();
    await context.close();
  });

  it('opens no screen for a path of no route', async () => {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(suite.server.url + '/nulle-part');
    await page.waitForTimeout(800);
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(0);
    expect(errors.join('\n')).toMatch(/NG04002/);
    await context.close();
  });
});
