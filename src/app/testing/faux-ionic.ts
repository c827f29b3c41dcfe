import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { AlertController, AlertOptions, NavController } from '@ionic/angular';
import { BehaviorSubject, filter, map, switchMap } from 'rxjs';

/** NavController for unit tests: records every navigation, forward, to the root or back. */
export class FauxNav {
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

/** AlertController for unit tests: records every alert shown, and can tap its buttons. */
export class FauxAlertes {
  alertes: AlertOptions[] = [];
  fermees = 0;

  create(options: AlertOptions) {
    this.alertes.push(options);
    return Promise.resolve({
      present: () => Promise.resolve(),
      dismiss: () => {
        this.fermees++;
        return Promise.resolve(true);
      },
    });
  }

  /** Runs the handler of the button labelled `texte` of the last alert. */
  toucher(texte: string): void {
    const bouton = (this.alertes.at(-1)?.buttons ?? []).find(
      (b) => typeof b !== 'string' && b.text === texte,
    );
    if (!bouton || typeof bouton === 'string') throw new Error(`no button ${texte}`);
    bouton.handler?.(undefined);
  }

  get controller(): AlertController {
    return this as unknown as AlertController;
  }
}

/**
 * ActivatedRoute for unit tests, as Ionic's outlet hands it to a screen: no query parameter comes
 * before the screen is attached to its route (so none in the constructor), and later navigations
 * that show the screen again bring their own.
 */
export class FausseRoute {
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

/** A screen made on a new test route with these query parameters, then attached as the outlet does. */
export function surRoute<T>(params: Params, creer: (route: ActivatedRoute) => T): T {
  const route = new FausseRoute(params);
  const ecran = creer(route.route);
  route.attacher();
  return ecran;
}

/** A sheet for unit tests: counts its closings. */
export class FausseFeuille {
  fermetures = 0;

  dismiss(): Promise<boolean> {
    this.fermetures++;
    return Promise.resolve(true);
  }
}
