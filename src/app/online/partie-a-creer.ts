import { Joueur } from '../classes/joueur';
import { Partie } from '../classes/partie';

/** The game to create: the host's place first, then one free place (null) per further place. */
export function partieACreer(hote: Joueur, nbPlaces: number, nbManches: number): Partie {
  return {
    mancheEnCours: 0,
    tourEnCours: 0,
    joueur: [hote, ...Array<null>(nbPlaces - 1).fill(null)],
    manche: Array<null>(nbManches).fill(null),
  };
}
