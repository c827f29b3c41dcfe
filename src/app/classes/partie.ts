import { Joueur } from './joueur';

// Whole numbers of the game web service may come as JSON numbers or as text holding the number.
export type WholeNumber = number | string;

export interface PlaceJoueur {
  _ID: WholeNumber;
  id_joueur: WholeNumber;
  nom_joueur?: string | null;
  score_joueur?: WholeNumber;
  avatar_joueur?: string;
}

export interface MancheEnLigne {
  _ID: WholeNumber;
}

export interface TourEnLigne {
  _ID: WholeNumber;
  mot_choisi: string;
}

export interface ResultatEnLigne {
  _ID: WholeNumber;
  definition: string | null;
  id_joueur: WholeNumber;
  id_vote: WholeNumber[];
}

export interface CompteDefinitions {
  nbJoueurs: WholeNumber;
  nbDefNull: WholeNumber;
}

/** An online game as the game web service holds it; members present as each use needs them. */
export interface Partie {
  id?: WholeNumber;
  mancheEnCours?: number;
  tourEnCours?: number;
  joueur: (PlaceJoueur | Joueur | null)[];
  manche: (MancheEnLigne | null)[];
}

/** The game to create: the host's place first, then one free place (null) per further place. */
export function partieACreer(hote: Joueur, nbPlaces: number, nbManches: number): Partie {
  return {
    mancheEnCours: 0,
    tourEnCours: 0,
    joueur: [hote, ...Array<null>(nbPlaces - 1).fill(null)],
    manche: Array<null>(nbManches).fill(null),
  };
}

/** Numeric comparison of whole numbers that may come as text. */
export function sameNumber(a: WholeNumber | null | undefined, b: WholeNumber | null | undefined): boolean {
  return valeur(a) === valeur(b) && !Number.isNaN(valeur(a));
}

/** The number a reply's value holds, as a number or as text; NaN for none (absent, blank text, other). */
export function valeur(x: unknown): number {
  return typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN;
}

/** A place is free while its name is null or absent; the empty text is a name. */
export function isFree(place: { nom_joueur?: string | null } | null | undefined): boolean {
  return place === null || place === undefined || place.nom_joueur === null || place.nom_joueur === undefined;
}
