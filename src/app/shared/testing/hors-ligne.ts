import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject, filter, map, switchMap } from 'rxjs';

import { OfflineService } from '../../services/offline.service';
import { creerJoueurs, creerManches } from '../partie-hors-ligne';

/** A pass-and-play game ready to play: players named in order, rounds built, round 0, turn 0. */
export function partieHorsLigne(noms: string[], nbManches = 1): OfflineService {
  const offline = new OfflineService();
  offline.joueurs = creerJoueurs(noms);
  offline.manches = creerManches(noms.length, nbManches);
  return offline;
}

/** NavController for unit tests: records every navigation, forward, to the root or back. */
export class NavEnregistree {
  allees: { chemin: string; queryParams?: Params; racine?: true }[] = [];
  retours = 0;

  navigateForward(chemin: string, options?: { queryParams?: Params }): Promise<boolean> {
    this.allees.push({ chemin, queryParams: options?.queryParams });
    return Promise.resolve(true);
  }

  navigateRoot(chemin: string): Promise<boolean> {
    this.allees.push({ chemin, racine: true });
    return Promise.resolve(true);
  }

  back(): void {
    this.retours++;
  }

  get controller(): NavController {
    return this as unknown as NavController;
  }
}

/**
 * ActivatedRoute for unit tests, as Ionic's outlet hands it to a screen: no query parameter comes
 * before the screen is attached to its route (so none in the constructor), and later navigations
 * that show the screen again bring their own.
 */
export class RouteDeTest {
  private params: BehaviorSubject<Params>;
  private attachee = new BehaviorSubject(false);

  constructor(params: Params = {}) {
    this.params = new BehaviorSubject(params);
  }

  /** What the outlet does between the screen's constructor and its first change detection. */
  attacher(): void {
    this.attachee.next(true);
  }

  set(params: Params): void {
    this.params.next(params);
  }

  get route(): ActivatedRoute {
    const { params, attachee } = this;
    return {
      queryParamMap: attachee.pipe(
        filter((oui) => oui),
        switchMap(() => params),
        map(convertToParamMap),
      ),
      get snapshot() {
        return { queryParams: params.value };
      },
    } as unknown as ActivatedRoute;
  }
}

/** A sheet for unit tests: counts its closings. */
export class FeuilleDeTest {
  fermetures = 0;

  dismiss(): Promise<boolean> {
    this.fermetures++;
    return Promise.resolve(true);
  }
}
