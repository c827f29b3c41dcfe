import { Joueur } from './joueur';

// The game web service's wire contract, shared by the app, the server and the tests: types and
// constants only. Records take the type of their whole numbers: the app reads them as they come
// (WholeNumber), the server writes numbers.

/** Whole numbers of the game web service may come as JSON numbers or as text holding the number. */
export type WholeNumber = number | string;

/** Author of a turn's true definition: no player place has it (places are numbered 0 to 11). */
export const AUTEUR_VRAIE_DEFINITION = 999;

/** Where the scripts lie, under the service's base address. */
export const CHEMIN_DES_SERVICES = 'velbo/services/';

/** The script of each operation. */
export const SCRIPTS = {
  getPartie: 'ws_getPartie.php',
  createPartie: 'ws_createPartie.php',
  createTour: 'ws_createTour.php',
  getTour: 'ws_getTour.php',
  getResultat: 'ws_getResultat.php',
  getAllResultat: 'ws_getAllResultat.php',
  updateResultat: 'ws_updateResultat.php',
  updateJoueur: 'ws_updateJoueur.php',
  createVote: 'ws_createVote.php',
  deleteVote: 'ws_deleteVote.php',
  checkDefinitions: 'ws_checkDefinition.php',
  getScores: 'ws_getScores.php',
} as const;

export type Operation = keyof typeof SCRIPTS;

/** A player place; `nom_joueur` is null (or absent) while the place is free. */
export interface PlaceJoueur<N = WholeNumber> {
  _ID: N;
  id_joueur: N;
  nom_joueur?: string | null;
  score_joueur?: N;
  avatar_joueur?: string;
}

export interface MancheEnLigne<N = WholeNumber> {
  _ID: N;
}

export interface TourEnLigne<N = WholeNumber> {
  _ID: N;
  mot_choisi: string;
}

/** A definition entry of a turn, with its voters' player ids in the order the votes came. */
export interface ResultatEnLigne<N = WholeNumber> {
  _ID: N;
  definition: string | null;
  id_joueur: N;
  id_vote: N[];
}

export interface CompteDefinitions<N = WholeNumber> {
  nbJoueurs: N;
  nbDefNull: N;
}

/** An online game as the game web service holds it; members present as each use needs them. */
export interface Partie<N = WholeNumber> {
  id?: N;
  mancheEnCours?: number;
  tourEnCours?: number;
  joueur: (PlaceJoueur<N> | Joueur | null)[];
  manche: (MancheEnLigne<N> | null)[];
}

/** The game as getPartie answers it. */
export interface PartieLue<N = WholeNumber> {
  id: N;
  joueur: PlaceJoueur<N>[];
  manche: MancheEnLigne<N>[];
}

/** The game's players with their points, as getScores answers them. */
export interface Scores<N = WholeNumber> {
  id: N;
  joueur: (PlaceJoueur<N> & { score_joueur: N })[];
}
