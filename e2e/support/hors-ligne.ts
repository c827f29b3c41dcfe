import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { CHEMIN_MOTS_RARES, MotsRares } from '../../src/app/classes/mots-rares';
import { alerteErreur } from './alertes';
import { AppAndBrowser } from './app-and-browser';
import { collectErrors, collectLog, newPhone } from './chromium';
import {
  landOn,
  nextFrames,
  noSheetOpen,
  openSheets,
  openedSheet,
  settled,
  topScreen,
} from './screen';
import { screenshot } from './screenshots';

// Steps of a pass-and-play game, on the one phone the players hand round.

const banque = (
  JSON.parse(
    readFileSync(path.resolve(__dirname, '..', '..', CHEMIN_MOTS_RARES), 'utf8'),
  ) as MotsRares
).data;

export async function ouvrir(
  suite: AppAndBrowser,
  query = '',
): Promise<{ page: Page; erreurs: string[]; log: string[] }> {
  const context = await newPhone(suite.browser);
  const page = await context.newPage();
  const erreurs = collectErrors(page);
  const log = collectLog(page);
  await page.goto(suite.server.url + '/' + query);
  await landOn(page, '/home');
  return { page, erreurs, log };
}

/** A screenshot of the screen once it is still. */
export async function photo(page: Page, nom: string): Promise<void> {
  await settled(page);
  await nextFrames(page);
  await screenshot(page, nom);
}

/** Drags the knob of the slider of the top screen from `min`..`max` to `valeur`. */
async function dragSlider(page: Page, min: number, max: number, valeur: number): Promise<void> {
  await settled(page);
  const range = topScreen(page).locator('ion-range');
  const barre = (await range.locator('.range-slider').boundingBox())!;
  const bouton = (await range.locator('.range-knob-handle').boundingBox())!;
  const y = bouton.y + bouton.height / 2;
  const depart = bouton.x + bouton.width / 2;
  const arrivee = barre.x + (barre.width * (valeur - min)) / (max - min);
  await page.mouse.move(depart, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(depart + ((arrivee - depart) * i) / 8, y);
  await page.mouse.up();
}

/** The name fields of the players screen: placeholder and value. */
export async function nomsDesChamps(
  page: Page,
): Promise<{ placeholder: string | null; valeur: string }[]> {
  return topScreen(page)
    .locator('ion-input')
    .evaluateAll((champs: HTMLIonInputElement[]) =>
      champs.map((c) => ({ placeholder: c.placeholder ?? null, valeur: String(c.value ?? '') })),
    );
}

/** From the home screen to the players screen, by the mode sheet; its two fields are empty. */
export async function modeDeconnecte(page: Page): Promise<void> {
  await topScreen(page).locator('#trigger-button').tap();
  const sheet = await openedSheet(page, 'Mode Déconnecté');
  await settled(page);
  await sheet.getByText('Mode Déconnecté').tap();
  await landOn(page, '/add-joueur');
  await noSheetOpen(page);
  await topScreen(page).locator('ion-input').first().waitFor();
  expect(await nomsDesChamps(page)).toEqual([
    { placeholder: 'Nom du joueur 1', valeur: '' },
    { placeholder: 'Nom du joueur 2', valeur: '' },
  ]);
}

export async function saisirJoueurs(page: Page, noms: string[]): Promise<void> {
  if (noms.length !== 2) await dragSlider(page, 2, 12, noms.length);
  await expect.poll(async () => (await nomsDesChamps(page)).length).toBe(noms.length);
  const champs = topScreen(page).locator('ion-input input');
  for (let i = 0; i < noms.length; i++) await champs.nth(i).fill(noms[i]);
}

export async function validerJoueurs(page: Page): Promise<void> {
  await topScreen(page).getByText('OK', { exact: true }).tap();
}

export async function choisirManches(page: Page, nb: number, nomPhoto = ''): Promise<void> {
  await landOn(page, '/add-manche');
  await topScreen(page).getByText('NOMBRE DE MANCHES').waitFor();
  if (nb !== 1) await dragSlider(page, 1, 10, nb);
  if (nomPhoto) await photo(page, nomPhoto);
  await topScreen(page).locator('img.commencer').tap();
}

/** The round banner shows `texte`; a tap on it goes on. */
export async function banniere(page: Page, texte: string, nomPhoto = ''): Promise<void> {
  await landOn(page, '/current-manche');
  await expect
    .poll(async () => (await topScreen(page).locator('h1').innerText()).trim())
    .toBe(texte);
  if (nomPhoto) await photo(page, nomPhoto);
  await topScreen(page).locator('.banniere').tap();
}

/** The game-master screen: who is named, then the word sheet, a redraw or not, and the check mark. */
export async function maitreDuJeu(
  page: Page,
  redraw: boolean,
  nom: string,
  photos = '',
): Promise<string> {
  await landOn(page, '/select-mj');
  const ecran = topScreen(page);
  await expect.poll(async () => (await ecran.locator('h1').innerText()).trim()).toBe(nom);
  expect(await ecran.getByText('Tu es le maître du jeu !').isVisible()).toBe(true);
  expect(await ecran.getByText('Prend le téléphone en main ...').isVisible()).toBe(true);
  if (photos) await photo(page, `${photos}maitre-du-jeu`);
  await ecran.locator('.mj').tap();
  const sheet = await openedSheet(page, 'Le mot est :');
  if (photos) await photo(page, `${photos}mot`);
  if (redraw) {
    // Two more draws: the word shown last is the turn's word.
    await sheet.locator('ion-icon.de').tap();
    await sheet.locator('ion-icon.de').tap();
    await nextFrames(page);
  }
  const mot = (await sheet.locator('h1').innerText()).trim();
  await sheet.locator('ion-icon.valider').tap();
  await landOn(page, '/definition-joueur');
  return mot;
}

/** Types each player's definition on their sheet, in the order the sheets come up. */
export async function ecrireDefinitions(
  page: Page,
  noms: string[],
  attendus: number[],
  texte: (joueur: number) => string,
  videDAbord = false,
): Promise<void> {
  for (const [n, joueur] of attendus.entries()) {
    const sheet = await openedSheet(page, 'Quelle est ta définition ?');
    expect((await sheet.locator('h1.nom').innerText()).trim()).toBe(noms[joueur]);
    if (videDAbord && n === 0) {
      await sheet.getByText('Valider', { exact: true }).tap();
      await alerteErreur(page, 'Merci de saisir une définition !');
      expect(await openSheets(page, '.feuille-definition')).toBe(attendus.length);
    }
    await sheet.locator('ion-textarea textarea').fill(texte(joueur));
    await sheet.getByText('Valider', { exact: true }).tap();
    await expect.poll(() => openSheets(page, '.feuille-definition')).toBe(attendus.length - n - 1);
  }
}

export async function fermerAnnonce(page: Page, nomPhoto = ''): Promise<void> {
  await landOn(page, '/propositions');
  const sheet = await openedSheet(page, 'MAÎTRE DU JEU');
  if (nomPhoto) await photo(page, nomPhoto);
  expect(await sheet.getByText('TU VAS LIRE LES DÉFINITIONS PROPOSÉES...').isVisible()).toBe(true);
  expect(await sheet.getByText('PARMI ELLES, SE CACHE LA BONNE DÉFINITION...').isVisible()).toBe(
    true,
  );
  await settled(page);
  await sheet.locator('.annonce').tap();
  await noSheetOpen(page);
}

function boutonValider(page: Page): Locator {
  return topScreen(page).locator('ion-button', { hasText: 'Valider les votes' });
}

export async function valideDesactive(page: Page): Promise<boolean> {
  return boutonValider(page).evaluate((b: HTMLIonButtonElement) => b.disabled);
}

/** Opens the vote screen of row `index` of the proposals screen. */
export async function ouvrirDefinition(page: Page, index: number): Promise<Locator> {
  await topScreen(page).locator('.definition').nth(index).tap();
  await landOn(page, '/vote-joueur');
  const ecran = topScreen(page);
  await expect
    .poll(async () => (await ecran.locator('h1').innerText()).trim())
    .toBe(`Définition n°${index + 1}`);
  return ecran;
}

export async function retour(page: Page): Promise<void> {
  await topScreen(page).locator('ion-fab-button').tap();
  await landOn(page, '/propositions');
  await topScreen(page).locator('.definition').first().waitFor();
}

/** The chips of the vote screen shown: name, marked, disabled. */
export async function puces(
  ecran: Locator,
): Promise<{ nom: string; marque: boolean; desactive: boolean }[]> {
  return ecran.locator('ion-chip').evaluateAll((chips: HTMLIonChipElement[]) =>
    chips.map((c) => ({
      nom: c.innerText.trim(),
      marque: c.classList.contains('ion-color-success'),
      desactive: c.disabled,
    })),
  );
}

/** The voters' chips of each row of the proposals screen. */
export async function votantsDesLignes(page: Page): Promise<string[][]> {
  return topScreen(page)
    .locator('.definition')
    .evaluateAll((lignes) =>
      lignes.map((l) =>
        [...l.querySelectorAll('ion-chip')].map((c) => (c as HTMLElement).innerText.trim()),
      ),
    );
}

/** Reads every row's definition through its vote screen. */
export async function lireDefinitions(page: Page, nb: number): Promise<string[]> {
  const textes: string[] = [];
  for (let i = 0; i < nb; i++) {
    const ecran = await ouvrirDefinition(page, i);
    textes.push((await ecran.locator('.texte').innerText()).trim());
    await retour(page);
  }
  return textes;
}

/** Taps the chip of `nom` on the vote screen shown: the vote is recorded or withdrawn. */
export async function toucherPuce(ecran: Locator, nom: string): Promise<void> {
  const avant = (await puces(ecran)).find((p) => p.nom === nom)!;
  expect(avant.desactive).toBe(false);
  await ecran.locator('ion-chip', { hasText: nom }).tap();
  await expect
    .poll(async () => (await puces(ecran)).find((p) => p.nom === nom)!.marque)
    .toBe(!avant.marque);
}

/** Taps the chip of `nom` on the vote screen of row `index`, and is back on the proposals. */
export async function voter(page: Page, index: number, nom: string): Promise<void> {
  await toucherPuce(await ouvrirDefinition(page, index), nom);
  await retour(page);
}

/** "Valider les votes", then the answer screen: the word and the true definition it shows. */
export async function validerLesVotes(page: Page): Promise<{ mot: string; definition: string }> {
  await boutonValider(page).tap();
  await landOn(page, '/reponse');
  const ecran = topScreen(page);
  await ecran.getByText('La bonne définition était :').waitFor();
  return {
    mot: (await ecran.locator('.mot').innerText()).trim(),
    definition: (await ecran.locator('.definition').innerText()).trim(),
  };
}

export async function fermerReponse(page: Page): Promise<void> {
  await topScreen(page).locator('.reponse').tap();
}

/** The winner sheet, closed by a tap, then the ranking's lines. */
export async function resultats(
  page: Page,
  nomPhoto: string,
): Promise<{ gagnant: string; lignes: string[] }> {
  await landOn(page, '/winner-resultat');
  const sheet = await openedSheet(page, 'LE GRAND GAGNANT EST');
  const gagnant = (await sheet.locator('.nom-gagnant').innerText()).trim();
  await photo(page, `${nomPhoto}gagnant`);
  await sheet.locator('.gagnant').tap();
  await noSheetOpen(page);
  const lignes = await topScreen(page)
    .locator('.classement li')
    .evaluateAll((li) => li.map((l) => (l as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
  return { gagnant, lignes };
}

/** "REJOUER": the home screen alone, no sheet open. */
export async function rejouer(page: Page): Promise<void> {
  await topScreen(page).getByText('REJOUER').tap();
  await landOn(page, '/home');
  await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
  expect(await openSheets(page)).toBe(0);
}

/** The word and the quoted definition are an entry of the word bank. */
export function estDeLaBanque(mot: string, definition: string): boolean {
  return banque.some((e) => e.word === mot && `"${e.def}"` === definition);
}
