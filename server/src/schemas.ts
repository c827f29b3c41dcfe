import { Operation } from '../../src/app/classes/partie';

// Request schemas of the game web service: the form keys of each POST operation and the game to create.

const entier = { type: 'string', pattern: '^-?[0-9]+$' };
// A number as JavaScript writes one ("12.5", "1e+21"): one that is not a game number names no game.
const nombre = { type: 'string', pattern: '^-?[0-9]+(\\.[0-9]+)?([eE][+-]?[0-9]+)?$' };
const texte = { type: 'string' };

/** Form keys of each POST operation, in the order the app sends them, with what their values must be. */
export const CHAMPS = {
  getPartie: { id_partie: nombre },
  createTour: { id_partie: entier },
  getTour: { id_manche: entier },
  getResultat: { id_tour: entier, id_joueur: entier },
  getAllResultat: { id_tour: entier },
  updateResultat: { id: entier, definition: { type: 'string', minLength: 1 } },
  updateJoueur: { nomDuJoueur: texte, idJoueur: entier },
  createVote: { idResultat: entier, idVote: entier },
  deleteVote: { idResultat: entier, idVote: entier },
  checkDefinitions: { id: entier, mancheEnCours: entier, tourEnCours: entier },
  getScores: { id: entier },
} satisfies Record<Exclude<Operation, 'createPartie'>, Record<string, object>>;

export type OperationFormulaire = keyof typeof CHAMPS;

/** The body of a POST operation: every key of the operation, others ignored. */
export const corpsFormulaire = (champs: Record<string, object>) => ({
  type: 'object',
  required: Object.keys(champs),
  properties: champs,
});

/** The game to create: the host's place first, then the free places (null); one null per round. */
export const PARTIE_A_CREER = {
  type: 'object',
  required: ['joueur', 'manche'],
  properties: {
    joueur: {
      type: 'array',
      minItems: 2,
      maxItems: 12,
      items: {
        anyOf: [
          { type: 'null' },
          { type: 'object', required: ['nom_joueur'], properties: { nom_joueur: texte } },
        ],
      },
    },
    manche: { type: 'array', minItems: 1, maxItems: 10, items: { type: 'null' } },
  },
};
