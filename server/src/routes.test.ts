/*
 * Checks the game web service from the outside: what each operation answers, what it stores and
 * what it refuses. Tests share a `service` opened before each of them and closed after it, and
 * most requests are made through its helpers; the tests that need another bank, a log or a logger
 * build an app of their own and close it themselves. A refusal goes through `refuse`, which also
 * compares the tables before and after. Row ids (`_ID`) are read from earlier answers and passed
 * on, while player ids and the positions of rounds and turns count from 0.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CHEMIN_MOTS_RARES } from '../../src/app/classes/mots-rares';
import { AUTEUR_VRAIE_DEFINITION, Operation } from '../../src/app/classes/partie';
import { RequestLogEntry, buildApp } from './app';
import { REPO_ROOT } from './repo-root';
import { client, contenu, serviceDeTest, url } from './test-kit';

/**
 * Derived from the helper's result, so that it follows `serviceDeTest` without a second
 * declaration to keep in step.
 */
type Service = Awaited<ReturnType<typeof serviceDeTest>>;

/**
 * The host's place as a creation sends it. It has to come first in `joueur`, with null for each
 * free place after it; the refusal cases also use it in second position to get a 400.
 */
const hote = (nom: string) => ({
  id_joueur: 0,
  nom_joueur: nom,
  score_joueur: 0,
  avatar_joueur: '',
});

describe('game web service', () => {
  let service: Service;
  // A new service for each test: several tests rely on a file without other games, for instance
  // when they take `id + 1` or 99999 as something unknown.
  beforeEach(async () => {
    service = await serviceDeTest();
  });
  afterEach(() => service.close());

  /** Asserts that the request is refused with `status` and leaves every table as it was. */
  async function refuse(status: number, requete: () => Promise<{ status: number; body: string }>) {
    // The request is passed as a function, not as a promise, so that this snapshot is taken before
    // it starts. The two snapshots are compared with `toBe`, which needs equal primitive values:
    // two separate objects would never pass.
    const avant = contenu(service.db);
    const res = await requete();
    // The body serves as the assertion's message, so a wrong status is reported together with the
    // reason the service gave.
    expect(res.status, res.body).toBe(status);
    expect(contenu(service.db)).toBe(avant);
  }

  describe('creating and reading a game', () => {
    it('stores the places and rounds sent and answers a bare 6-digit game number', async () => {
      // The numbers of places and rounds are carried by the lengths of the two lists: here 3
      // places, of which 2 are free, and 2 rounds.
      const res = await service.put({
        mancheEnCours: 0,
        tourEnCours: 0,
        joueur: [hote('Zoé'), null, null],
        manche: [null, null],
      });
      expect(res.status).toBe(200);
      expect(res.body).toMatch(/^[1-9]\d{5}$/);
      const partie = (await service.post('getPartie', { id_partie: res.json })).json;
      // Comparing the key list checks the order too, and shows that `mancheEnCours` and
      // `tourEnCours`, though sent, are not part of the answer.
      expect(Object.keys(partie)).toEqual(['id', 'joueur', 'manche']);
      expect(partie.id).toBe(res.json);
      expect(partie.joueur.map((p: any) => [p.id_joueur, p.nom_joueur])).toEqual([
        [0, 'Zoé'],
        [1, null],
        [2, null],
      ]);
      expect(partie.manche).toHaveLength(2);
      const ids = [...partie.joueur, ...partie.manche].map((x: any) => x._ID);
      expect(ids.every(Number.isInteger)).toBe(true);
      // Places and rounds are checked for distinct ids separately, because they are rows of
      // different tables and may share a number.
      expect(new Set(partie.joueur.map((p: any) => p._ID)).size).toBe(3);
      expect(new Set(partie.manche.map((m: any) => m._ID)).size).toBe(2);
    });

    it('draws game numbers of 6 digits, all different, not counted up', async () => {
      const numeros: number[] = [];
      for (let i = 0; i < 60; i++) numeros.push(await service.creer('A', 2, 1));
      expect(new Set(numeros).size).toBe(60);
      expect(numeros.every((n) => n >= 100000 && n <= 999999)).toBe(true);
      // After `slice(1)`, index i points at the preceding number in `numeros`, so each number is
      // compared with its predecessor plus one; a single gap is enough to pass.
      expect(numeros.slice(1).some((n, i) => n !== numeros[i] + 1)).toBe(true);
    });

    it.each([
      ['the number 345678', [345678]],
      ['the lowest number', [100000]],
      ['the highest number', [999999]],
      ['no number', []],
    ])(
      'with %s left free, gives what is left, then answers 503 changing nothing',
      async (_, libres) => {
        // A second connection fills the file directly. The recursive query counts from 100000 to
        // 999999, which is 900,000 games, and leaves out the numbers listed in the JSON parameter.
        const remplir = new Database(service.database);
        // Spares this bulk insert the waits for the disk. The setting belongs to this connection
        // and does not change the service's own.
        remplir.pragma('synchronous = OFF');
        remplir
          .prepare(
            `WITH RECURSIVE n(id) AS (SELECT 100000 UNION ALL SELECT id + 1 FROM n WHERE id < 999999)
             INSERT INTO partie (id) SELECT id FROM n WHERE id NOT IN (SELECT value FROM json_each(?))`,
          )
          .run(JSON.stringify(libres));
        remplir.close();
        const donnes = [];
        // With one number free in 900,000, the 100 random draws of `numeroLibre` nearly always
        // miss, so this exercises the search from a random start. For 100000 left free, that
        // search has to come round from almost any start; for 999999, it must include the last
        // number.
        for (const _ of libres) donnes.push(await service.creer('A', 2, 1));
        expect(donnes).toEqual(libres);
        // Games and places are added up in one figure, so a refused creation that left a row in
        // either table would raise it.
        const lignes = () =>
          service.db
            .prepare('SELECT (SELECT count(*) FROM partie) + (SELECT count(*) FROM joueur)')
            .pluck()
            .get();
        const avant = lignes();
        // `numeroLibre` throws before the first insert of the creation, and the refusal `complet`
        // comes out as 503.
        expect((await service.put({ joueur: [hote('A'), null], manche: [null] })).status).toBe(503);
        expect(lignes()).toBe(avant);
      },
      30_000,
    );

    it('keeps a name as typed: blanks, accents, "&&", "=", "+" and "%"', async () => {
      // The blanks at both ends are part of the comparison, so trimming the name anywhere on its
      // way would fail here.
      const nom = '  Hélène && Zoé = 1+1 % ';
      const id = await service.creer(nom, 2, 1);
      expect((await service.post('getPartie', { id_partie: id })).json.joueur[0].nom_joueur).toBe(
        nom,
      );
    });

    // The sizes lie next to ones that other tests use with success: 1 place against 2, no round
    // against 1, 11 rounds against 10. The other cases keep a valid size where they can and break
    // one rule of the body's shape.
    it.each([
      ['one place', { joueur: [hote('A')], manche: [null] }],
      ['13 places', { joueur: [hote('A'), ...Array(12).fill(null)], manche: [null] }],
      ['no round', { joueur: [hote('A'), null], manche: [] }],
      ['11 rounds', { joueur: [hote('A'), null], manche: Array(11).fill(null) }],
      ['no host', { joueur: [null, null], manche: [null] }],
      ['a second place already named', { joueur: [hote('A'), hote('B')], manche: [null] }],
      ['a host without a name', { joueur: [{ id_joueur: 0 }, null], manche: [null] }],
      ['a name that is a number', { joueur: [{ nom_joueur: 3 }, null], manche: [null] }],
      ['no rounds list', { joueur: [hote('A'), null] }],
      ['a round that is not null', { joueur: [hote('A'), null], manche: [{ _ID: 1 }] }],
      ['a list for a body', []],
    ])('refuses a game with %s (400)', async (_, body) => {
      await refuse(400, () => service.put(body));
    });

    it.each([
      ['not JSON', '{"joueur":', 'application/json'],
      ['an empty JSON body', '', 'application/json'],
      ['a form body', 'joueur=A&&manche=1', 'application/x-www-form-urlencoded'],
    ])('refuses a creation whose body is %s (400)', async (_, payload, type) => {
      // Injected directly because the payload is raw text and the content type varies with the
      // case. `inject` answers `statusCode`, so the result is mapped to the `status` that `refuse`
      // reads.
      await refuse(400, () =>
        service.app
          .inject({
            method: 'PUT',
            url: url('createPartie'),
            payload,
            headers: { 'content-type': type },
          })
          .then((r) => ({ status: r.statusCode, body: r.body })),
      );
    });

    it('answers an empty body for any number that names no game', async () => {
      // A real game is needed for the near misses below: a reader that dropped the sign of `-id`
      // or the fraction of `id.5` would find it and answer a body.
      const id = await service.creer('A', 2, 1);
      const numeros = [
        0,
        123456,
        '000000',
        '-5',
        `-${id}`,
        '9'.repeat(40),
        '12.5',
        '1.5',
        `${id}.5`,
        '1234567890123456789012',
      ];
      // Exponent forms count as numbers too: `String(1e21)` is `1e+21`, `-2.5e+3` is −2500, and
      // `1e999` is well formed although it overflows to Infinity. They name no game, so they get
      // an empty 200 and not a 400.
      for (const numero of [...numeros, String(1e21), '1E-7', '1e999', '-2.5e+3']) {
        const res = await service.post('getPartie', { id_partie: numero });
        // The input is part of the compared list, so that a failure in this loop shows which
        // number caused it.
        expect([numero, res.status, res.body]).toEqual([numero, 200, '']);
      }
    });

    // The bodies are raw form text, with %2B for a plus sign and %20 for a blank. A bare
    // `Number()` would accept several of these: `1.` gives 1, `0x10` gives 16, ` 12` gives 12, and
    // an empty text gives 0. The format therefore has to be checked on the text itself.
    it.each([
      ['a game number with letters', 'id_partie=12a'],
      ['a number cut short', 'id_partie=1.'],
      ['an exponent without digits', 'id_partie=1e%2B'],
      ['a number in hexadecimal', 'id_partie=0x10'],
      ['a plus sign before the number', 'id_partie=%2B12'],
      ['no number at all', 'id_partie=Infinity'],
      ['a blank before the number', 'id_partie=%2012'],
      ['an empty game number', 'id_partie='],
      ['no game number', 'id=12'],
      ['the key twice', 'id_partie=12&&id_partie=13'],
      ['an empty body', ''],
    ])('refuses %s (400)', async (_, body) => {
      await refuse(400, () => service.post('getPartie', body));
    });

    it('reads pairs joined by "&" as well as by "&&", and ignores keys it does not know', async () => {
      const id = await service.creer('A', 2, 1);
      // The second body also has empty pairs at both ends, which must be skipped. The first shows
      // that its pairs were read by its 404, which comes from the look-up and not from the check
      // of the body.
      const [ampersand, double] = await Promise.all([
        service.post('checkDefinitions', `id=${id}&mancheEnCours=0&tourEnCours=0`),
        service.post('getPartie', `&&autre=1&&id_partie=${id}&&`),
      ]);
      expect(ampersand.status).toBe(404); // known keys, game not started yet
      expect(double.json.id).toBe(id);
    });
  });

  describe('claiming places', () => {
    it('names the place with that row id, not the place with that player id', async () => {
      const id = await service.creer('A', 4, 1);
      const { joueur } = (await service.post('getPartie', { id_partie: id })).json;
      // Row id of place 1 is the player id of place 2 in a fresh file.
      expect(joueur[1]._ID).toBe(joueur[2].id_joueur);
      // The id sent is 2, which is both the row id of place 1 and the player id of place 2. A
      // look-up by player id would put the name one place too far.
      const res = await service.post('updateJoueur', {
        nomDuJoueur: 'Béa + 100% = 1 && 2',
        idJoueur: joueur[1]._ID,
      });
      expect(res.status).toBe(200);
      const apres = (await service.post('getPartie', { id_partie: id })).json.joueur;
      expect(apres.map((p: any) => p.nom_joueur)).toEqual(['A', 'Béa + 100% = 1 && 2', null, null]);
    });

    it('gives only the first free place (409 for a later one), so that the players are 0 … n−1', async () => {
      const id = await service.creer('A', 4, 1);
      const { joueur } = (await service.post('getPartie', { id_partie: id })).json;
      // Places 2 and 3 are both free, but place 1 comes before them, and `verifierNomination`
      // accepts only the first free one.
      for (const place of [2, 3]) {
        await refuse(409, () =>
          service.post('updateJoueur', { nomDuJoueur: 'X', idJoueur: joueur[place]._ID }),
        );
      }
      expect(
        (await service.post('updateJoueur', { nomDuJoueur: 'B', idJoueur: joueur[1]._ID })).status,
      ).toBe(200);
      // With place 1 taken, the first free place is now 2, so place 3 is still refused.
      await refuse(409, () =>
        service.post('updateJoueur', { nomDuJoueur: 'X', idJoueur: joueur[3]._ID }),
      );
      expect(
        (await service.post('updateJoueur', { nomDuJoueur: 'C', idJoueur: joueur[2]._ID })).status,
      ).toBe(200);
      // Starting drops place 3, the only one left free. Because the claims went in order, the
      // remaining player ids are 0, 1 and 2 without a hole.
      await service.post('createTour', { id_partie: id });
      const apres = (await service.post('getPartie', { id_partie: id })).json.joueur;
      expect(apres.map((p: any) => [p.id_joueur, p.nom_joueur])).toEqual([
        [0, 'A'],
        [1, 'B'],
        [2, 'C'],
      ]);
    });

    it('refuses to name a place that bears a name (409), an unknown place (404) or a bad id (400)', async () => {
      const id = await service.creer('A', 3, 1);
      const { joueur } = (await service.post('getPartie', { id_partie: id })).json;
      await service.post('updateJoueur', { nomDuJoueur: 'B', idJoueur: joueur[1]._ID });
      await refuse(409, () =>
        service.post('updateJoueur', { nomDuJoueur: 'C', idJoueur: joueur[1]._ID }),
      );
      await refuse(409, () =>
        service.post('updateJoueur', { nomDuJoueur: 'C', idJoueur: joueur[0]._ID }),
      );
      await refuse(404, () => service.post('updateJoueur', { nomDuJoueur: 'C', idJoueur: 99999 }));
      await refuse(400, () => service.post('updateJoueur', { nomDuJoueur: 'C', idJoueur: 'deux' }));
      // Place 2 is the first free one and could be claimed, so only the missing name can cause
      // this 400.
      await refuse(400, () => service.post('updateJoueur', { idJoueur: joueur[2]._ID }));
    });

    it('refuses to name a place once the game has started (409)', async () => {
      const id = await service.creer('A', 3, 1);
      const { joueur } = (await service.post('getPartie', { id_partie: id })).json;
      await service.post('updateJoueur', { nomDuJoueur: 'B', idJoueur: joueur[1]._ID });
      await service.post('createTour', { id_partie: id });
      // The status is 409 and not 404: the place is gone from the game's list after the start, but
      // its row is still found by id, and `verifierNomination` looks at the start first.
      await refuse(409, () =>
        service.post('updateJoueur', { nomDuJoueur: 'C', idJoueur: joueur[2]._ID }),
      );
    });

    it('gives a place to exactly one of many phones claiming it at once', async () => {
      // Real connections on a loopback port, the system choosing a free one for port 0, so that
      // the 20 claims arrive as separate requests in flight together.
      await service.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = service.app.server.address() as { port: number };
      const id = await service.creer('A', 3, 1);
      const { joueur } = (await service.post('getPartie', { id_partie: id })).json;
      const statuts = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          fetch(`http://127.0.0.1:${port}${url('updateJoueur')}`, {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: `nomDuJoueur=J${i}&&idJoueur=${joueur[1]._ID}`,
          }).then((r) => r.status),
        ),
      );
      expect(statuts.filter((x) => x === 200)).toHaveLength(1);
      expect(statuts.filter((x) => x === 409)).toHaveLength(19);
      // `Promise.all` keeps the order of the requests, so the position of the 200 is also the
      // number in the name that this phone sent. The stored name must be the winner's, not that of
      // a later loser.
      const gagnant = statuts.indexOf(200);
      const apres = (await service.post('getPartie', { id_partie: id })).json.joueur;
      expect(apres[1].nom_joueur).toBe(`J${gagnant}`);
      expect(apres[2].nom_joueur).toBeNull();
    });
  });

  describe('starting a game', () => {
    it('refuses to start with fewer than two named places (409), an unknown game (404)', async () => {
      const id = await service.creer('A', 3, 1);
      await refuse(409, () => service.post('createTour', { id_partie: id }));
      // Game numbers have six digits, so 111 can never be one.
      await refuse(404, () => service.post('createTour', { id_partie: 111 }));
      await refuse(400, () => service.post('createTour', { id_partie: '' }));
    });

    it('drops the free places and makes one turn per player in every round', async () => {
      const id = await service.creer('A', 4, 2);
      const avant = (await service.post('getPartie', { id_partie: id })).json;
      // Before the start a round already exists and has no turns: it answers an empty list, where
      // an unknown round gives 404.
      expect((await service.post('getTour', { id_manche: avant.manche[0]._ID })).json).toEqual([]);
      await service.post('updateJoueur', { nomDuJoueur: 'B', idJoueur: avant.joueur[1]._ID });
      // An empty name still claims the place, since only null means free. Three of the four places
      // are therefore kept at the start.
      await service.post('updateJoueur', { nomDuJoueur: '', idJoueur: avant.joueur[2]._ID });
      const res = await service.post('createTour', { id_partie: id });
      expect(res.status).toBe(200);
      const partie = (await service.post('getPartie', { id_partie: id })).json;
      // The whole place is compared, with only the name replaced, so the start must keep the row
      // ids and player ids of the named places as they were.
      expect(partie.joueur).toEqual(
        avant.joueur
          .slice(0, 3)
          .map((p: any, i: number) => ({ ...p, nom_joueur: ['A', 'B', ''][i] })),
      );
      expect(partie.manche).toEqual(avant.manche);
      for (const manche of partie.manche) {
        const tours = (await service.post('getTour', { id_manche: manche._ID })).json;
        expect(tours).toHaveLength(3);
        for (const tour of tours) {
          expect(Object.keys(tour)).toEqual(['_ID', 'mot_choisi']);
          const entrees = (await service.post('getAllResultat', { id_tour: tour._ID })).json;
          // Sorted because the entries of a turn are stored in a random order; what counts here is
          // one entry per player plus the true definition's.
          expect(entrees.map((e: any) => e.id_joueur).sort()).toEqual([
            0,
            1,
            2,
            AUTEUR_VRAIE_DEFINITION,
          ]);
          expect(
            entrees.every((e: any) => Array.isArray(e.id_vote) && e.id_vote.length === 0),
          ).toBe(true);
          const vraie = entrees.find((e: any) => e.id_joueur === AUTEUR_VRAIE_DEFINITION);
          // In the test bank a word and its definition share their number: cutting `mot` off
          // `mot7` leaves 7, and the definition must be `déf 7`.
          expect(vraie.definition).toBe(`déf ${tour.mot_choisi.slice(3)}`);
          expect(entrees.filter((e: any) => e.definition === null)).toHaveLength(3);
        }
      }
    });

    it('answers a second start as the first and changes nothing', async () => {
      const { id, tours } = await service.partieDemarree(['A', 'B'], 1);
      // Taken after the first start, so it holds the words drawn and the order of the entries: a
      // second draw would show even if the number of turns stayed the same.
      const premier = contenu(service.db);
      const second = await service.post('createTour', { id_partie: id });
      expect(second.status).toBe(200);
      expect(second.json).toEqual((await service.post('getPartie', { id_partie: id })).json);
      expect(contenu(service.db)).toBe(premier);
      expect(tours[0]).toHaveLength(2);
    });

    it('draws no word twice in a game while the bank has enough', async () => {
      // Three players and two rounds make 6 turns, exactly the size of this bank, so each word
      // must come up once.
      const assez = await serviceDeTest({ mots: 6 });
      const { tours } = await assez.partieDemarree(['A', 'B', 'C'], 2);
      const mots = tours.flat().map((t) => t.mot_choisi);
      expect(new Set(mots).size).toBe(6);
      await assez.close();

      // Six turns from 4 words: `tirerMots` takes the whole bank once, then 2 words of a new
      // shuffle. Two words thus appear twice and two once, which gives 4 different words and a
      // highest count of 2.
      const peu = await serviceDeTest({ mots: 4 });
      const partie = await peu.partieDemarree(['A', 'B', 'C'], 2);
      const compte = new Map<string, number>();
      for (const t of partie.tours.flat())
        compte.set(t.mot_choisi, (compte.get(t.mot_choisi) ?? 0) + 1);
      expect(compte.size).toBe(4);
      expect(Math.max(...compte.values())).toBe(2);
      await peu.close();
    });

    it("draws from the app's own word bank by default", async () => {
      const banque = JSON.parse(readFileSync(path.join(REPO_ROOT, CHEMIN_MOTS_RARES), 'utf8'))
        .data as {
        word: string;
        def: string;
      }[];
      // Built without options, unlike the shared service, so that the words come from the file
      // that was just read at `CHEMIN_MOTS_RARES`.
      const app = await buildApp();
      const api = client(app);
      const { tours } = await api.partieDemarree(['A', 'B'], 1);
      for (const tour of tours[0]) {
        const entrees = (await api.post('getAllResultat', { id_tour: tour._ID })).json;
        const vraie = entrees.find((e: any) => e.id_joueur === AUTEUR_VRAIE_DEFINITION).definition;
        // Word and definition are looked up together, so a definition belonging to another word
        // fails. `objectContaining` lets the bank's items have further keys.
        expect(banque).toContainEqual(
          expect.objectContaining({ word: tour.mot_choisi, def: vraie }),
        );
      }
      await app.close();
    });

    it('orders the entries of a turn at random once, then the same at every call', async () => {
      const { tours } = await service.partieDemarree(['A', 'B', 'C', 'D', 'E'], 10);
      const ordres = new Set<string>();
      for (const tour of tours.flat()) {
        // Turns an entry list into one text of author ids, so that orders can be compared and kept
        // in a set.
        const lire = async () =>
          (await service.post('getAllResultat', { id_tour: tour._ID })).json
            .map((e: any) => e.id_joueur)
            .join();
        const ordre = await lire();
        expect(await lire()).toBe(ordre);
        // Six entries have 720 possible orders, so 50 random ones rarely repeat; asking for more
        // than 20 different ones leaves a wide margin.
        ordres.add(ordre);
      }
      // 50 turns of 6 entries: a fixed order would give one.
      expect(ordres.size).toBeGreaterThan(20);
    });
  });

  describe('turns, definitions and votes', () => {
    let id: number;
    let tours: { _ID: number; mot_choisi: string }[][];
    const entrees = async (idTour: number) =>
      (await service.post('getAllResultat', { id_tour: idTour })).json;
    const entreeDe = async (idTour: number, idJoueur: number) =>
      (await service.post('getResultat', { id_tour: idTour, id_joueur: idJoueur })).json;

    // Runs after the outer `beforeEach`, which has set `service`. It gives a started game of
    // players 0, 1 and 2, with `tours[round][turn]` indexed by position. The parentheses let the
    // braces be read as an assignment to the existing variables and not as a block.
    beforeEach(async () => {
      ({ id, tours } = await service.partieDemarree(['A', 'B', 'C'], 2));
    });

    it("answers the row id of a player's entry in a turn, bare", async () => {
      const tour = tours[1][2]._ID;
      const res = await service.post('getResultat', { id_tour: tour, id_joueur: 1 });
      expect(res.body).toMatch(/^\d+$/);
      const entree = (await entrees(tour)).find((e: any) => e._ID === res.json);
      expect(entree.id_joueur).toBe(1);
    });

    // The true definition does have an entry in the turn, but `getResultat` does not look it up
    // and answers as for an unknown player.
    it.each([
      ['an unknown turn', 'id_tour=99999&&id_joueur=0', 404],
      ['a player id that has no entry', 'id_joueur=5', 404],
      ["the true definition's author", `id_joueur=${AUTEUR_VRAIE_DEFINITION}`, 404],
      ['a player id that is not a number', 'id_joueur=x', 400],
    ])('refuses getResultat for %s', async (_, body, status) => {
      // The table of cases is built before any game exists, so a case without a turn gets the id
      // of a real one put in front here. Its refusal is then due to the player id alone.
      const complet = body.startsWith('id_tour') ? body : `id_tour=${tours[0][0]._ID}&&${body}`;
      await refuse(status, () => service.post('getResultat', complet));
    });

    it('stores a definition whole, replaces it when sent again, and counts the missing ones', async () => {
      const tour = tours[0][1]._ID;
      // `tourEnCours: 1` is the turn's position in its round and matches `tours[0][1]`, whose row
      // id is used for the entries.
      const compte = () =>
        service.post('checkDefinitions', { id, mancheEnCours: 0, tourEnCours: 1 });
      // The turn has 4 entries, but the true definition's already has its text, so 3 are missing,
      // one per player.
      expect((await compte()).json).toEqual({ nbJoueurs: 3, nbDefNull: 3 });
      const texte = ' Un mot && un autre = 50% + rien ';
      expect(
        (
          await service.post('updateResultat', {
            id: await entreeDe(tour, 2),
            definition: 'brouillon',
          })
        ).status,
      ).toBe(200);
      await service.post('updateResultat', { id: await entreeDe(tour, 2), definition: texte });
      await service.post('updateResultat', { id: await entreeDe(tour, 0), definition: '   ' });
      // A text of blanks counts as written, because only null means missing. Players 0 and 2 have
      // written, which leaves player 1.
      expect((await compte()).json).toEqual({ nbJoueurs: 3, nbDefNull: 1 });
      const apres = await entrees(tour);
      expect(apres.find((e: any) => e.id_joueur === 2).definition).toBe(texte);
      expect(apres.find((e: any) => e.id_joueur === 0).definition).toBe('   ');
      // The other turns are untouched.
      expect(
        (await service.post('checkDefinitions', { id, mancheEnCours: 1, tourEnCours: 1 })).json
          .nbDefNull,
      ).toBe(3);
    });

    it('refuses to change the true definition (409), an empty text (400), an unknown entry (404)', async () => {
      const tour = tours[0][0]._ID;
      const vraie = (await entrees(tour)).find(
        (e: any) => e.id_joueur === AUTEUR_VRAIE_DEFINITION,
      )._ID;
      await refuse(409, () => service.post('updateResultat', { id: vraie, definition: 'fausse' }));
      // The text is checked before the entry, so an empty or absent definition gives 400 whichever
      // entry `vraie + 1` turns out to be.
      await refuse(400, () => service.post('updateResultat', { id: vraie + 1, definition: '' }));
      await refuse(400, () => service.post('updateResultat', `id=${vraie + 1}`));
      await refuse(404, () => service.post('updateResultat', { id: 99999, definition: 'x' }));
    });

    // The bodies are functions because the game's id is only known once `beforeEach` has run. With
    // 2 rounds of 3 turns, position 2 is the first unknown round and 3 the first unknown turn. A
    // negative position is still a number, hence 404 and not 400.
    it.each([
      ['an unknown game', (id: number) => ({ id: id + 1, mancheEnCours: 0, tourEnCours: 0 }), 404],
      ['a round past the last', (id: number) => ({ id, mancheEnCours: 2, tourEnCours: 0 }), 404],
      ['a turn past the last', (id: number) => ({ id, mancheEnCours: 0, tourEnCours: 3 }), 404],
      ['a negative turn', (id: number) => ({ id, mancheEnCours: 0, tourEnCours: -1 }), 404],
      [
        'a round that is not a number',
        (id: number) => ({ id, mancheEnCours: 'un', tourEnCours: 0 }),
        400,
      ],
    ])('refuses checkDefinitions for %s', async (_, body, status) => {
      await refuse(status, () => service.post('checkDefinitions', body(id)));
    });

    it('refuses getTour and getAllResultat for unknown ids (404)', async () => {
      await refuse(404, () => service.post('getTour', { id_manche: 99999 }));
      await refuse(404, () => service.post('getAllResultat', { id_tour: 99999 }));
      // `id_tours` is an unknown key and is ignored, so the request lacks its `id_tour`.
      await refuse(400, () => service.post('getAllResultat', { id_tours: 1 }));
    });

    it('records votes in the order cast and withdraws them', async () => {
      const tour = tours[0][0]._ID;
      // The first two entries in stored order. Who wrote them differs from run to run, which does
      // not matter, as a player may also vote for their own entry.
      const [e0, e1] = await entrees(tour);
      // Player 2 votes before player 0, so that the order cast differs from the order of the ids.
      for (const votant of [2, 0])
        await service.post('createVote', { idResultat: e0._ID, idVote: votant });
      await service.post('createVote', { idResultat: e1._ID, idVote: 1 });
      expect((await entrees(tour)).slice(0, 2).map((e: any) => e.id_vote)).toEqual([[2, 0], [1]]);
      expect((await service.post('deleteVote', { idResultat: e0._ID, idVote: 2 })).status).toBe(
        200,
      );
      // A withdrawn vote leaves no trace of its old position: cast again it goes to the end,
      // turning [2, 0] into [0, 2].
      await service.post('createVote', { idResultat: e0._ID, idVote: 2 });
      expect((await entrees(tour))[0].id_vote).toEqual([0, 2]);
    });

    it('refuses a second vote in a turn (409), a voter who is not a player (400), a missing vote (404)', async () => {
      const [e0, e1] = await entrees(tours[0][0]._ID);
      await service.post('createVote', { idResultat: e0._ID, idVote: 1 });
      await refuse(409, () => service.post('createVote', { idResultat: e0._ID, idVote: 1 }));
      // The limit is one vote per turn and not one per entry, so a vote for another entry of the
      // same turn is refused too.
      await refuse(409, () => service.post('createVote', { idResultat: e1._ID, idVote: 1 }));
      // The players are 0 to 2, so 3 is the first id past them.
      for (const votant of [3, AUTEUR_VRAIE_DEFINITION, -1]) {
        await refuse(400, () => service.post('createVote', { idResultat: e1._ID, idVote: votant }));
      }
      await refuse(404, () => service.post('createVote', { idResultat: 99999, idVote: 0 }));
      // Player 1 has voted in this turn, but for `e0`: withdrawing needs the pair of entry and
      // voter to match.
      await refuse(404, () => service.post('deleteVote', { idResultat: e1._ID, idVote: 1 }));
      await refuse(404, () => service.post('deleteVote', { idResultat: e0._ID, idVote: 2 }));
      await refuse(400, () => service.post('deleteVote', { idResultat: e0._ID }));
      // A vote in another turn is still free.
      const [autre] = await entrees(tours[0][1]._ID);
      expect((await service.post('createVote', { idResultat: autre._ID, idVote: 1 })).status).toBe(
        200,
      );
    });

    it("refuses a vote by a dropped place's player id (400)", async () => {
      const id3 = await service.creer('A', 3, 1);
      const { joueur } = (await service.post('getPartie', { id_partie: id3 })).json;
      await service.post('updateJoueur', { nomDuJoueur: 'B', idJoueur: joueur[1]._ID });
      await service.post('createTour', { id_partie: id3 });
      const { manche } = (await service.post('getPartie', { id_partie: id3 })).json;
      const [tour] = (await service.post('getTour', { id_manche: manche[0]._ID })).json;
      const [entree] = await entrees(tour._ID);
      // Player id 2 belonged to a place of this game until the start dropped it, so voters have to
      // be checked against the players that remain.
      await refuse(400, () => service.post('createVote', { idResultat: entree._ID, idVote: 2 }));
    });

    it('scores a point for a vote on the true definition and one to the author of a definition voted by another', async () => {
      // Round 0, turn 0: B votes true, C votes B's. Turn 1: A votes C's, C votes its own.
      // Turn 2: A votes true, B votes A's. Round 1, turn 0: B and C vote A's.
      const votes: [number, number, number, number | 'vraie'][] = [
        [0, 0, 1, 'vraie'],
        [0, 0, 2, 1],
        [0, 1, 0, 2],
        [0, 1, 2, 2],
        [0, 2, 0, 'vraie'],
        [0, 2, 1, 0],
        [1, 0, 1, 0],
        [1, 0, 2, 0],
      ];
      // Each row holds the round, the turn, the voter and the author voted for. A vote for one's
      // own definition is accepted with 200 like the others; it only brings no point.
      for (const [m, t, votant, auteur] of votes) {
        const cible = (await entrees(tours[m][t]._ID)).find(
          (e: any) => e.id_joueur === (auteur === 'vraie' ? AUTEUR_VRAIE_DEFINITION : auteur),
        );
        expect(
          (await service.post('createVote', { idResultat: cible._ID, idVote: votant })).status,
        ).toBe(200);
      }
      // A has 1 for the true definition and 3 for votes by B, B and C, so 4. B has 1 for the true
      // definition and 1 from C, so 2. C has 1 from A and nothing for its own vote. Eight votes
      // thus give 7 points.
      const scores = (await service.post('getScores', { id })).json;
      expect(scores.joueur.map((j: any) => [j.nom_joueur, j.score_joueur])).toEqual([
        ['A', 4],
        ['B', 2],
        ['C', 1],
      ]);
      // Normally the next number; after 999999 the test takes 100000, so that the unknown game
      // still has six digits.
      await refuse(404, () => service.post('getScores', { id: id === 999999 ? 100000 : id + 1 }));
    });
  });

  describe('ids sent with a million leading zeros', () => {
    // The flag is set while V8 is already running, so the current context has no `gc`. A context
    // created afterwards does, and the function is taken from there.
    setFlagsFromString('--expose-gc');
    const gc: () => void = runInNewContext('gc');
    // The same value behind `k` zeros, for example `000` + 7; with `k` at 0 it is the plain
    // number.
    const zeros = (k: number, v: number) => '0'.repeat(k) + v;

    it.each<
      [
        Operation,
        (p: { id: number; manche: number; tour: number }, k: number) => Record<string, string>,
      ]
    >([
      ['getPartie', ({ id }, k) => ({ id_partie: zeros(k, id) })],
      ['getTour', ({ manche }, k) => ({ id_manche: zeros(k, manche) })],
      [
        'getResultat',
        ({ tour }, k) => ({ id_tour: zeros(k / 2, tour), id_joueur: zeros(k / 2, 1) }),
      ],
      ['getAllResultat', ({ tour }, k) => ({ id_tour: zeros(k, tour) })],
      [
        'checkDefinitions',
        ({ id }, k) => ({
          id: zeros(k / 2, id),
          mancheEnCours: zeros(k / 4, 0),
          tourEnCours: zeros(k / 4, 0),
        }),
      ],
      ['getScores', ({ id }, k) => ({ id: zeros(k, id) })],
    ])('%s reads them by value and keeps none of them in memory', async (operation, corps) => {
      const { id, partie, tours } = await service.partieDemarree(['A', 'B'], 1);
      const ids = { id, manche: partie.manche[0]._ID, tour: tours[0][0]._ID };
      // With no zeros added, this is the reference answer that each padded request must equal in
      // full.
      const attendu = await service.post(operation, corps(ids, 0));
      expect(attendu.status).toBe(200);
      // Collected before each measurement, so that garbage from the setup or the loop does not
      // count as memory kept.
      gc();
      const avant = process.memoryUsage().heapUsed;
      // Each length differs, so no two bodies are the same text and a store keyed by the raw text
      // would gain 12 entries. Steps of 4 keep `k / 2` and `k / 4` whole.
      for (let i = 0; i < 12; i++)
        expect(await service.post(operation, corps(ids, 1_000_000 - 4 * i))).toEqual(attendu);
      gc();
      // Twelve bodies of about a million characters would hold some 12 MB if they were kept, well
      // over the 4 MB allowed here.
      expect(process.memoryUsage().heapUsed - avant).toBeLessThan(4_000_000);
    });
  });

  describe('other origins and the request log', () => {
    it('lets a page of another origin call every operation, the PUT after its preflight', async () => {
      // A browser asks this way before a PUT to another origin, and sends the PUT only if the
      // answer names the method and the content type header.
      const preflight = await service.app.inject({
        method: 'OPTIONS',
        url: url('createPartie'),
        headers: {
          origin: 'capacitor://localhost',
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'content-type',
        },
      });
      expect(preflight.statusCode).toBeLessThan(300);
      expect(preflight.headers['access-control-allow-origin']).toBe('*');
      expect(String(preflight.headers['access-control-allow-methods'])).toContain('PUT');
      expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
        'content-type',
      );
      // A form POST needs no preflight, but the page can read its answer only if this header is on
      // the response itself.
      const post = await service.app.inject({
        method: 'POST',
        url: url('getPartie'),
        payload: 'id_partie=1',
        headers: {
          origin: 'http://192.168.1.5:8100',
          'content-type': 'application/x-www-form-urlencoded',
        },
      });
      expect(post.headers['access-control-allow-origin']).toBe('*');
    });

    it('logs each operation with its time, sender, body and status', async () => {
      const log: RequestLogEntry[] = [];
      const app = await buildApp({ requestLog: (e) => log.push(e) });
      const api = client(app);
      const avant = Date.now();
      const id = await api.creer('A', 2, 1);
      await api.post('getPartie', { id_partie: id });
      await api.post('getPartie', 'id_partie=x');
      // A GET on the same path is not one of the operations, so four requests leave three log
      // entries; the refused POST before it is logged with its 400.
      await app.inject({ method: 'GET', url: url('getPartie') });
      expect(log.map((e) => [e.operation, e.status])).toEqual([
        ['createPartie', 200],
        ['getPartie', 200],
        ['getPartie', 400],
      ]);
      // The logged body is the decoded form, whose values are text, hence the id as a string.
      expect(log[1].body).toEqual({ id_partie: String(id) });
      expect(log[1].ip).toBe('127.0.0.1');
      expect(log[1].userAgent).toBe('lightMyRequest');
      expect(log.every((e) => e.at >= avant - 5 && e.at <= Date.now())).toBe(true);
      await app.close();
    });
  });

  describe('unexpected errors', () => {
    // One case reads and the other writes inside a transaction, and both need the `vote` table.
    it.each<[Operation, (entree: number) => Record<string, number>]>([
      ['getAllResultat', () => ({})],
      ['createVote', (entree) => ({ idResultat: entree, idVote: 1 })],
    ])(
      "answers %s 500 with a plain body, the driver's message going to the log only",
      async (operation, corps) => {
        const log: string[] = [];
        const database = service.database;
        await service.app.close();
        // Opened on the same file after the first service has closed, with a logger whose lines
        // end up in the array instead of on the output.
        const app = await buildApp({
          database,
          logger: { level: 'error', stream: { write: (ligne: string) => log.push(ligne) } },
        });
        const api = client(app);
        const { tours } = await api.partieDemarree(['A', 'B'], 1);
        const idTour = tours[0][0]._ID;
        const [entree] = (await api.post('getAllResultat', { id_tour: idTour })).json;
        // A table gone from under the service: every statement on it fails in the driver.
        const autre = new Database(database);
        autre.exec('DROP TABLE vote');
        autre.close();
        // One body serves both operations: `createVote` ignores `id_tour`, a key it does not know.
        const res = await api.post(operation, { id_tour: idTour, ...corps(entree._ID) });
        expect(res.status).toBe(500);
        // The comparison is exact, so the answer can hold neither the table's name nor any other
        // part of the driver's message.
        expect(res.json).toEqual({
          statusCode: 500,
          error: 'Internal Server Error',
          message: 'Internal Server Error',
        });
        expect(log.join('')).toContain('no such table: vote');
        await app.close();
      },
    );
  });
});
