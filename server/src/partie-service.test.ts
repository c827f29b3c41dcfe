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
import {
  AUTEUR_VRAIE_DEFINITION,
  Partie,
  PlaceJoueur,
  ResultatEnLigne,
} from '../../src/app/classes/partie';
import { partieACreer } from '../../src/app/online/partie-a-creer';
import { estLibre } from '../../src/app/online/places';
import { sameNumber } from '../../src/app/online/whole-numbers';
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
const nouveauTelephone = () =>
  runInInjectionContext(injector, () => new PartieService(injector.get(HttpClient)));
const lire = <T>(obs: import('rxjs').Observable<T>) => firstValueFrom(obs);

/** The current turn as the online screens find it: the game, its round, the round's turns, the turn. */
async function tourCourant(telephone: PartieService) {
  const partie = (await lire(telephone.getPartie(telephone.partieEnCours!)))!;
  const tours = await lire(telephone.getTour(partie.manche[telephone.mancheEnCours]!._ID));
  return { partie, tour: tours[telephone.tourEnCours] };
}

it('plays a whole online game of three players and two rounds through the twelve operations', async () => {
  const [hote, bea, cyr] = [nouveauTelephone(), nouveauTelephone(), nouveauTelephone()];
  const noms = ['Zoé & Co', 'Béa = 100%', '  Cyr + 1 '];

  // Game creation screen, then the lobby's first read.
  hote.joueurEnCours = 0;
  hote.partieEnCours = await lire(
    hote.createPartie(partieACreer(new Joueur(0, noms[0], 0, ''), 3, 2)),
  );
  expect(String(hote.partieEnCours)).toMatch(/^\d{6}$/);
  expect((await lire(hote.getPartie(hote.partieEnCours)))!.id).toBe(hote.partieEnCours);

  // Join screen and name screen of each joiner, then its waiting screen.
  for (const [i, joueur] of [bea, cyr].entries()) {
    const numero = Number(hote.partieEnCours);
    const trouvee = await lire(joueur.getPartie(numero));
    expect(trouvee!.joueur.some(estLibre)).toBe(true);
    Object.assign(joueur, { partieEnCours: numero, mancheEnCours: 0, tourEnCours: 0 });
    const libre = (await lire(joueur.getPartie(joueur.partieEnCours!)))!.joueur.find(
      estLibre,
    ) as PlaceJoueur;
    await lire(joueur.updateJoueur(noms[i + 1], libre._ID));
    joueur.joueurEnCours = libre.id_joueur;
    await lire(joueur.getPartie(joueur.partieEnCours!));
  }
  expect([bea.joueurEnCours, cyr.joueurEnCours]).toEqual([1, 2]);

  // The lobby's wait sees every place named and starts the game.
  const pleine = (await lire(hote.getPartie(hote.partieEnCours)))!;
  expect(pleine.joueur.map((place) => place!.nom_joueur)).toEqual(noms);
  await lire(hote.createTour(hote.partieEnCours));

  const telephones = [hote, bea, cyr];
  const attendu = [0, 0, 0];
  let derniereManche = false;
  let tours = 0;
  while (
    !derniereManche ||
    telephones.some((telephone) => telephone.tourEnCours !== 0 || telephone.mancheEnCours !== 0)
  ) {
    const indexTour = tours++;
    // Online definition screen: shown, then "Valider".
    for (const telephone of telephones) {
      const { partie, tour } = await tourCourant(telephone);
      expect(partie.joueur[Number(telephone.joueurEnCours)]!.nom_joueur).toBe(
        noms[Number(telephone.joueurEnCours)],
      );
      expect(tour.mot_choisi).toMatch(/^mot\d+$/);
      const idResultat = await lire(telephone.getResultat(tour._ID, telephone.joueurEnCours!));
      await lire(
        telephone.updateResultat(
          idResultat!,
          `définition ${indexTour} de ${noms[Number(telephone.joueurEnCours)]} && = + %`,
        ),
      );
      // Waiting screen: one getPartie, then the definitions wait.
      await lire(telephone.getPartie(telephone.partieEnCours!));
      const compte = await lire(
        telephone.checkDefinitions(
          telephone.partieEnCours!,
          telephone.mancheEnCours,
          telephone.tourEnCours,
        ),
      );
      expect(Number(compte.nbJoueurs)).toBe(3);
      expect(Number(compte.nbDefNull)).toBe(2 - Number(telephone.joueurEnCours));
    }

    // Proposals and vote screens: each player votes for the entry of author (id + turn + 1) mod 4,
    // where 3 stands for the true definition; B first votes elsewhere and withdraws that vote.
    for (const telephone of telephones) {
      const { tour } = await tourCourant(telephone);
      const entrees = await lire(telephone.getAllResultat(tour._ID));
      expect(entrees).toHaveLength(4);
      const auteur = (Number(telephone.joueurEnCours) + indexTour + 1) % 4;
      const choisir = (auteurChoisi: number) =>
        entrees.findIndex((e) =>
          sameNumber(e.id_joueur, auteurChoisi === 3 ? AUTEUR_VRAIE_DEFINITION : auteurChoisi),
        );
      if (telephone === bea) {
        const ailleurs = entrees[choisir((auteur + 1) % 4)];
        await lire(telephone.createVote(ailleurs._ID, telephone.joueurEnCours!));
        await lire(telephone.deleteVote(ailleurs._ID, telephone.joueurEnCours!));
      }
      const index = choisir(auteur);
      // The vote screen reads the entry at the position chosen on the proposals screen.
      const lues: ResultatEnLigne[] = await lire(
        telephone.getAllResultat((await tourCourant(telephone)).tour._ID),
      );
      await lire(telephone.createVote(lues[index]._ID, telephone.joueurEnCours!));
      if (auteur === 3) attendu[Number(telephone.joueurEnCours)]++;
      else if (auteur !== Number(telephone.joueurEnCours)) attendu[auteur]++;
    }

    // The votes wait ends; the answer screen shows the true definition and moves each phone on.
    for (const telephone of telephones) {
      const { partie, tour } = await tourCourant(telephone);
      const entrees = await lire(telephone.getAllResultat(tour._ID));
      expect(entrees.reduce((n, e) => n + e.id_vote.length, 0)).toBe(partie.joueur.length);
      expect(telephone.findDefinition(entrees)).toMatch(/^déf \d+$/);
      const fraiche: Partie = (await lire(telephone.getPartie(telephone.partieEnCours!)))!;
      if (telephone.tourEnCours === fraiche.joueur.length - 1) {
        if (telephone.mancheEnCours === fraiche.manche.length - 1) {
          derniereManche = true;
          // Results screen.
          const scores = await lire(telephone.getScores(telephone.partieEnCours!));
          expect(scores.joueur.map((j) => [j!.nom_joueur, Number(j!.score_joueur)])).toEqual(
            noms.map((nom, i) => [nom, attendu[i]]),
          );
          telephone.mancheEnCours = 0;
          telephone.tourEnCours = 0;
        } else {
          telephone.mancheEnCours++;
          telephone.tourEnCours = 0;
        }
      } else telephone.tourEnCours++;
    }
  }
  expect(tours).toBe(6);
  expect(attendu.reduce((a, n) => a + n, 0)).toBeGreaterThan(0);
  expect(new Set(log.map((e) => e.operation)).size).toBe(12);
  expect(log.every((e) => e.status === 200)).toBe(true);
});
