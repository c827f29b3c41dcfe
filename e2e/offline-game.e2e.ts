/*
 * Plays whole pass-and-play games on a single phone, by taps and typing, then checks the avatar
 * picker on its own. A turn goes from the game master's word through the other players'
 * definitions and the votes to the answer. The turn functions return the votes they cast, and the
 * tests gather these to work out the expected ranking and compare it with the results screen.
 * Players are known by their index in the list of names throughout, and an author of null in a
 * vote stands for the true definition. The steps of a turn must run in order, as they all act on
 * the same page.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { alerteErreur } from './support/alertes';
import { useAppAndBrowser } from './support/app-and-browser';
import { collectLog, newPhone } from './support/chromium';
import { Vote, classementAttendu } from './support/classement';
import {
  banniere,
  choisirManches,
  ecrireDefinitions,
  estDeLaBanque,
  fermerAnnonce,
  fermerReponse,
  lireDefinitions,
  maitreDuJeu,
  modeDeconnecte,
  nomsDesChamps,
  ouvrir,
  ouvrirDefinition,
  photo,
  puces,
  rejouer,
  resultats,
  retour,
  saisirJoueurs,
  toucherPuce,
  validerJoueurs,
  validerLesVotes,
  valideDesactive,
  votantsDesLignes,
  voter,
} from './support/hors-ligne';
import { openSheets, openedSheet, topScreen } from './support/screen';

describe('a pass-and-play game on one phone', () => {
  const suite = useAppAndBrowser();

  /** Three names, the last one left empty at first: the "Erreur" alert, then the full list. */
  async function inscrireTrois(page: Page, noms: string[]): Promise<void> {
    await modeDeconnecte(page);
    await saisirJoueurs(page, [noms[0], noms[1], '']);
    await validerJoueurs(page);
    await alerteErreur(page, 'Merci de saisir tous les noms de joueurs !');
    // The alert must leave the names already typed in place. The expected values are written out,
    // so this function needs Alice and Bruno as the first two names.
    expect(await nomsDesChamps(page)).toEqual([
      { placeholder: 'Nom du joueur 1', valeur: 'Alice' },
      { placeholder: 'Nom du joueur 2', valeur: 'Bruno' },
      { placeholder: 'Nom du joueur 3', valeur: '' },
    ]);
    await topScreen(page).locator('ion-input input').nth(2).fill(noms[2]);
    await photo(page, '3-joueurs');
    await validerJoueurs(page);
  }

  /**
   * One turn of the 3-player game, game master `mj`: the definitions, one pass over the rows that
   * reads each and gives the votes, then the answer. On the first turn, the empty definition, the
   * disabled chips, and a vote withdrawn and recast. Answers the turn's votes.
   */
  async function tourATrois(
    page: Page,
    noms: string[],
    manche: number,
    mj: number,
  ): Promise<Vote[]> {
    const premier = manche === 0 && mj === 0;
    const mot = await maitreDuJeu(page, mj === 1, noms[mj], premier ? '3-' : '');
    if (premier) await photo(page, '3-definition');
    // The sheets stack in player order: the last player but the game master writes first.
    const ecrivains = [2, 1, 0].filter((j) => j !== mj);
    // Naming the player, the word and the round makes each text unique within the turn, which is
    // how a row is traced back to its author later.
    const texte = (j: number) => `${noms[j]} dit : ${mot} est un oiseau de la manche ${manche + 1}`;
    await ecrireDefinitions(page, noms, ecrivains, texte, premier);

    await fermerAnnonce(page, premier ? '3-annonce' : '');
    expect(await votantsDesLignes(page)).toEqual([[], [], []]);
    expect(await valideDesactive(page)).toBe(true);
    if (premier) await photo(page, '3-propositions');

    // First voter: the true definition. Second voter: the first voter's definition in the first
    // round, their own in the second (no point for anybody).
    const [v1, v2] = ecrivains;
    const textes: string[] = [];
    const auteurs: number[] = [];
    for (let i = 0; i < 3; i++) {
      const ecran = await ouvrirDefinition(page, i);
      textes.push((await ecran.locator('.texte').innerText()).trim());
      // A text that no writer typed must be the true definition and is put down to the game
      // master. The ?? matters: player 0 is a valid result of find, and || would replace it with
      // mj.
      auteurs.push([0, 1, 2].find((k) => k !== mj && textes[i] === texte(k)) ?? mj);
      const etats = await puces(ecran);
      expect(etats.map((p) => p.nom)).toEqual(noms);
      expect(etats[mj].desactive).toBe(true);
      // Votes are cast during the reading pass, as soon as a row's author is known. On the first
      // turn, players 2 and 1 write: player 2 votes on the row of author 0, the true one, and
      // player 1 on the row of author 2. In the second round that second vote goes to player 1's
      // own row.
      if (auteurs[i] === mj) await toucherPuce(ecran, noms[v1]);
      if (auteurs[i] === (manche === 0 ? v1 : v2)) await toucherPuce(ecran, noms[v2]);
      await retour(page);
    }
    const indexDe = (auteur: number) => auteurs.indexOf(auteur);
    const vraie = indexDe(mj);
    // Each author must appear exactly once. If a typed text had been altered on its way, its row
    // would count as the game master's too and the list would hold a duplicate.
    expect([...auteurs].sort()).toEqual([0, 1, 2]);
    // The bank check gets the definition between quotes, the form in which the answer screen shows
    // it.
    expect(estDeLaBanque(mot, `"${textes[vraie]}"`)).toBe(true);
    expect(await valideDesactive(page)).toBe(false);
    // The author of the entry that holds the second voter's final vote; it feeds the expected
    // score, so it has to follow a recast vote.
    let dernier: number | null = manche === 0 ? v1 : v2;

    if (premier) {
      // On the third entry's vote screen every chip is disabled: the game master, and two
      // players who voted elsewhere.
      const ecran = await ouvrirDefinition(page, indexDe(v2));
      await photo(page, '3-vote');
      const etats = await puces(ecran);
      expect(etats.map((p) => p.desactive)).toEqual([true, true, true]);
      // A disabled chip is not a marked one: on this row nobody has voted, although nobody can
      // vote here any more.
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
      // The recast vote now counts as one for the true definition, and the expected ranking must
      // know it.
      dernier = null;
      await photo(page, '3-propositions-votes');
    }

    const vu = await validerLesVotes(page);
    expect(vu.mot).toBe(mot);
    expect(vu.definition).toBe(`"${textes[vraie]}"`);
    expect(estDeLaBanque(vu.mot, vu.definition)).toBe(true);
    if (premier) await photo(page, '3-reponse');
    await fermerReponse(page);
    return [
      { votant: v1, auteur: null },
      { votant: v2, auteur: dernier },
    ];
  }

  /** One turn of the 2-player game: the other player votes for the true definition. */
  async function tourADeux(
    page: Page,
    noms: string[],
    mj: number,
    autres: string[],
  ): Promise<Vote> {
    const mot = await maitreDuJeu(page, false, noms[mj]);
    // With two players, 1 - mj is the other one: 0 gives 1 and 1 gives 0.
    const ecrivain = 1 - mj;
    await ecrireDefinitions(page, noms, [ecrivain], (j) => `Selon ${noms[j]}, un ${mot}`);
    await fermerAnnonce(page);
    expect(await votantsDesLignes(page)).toEqual([[], []]);
    const textes = await lireDefinitions(page, 2);
    // No definition may carry a name from the earlier game, which would show that its texts had
    // survived the restart.
    expect(textes.some((t) => autres.some((n) => t.includes(n)))).toBe(false);
    // There are two rows, one of them typed by the writer, so the row that differs from that text
    // is the true definition.
    const vraie = textes.findIndex((t) => t !== `Selon ${noms[ecrivain]}, un ${mot}`);
    await voter(page, vraie, noms[ecrivain]);
    expect((await validerLesVotes(page)).mot).toBe(mot);
    await fermerReponse(page);
    return { votant: ecrivain, auteur: null };
  }

  it('plays 3 players over 2 rounds by taps and typing, then REJOUER starts a clean game', async () => {
    const { page, erreurs, log } = await ouvrir(suite);
    const noms = ['Alice', 'Bruno', 'Chloé'];
    await inscrireTrois(page, noms);
    await choisirManches(page, 2, '3-manches');
    const votes: Vote[] = [];
    for (let manche = 0; manche < 2; manche++) {
      await banniere(page, `MANCHE ${manche + 1}`, manche === 0 ? '3-banniere' : '');
      // Two rounds of three turns with two votes each give 12 votes in all.
      for (let mj = 0; mj < 3; mj++) votes.push(...(await tourATrois(page, noms, manche, mj)));
    }

    const fin = await resultats(page, '3-');
    const attendu = classementAttendu(noms, votes);
    expect(fin.lignes).toEqual(attendu);
    // The first word of the top line is compared with the winner, which works because these names
    // contain no space.
    expect(fin.gagnant).toBe(attendu[0].split(' ')[0]);
    await photo(page, '3-resultats');
    // A vote gives a point unless it is for the voter's own definition.
    const pointsVus = log.filter((l) => l.startsWith('point '));
    // Of the 12 votes, the three that second voters give to their own definition in round two
    // bring nothing, which leaves 9 point lines.
    expect(pointsVus.length).toBe(votes.filter((v) => v.auteur !== v.votant).length);

    // REJOUER: the home screen alone, then a second, shorter game without any of the first.
    await rejouer(page);
    await modeDeconnecte(page);
    const noms2 = ['Denis', 'Emma'];
    await saisirJoueurs(page, noms2);
    await validerJoueurs(page);
    await choisirManches(page, 1);
    await banniere(page, 'MANCHE 1');
    const votes2: Vote[] = [];
    for (let mj = 0; mj < 2; mj++) votes2.push(await tourADeux(page, noms2, mj, noms));
    const fin2 = await resultats(page, '2-');
    expect(fin2.lignes).toEqual(classementAttendu(noms2, votes2));
    // Looks for the first game's names in the new ranking, where a list not emptied by the restart
    // would show.
    expect(fin2.lignes.join(' ')).not.toMatch(/Alice|Bruno|Chloé/);

    expect(erreurs).toEqual([]);
    await page.context().close();
  });

  it('keeps every screen readable with 12 players, long names and a long definition', async () => {
    // Without animations: the same screens, faster, for a game of 12 turns.
    const { page, erreurs } = await ouvrir(suite, '?ionic:animated=false');
    // One long name, "Joueuse 2" to "Joueuse 11", and one short name make 12 players, with "Zoé"
    // at index 11.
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
    await validerJoueurs(page);
    await choisirManches(page, 1);
    await banniere(page, 'MANCHE 1');

    for (let mj = 0; mj < 12; mj++) {
      const premier = mj === 0;
      const mot = await maitreDuJeu(page, false, noms[mj], premier ? '12-' : '');
      // Runs from the last player to the first without the game master: 11 down to 1 on the first
      // turn.
      const ecrivains = [...noms.keys()].reverse().filter((j) => j !== mj);
      for (const [n, joueur] of ecrivains.entries()) {
        const sheet = await openedSheet(page, noms[joueur]);
        await sheet
          .locator('ion-textarea textarea')
          .fill(joueur === 11 ? longue : `${noms[joueur]} : ${mot} ?`);
        if (premier && n === 0) await photo(page, '12-definition');
        await sheet.getByText('Valider', { exact: true }).tap();
      }
      // The announcement is dealt with only after the last definition sheet has gone.
      await expect.poll(() => openSheets(page, '.feuille-definition')).toBe(0);
      await fermerAnnonce(page, premier ? '12-annonce' : '');
      // Every player but the game master votes for the first row.
      const ecran = await ouvrirDefinition(page, 0);
      // The chips stand in player order, so nth(j) is the chip of player j, and the game master's
      // is left untouched.
      for (const j of ecrivains) await ecran.locator('ion-chip').nth(j).tap();
      // Twelve players less the game master leave 11 marks.
      await expect.poll(async () => (await puces(ecran)).filter((p) => p.marque).length).toBe(11);
      if (premier) await photo(page, '12-vote-premiere');
      await retour(page);
      expect((await votantsDesLignes(page))[0]).toHaveLength(11);
      if (premier) {
        await photo(page, '12-propositions');
        const auteurs = await topScreen(page).locator('.definition').count();
        expect(auteurs).toBe(12);
        // Starts at 1 because row 0 has been opened and photographed above. The search ends at the
        // long text, and both branches go back to the list first, since the next step needs that
        // screen on top.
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
      await validerLesVotes(page);
      if (premier) await photo(page, '12-reponse');
      await fermerReponse(page);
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
    // Waits until all 21 pictures have really loaded, since an image that has not arrived has a
    // natural width of 0.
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
    // The address asked for number 20, the last of the pictures numbered 0 to 20, so the mark must
    // be at that index and nowhere else.
    expect(marques.indexOf(true)).toBe(20);
    expect(marques.filter(Boolean)).toHaveLength(1);
    await photo(page, 'avatars');
    await ecran.locator('.avatar').first().tap();
    await page.waitForURL((url) => url.pathname === '/add-joueur');
    const url = new URL(page.url());
    // Compared as an ordered list: the player index comes back unchanged, and the tapped first
    // picture gives number 0. Both are strings in an address.
    expect([...url.searchParams.entries()]).toEqual([
      ['playerIndex', '3'],
      ['number', '0'],
    ]);
    expect(log.filter((l) => l.includes('playerIndex')).length).toBeGreaterThanOrEqual(2);
    await context.close();
  });
});
