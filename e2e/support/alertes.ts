import { Page } from 'playwright-core';
import { expect } from 'vitest';

import { textOf } from './screen';

/** The title and message of the alert on top, once shown. */
export async function lireAlerte(page: Page): Promise<{ titre: string; message: string }> {
  const alerte = page.locator('ion-alert').last();
  await alerte.locator('.alert-message').waitFor();
  return {
    titre: await textOf(alerte.locator('.alert-title')),
    message: await textOf(alerte.locator('.alert-message')),
  };
}

/** Presses the button `bouton` of the alert on top; the alert closes. */
export async function toucherAlerte(page: Page, bouton: string): Promise<void> {
  const alerte = page.locator('ion-alert').last();
  await alerte.locator('button.alert-button', { hasText: bouton }).click();
  await alerte.waitFor({ state: 'detached' });
}

/** The "Erreur" alert shows `message` and "OK" alone; a tap on it closes the alert. */
export async function alerteErreur(page: Page, message: string): Promise<void> {
  const alerte = page.locator('ion-alert');
  await alerte.getByText(message).waitFor();
  expect(await alerte.locator('.alert-title').innerText()).toBe('Erreur');
  const boutons = alerte.locator('button.alert-button');
  expect(await boutons.allInnerTexts()).toEqual(['OK']);
  await boutons.tap();
  await alerte.waitFor({ state: 'detached' });
}
