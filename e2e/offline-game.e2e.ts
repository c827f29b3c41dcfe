import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { useAppAndBrowser } from './support/app-and-browser';
import { collectErrors, collectLog, newPhone } from './support/chromium';
import { onPath, topScreen, topSheet } from './support/screen';
import { screenshots } from './support/screenshots';

const screenshot = screenshots(__filename);
const banque: { word: string; def: string }[] = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', 'src', 'assets', 'mots_rares.json'), 'utf8'),
).data;

/** A vote as the game master records it: by whom, for the entry written by whom. */
interface Vote {
  votant: number;
  auteur: number;
  mj: number;
}

describe('a pass-and-play game on one phone', () => {
  const suite = useAppAndBrowser();

  // ---- the phone in the players' hands ----

  async function ouvrir(query = ''): Promise<{ page: Page; erreurs: string[]; log: string[] }> {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    const erreurs = collectErrors(page);
    const log = collectLog(page);
    await page.goto(suite.server.url + '/' + query);
    await arriver(page, '/home');
    return { page, erreurs, log };
  }

  async function photo(page: Page, nom: string): Promise<void> {
    await calme(page);
    await imagesSuivantes(page);
    await screenshot(page, nom);
  }

  /** The visible sheet on top, once its opening has finished. */
  async function feuille(page: Page, texte: string): Promise<Locator> {
    const sheet = topSheet(page);
    await sheet.getByText(texte, { exact: true }).first().waitFor();
    await expect.poll(() => sheet.evaluate((el) => el.classList.contains('show-modal'))).toBe(true);
    return sheet;
  }

  /** Two frames: the screen has shown what the last tap changed. */
  async function imagesSuivantes(page: Page): Promise<void> {
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
  }

  async function sheetsOuvertes(page: Page, genre = ''): Promise<number> {
    return page.locator(`ion-modal${genre}.show-modal`).count();
  }

  async function plusDeFeuille(page: Page): Promise<void> {
    await expect.poll(() => sheetsOuvertes(page)).toBe(0);
  }

  /** Waits until no transition or sheet animation is running. */
  async function calme(page: Page): Promise<void> {
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
  }

  /** The screen of `path` is on top and its transition is over. */
  async function arriver(page: Page, path: string): Promise<void> {
    await onPath(page, path);
    await calme(page);
    await imagesSuivantes(page); // the screens above are closed a frame after the transition
  }

  /** Drags the knob of the slider of the top screen to `valeur`. */
  async function glisser(page: Page, min: number, max: number, valeur: number): Promise<void> {
    await calme(page);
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

  async function alerteErreur(page: Page, message: string): Promise<void> {
    const alerte = page.locator('ion-alert');
    await alerte.getByText(message).waitFor();
    expect(await alerte.locator('.alert-title').innerText()).toBe('Erreur');
    const boutons = alerte.locator('button.alert-button');
    expect(await boutons.allInnerTexts()).toEqual(['OK']);
    await boutons.tap();
    await alerte.waitFor({ state: 'detached' });
  }

  async function nomsDesChamps(
    page: Page,
  ): Promise<{ placeholder: string | null; valeur: string }[]> {
    return topScreen(page)
      .locator('ion-input')
      .evaluateAll((champs: HTMLIonInputElement[]) =>
        champs.map((c) => ({ placeholder: c.placeholder ?? null, valeur: String(c.value ?? '') })),
      );
  }

  /** From the home screen to the players screen, by the mode sheet. */
  async function modeDeconnecte(page: Page): Promise<void> {
    await topScreen(page).locator('#trigger-button').tap();
    const sheet = await feuille(page, 'Mode Déconnecté');
    await calme(page);
    await sheet.getByText('Mode Déconnecté').tap();
    await arriver(page, '/add-joueur');
    await plusDeFeuille(page);
    await topScreen(page).locator('ion-input').first().waitFor();
  }

  async function saisirJoueurs(page: Page, noms: string[]): Promise<void> {
    if (noms.length !== 2) await glisser(page, 2, 12, noms.length);
    await expect.poll(async () => (await nomsDesChamps(page)).length).toBe(noms.length);
    const champs = topScreen(page).locator('ion-input input');
    for (let i = 0; i < noms.length; i++) await champs.nth(i).fill(noms[i]);
  }

  async function choisirManches(page: Page, nb: number): Promise<void> {
    await arriver(page, '/add-manche');
    await topScreen(page).getByText('NOMBRE DE MANCHES').waitFor();
    if (nb !== 1) await glisser(page, 1, 10, nb);
  }

  async function banniere(page: Page, texte: string): Promise<void> {
    await arriver(page, '/current-manche');
    await expect
      .poll(async () => (await topScreen(page).locator('h1').innerText()).trim())
      .toBe(texte);
  }

  /** The game-master screen: who is named, then the word sheet, a redraw or not, and the check mark. */
  async function maitreDuJeu(
    page: Page,
    redraw: boolean,
    nom: string,
    photos = '',
  ): Promise<string> {
    await arriver(page, '/select-mj');
    const ecran = topScreen(page);
    await expect.poll(async () => (await ecran.locator('h1').innerText()).trim()).toBe(nom);
    expect(await ecran.getByText('Tu es le maître du jeu !').isVisible()).toBe(true);
    expect(await ecran.getByText('Prend le téléphone en main ...').isVisible()).toBe(true);
    if (photos) await photo(page, `${photos}maitre-du-jeu`);
    await ecran.locator('.mj').tap();
    const sheet = await feuille(page, 'Le mot est :');
    if (photos) await photo(page, `${photos}mot`);
    if (redraw) {
      // Two more draws: the word shown last is the turn's word.
      await sheet.locator('ion-icon.de').tap();
      await sheet.locator('ion-icon.de').tap();
      await imagesSuivantes(page);
    }
    const mot = (await sheet.locator('h1').innerText()).trim();
    await sheet.locator('ion-icon.valider').tap();
    await arriver(page, '/definition-joueur');
    return mot;
  }

  /** Types each player's definition on their sheet, in the order the sheets come up. */
  async function ecrireDefinitions(
    page: Page,
    noms: string[],
    attendus: number[],
    texte: (joueur: number) => string,
    videDAbord = false,
  ): Promise<void> {
    for (const [n, joueur] of attendus.entries()) {
      const sheet = await feuille(page, 'Quelle est ta définition ?');
      expect((await sheet.locator('h1.nom').innerText()).trim()).toBe(noms[joueur]);
      if (videDAbord && n === 0) {
        await sheet.getByText('Valider', { exact: true }).tap();
        await alerteErreur(page, 'Merci de saisir une définition !');
        expect(await sheetsOuvertes(page, '.feuille-definition')).toBe(attendus.length);
      }
      await sheet.locator('ion-textarea textarea').fill(texte(joueur));
      await sheet.getByText('Valider', { exact: true }).tap();
      await expect
        .poll(() => sheetsOuvertes(page, '.feuille-definition'))
        .toBe(attendus.length - n - 1);
    }
  }

  async function fermerAnnonce(page: Page, nomPhoto = ''): Promise<void> {
    await arriver(page, '/propositions');
    const sheet = await feuille(page, 'MAÎTRE DU JEU');
    if (nomPhoto) await photo(page, nomPhoto);
    expect(await sheet.getByText('TU VAS LIRE LES DÉFINITIONS PROPOSÉES...').isVisible()).toBe(
      true,
    );
    expect(await sheet.getByText('PARMI ELLES, SE CACHE LA BONNE DÉFINITION...').isVisible()).toBe(
      true,
    );
    await calme(page);
    await sheet.locator('.annonce').tap();
    await plusDeFeuille(page);
  }

  function boutonValider(page: Page): Locator {
    return topScreen(page).locator('ion-button', { hasText: 'Valider les votes' });
  }

  async function valideDesactive(page: Page): Promise<boolean> {
    return boutonValider(page).evaluate((b: HTMLIonButtonElement) => b.disabled);
  }

  /** Opens the vote screen of row `index` of the proposals screen. */
  async function ouvrirDefinition(page: Page, index: number): Promise<Locator> {
    await topScreen(page).locator('.definition').nth(index).tap();
    await arriver(page, '/vote-joueur');
    const ecran = topScreen(page);
    await expect
      .poll(async () => (await ecran.locator('h1').innerText()).trim())
      .toBe(`Définition n°${index + 1}`);
    return ecran;
  }

  async function retour(page: Page): Promise<void> {
    await topScreen(page).locator('ion-fab-button').tap();
    await arriver(page, '/propositions');
    await topScreen(page).locator('.definition').first().waitFor();
  }

  async function puces(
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

  async function votantsDesLignes(page: Page): Promise<string[][]> {
    return topScreen(page)
      .locator('.definition')
      .evaluateAll((lignes) =>
        lignes.map((l) =>
          [...l.querySelectorAll('ion-chip')].map((c) => (c as HTMLElement).innerText.trim()),
        ),
      );
  }

  /** Reads every row's definition through its vote screen. */
  async function lireDefinitions(page: Page, nb: number): Promise<string[]> {
    const textes: string[] = [];
    for (let i = 0; i < nb; i++) {
      const ecran = await ouvrirDefinition(page, i);
      textes.push((await ecran.locator('.texte').innerText()).trim());
      await retour(page);
    }
    return textes;
  }

  /** Taps the chip of `nom` on the vote screen shown: the vote is recorded or withdrawn. */
  async function toucherPuce(ecran: Locator, nom: string): Promise<void> {
    const avant = (await puces(ecran)).find((p) => p.nom === nom)!;
    expect(avant.desactive).toBe(false);
    await ecran.locator('ion-chip', { hasText: nom }).tap();
    await expect
      .poll(async () => (await puces(ecran)).find((p) => p.nom === nom)!.marque)
      .toBe(!avant.marque);
  }

  async function voter(page: Page, index: number, nom: string): Promise<void> {
    await toucherPuce(await ouvrirDefinition(page, index), nom);
    await retour(page);
  }

  async function reponse(page: Page): Promise<{ mot: string; definition: string }> {
    await arriver(page, '/reponse');
    const ecran = topScreen(page);
    await ecran.getByText('La bonne définition était :').waitFor();
    return {
      mot: (await ecran.locator('.mot').innerText()).trim(),
      definition: (await ecran.locator('.definition').innerText()).trim(),
    };
  }

  async function resultats(
    page: Page,
    nomPhoto: string,
  ): Promise<{ gagnant: string; lignes: string[] }> {
    await arriver(page, '/winner-resultat');
    const sheet = await feuille(page, 'LE GRAND GAGNANT EST');
    const gagnant = (await sheet.locator('.nom-gagnant').innerText()).trim();
    await photo(page, `${nomPhoto}gagnant`);
    await sheet.locator('.gagnant').tap();
    await plusDeFeuille(page);
    const lignes = await topScreen(page)
      .locator('.classement li')
      .evaluateAll((li) => li.map((l) => (l as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    return { gagnant, lignes };
  }

  function estDeLaBanque(mot: string, definition: string): boolean {
    return banque.some((e) => e.word === mot && `"${e.def}"` === definition);
  }

  /** Points as the votes give them, ranked highest first, ties in entry order. */
  function classementAttendu(noms: string[], votes: Vote[]): string[] {
    const points = noms.map(() => 0);
    for (const v of votes) {
      if (v.auteur === v.mj) points[v.votant]++;
      else if (v.auteur !== v.votant) points[v.auteur]++;
    }
    return noms
      .map((nom, i) => ({ nom, points: points[i], i }))
      .sort((a, b) => b.points - a.points || a.i - b.i)
      .map((j) => `${j.nom} ${j.points} POINTS`);
  }

  it('plays 3 players over 2 rounds by taps and typing, then REJOUER starts a clean game', async () => {
    const { page, erreurs, log } = await ouvrir();
    const noms = ['Alice', 'Bruno', 'Chloé'];
    const votes: Vote[] = [];

    await modeDeconnecte(page);
    expect(await nomsDesChamps(page)).toEqual([
      { placeholder: 'Nom du joueur 1', valeur: '' },
      { placeholder: 'Nom du joueur 2', valeur: '' },
    ]);
    await saisirJoueurs(page, [noms[0], noms[1], '']);
    await topScreen(page).getByText('OK', { exact: true }).tap();
    await alerteErreur(page, 'Merci de saisir tous les noms de joueurs !');
    expect(await nomsDesChamps(page)).toEqual([
      { placeholder: 'Nom du joueur 1', valeur: 'Alice' },
      { placeholder: 'Nom du joueur 2', valeur: 'Bruno' },
      { placeholder: 'Nom du joueur 3', valeur: '' },
    ]);
    await topScreen(page).locator('ion-input input').nth(2).fill(noms[2]);
    await photo(page, '3-joueurs');
    await topScreen(page).getByText('OK', { exact: true }).tap();

    await choisirManches(page, 2);
    await photo(page, '3-manches');
    await topScreen(page).locator('img.commencer').tap();

    for (let manche = 0; manche < 2; manche++) {
      await banniere(page, `MANCHE ${manche + 1}`);
      if (manche === 0) await photo(page, '3-banniere');
      await topScreen(page).locator('.banniere').tap();

      for (let mj = 0; mj < 3; mj++) {
        const premier = manche === 0 && mj === 0;
        const mot = await maitreDuJeu(page, mj === 1, noms[mj], premier ? '3-' : '');
        if (premier) await photo(page, '3-definition');
        // The sheets stack in player order: the last player but the game master writes first.
        const ecrivains = [2, 1, 0].filter((j) => j !== mj);
        const texte = (j: number) =>
          `${noms[j]} dit : ${mot} est un oiseau de la manche ${manche + 1}`;
        await ecrireDefinitions(page, noms, ecrivains, texte, premier);

        await fermerAnnonce(page, premier ? '3-annonce' : '');
        expect(await votantsDesLignes(page)).toEqual([[], [], []]);
        expect(await valideDesactive(page)).toBe(true);
        if (premier) await photo(page, '3-propositions');

        // One pass over the rows: each vote screen is read, and the votes are given on the way.
        // First voter: the true definition. Second voter: the first voter's definition in the first
        // round, their own in the second (no point for anybody).
        const [v1, v2] = ecrivains;
        const textes: string[] = [];
        const auteurs: number[] = [];
        for (let i = 0; i < 3; i++) {
          const ecran = await ouvrirDefinition(page, i);
          textes.push((await ecran.locator('.texte').innerText()).trim());
          auteurs.push([0, 1, 2].find((k) => k !== mj && textes[i] === texte(k)) ?? mj);
          const etats = await puces(ecran);
          expect(etats.map((p) => p.nom)).toEqual(noms);
          expect(etats[mj].desactive).toBe(true);
          if (auteurs[i] === mj) await toucherPuce(ecran, noms[v1]);
          if (auteurs[i] === (manche === 0 ? v1 : v2)) await toucherPuce(ecran, noms[v2]);
          await retour(page);
        }
        const indexDe = (auteur: number) => auteurs.indexOf(auteur);
        const vraie = indexDe(mj);
        expect([...auteurs].sort()).toEqual([0, 1, 2]);
        expect(estDeLaBanque(mot, `"${textes[vraie]}"`)).toBe(true);
        expect(await valideDesactive(page)).toBe(false);
        let dernier = manche === 0 ? v1 : v2;

        if (premier) {
          // On the third entry's vote screen every chip is disabled: the game master, and two
          // players who voted elsewhere.
          const ecran = await ouvrirDefinition(page, indexDe(v2));
          await photo(page, '3-vote');
          const etats = await puces(ecran);
          expect(etats.map((p) => p.desactive)).toEqual([true, true, true]);
          expect(etats.some((p) => p.marque)).toBe(false);
          await retour(page);
          // Withdrawn, the gate closes; recast on the true definition, it opens again and the
          // row lists its voters in the order their votes came.
          await voter(page, indexDe(v1), noms[v2]);
          expect(await valideDesactive(page)).toBe(true);
          expect((await votantsDesLignes(page))[indexDe(v1)]).toEqual([]);
          await voter(page, vraie, noms[v2]);
          expect((await votantsDesLignes(page))[vraie]).toEqual([noms[v1], noms[v2]]);
          expect(await valideDesactive(page)).toBe(false);
          dernier = mj;
          await photo(page, '3-propositions-votes');
        }
        votes.push({ votant: v1, auteur: mj, mj }, { votant: v2, auteur: dernier, mj });

        await boutonValider(page).tap();
        const vu = await reponse(page);
        expect(vu.mot).toBe(mot);
        expect(vu.definition).toBe(`"${textes[vraie]}"`);
        expect(estDeLaBanque(vu.mot, vu.definition)).toBe(true);
        if (premier) await photo(page, '3-reponse');
        await topScreen(page).locator('.reponse').tap();
      }
    }

    const fin = await resultats(page, '3-');
    const attendu = classementAttendu(noms, votes);
    expect(fin.lignes).toEqual(attendu);
    expect(fin.gagnant).toBe(attendu[0].split(' ')[0]);
    await photo(page, '3-resultats');
    const pointsVus = log.filter((l) => l.startsWith('point '));
    expect(pointsVus.length).toBe(
      votes.filter((v) => v.auteur === v.mj || v.auteur !== v.votant).length,
    );

    // REJOUER: the home screen alone, then a second, shorter game without any of the first.
    await topScreen(page).getByText('REJOUER').tap();
    await arriver(page, '/home');
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    expect(await sheetsOuvertes(page)).toBe(0);

    await modeDeconnecte(page);
    expect(await nomsDesChamps(page)).toEqual([
      { placeholder: 'Nom du joueur 1', valeur: '' },
      { placeholder: 'Nom du joueur 2', valeur: '' },
    ]);
    const noms2 = ['Denis', 'Emma'];
    await saisirJoueurs(page, noms2);
    await topScreen(page).getByText('OK', { exact: true }).tap();
    await choisirManches(page, 1);
    await topScreen(page).locator('img.commencer').tap();
    await banniere(page, 'MANCHE 1');
    await topScreen(page).locator('.banniere').tap();
    const votes2: Vote[] = [];
    for (let mj = 0; mj < 2; mj++) {
      const mot = await maitreDuJeu(page, false, noms2[mj]);
      const ecrivain = 1 - mj;
      await ecrireDefinitions(page, noms2, [ecrivain], (j) => `Selon ${noms2[j]}, un ${mot}`);
      await fermerAnnonce(page);
      expect(await votantsDesLignes(page)).toEqual([[], []]);
      const textes = await lireDefinitions(page, 2);
      expect(textes.some((t) => noms.some((n) => t.includes(n)))).toBe(false);
      const vraie = textes.findIndex((t) => t !== `Selon ${noms2[ecrivain]}, un ${mot}`);
      await voter(page, vraie, noms2[ecrivain]);
      votes2.push({ votant: ecrivain, auteur: mj, mj });
      await boutonValider(page).tap();
      expect((await reponse(page)).mot).toBe(mot);
      await topScreen(page).locator('.reponse').tap();
    }
    const fin2 = await resultats(page, '2-');
    expect(fin2.lignes).toEqual(classementAttendu(noms2, votes2));
    expect(fin2.lignes.join(' ')).not.toMatch(/Alice|Bruno|Chloé/);

    expect(erreurs).toEqual([]);
    await page.context().close();
  });
  it('keeps every screen readable with 12 players, long names and a long definition', async () => {
    // Without animations: the same screens, faster, for a game of 12 turns.
    const { page, erreurs } = await ouvrir('?ionic:animated=false');
    const noms = [
      'Maximilien-Alexandre de La Tour du Pin',
      ...Array.from({ length: 10 }, (_, i) => `Joueuse ${i + 2}`),
      'Zoé',
    ];
    const longue =
      'Petit instrument de cuivre que les bergers des Alpes accrochaient au cou de la plus vieille ' +
      'chèvre du troupeau, afin que son tintement guide les autres à travers le brouillard du matin ' +
      'jusqu’aux pâturages d’altitude, où elles passaient tout l’été sous la garde des chiens.';

    await modeDeconnecte(page);
    await saisirJoueurs(page, noms);
    await photo(page, '12-joueurs');
    await topScreen(page).getByText('OK', { exact: true }).tap();
    await choisirManches(page, 1);
    await topScreen(page).locator('img.commencer').tap();
    await banniere(page, 'MANCHE 1');
    await topScreen(page).locator('.banniere').tap();

    for (let mj = 0; mj < 12; mj++) {
      const premier = mj === 0;
      const mot = await maitreDuJeu(page, false, noms[mj], premier ? '12-' : '');
      const ecrivains = [...noms.keys()].reverse().filter((j) => j !== mj);
      for (const [n, joueur] of ecrivains.entries()) {
        const sheet = await feuille(page, noms[joueur]);
        await sheet
          .locator('ion-textarea textarea')
          .fill(joueur === 11 ? longue : `${noms[joueur]} : ${mot} ?`);
        if (premier && n === 0) await photo(page, '12-definition');
        await sheet.getByText('Valider', { exact: true }).tap();
      }
      await expect.poll(() => sheetsOuvertes(page, '.feuille-definition')).toBe(0);
      await fermerAnnonce(page, premier ? '12-annonce' : '');
      // Every player but the game master votes for the first row.
      const ecran = await ouvrirDefinition(page, 0);
      for (const j of ecrivains) await ecran.locator('ion-chip').nth(j).tap();
      await expect.poll(async () => (await puces(ecran)).filter((p) => p.marque).length).toBe(11);
      if (premier) await photo(page, '12-vote-premiere');
      await retour(page);
      expect((await votantsDesLignes(page))[0]).toHaveLength(11);
      if (premier) {
        await photo(page, '12-propositions');
        const auteurs = await topScreen(page).locator('.definition').count();
        expect(auteurs).toBe(12);
        for (let i = 1; i < 12; i++) {
          const vote = await ouvrirDefinition(page, i);
          if ((await vote.locator('.texte').innerText()).startsWith('Petit instrument')) {
            await photo(page, '12-vote-longue');
            await retour(page);
            break;
          }
          await retour(page);
        }
      }
      await boutonValider(page).tap();
      await reponse(page);
      if (premier) await photo(page, '12-reponse');
      await topScreen(page).locator('.reponse').tap();
    }

    const fin = await resultats(page, '12-');
    expect(fin.lignes).toHaveLength(12);
    await photo(page, '12-resultats');
    // No text wider than the phone on the results screen.
    const debord = await topScreen(page)
      .locator('.classement li')
      .evaluateAll((li) => li.filter((l) => l.scrollWidth > l.clientWidth + 1).length);
    expect(debord).toBe(0);
    expect(erreurs).toEqual([]);
    await page.context().close();
  });

  it('the avatar picker marks the picture received and hands the tapped one to the players screen', async () => {
    const context = await newPhone(suite.browser);
    const page = await context.newPage();
    const log = collectLog(page);
    await page.goto(suite.server.url + '/select-avatar?number=20&playerIndex=3');
    const ecran = topScreen(page);
    await ecran.getByText('Sélection avatar').waitFor();
    await expect
      .poll(() =>
        ecran
          .locator('img')
          .evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((i) => i.naturalWidth > 0).length),
      )
      .toBe(21);
    const marques = await ecran
      .locator('.avatar')
      .evaluateAll((b) => b.map((x) => x.classList.contains('marque')));
    expect(marques.indexOf(true)).toBe(20);
    expect(marques.filter(Boolean)).toHaveLength(1);
    await photo(page, 'avatars');
    await ecran.locator('.avatar').first().tap();
    await page.waitForURL((url) => url.pathname === '/add-joueur');
    const url = new URL(page.url());
    expect([...url.searchParams.entries()]).toEqual([
      ['playerIndex', '3'],
      ['number', '0'],
    ]);
    expect(log.filter((l) => l.includes('playerIndex')).length).toBeGreaterThanOrEqual(2);
    await context.close();
  });
});
