import { PlaceJoueur } from '../classes/partie';

/** A game's player places: place i has the row id 100 + i and the player id i; null is a free place. */
export function places(noms: (string | null)[]): PlaceJoueur[] {
  return noms.map((nom, i) => ({ _ID: 100 + i, id_joueur: i, nom_joueur: nom }));
}

/** A game as getPartie answers it; the rounds have the row ids 10, 11, … */
export function partie(noms: (string | null)[], nbManches = 2, id: number | string = 123456) {
  return {
    id,
    joueur: places(noms),
    manche: Array.from({ length: nbManches }, (_, i) => ({ _ID: 10 + i })),
  };
}
