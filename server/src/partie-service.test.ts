// The app's own PartieService, over real HTTP, against the game web service on a loopback port.
import '@angular/compiler';
import { DOCUMENT } from '@angular/common';
import { HttpClient, provideHttpClient, withFetch } from '@angular/common/http';
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  provideZonelessChangeDetection,
  runInInjectionContext,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
} from '@angular/core';
import { FastifyInstance } from 'fastify';
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, expect, it } from 'vitest';

import { Joueur } from '../../src/app/classes/joueur';
import { Partie, PlaceJoueur, ResultatEnLigne, isFree, partieACreer, sameNumber } from '../../src/app/classes/partie';
import { PartieService } from '../../src/app/services/partie.service';
import { RequestLogEntry, buildApp } from './app';
import { banqueDeMots } from './test-kit';

let app: FastifyInstance;
let injector: EnvironmentInjector;
const log: RequestLogEntry[] = [];

beforeAll(async () => {
  app = await buildApp({ motsRares: banqueDeMots(30), requestLog: (e) => log.push(e) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  injector = createEnvironmentInjector(
    [
      provideHttpClient(withFetch()),
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      provideZonelessChangeDetection(),
      { provide: DOCUMENT, useValue: { baseURI: `http://127.0.0.1:${port}/` } },
    ],
    Injector.create({ providers: [] }) as EnvironmentInjector,
  );
});
afterAll(() => app.close());

/** One phone: its own PartieService, as the app makes it. */
const telephone = () => runInInjectionContext(injector, () => new PartieService(injector.get(HttpClient)));
const lire = <T>(obs: import('rxjs').Observable<T>) => firstValueFrom(obs);

/** The current turn as the online screens find it: the game, its round, the round's turns, the turn. */
async function tourEnCours(s: PartieService) {
  const partie = (await lire(s.getPartie(s.partieEnCours!)))!;
  const tours = await lire(s.getTour(partie.manche[s.mancheEnCours]!._ID));
  return { partie, tour: tours[s.tourEnCours] };
}

it('plays a whole online game of three players and two rounds through the twelve operations', async () => {
  const [hote, b, c] = [telephone(), telephone(), telephone()];
  const noms = ['Zoé & Co', 'Béa = 100%', '  Cyr + 1 '];

  // Game creation screen, then the lobby's first read.
  hote.joueurEnCours = 0;
  hote.partieEnCours = await lire(hote.createPartie(partieACreer(new Joueur(0, noms[0], 0, ''), 3, 2)));
  expect(String(hote.partieEnCours)).toMatch(/^\d{6}$/);
  expect((await lire(hote.getPartie(hote.partieEnCours)))!.id).toBe(hote.partieEnCours);

  // Join screen and name screen of each joiner, then its waiting screen.
  for (const [i, joueur] of [b, c].entries()) {
    const numero = Number(hote.partieEnCours);
    const trouvee = await lire(joueur.getPartie(numero));
    expect(trouvee!.joueur.some(isFree)).toBe(true);
    Object.assign(joueur, { partieEnCours: numero, mancheEnCours: 0, tourEnCours: 0 });
    const libre = (await lire(joueur.getPartie(joueur.partieEnCours!)))!.joueur.find(isFree) as PlaceJoueur;
    await lire(joueur.updateJoueur(noms[i + 1], libre._ID));
    joueur.joueurEnCours = libre.id_joueur;
    await lire(joueur.getPartie(joueur.partieEnCours!));
  }
  expect([b.joueurEnCours, c.joueurEnCours]).toEqual([1, 2]);

  // The lobby's wait sees every place named and starts the game.
  const pleine = (await lire(hote.getPartie(hote.partieEnCours)))!;
  expect(pleine.joueur.map((p) => p!.nom_joueur)).toEqual(noms);
  await lire(hote.createTour(hote.partieEnCours));

  const phones = [hote, b, c];
  const attendu = [0, 0, 0];
  let derniereManche = false;
  let tours = 0;
  while (!derniereManche || phones.some((p) => p.tourEnCours !== 0 || p.mancheEnCours !== 0)) {
    const indexTour = tours++;
    // Online definition screen: shown, then "Valider".
    for (const p of phones) {
      const { partie, tour } = await tourEnCours(p);
      expect(partie.joueur[Number(p.joueurEnCours)]!.nom_joueur).toBe(noms[Number(p.joueurEnCours)]);
      expect(tour.mot_choisi).toMatch(/^mot\d+$/);
      const idResultat = await lire(p.getResultat(tour._ID, p.joueurEnCours!));
      await lire(p.updateResultat(idResultat!, `définition ${indexTour} de ${noms[Number(p.joueurEnCours)]} && = + %`));
      // Waiting screen: one getPartie, then the definitions wait.
      await lire(p.getPartie(p.partieEnCours!));
      const compte = await lire(p.checkDefinitions(p.partieEnCours!, p.mancheEnCours, p.tourEnCours));
      expect(Number(compte.nbJoueurs)).toBe(3);
      expect(Number(compte.nbDefNull)).toBe(2 - Number(p.joueurEnCours));
    }

    // Proposals and vote screens: each player votes for the entry of author (id + turn + 1) mod 4,
    // where 3 stands for the true definition; B first votes elsewhere and withdraws that vote.
    for (const p of phones) {
      const { tour } = await tourEnCours(p);
      const entrees = await lire(p.getAllResultat(tour._ID));
      expect(entrees).toHaveLength(4);
      const auteur = (Number(p.joueurEnCours) + indexTour + 1) % 4;
      const choisir = (a: number) => entrees.findIndex((e) => sameNumber(e.id_joueur, a === 3 ? 999 : a));
      if (p === b) {
        const ailleurs = entrees[choisir((auteur + 1) % 4)];
        await lire(p.createVote(ailleurs._ID, p.joueurEnCours!));
        await lire(p.deleteVote(ailleurs._ID, p.joueurEnCours!));
      }
      const index = choisir(auteur);
      // The vote screen reads the entry at the position chosen on the proposals screen.
      const lues: ResultatEnLigne[] = await lire(p.getAllResultat((await tourEnCours(p)).tour._ID));
      await lire(p.createVote(lues[index]._ID, p.joueurEnCours!));
      if (auteur === 3) attendu[Number(p.joueurEnCours)]++;
      else if (auteur !== Number(p.joueurEnCours)) attendu[auteur]++;
    }

    // The votes wait ends; the answer screen shows the true definition and moves each phone on.
    for (const p of phones) {
      const { partie, tour } = await tourEnCours(p);
      const entrees = await lire(p.getAllResultat(tour._ID));
      expect(entrees.reduce((n, e) => n + e.id_vote.length, 0)).toBe(partie.joueur.length);
      expect(p.findDefinition(entrees)).toMatch(/^déf \d+$/);
      const fraiche: Partie = (await lire(p.getPartie(p.partieEnCours!)))!;
      if (p.tourEnCours === fraiche.joueur.length - 1) {
        if (p.mancheEnCours === fraiche.manche.length - 1) {
          derniereManche = true;
          // Results screen.
          const scores = await lire(p.getScores(p.partieEnCours!));
          expect(scores.joueur.map((j) => [j!.nom_joueur, Number(j!.score_joueur)])).toEqual(
            noms.map((nom, i) => [nom, attendu[i]]),
          );
          p.mancheEnCours = 0;
          p.tourEnCours = 0;
        } else {
          p.mancheEnCours++;
          p.tourEnCours = 0;
        }
      } else p.tourEnCours++;
    }
  }
  expect(tours).toBe(6);
  expect(attendu.reduce((a, n) => a + n, 0)).toBeGreaterThan(0);
  expect(new Set(log.map((e) => e.operation)).size).toBe(12);
  expect(log.every((e) => e.status === 200)).toBe(true);
});
