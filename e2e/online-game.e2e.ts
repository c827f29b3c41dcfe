/*
 * Plays online games across several phones in one browser, against the running web service. Each
 * phone writes and votes through its own page, while the test reads the turn's entries straight
 * from the service to learn which row belongs to whom. The votes are collected and turned into the
 * ranking expected on every phone. Afterwards the server's request log, split by user agent, shows
 * how often each phone polled and that it fell silent on the results screen. The first two tests
 * share the same three phones and must run in order; the layout test opens a phone of its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { RequestLogEntry } from '../server/src/app';
import { AUTEUR_VRAIE_DEFINITION, PlaceJoueur, TourEnLigne } from '../src/app/classes/partie';
import { lireAlerte, toucherAlerte } from './support/alertes';
import { useAppAndBrowser } from './support/app-and-browser';
import { Vote, classementAttendu } from './support/classement';
import {
  Telephone,
  banniere,
  boutonVoter,
  creer,
  ecran,
  ecrire,
  ouvrirDefinition,
  photo,
  rejoindre,
  rejouer,
  resultats,
  sur,
  telephone,
  voter,
} from './support/en-ligne';
import { textOf } from './support/screen';
import { entreesDuTour, panne, service, toursDeLaManche } from './support/service';

describe('an online game on three phones', () => {
  const suite = useAppAndBrowser();
  let hote: Telephone;
  let bruno: Telephone;
  let chloe: Telephone;
  let telephones: Telephone[];

  // Opened once for the first two tests. The second picks the phones up on the results screen
  // where the first leaves them.
  beforeAll(async () => {
    hote = await telephone(suite, 'Alice');
    bruno = await telephone(suite, 'Bruno');
    chloe = await telephone(suite, 'Chloé');
    telephones = [hote, bruno, chloe];
  });

  /**
   * Plays one turn on every phone: each writes, then each votes for the entry `choix` gives;
   * `retrait` withdraws its first vote and recasts it; with `coupure`, the service is stopped a while
   * once the first phone waits for the others' definitions, and once it waits for the others' votes.
   * Answers the turn's votes.
   */
  async function jouerTour(
    numero: string,
    joueurs: Telephone[],
    manche: number,
    tour: number,
    choix: (t: Telephone) => number,
    retrait?: Telephone,
    coupure = false,
  ): Promise<Vote[]> {
    // The round banner is awaited only before the first turn of a round, on all phones at the same
    // time.
    if (tour === 0) await Promise.all(joueurs.map((t) => banniere(t, manche + 1)));
    // The first phone writes alone, to see the waiting screen count its definition.
    const [premier, ...autres] = joueurs;
    const mots = [
      await ecrire(premier, `Définition de ${premier.nom}, manche ${manche + 1}, tour ${tour + 1}`),
    ];
    const attente = await sur(premier, '/loading', 'En attente des autres joueurs...');
    await expect
      .poll(() => textOf(attente.locator('.compteur')))
      .toBe(`DÉFINITIONS REMPLIES : 1/${joueurs.length}`);
    expect(await textOf(attente.locator('h1'))).toBe('EN ATTENTE DES AUTRES JOUEURS...');
    await photo(premier, 'loading-definitions');
    if (coupure) await panne(suite, joueurs, [premier]);
    mots.push(
      ...(await Promise.all(
        autres.map((t) =>
          ecrire(t, `Définition de ${t.nom}, manche ${manche + 1}, tour ${tour + 1}`),
        ),
      )),
    );
    // Every phone must have shown the same word, so the set of words has a single member.
    expect(new Set(mots).size).toBe(1);
    // A joiner's waiting screen is the same one all game long; the host's is made again each turn.
    for (const t of joueurs) {
      // Leaves a mark on the component's element itself. If the same element comes back on a later
      // turn the mark is still there; a screen built anew has none.
      const dejaVu = await t.page.locator('app-loading').evaluate((el) => {
        const vu = (el as { vu?: boolean }).vu === true;
        (el as { vu?: boolean }).vu = true;
        return vu;
      });
      // For the host, whose id is 0, the expected value is false on every turn. For a joiner it is
      // false on the first turn of a game and true from then on.
      expect(dejaVu, `${t.nom}'s waiting screen`).toBe(t.id !== 0 && manche + tour > 0);
    }

    await Promise.all(joueurs.map((t) => sur(t, '/online-proposition', 'PROPOSITIONS')));
    const entrees = await entreesDuTour(suite, numero, manche, tour);
    // One entry per player plus the true definition: three players make four rows.
    expect(entrees.length).toBe(joueurs.length + 1);
    const propositions = ecran(premier);
    expect(await textOf(propositions.locator('.mot'))).toBe(mots[0]);
    await expect.poll(() => propositions.locator('.definition').count()).toBe(entrees.length);
    expect(await textOf(propositions.locator('.compte p'))).toBe(
      `Votes en cours : 0/${joueurs.length}`,
    );

    // The phones vote one after another, not together, so that the counter each one shows after
    // its vote is known exactly.
    for (const [i, t] of joueurs.entries()) {
      const index = choix(t);
      if (t === retrait) {
        // The row after the intended one, going round at the end: with 4 entries, index 3 leads to
        // 0. The first vote goes there.
        const autre = (index + 1) % entrees.length;
        await voter(t, autre, entrees, 'Choisir cette définition', 'online-vote-choisir');
        const vote = await ouvrirDefinition(t, index, entrees[index].definition ?? '');
        // While the vote lies on another row, the button of this one is disabled; the vote must be
        // withdrawn before it can be given here.
        expect(await boutonVoter(vote)).toEqual({
          label: 'Choisir cette définition',
          disabled: true,
        });
        await photo(t, 'online-vote-deja-vote');
        await vote.getByText('Retour', { exact: true }).click();
        await voter(t, autre, entrees, 'Retirer mon vote', 'online-vote-retirer');
      }
      await voter(t, index, entrees, 'Choisir cette définition');
      // The last vote completes the turn and the phones move on to the answer, so the list is not
      // checked after it.
      if (i < joueurs.length - 1) {
        const top = ecran(t);
        await top
          .locator('.definition')
          .nth(index)
          .locator('ion-chip', { hasText: t.nom })
          .waitFor();
        await expect
          .poll(() => textOf(top.locator('.compte p')))
          .toBe(`Votes en cours : ${i + 1}/${joueurs.length}`);
        await photo(t, 'online-proposition');
        if (coupure && i === 0) await panne(suite, joueurs, joueurs);
      }
    }

    // The true definition is stored like the others, under a reserved author id in place of a
    // player's.
    const vraie = entrees.find((e) => e.id_joueur === AUTEUR_VRAIE_DEFINITION)!.definition;
    await Promise.all(
      joueurs.map(async (t) => {
        const reponse = await sur(t, '/reponse', 'RÉPONSE');
        await expect.poll(() => textOf(reponse.locator('.definition'))).toBe(`"${vraie}"`);
        expect(await textOf(reponse.locator('.mot'))).toBe(mots[0]);
      }),
    );
    await photo(premier, 'reponse-online');
    // choix gives a row, whereas the ranking needs an author, so the row is looked up in the
    // entries. A vote for the true definition becomes null, the form that the expected ranking
    // takes.
    const votes = joueurs.map((t): Vote => {
      const auteur = entrees[choix(t)].id_joueur;
      return { votant: t.id, auteur: auteur === AUTEUR_VRAIE_DEFINITION ? null : auteur };
    });
    await Promise.all(joueurs.map((t) => ecran(t).locator('.reponse').click()));
    return votes;
  }

  /** The players' names by player id (the ids of a game run from 0). */
  function nomsParPlace(joueurs: Telephone[]): string[] {
    // Copied before sorting, because sort works in place and would change the caller's order, in
    // which the phones write and vote.
    return [...joueurs].sort((a, b) => a.id - b.id).map((t) => t.nom);
  }

  // ---- the request log ----

  const de = (t: Telephone, debut = 0): RequestLogEntry[] =>
    suite.server.requests
      .filter((r) => r.userAgent === t.agent && r.at >= debut)
      .sort((a, b) => a.at - b.at);

  /** Gaps between successive requests of one wait, in ms. */
  function ecarts(requetes: RequestLogEntry[]): number[] {
    // Index i points to the request before r, since the list was cut by one. Times 1000, 2010 and
    // 3050 give gaps of 1010 and 1040; a list of one or none gives no gap.
    return requetes.slice(1).map((r, i) => r.at - requetes[i].at);
  }

  /** The steps of every wait of a phone, by the operation they poll. */
  function etapesDesAttentes(t: Telephone, debut: number): Record<string, RequestLogEntry[]> {
    const toutes = de(t, debut);
    // True if another request for op was logged within 300 ms after r, which marks r as one link
    // of a chain rather than a lone poll.
    const apres = (r: RequestLogEntry, op: string) =>
      toutes.some((s) => s.operation === op && s.at >= r.at && s.at - r.at < 300 && s !== r);
    // The same test backwards: a request for op at most 300 ms before r.
    const avant = (r: RequestLogEntry, op: string) =>
      toutes.some((s) => s.operation === op && s.at <= r.at && r.at - s.at < 300);
    // The phone's first turn list marks the start of play. If there is none, Infinity lets every
    // getPartie count as sent before it.
    const demarrage = toutes.find((r) => r.operation === 'getTour')?.at ?? Infinity;
    return {
      // Sent by the definitions wait only.
      checkDefinitions: toutes.filter((r) => r.operation === 'checkDefinitions'),
      // The chains read the entries right after the turn list; the votes wait alone.
      getAllResultat: toutes.filter(
        (r) => r.operation === 'getAllResultat' && !avant(r, 'getTour'),
      ),
      // Before the game starts on this phone, the lobby or the player-places wait.
      getPartie: toutes.filter(
        (r) =>
          r.operation === 'getPartie' &&
          r.at < demarrage &&
          toutes.some(
            (s) =>
              (s.operation === 'createPartie' || s.operation === 'updateJoueur') && s.at < r.at,
          ) &&
          !apres(r, 'getTour'),
      ),
    };
  }

  // Expects complete games since debut: it checks the shortest gap of each kind of poll on each
  // phone, then that there were enough gaps for this to mean something.
  function verifierAttentes(debut: number): void {
    const vus: Record<string, number> = {};
    for (const t of telephones) {
      for (const [op, etapes] of Object.entries(etapesDesAttentes(t, debut))) {
        const pas = ecarts(etapes);
        vus[op] = (vus[op] ?? 0) + pas.length;
        if (pas.length)
          expect(
            Math.min(...pas),
            `${t.nom}: ${op} polled faster than once a second`,
          ).toBeGreaterThanOrEqual(950);
      }
      // Holds for the stretches with an outage as well: the log may keep no answer of status 400
      // or above.
      expect(de(t, debut).filter((r) => r.status >= 400)).toEqual([]);
    }
    // Counted over all phones together. With no polls the speed check above would pass without
    // testing anything, so each kind must show at least four gaps.
    for (const op of ['checkDefinitions', 'getAllResultat', 'getPartie'])
      expect(vus[op], op).toBeGreaterThan(3);
  }

  /** Nothing leaves a phone while it shows the results: no wait outlives its screen. */
  async function silenceSurLesResultats(): Promise<void> {
    const depuis = Date.now();
    // More than two polling periods of a second, so a wait that had been left running would send
    // something in this time.
    await hote.page.waitForTimeout(2500);
    for (const t of telephones)
      expect(
        de(t, depuis).map((r) => r.operation),
        t.nom,
      ).toEqual([]);
  }

  /** Elements of the top screen that stick out of the phone's width, or whose text is cut. */
  async function debordements(t: Telephone): Promise<string[]> {
    return ecran(t).evaluate((racine) => {
      const largeur = document.documentElement.clientWidth;
      const fautifs: string[] = [];
      for (const el of Array.from(racine.querySelectorAll<HTMLElement>('*'))) {
        const r = el.getBoundingClientRect();
        const nom = `${el.tagName.toLowerCase()}.${el.className}`;
        // Elements without width are skipped, and one pixel is allowed on either side. Only left
        // and right are checked, as the screen may scroll down.
        if (r.width > 0 && (r.left < -1 || r.right > largeur + 1))
          fautifs.push(`${nom} sort de l'écran`);
        // Limited to elements with text and no child elements, so that a cut text is reported
        // where it stands and not again for its parents.
        if (
          el.children.length === 0 &&
          el.textContent?.trim() &&
          el.scrollWidth > el.clientWidth + 1
        ) {
          fautifs.push(`${nom} coupé`);
        }
      }
      return fautifs;
    });
  }

  it('plays a whole game of 3 places and 2 rounds', { timeout: 240_000 }, async () => {
    const debut = Date.now();
    const numero = await creer(hote, 3, 2);
    await rejoindre(bruno, numero, 1, '1');
    const lobby = ecran(hote);
    await expect.poll(() => textOf(lobby.locator('.compte'))).toBe('2/3');
    // The host may start with 2 of 3 places taken; here the button is only looked at and not
    // pressed.
    await expect
      .poll(() =>
        lobby.locator('ion-button.demarrer').evaluate((b) => (b as HTMLIonButtonElement).disabled),
      )
      .toBe(false);
    await photo(hote, 'lobby');
    await ecran(bruno).locator('ion-chip', { hasText: 'Bruno' }).waitFor();
    expect(await textOf(ecran(bruno).locator('h2'))).toBe('JOUEURS CONNECTÉS :');
    await photo(bruno, 'loading-joueurs');
    // The lobby and the joiner's wait go on through an outage, and see the last place named.
    await panne(suite, telephones, [hote, bruno]);
    await rejoindre(chloe, numero, 2);
    // The last place is named: the lobby starts by itself.

    const votes: Vote[] = [];
    for (let manche = 0; manche < 2; manche++) {
      for (let tour = 0; tour < 3; tour++) {
        // Spreads the votes over the four rows: on the first turn ids 0, 1 and 2 take rows 0, 1
        // and 2, and on the third rows 2, 3 and 0. jouerTour calls this more than once per phone,
        // so it must give the same row each time.
        const choix = (t: Telephone) => (t.id + tour + 2 * manche) % 4;
        votes.push(
          ...(await jouerTour(
            numero,
            telephones,
            manche,
            tour,
            choix,
            manche + tour === 0 ? hote : undefined,
            manche === 0 && tour === 1,
          )),
        );
      }
    }

    // The ranking is worked out from names in id order, whatever order the phones played in.
    const attendu = classementAttendu(nomsParPlace(telephones), votes);
    for (const t of telephones) await resultats(t, attendu);
    await silenceSurLesResultats();
    verifierAttentes(debut);
    for (const t of telephones) expect(t.erreurs).toEqual([]);
  });

  it(
    'plays a game started early with "Je confirme" while one of 4 places is free',
    { timeout: 180_000 },
    async () => {
      // Needs the results screen on all three phones, as left by the test before.
      await Promise.all(telephones.map(rejouer));
      // Taken after the return to the start, so that the requests of the first game stay out of
      // the checks below.
      const debut = Date.now();
      const numero = await creer(hote, 4, 1);
      await rejoindre(chloe, numero, 1);
      await rejoindre(bruno, numero, 2);
      const lobby = ecran(hote);
      await expect.poll(() => textOf(lobby.locator('.compte'))).toBe('3/4');
      await lobby.locator('ion-button.demarrer').click();
      const question = await lireAlerte(hote.page);
      expect(question.titre).toBe('Attention');
      expect(question.message).toBe(
        'Etes-vous sûr de vouloir lancer la partie avec les joueurs actuellement connectés ?',
      );
      expect(await textOf(hote.page.locator('ion-alert .alert-sub-title'))).toBe(
        'Tous les joueurs ne sont pas encore connectés',
      );
      await photo(hote, 'lobby-confirmation');
      // Cancelling must leave the host in the lobby; the same button is then pressed again to
      // confirm.
      await toucherAlerte(hote.page, "J'annule et j'attends");
      expect(hote.page.url()).toMatch(/\/lobby$/);
      await lobby.locator('ion-button.demarrer').click();
      await lireAlerte(hote.page);
      await toucherAlerte(hote.page, 'Je confirme');

      // In the order they joined this time, Chloé before Bruno.
      const joueurs = [hote, chloe, bruno];
      const votes: Vote[] = [];
      for (let tour = 0; tour < 3; tour++) {
        // Here two players choose the same row: on the first turn ids 0, 1 and 2 give rows 0, 2
        // and 0. The free fourth place adds no entry, so three players still make four rows.
        votes.push(...(await jouerTour(numero, joueurs, 0, tour, (t) => (2 * t.id + tour) % 4)));
      }
      const attendu = classementAttendu(nomsParPlace(joueurs), votes);
      for (const t of joueurs) await resultats(t, attendu);
      await silenceSurLesResultats();
      // The host's confirmed start must create the turns of the single round once and not again.
      expect(de(hote, debut).filter((r) => r.operation === 'createTour').length).toBe(1);
      verifierAttentes(debut);
      for (const t of telephones) expect(t.erreurs).toEqual([]);
    },
  );

  it('lays out 12 players and long texts on a phone', { timeout: 120_000 }, async () => {
    // One real phone hosts; the other eleven players exist only through direct calls to the
    // service.
    const zoe = await telephone(suite, 'Zoé');
    const numero = await creer(zoe, 12, 1);
    const long = (i: number) => `Marie-Bérénice-Hortense de La Rochefoucauld-Montmorency ${i}`;
    const { joueur: places } = await service<{ joueur: PlaceJoueur<number>[] }>(
      suite,
      'getPartie',
      { id_partie: numero },
    );
    // The first place is the host's and already named, so eleven remain.
    const [, ...libres] = places;
    for (const [i, place] of libres.entries()) {
      await service(suite, 'updateJoueur', { nomDuJoueur: long(i + 1), idJoueur: place._ID });
      // The tenth of the eleven names makes 11 of 12 with the host. The lobby has to be examined
      // now, because naming the last place starts the game.
      if (i === libres.length - 2) {
        await expect.poll(() => textOf(ecran(zoe).locator('.compte'))).toBe('11/12');
        expect(await debordements(zoe)).toEqual([]);
        await photo(zoe, 'lobby-12');
      }
    }

    await banniere(zoe, 1);
    const definition = `Longue définition : ${'une phrase qui ne finit pas, '.repeat(12)}Anticonstitutionnellement.`;
    await ecrire(zoe, definition);
    const [premier]: TourEnLigne<number>[] = await toursDeLaManche(suite, numero, 0);
    for (let joueur = 1; joueur < 12; joueur++) {
      // An entry is first looked up by turn and player to get its id, then filled in under that
      // id.
      const id = await service<number>(suite, 'getResultat', {
        id_tour: premier._ID,
        id_joueur: joueur,
      });
      await service(suite, 'updateResultat', {
        id,
        definition: `Définition ${joueur} : ${'très longue '.repeat(8)}`,
      });
    }
    await sur(zoe, '/online-proposition', 'PROPOSITIONS');
    const entrees = await entreesDuTour(suite, numero, 0, 0);
    for (let joueur = 1; joueur < 12; joueur++) {
      // Eleven votes go to the first entry while Zoé has not voted, so the turn stays open and the
      // list can be measured with one very full row.
      await service(suite, 'createVote', { idResultat: entrees[0]._ID, idVote: joueur });
    }
    await expect.poll(() => textOf(ecran(zoe).locator('.compte p'))).toBe('Votes en cours : 11/12');
    expect(await debordements(zoe)).toEqual([]);
    await photo(zoe, 'online-proposition-12');
    await ecran(zoe)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await photo(zoe, 'online-proposition-12-bas');

    // The position of Zoé's long text among the entries is also its row on the screen, which is
    // how it is opened next.
    const index = entrees.findIndex((e) => e.definition === definition);
    await ouvrirDefinition(zoe, index, definition);
    expect(await debordements(zoe)).toEqual([]);
    await photo(zoe, 'online-vote-long');
  });
});
