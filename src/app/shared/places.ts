import { isFree } from '../classes/partie';

/** Number of named places of a game's player places (the empty text is a name). */
export function placesNommees(joueur: readonly ({ nom_joueur?: string | null } | null)[]): number {
  return joueur.filter((place) => !isFree(place)).length;
}
