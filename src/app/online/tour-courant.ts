import { EMPTY, OperatorFunction, of, switchMap } from 'rxjs';

import { MancheEnLigne, Partie, TourEnLigne } from '../classes/partie';
import { PartieService } from '../services/partie.service';

// The current turn: the round at mancheEnCours of the game, then the turn at tourEnCours of that
// round's turn list. The position is read when each reply is handled, never copied beforehand.

function mancheALaPosition(
  service: PartieService,
  partie: Partie | null | undefined,
): MancheEnLigne | undefined {
  return partie?.manche?.[service.mancheEnCours] ?? undefined;
}

export function tourALaPosition(
  service: PartieService,
  tours: TourEnLigne[] | null | undefined,
): TourEnLigne | undefined {
  return Array.isArray(tours) ? (tours[service.tourEnCours] ?? undefined) : undefined;
}

/** getTour of the current round; ends the chain when the game has no round at that position. */
export function toursDeLaManche(
  service: PartieService,
): OperatorFunction<Partie | null, TourEnLigne[]> {
  return switchMap((partie) => {
    const manche = mancheALaPosition(service, partie);
    return manche ? service.getTour(manche._ID) : EMPTY;
  });
}

/** The current turn of a turn list; ends the chain when the list has no turn at that position. */
export function leTourEnCours(
  service: PartieService,
): OperatorFunction<TourEnLigne[] | null, TourEnLigne> {
  return switchMap((tours) => {
    const tour = tourALaPosition(service, tours);
    return tour ? of(tour) : EMPTY;
  });
}
