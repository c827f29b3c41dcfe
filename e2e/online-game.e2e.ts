import { Locator, Page, Request } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import type { RequestLogEntry } from '../server/src/app';
import { useAppAndBrowser } from './support/app-and-browser';
import { collectErrors, newPhone } from './support/chromium';
import { onPath, topScreen, topSheet } from './support/screen';
import { screenshots } from './support/screenshots';

const screenshot = screenshots(__filename);
const VRAIE = 999;

/** One player's phone: its own browser context, known to the server by its user agent. */
interface Telephone {
  nom: string;
  page: Page;
  agent: string;
  erreurs: string[];
  /** This phone's player id in the current game. */
  id: number;
}

interface Entree {
  _ID: number;
  definition: string | null;
  id_joueur: number;
  id_vote: number[];
}

describe('an online game on three phones', () => {
  const suite = useAppAndBrowser();
  let hote: Telephone;
  let bruno: Telephone;
  let chloe: Telephone;
  let telephones: Telephone[];
  const photos = new Set<string>();

  beforeAll(async () => {
    hote = await telephone('Alice');
    bruno = await telephone('Bruno');
    chloe = await telephone('Chloé');
    telephones = [hote, bruno, chloe];
  });

  async function telephone(nom: string): Promise<Telephone> {
    const context = await newPhone(suite.browser);
    const agent = `VelboTest/${nom}`;
    await context.setExtraHTTPHeaders({ 'User-Agent': agent });
    const page = await context.newPage();
    const erreurs = collectErrors(page);
    await page.goto(suite.server.url + '/');
    await onPath(page, '/home');
    return { nom, page, agent, erreurs, id: -1 };
  }

  // ---- looking at a phone ----

  const ecran = (t: Telephone): Locator => topScreen(t.page);

  /** Waits for the screen at `path` to be on top, with `texte` visible on it. */
  async function sur(t: Telephone, path: string, texte?: string): Promise<Locator> {
    await onPath(t.page, path);
    const top = ecran(t);
    if (texte) await top.getByText(texte, { exact: true }).first().waitFor();
    return top;
  }

  /** A screenshot of each kind of screen, once. */
  async function photo(t: Telephone, nom: string): Promise<void> {
    if (photos.has(nom)) return;
    photos.add(nom);
    await t.page.waitForTimeout(400); // let the transition settle
    await screenshot(t.page, nom);
  }

  async function texte(locator: Locator): Promise<string> {
    return (await locator.innerText()).replace(/\s+/g, ' ').trim();
  }

  /** The texts of the alert shown. */
  async function alerte(
    t: Telephone,
    photoNom?: string,
  ): Promise<{ titre: string; message: string }> {
    const alert = t.page.locator('ion-alert').last();
    await alert.locator('.alert-message').waitFor();
    const lu = {
      titre: await texte(alert.locator('.alert-title')),
      message: await texte(alert.locator('.alert-message')),
    };
    if (photoNom) await photo(t, photoNom);
    return lu;
  }

  async function toucherAlerte(t: Telephone, bouton: string): Promise<void> {
    const alert = t.page.locator('ion-alert').last();
    await alert.locator('button.alert-button', { hasText: bouton }).click();
    await alert.waitFor({ state: 'detached' });
  }

  async function reglerCurseur(range: Locator, depuis: number, vers: number): Promise<void> {
    await range.locator('[role=slider]').focus();
    for (let v = depuis; v < vers; v++) await range.page().keyboard.press('ArrowRight');
  }

  // ---- the game web service, read directly to know who wrote what ----

  async function service<T>(script: string, corps: Record<string, string | number>): Promise<T> {
    const res = await fetch(`${suite.server.url}/velbo/services/${script}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(Object.entries(corps).map(([k, v]) => [k, String(v)])).toString(),
    });
    const body = await res.text();
    return (body ? JSON.parse(body) : null) as T;
  }

  async function entreesDuTour(numero: string, manche: number, tour: number): Promise<Entree[]> {
    const partie = await service<{ manche: { _ID: number }[] }>('ws_getPartie.php', {
      id_partie: numero,
    });
    const tours = await service<{ _ID: number }[]>('ws_getTour.php', {
      id_manche: partie.manche[manche]._ID,
    });
    return service<Entree[]>('ws_getAllResultat.php', { id_tour: tours[tour]._ID });
  }

  // ---- an outage of the game web service ----

  /**
   * Stops the game web service for a few seconds while the phones `attendent` wait on it, then starts
   * it again on the same database file and port. Each of them must have gone on polling through the
   * outage; the console errors of the loads that failed meanwhile are dropped, any other one is kept.
   */
  async function panne(attendent: Telephone[]): Promise<void> {
    const echecs = new Map(attendent.map((t) => [t, 0]));
    const ecoutes = attendent.map((t) => {
      const ecoute = (requete: Request) => {
        if (requete.url().includes('/velbo/services/')) echecs.set(t, echecs.get(t)! + 1);
      };
      t.page.on('requestfailed', ecoute);
      return () => t.page.off('requestfailed', ecoute);
    });
    const avant = new Map(telephones.map((t) => [t, t.erreurs.length]));
    await suite.server.stop();
    await hote.page.waitForTimeout(4500);
    await suite.server.start();
    await hote.page.waitForTimeout(1500);
    ecoutes.forEach((fin) => fin());
    for (const t of attendent)
      expect(echecs.get(t), `${t.nom}'s failed polls`).toBeGreaterThanOrEqual(3);
    for (const t of telephones) {
      const pendant = t.erreurs.splice(avant.get(t)!);
      t.erreurs.push(...pendant.filter((e) => !e.startsWith('Failed to load resource: ')));
    }
  }

  // ---- the steps of a game ----

  async function creer(hote: Telephone, places: number, manches: number): Promise<string> {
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
    await reglerCurseur(joueurs, 2, places);
    await reglerCurseur(rondes, 1, manches);
    await creation.locator('ion-input input').fill(hote.nom);
    await photo(hote, 'online-host-create');
    await creation.getByText('OK', { exact: true }).click();
    const lobby = await sur(hote, '/lobby', 'JOUEURS CONNECTES');
    const numero = lobby.locator('.numero strong');
    await expect.poll(() => numero.innerText()).toMatch(/^\d{6}$/);
    await expect.poll(() => texte(lobby.locator('.compte'))).toBe(`1/${places}`);
    expect(
      await lobby
        .locator('ion-button.demarrer')
        .evaluate((b) => (b as HTMLIonButtonElement).disabled),
    ).toBe(true);
    await photo(hote, 'lobby-seul');
    hote.id = 0;
    return numero.innerText();
  }

  async function rejoindre(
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
      expect(await alerte(t, 'rejoindre-partie-erreur')).toEqual({
        titre: 'Erreur',
        message: "Ce numéro de partie n'existe pas !",
      });
      await toucherAlerte(t, 'OK');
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

  async function banniere(t: Telephone, manche: number): Promise<void> {
    const top = await sur(t, '/current-manche-online', `MANCHE ${manche}`);
    await photo(t, 'current-manche-online');
    await top.locator('.banniere').click();
  }

  /** Writes this phone's definition of the turn; answers the word shown. */
  async function ecrire(t: Telephone, definition: string): Promise<string> {
    const top = await sur(t, '/online-definition', 'Quelle est ta définition ?');
    await expect.poll(() => texte(top.locator('h1'))).toBe(t.nom);
    await expect.poll(() => texte(top.locator('.mot'))).not.toBe('');
    expect(await top.locator('ion-textarea textarea').inputValue()).toBe('');
    await top.locator('ion-textarea textarea').fill(definition);
    await photo(t, 'online-definition');
    const mot = await texte(top.locator('.mot'));
    await top.getByText('Valider', { exact: true }).click();
    await onPath(t.page, '/loading');
    return mot;
  }

  async function ouvrirDefinition(t: Telephone, index: number, attendu: string): Promise<Locator> {
    const propositions = await sur(t, '/online-proposition', 'PROPOSITIONS');
    await propositions.locator('.definition').nth(index).click();
    const vote = await sur(t, '/online-vote', `Définition n°${index + 1}`);
    await expect.poll(() => vote.locator('p.definition').innerText()).toBe(attendu);
    return vote;
  }

  async function bouton(vote: Locator): Promise<{ label: string; disabled: boolean }> {
    const b = vote.locator('ion-button.voter');
    return {
      label: await texte(b),
      disabled: await b.evaluate((el) => (el as HTMLIonButtonElement).disabled),
    };
  }

  /** Opens entry `index`, taps the vote button showing `label`, and is back on the proposals. */
  async function voter(
    t: Telephone,
    index: number,
    entrees: Entree[],
    label: string,
    photoNom?: string,
  ): Promise<void> {
    const vote = await ouvrirDefinition(t, index, entrees[index].definition ?? '');
    expect(await bouton(vote)).toEqual({ label, disabled: false });
    if (photoNom) await photo(t, photoNom);
    await vote.locator('ion-button.voter').click();
    await sur(t, '/online-proposition', 'PROPOSITIONS');
  }

  /**
   * Plays one turn on every phone: each writes, then each votes for the entry `choix` gives;
   * `retrait` withdraws its first vote and recasts it; with `coupure`, the service is stopped a while
   * once the first phone waits for the others' definitions, and once it waits for the others' votes.
   * Answers the turn's votes as [voter, author].
   */
  async function jouerTour(
    numero: string,
    joueurs: Telephone[],
    manche: number,
    tour: number,
    choix: (t: Telephone) => number,
    retrait?: Telephone,
    coupure = false,
  ): Promise<[number, number][]> {
    if (tour === 0) await Promise.all(joueurs.map((t) => banniere(t, manche + 1)));
    // The first phone writes alone, to see the waiting screen count its definition.
    const [premier, ...autres] = joueurs;
    const mots = [
      await ecrire(premier, `Définition de ${premier.nom}, manche ${manche + 1}, tour ${tour + 1}`),
    ];
    const attente = await sur(premier, '/loading', 'En attente des autres joueurs...');
    await expect
      .poll(() => texte(attente.locator('.compteur')))
      .toBe(`DÉFINITIONS REMPLIES : 1/${joueurs.length}`);
    expect(await texte(attente.locator('h1'))).toBe('EN ATTENTE DES AUTRES JOUEURS...');
    await photo(premier, 'loading-definitions');
    if (coupure) await panne([premier]);
    mots.push(
      ...(await Promise.all(
        autres.map((t) =>
          ecrire(t, `Définition de ${t.nom}, manche ${manche + 1}, tour ${tour + 1}`),
        ),
      )),
    );
    expect(new Set(mots).size).toBe(1);
    // A joiner's waiting screen is the same one all game long; the host's is made again each turn.
    for (const t of joueurs) {
      const dejaVu = await t.page.locator('app-loading').evaluate((el) => {
        const vu = (el as { vu?: boolean }).vu === true;
        (el as { vu?: boolean }).vu = true;
        return vu;
      });
      expect(dejaVu, `${t.nom}'s waiting screen`).toBe(t.id !== 0 && manche + tour > 0);
    }

    await Promise.all(joueurs.map((t) => sur(t, '/online-proposition', 'PROPOSITIONS')));
    const entrees = await entreesDuTour(numero, manche, tour);
    expect(entrees.length).toBe(joueurs.length + 1);
    const propositions = ecran(premier);
    expect(await texte(propositions.locator('.mot'))).toBe(mots[0]);
    await expect.poll(() => propositions.locator('.definition').count()).toBe(entrees.length);
    expect(await texte(propositions.locator('.compte p'))).toBe(
      `Votes en cours : 0/${joueurs.length}`,
    );

    for (const [i, t] of joueurs.entries()) {
      const index = choix(t);
      if (t === retrait) {
        const autre = (index + 1) % entrees.length;
        await voter(t, autre, entrees, 'Choisir cette définition', 'online-vote-choisir');
        const vote = await ouvrirDefinition(t, index, entrees[index].definition ?? '');
        expect(await bouton(vote)).toEqual({ label: 'Choisir cette définition', disabled: true });
        await photo(t, 'online-vote-deja-vote');
        await vote.getByText('Retour', { exact: true }).click();
        await voter(t, autre, entrees, 'Retirer mon vote', 'online-vote-retirer');
      }
      await voter(t, index, entrees, 'Choisir cette définition');
      if (i < joueurs.length - 1) {
        const top = ecran(t);
        await top
          .locator('.definition')
          .nth(index)
          .locator('ion-chip', { hasText: t.nom })
          .waitFor();
        await expect
          .poll(() => texte(top.locator('.compte p')))
          .toBe(`Votes en cours : ${i + 1}/${joueurs.length}`);
        await photo(t, 'online-proposition');
        if (coupure && i === 0) await panne(joueurs);
      }
    }

    const vraie = entrees.find((e) => e.id_joueur === VRAIE)!.definition;
    await Promise.all(
      joueurs.map(async (t) => {
        const reponse = await sur(t, '/reponse', 'RÉPONSE');
        await expect.poll(() => texte(reponse.locator('.definition'))).toBe(`"${vraie}"`);
        expect(await texte(reponse.locator('.mot'))).toBe(mots[0]);
      }),
    );
    await photo(premier, 'reponse-online');
    const votes = joueurs.map((t): [number, number] => [t.id, entrees[choix(t)].id_joueur]);
    await Promise.all(joueurs.map((t) => ecran(t).locator('.reponse').click()));
    return votes;
  }

  /** Scores by the game's rule, ranked highest first, ties in player order. */
  function classement(joueurs: Telephone[], votes: [number, number][]): string[] {
    const points = new Map(joueurs.map((t) => [t.id, 0]));
    for (const [votant, auteur] of votes) {
      if (auteur === VRAIE) points.set(votant, points.get(votant)! + 1);
      else if (auteur !== votant) points.set(auteur, points.get(auteur)! + 1);
    }
    return [...joueurs]
      .sort((a, b) => a.id - b.id)
      .sort((a, b) => points.get(b.id)! - points.get(a.id)!)
      .map((t) => `${t.nom} ${points.get(t.id)} POINTS`);
  }

  async function resultats(t: Telephone, attendu: string[]): Promise<void> {
    await onPath(t.page, '/winner-resultat');
    const feuille = topSheet(t.page);
    await feuille.getByText('LE GRAND GAGNANT EST').waitFor();
    const gagnant = attendu[0].replace(/ \d+ POINTS$/, '');
    await expect.poll(() => texte(feuille.locator('.nom-gagnant'))).toBe(gagnant);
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

  async function rejouer(t: Telephone): Promise<void> {
    await ecran(t).getByText('REJOUER', { exact: true }).click();
    await sur(t, '/home', 'NOUVELLE PARTIE');
    await expect.poll(() => t.page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
  }

  // ---- the request log ----

  const de = (t: Telephone, debut = 0): RequestLogEntry[] =>
    suite.server.requests
      .filter((r) => r.userAgent === t.agent && r.at >= debut)
      .sort((a, b) => a.at - b.at);

  /** Gaps between successive requests of one wait, in ms. */
  function ecarts(requetes: RequestLogEntry[]): number[] {
    return requetes.slice(1).map((r, i) => r.at - requetes[i].at);
  }

  /** The steps of every wait of a phone, by the operation they poll. */
  function etapesDesAttentes(t: Telephone, debut: number): Record<string, RequestLogEntry[]> {
    const toutes = de(t, debut);
    const apres = (r: RequestLogEntry, op: string) =>
      toutes.some((s) => s.operation === op && s.at >= r.at && s.at - r.at < 300 && s !== r);
    const avant = (r: RequestLogEntry, op: string) =>
      toutes.some((s) => s.operation === op && s.at <= r.at && r.at - s.at < 300);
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
      expect(de(t, debut).filter((r) => r.status >= 400)).toEqual([]);
    }
    for (const op of ['checkDefinitions', 'getAllResultat', 'getPartie'])
      expect(vus[op], op).toBeGreaterThan(3);
  }

  /** Nothing leaves a phone while it shows the results: no wait outlives its screen. */
  async function silenceSurLesResultats(): Promise<void> {
    const depuis = Date.now();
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
        if (r.width > 0 && (r.left < -1 || r.right > largeur + 1))
          fautifs.push(`${nom} sort de l'écran`);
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
    await expect.poll(() => texte(lobby.locator('.compte'))).toBe('2/3');
    await expect
      .poll(() =>
        lobby.locator('ion-button.demarrer').evaluate((b) => (b as HTMLIonButtonElement).disabled),
      )
      .toBe(false);
    await photo(hote, 'lobby');
    await ecran(bruno).locator('ion-chip', { hasText: 'Bruno' }).waitFor();
    expect(await texte(ecran(bruno).locator('h2'))).toBe('JOUEURS CONNECTÉS :');
    await photo(bruno, 'loading-joueurs');
    // The lobby and the joiner's wait go on through an outage, and see the last place named.
    await panne([hote, bruno]);
    await rejoindre(chloe, numero, 2);
    // The last place is named: the lobby starts by itself.

    const votes: [number, number][] = [];
    for (let manche = 0; manche < 2; manche++) {
      for (let tour = 0; tour < 3; tour++) {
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

    const attendu = classement(telephones, votes);
    for (const t of telephones) await resultats(t, attendu);
    await silenceSurLesResultats();
    verifierAttentes(debut);
    for (const t of telephones) expect(t.erreurs).toEqual([]);
  });

  it(
    'plays a game started early with "Je confirme" while one of 4 places is free',
    { timeout: 180_000 },
    async () => {
      await Promise.all(telephones.map(rejouer));
      const debut = Date.now();
      const numero = await creer(hote, 4, 1);
      await rejoindre(chloe, numero, 1);
      await rejoindre(bruno, numero, 2);
      const lobby = ecran(hote);
      await expect.poll(() => texte(lobby.locator('.compte'))).toBe('3/4');
      await lobby.locator('ion-button.demarrer').click();
      const question = await alerte(hote);
      expect(question.titre).toBe('Attention');
      expect(question.message).toBe(
        'Etes-vous sûr de vouloir lancer la partie avec les joueurs actuellement connectés ?',
      );
      expect(await texte(hote.page.locator('ion-alert .alert-sub-title'))).toBe(
        'Tous les joueurs ne sont pas encore connectés',
      );
      await photo(hote, 'lobby-confirmation');
      await toucherAlerte(hote, "J'annule et j'attends");
      expect(hote.page.url()).toMatch(/\/lobby$/);
      await lobby.locator('ion-button.demarrer').click();
      await alerte(hote);
      await toucherAlerte(hote, 'Je confirme');

      const joueurs = [hote, chloe, bruno];
      const votes: [number, number][] = [];
      for (let tour = 0; tour < 3; tour++) {
        votes.push(...(await jouerTour(numero, joueurs, 0, tour, (t) => (2 * t.id + tour) % 4)));
      }
      const attendu = classement(joueurs, votes);
      for (const t of joueurs) await resultats(t, attendu);
      await silenceSurLesResultats();
      expect(de(hote, debut).filter((r) => r.operation === 'createTour').length).toBe(1);
      verifierAttentes(debut);
      for (const t of telephones) expect(t.erreurs).toEqual([]);
    },
  );

  it('lays out 12 players and long texts on a phone', { timeout: 120_000 }, async () => {
    const zoe = await telephone('Zoé');
    const numero = await creer(zoe, 12, 1);
    const long = (i: number) => `Marie-Bérénice-Hortense de La Rochefoucauld-Montmorency ${i}`;
    const places = async () =>
      (
        await service<{ joueur: { _ID: number; nom_joueur: string | null }[] }>(
          'ws_getPartie.php',
          { id_partie: numero },
        )
      ).joueur;
    const [, ...libres] = await places();
    for (const [i, place] of libres.entries()) {
      await service('ws_updateJoueur.php', { nomDuJoueur: long(i + 1), idJoueur: place._ID });
      if (i === libres.length - 2) {
        await expect.poll(() => texte(ecran(zoe).locator('.compte'))).toBe('11/12');
        expect(await debordements(zoe)).toEqual([]);
        await photo(zoe, 'lobby-12');
      }
    }

    await banniere(zoe, 1);
    const definition = `Longue définition : ${'une phrase qui ne finit pas, '.repeat(12)}Anticonstitutionnellement.`;
    await ecrire(zoe, definition);
    const partie = await service<{ manche: { _ID: number }[] }>('ws_getPartie.php', {
      id_partie: numero,
    });
    const [premier] = await service<{ _ID: number }[]>('ws_getTour.php', {
      id_manche: partie.manche[0]._ID,
    });
    for (let joueur = 1; joueur < 12; joueur++) {
      const id = await service<number>('ws_getResultat.php', {
        id_tour: premier._ID,
        id_joueur: joueur,
      });
      await service('ws_updateResultat.php', {
        id,
        definition: `Définition ${joueur} : ${'très longue '.repeat(8)}`,
      });
    }
    await sur(zoe, '/online-proposition', 'PROPOSITIONS');
    const entrees = await entreesDuTour(numero, 0, 0);
    for (let joueur = 1; joueur < 12; joueur++) {
      await service('ws_createVote.php', { idResultat: entrees[0]._ID, idVote: joueur });
    }
    await expect.poll(() => texte(ecran(zoe).locator('.compte p'))).toBe('Votes en cours : 11/12');
    expect(await debordements(zoe)).toEqual([]);
    await photo(zoe, 'online-proposition-12');
    await ecran(zoe)
      .locator('ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await photo(zoe, 'online-proposition-12-bas');

    const index = entrees.findIndex((e) => e.definition === definition);
    await ouvrirDefinition(zoe, index, definition);
    expect(await debordements(zoe)).toEqual([]);
    await photo(zoe, 'online-vote-long');
  });
});
