import { copierResultat, copierTour } from '../classes/copies';
import { Joueur } from '../classes/joueur';
import { Manche } from '../classes/manche';
import { Resultat } from '../classes/resultat';
import { Tour } from '../classes/tour';
import { OfflineService } from '../services/offline.service';
import { melanger } from './melange';

/** One player per name, in order: the position is the id, the name is kept as typed. */
export function creerJoueurs(noms: readonly string[]): Joueur[] {
  return noms.map((nom, i) => new Joueur(i, nom, 0, ''));
}

/**
 * `nbManches` rounds of one turn per player: turn u has player u as game master and its own
 * shuffled order of the players' entries, the same in every round. Nothing is shared.
 */
export function creerManches(nbJoueurs: number, nbManches: number): Manche[] {
  const resultats = Array.from({ length: nbJoueurs }, (_, i) => new Resultat('', i, []));
  const tours = Array.from(
    { length: nbJoueurs },
    (_, u) => new Tour('', u, melanger(resultats).map(copierResultat), 0),
  );
  return Array.from({ length: nbManches }, () => new Manche(tours.map(copierTour), 0, 0));
}

/** The turn being played: turn `toursEnCours` of round `mancheEnCours`. */
export function tourCourant(offline: OfflineService): Tour {
  return offline.manches[offline.mancheEnCours].tours[offline.toursEnCours];
}
