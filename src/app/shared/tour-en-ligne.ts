import { EMPTY, Observable, of, switchMap } from 'rxjs';

import { Partie, TourEnLigne, WholeNumber } from '../classes/partie';
import { PartieService } from '../services/partie.service';

/**
 * The current online turn: getPartie, the round at `mancheEnCours`, getTour, the turn at
 * `tourEnCours`, the position being read as each reply arrives. A reply that lacks the game,
 * the round or the turn ends the chain without a value, like a failed request.
 */
export function tourEnLigne(service: PartieService, partieEnCours: WholeNumber): Observable<TourEnLigne> {
  return service.getPartie(partieEnCours).pipe(
    switchMap((partie: Partie | null) => {
      const manche = partie?.manche?.[service.mancheEnCours];
      return manche ? service.getTour(manche._ID) : EMPTY;
    }),
    switchMap((tours) => {
      const tour = tours?.[service.tourEnCours];
      return tour ? of(tour) : EMPTY;
    }),
  );
}
