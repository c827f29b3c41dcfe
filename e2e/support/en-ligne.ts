import { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

import { ResultatEnLigne } from '../../src/app/classes/partie';
import { lireAlerte, toucherAlerte } from './alertes';
import { AppAndBrowser } from './app-and-browser';
import { collectErrors, newPhone } from './chromium';
import { onPath, screenAt, textOf, topScreen, topSheet } from './screen';
import { screenshot } from './screenshots';

// Steps of an online game, each on one player's phone.

/** One player's phone: its own browser context, known to the server by its user agent. */
export interface Telephone {
  nom: string;
  page: Page;
  agent: string;
  erreurs: string[];
  /** This phone's player id in the current game. */
  id: number;
}

export async function telephone(suite: AppAndBrowser, nom: string): Promise<Telephone> {
  const context = await newPhone(suite.browser);
  const agent = `VelboTest/${nom}`;
  await context.setExtraHTTPHeaders({ 'User-Agent': agent });
  const page = await context.newPage();
  const erreurs = collectErrors(page);
  await page.goto(suite.server.url + '/');
  await onPath(page, '/home');
  return { nom, page, agent, erreurs, id: -1 };
}

export const ecran = (t: Telephone): Locator => topScreen(t.page);

/** Waits for the screen at `path` to be on top, with `texte` visible on it. */
export function sur(t: Telephone, path: string, texte?: string): Promise<Locator> {
  return screenAt(t.page, path, texte);
}

const photos = new Set<string>();

/** A screenshot of each kind of screen, once. */
export async function photo(t: Telephone, nom: string): Promise<void> {
  if (photos.has(nom)) return;
  photos.add(nom);
  await t.page.waitForTimeout(400); // let the transition settle
  await screenshot(t.page, nom);
}

/** Moves the slider `range` from `depuis` to `vers` by the keyboard. */
async function setSlider(range: Locator, depuis: number, vers: number): Promise<void> {
  await range.locator('[role=slider]').focus();
  for (let v = depuis; v < vers; v++) await range.page().keyboard.press('ArrowRight');
}

/** The host creates a game of `places` places and `manches` rounds; answers its number. */
export async function creer(hote: Telephone, places: number, manches: number): Promise<string> {
  const home = ecran(hote);
  await home.getByText('NOUVELLE PARTIE').click();
  await topSheet(hote.page).getByText('Mode Connecté').click();
  const creation = await sur(hote, '/online-host-create', 'NOMBRE DE JOUEURS');
  // The mode sheet holds the focus until it has closed; the sliders are set by keyboard after that.
  await topSheet(hote.page).waitFor({ state: 'detached' });
  const [joueurs, rondes] = [
    creation.locator('ion-range').nth(0),
    creation.locator('ion-range').nth(1),
  ];
  await setSlider(joueurs, 2, places);
  await setSlider(rondes, 1, manches);
  await creation.locator('ion-input input').fill(hote.nom);
  await photo(hote, 'online-host-create');
  await creation.getByText('OK', { exact: true }).click();
  const lobby = await sur(hote, '/lobby', 'JOUEURS CONNECTES');
  const numero = lobby.locator('.numero strong');
  await expect.poll(() => numero.innerText()).toMatch(/^\d{6}$/);
  await expect.poll(() => textOf(lobby.locator('.compte'))).toBe(`1/${places}`);
  expect(
    await lobby
      .locator('ion-button.demarrer')
      .evaluate((b) => (b as HTMLIonButtonElement).disabled),
  ).toBe(true);
  await photo(hote, 'lobby-seul');
  hote.id = 0;
  return numero.innerText();
}

/** Joins game `numero` as place `id`; with `fauxNumero`, first tries that number and is refused. */
export async function rejoindre(
  t: Telephone,
  numero: string,
  id: number,
  fauxNumero?: string,
): Promise<void> {
  await ecran(t).getByText('REJOINDRE LA PARTIE').click();
  const rejoindre = await sur(t, '/rejoindre-partie', 'NUMERO DE PARTIE');
  const champ = rejoindre.locator('ion-input input');
  if (fauxNumero) {
    await champ.fill(fauxNumero);
    await rejoindre.getByText('OK', { exact: true }).click();
    const alerte = await lireAlerte(t.page);
    await photo(t, 'rejoindre-partie-erreur');
    expect(alerte).toEqual({ titre: 'Erreur', message: "Ce numéro de partie n'existe pas !" });
    await toucherAlerte(t.page, 'OK');
    expect(t.page.url()).toMatch(/\/rejoindre-partie$/);
  }
  await champ.fill(numero);
  await photo(t, 'rejoindre-partie');
  await rejoindre.getByText('OK', { exact: true }).click();
  const nom = await sur(t, '/add-name', 'TON NOM DE JOUEUR');
  await nom.locator('ion-input input').fill(t.nom);
  await photo(t, 'add-name');
  await nom.getByText('OK', { exact: true }).click();
  await onPath(t.page, '/loading');
  t.id = id;
}

/** The banner of round `manche` (from 1); a tap on it goes on. */
export async function banniere(t: Telephone, manche: number): Promise<void> {
  const top = await sur(t, '/current-manche-online', `MANCHE ${manche}`);
  await photo(t, 'current-manche-online');
  await top.locator('.banniere').click();
}

/** Writes this phone's definition of the turn; answers the word shown. */
export async function ecrire(t: Telephone, definition: string): Promise<string> {
  const top = await sur(t, '/online-definition', 'Quelle est ta définition ?');
  await expect.poll(() => textOf(top.locator('h1'))).toBe(t.nom);
  await expect.poll(() => textOf(top.locator('.mot'))).not.toBe('');
  expect(await top.locator('ion-textarea textarea').inputValue()).toBe('');
  await top.locator('ion-textarea textarea').fill(definition);
  await photo(t, 'online-definition');
  const mot = await textOf(top.locator('.mot'));
  await top.getByText('Valider', { exact: true }).click();
  await onPath(t.page, '/loading');
  return mot;
}

/** From the proposals, opens the vote screen of entry `index`, which shows `attendu`. */
export async function ouvrirDefinition(
  t: Telephone,
  index: number,
  attendu: string,
): Promise<Locator> {
  const propositions = await sur(t, '/online-proposition', 'PROPOSITIONS');
  await propositions.locator('.definition').nth(index).click();
  const vote = await sur(t, '/online-vote', `Définition n°${index + 1}`);
  await expect.poll(() => vote.locator('p.definition').innerText()).toBe(attendu);
  return vote;
}

/** The vote button of the vote screen: its label, and whether it is disabled. */
export async function boutonVoter(vote: Locator): Promise<{ label: string; disabled: boolean }> {
  const bouton = vote.locator('ion-button.voter');
  return {
    label: await textOf(bouton),
    disabled: await bouton.evaluate((el) => (el as HTMLIonButtonElement).disabled),
  };
}

/** Opens entry `index`, taps the vote button showing `label`, and is back on the proposals. */
export async function voter(
  t: Telephone,
  index: number,
  entrees: ResultatEnLigne<number>[],
  label: string,
  photoNom?: string,
): Promise<void> {
  const vote = await ouvrirDefinition(t, index, entrees[index].definition ?? '');
  expect(await boutonVoter(vote)).toEqual({ label, disabled: false });
  if (photoNom) await photo(t, photoNom);
  await vote.locator('ion-button.voter').click();
  await sur(t, '/online-proposition', 'PROPOSITIONS');
}

/** The winner sheet names the first of `attendu`; closed, the ranking lists `attendu`. */
export async function resultats(t: Telephone, attendu: string[]): Promise<void> {
  await onPath(t.page, '/winner-resultat');
  const feuille = topSheet(t.page);
  await feuille.getByText('LE GRAND GAGNANT EST').waitFor();
  const gagnant = attendu[0].replace(/ \d+ POINTS$/, '');
  await expect.poll(() => textOf(feuille.locator('.nom-gagnant'))).toBe(gagnant);
  await photo(t, 'winner-resultat-feuille');
  await feuille.locator('.gagnant').click();
  await feuille.waitFor({ state: 'detached' }).catch(() => undefined);
  const lignes = ecran(t).locator('ol.classement li');
  const lire = () =>
    lignes.evaluateAll((lis) =>
      lis.map(
        (li) =>
          `${li.querySelector('.nom')?.textContent?.trim()} ${li.querySelector('.points')?.textContent?.trim()}`,
      ),
    );
  await expect.poll(lire).toEqual(attendu);
  await photo(t, 'winner-resultat');
}

/** "REJOUER": the home screen alone. */
export async function rejouer(t: Telephone): Promise<void> {
  await ecran(t).getByText('REJOUER', { exact: true }).click();
  await sur(t, '/home', 'NOUVELLE PARTIE');
  await expect.poll(() => t.page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
}
