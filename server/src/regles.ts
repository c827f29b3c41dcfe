import { randomInt } from 'node:crypto';

import { AUTEUR_VRAIE_DEFINITION } from '../../src/app/classes/partie';
import { MotRareLu } from './mots';
import { Refus } from './refus';
import { Place } from './statements';

// The game's rules: who may claim a place, write and vote, and what a start builds. Each check throws
// the refusal of the first rule the request breaks.

/** A place may be claimed before the start, when it is free and the first free one of its game. */
export function verifierNomination(
  place: { id_joueur: number; nom_joueur: string | null; demarree: number },
  premiereLibre: number | null,
): void {
  if (place.demarree) throw new Refus('conflit', 'partie déjà commencée');
  if (place.nom_joueur !== null) throw new Refus('conflit', 'place déjà prise');
  // Claimed in order, so that the players' ids are 0 … n−1 once the free places are dropped.
  if (premiereLibre !== place.id_joueur) throw new Refus('conflit', 'une place libre la précède');
}

/** The players write their own entries; the true definition's is the service's and stays as drawn. */
export const ecritSonEntree = (auteur: number) => auteur !== AUTEUR_VRAIE_DEFINITION;

export function verifierEcriture(auteur: number): void {
  if (!ecritSonEntree(auteur)) throw new Refus('conflit', 'la bonne définition ne se change pas');
}

/** A player of the game votes once per turn. */
export function verifierVote(votantJoue: boolean, aDejaVote: boolean): void {
  if (!votantJoue) throw new Refus('invalide', 'ce votant ne joue pas cette partie');
  if (aDejaVote) throw new Refus('conflit', 'ce joueur a déjà voté');
}

/** Uniform shuffle of a copy of the list. */
export function melanger<T>(list: readonly T[]): T[] {
  const melangee = [...list];
  for (let i = melangee.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [melangee[i], melangee[j]] = [melangee[j], melangee[i]];
  }
  return melangee;
}

/** `nombre` words for one game: no word twice while the bank has enough, then the bank again in a new order. */
function tirerMots(banque: readonly MotRareLu[], nombre: number): MotRareLu[] {
  const mots: MotRareLu[] = [];
  while (mots.length < nombre) mots.push(...melanger(banque).slice(0, nombre - mots.length));
  return mots;
}

/** A turn that a start builds, with its entries in the order the screens number them. */
export interface TourAConstruire {
  /** The round's position in the game, then the turn's in the round. */
  manche: number;
  position: number;
  mot: string;
  entrees: { auteur: number; definition: string | null }[];
}

/**
 * What a start builds: the places still free take no part; in every round one turn per player, each
 * with a word of the bank, one entry per player without text and the true definition's, in a random order.
 */
export function toursDuDepart(
  places: readonly Place[],
  nbManches: number,
  banque: readonly MotRareLu[],
): TourAConstruire[] {
  const joueurs = places.filter((place) => place.nom_joueur !== null).map((j) => j.id_joueur);
  if (joueurs.length < 2) throw new Refus('conflit', 'il faut au moins deux joueurs');
  const mots = tirerMots(banque, nbManches * joueurs.length);
  const tours: TourAConstruire[] = [];
  for (let manche = 0; manche < nbManches; manche++) {
    for (let position = 0; position < joueurs.length; position++) {
      const mot = mots[manche * joueurs.length + position];
      const auteurs = melanger([...joueurs, AUTEUR_VRAIE_DEFINITION]);
      tours.push({
        manche,
        position,
        mot: mot.word,
        entrees: auteurs.map((auteur) => ({
          auteur,
          definition: auteur === AUTEUR_VRAIE_DEFINITION ? mot.def : null,
        })),
      });
    }
  }
  return tours;
}
