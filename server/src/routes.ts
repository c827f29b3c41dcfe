import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import { FastifyInstance } from 'fastify';

import { corpsInvalide, lireFormulaire } from './form-body';
import { lecturesEnCache } from './lectures';
import { Repository } from './repository';

/** One request to the game web service, as the request log sees it. */
export interface RequestLogEntry {
  /** The operation: getPartie, createPartie, … */
  operation: string;
  /** When the request arrived (ms since the epoch). */
  at: number;
  ip: string;
  port: number | undefined;
  userAgent: string | undefined;
  /** The parsed body (undefined when it could not be parsed). */
  body: unknown;
  status: number;
}

export interface ServicesOptions {
  repository: Repository;
  requestLog?: (entry: RequestLogEntry) => void;
}

type Champs = Record<string, string>;

const entier = { type: 'string', pattern: '^-?[0-9]+$' };
// A number as JavaScript writes one ("12.5", "1e+21"): one that is not a game number names no game.
const nombre = { type: 'string', pattern: '^-?[0-9]+(\\.[0-9]+)?([eE][+-]?[0-9]+)?$' };
const texte = { type: 'string' };
const n = Number;
const JSON_UTF8 = 'application/json; charset=utf-8';

/** The POST operations: script, form keys and the answer (undefined: an empty body). */
const operations: {
  operation: string;
  script: string;
  champs: Record<string, object>;
  /** The key that holds the game number: the request counts as one for that game. */
  partie?: string;
  /** Reads change nothing: their replies are kept until the next write. */
  lecture?: true;
  repondre: (repo: Repository, f: Champs) => unknown;
}[] = [
  {
    operation: 'getPartie',
    lecture: true,
    script: 'ws_getPartie.php',
    champs: { id_partie: nombre },
    partie: 'id_partie',
    repondre: (repo, f) => repo.getPartie(n(f.id_partie)),
  },
  {
    operation: 'createTour',
    script: 'ws_createTour.php',
    champs: { id_partie: entier },
    partie: 'id_partie',
    repondre: (repo, f) => repo.demarrer(n(f.id_partie)),
  },
  {
    operation: 'getTour',
    lecture: true,
    script: 'ws_getTour.php',
    champs: { id_manche: entier },
    repondre: (repo, f) => repo.getTour(n(f.id_manche)),
  },
  {
    operation: 'getResultat',
    lecture: true,
    script: 'ws_getResultat.php',
    champs: { id_tour: entier, id_joueur: entier },
    repondre: (repo, f) => repo.getResultat(n(f.id_tour), n(f.id_joueur)),
  },
  {
    operation: 'getAllResultat',
    lecture: true,
    script: 'ws_getAllResultat.php',
    champs: { id_tour: entier },
    repondre: (repo, f) => repo.getAllResultat(n(f.id_tour)),
  },
  {
    operation: 'updateResultat',
    script: 'ws_updateResultat.php',
    champs: { id: entier, definition: { type: 'string', minLength: 1 } },
    repondre: (repo, f) => repo.updateResultat(n(f.id), f.definition),
  },
  {
    operation: 'updateJoueur',
    script: 'ws_updateJoueur.php',
    champs: { nomDuJoueur: texte, idJoueur: entier },
    repondre: (repo, f) => repo.nommerPlace(n(f.idJoueur), f.nomDuJoueur),
  },
  {
    operation: 'createVote',
    script: 'ws_createVote.php',
    champs: { idResultat: entier, idVote: entier },
    repondre: (repo, f) => repo.createVote(n(f.idResultat), n(f.idVote)),
  },
  {
    operation: 'deleteVote',
    script: 'ws_deleteVote.php',
    champs: { idResultat: entier, idVote: entier },
    repondre: (repo, f) => repo.deleteVote(n(f.idResultat), n(f.idVote)),
  },
  {
    operation: 'checkDefinitions',
    lecture: true,
    script: 'ws_checkDefinition.php',
    champs: { id: entier, mancheEnCours: entier, tourEnCours: entier },
    partie: 'id',
    repondre: (repo, f) => repo.checkDefinitions(n(f.id), n(f.mancheEnCours), n(f.tourEnCours)),
  },
  {
    operation: 'getScores',
    lecture: true,
    script: 'ws_getScores.php',
    champs: { id: entier },
    partie: 'id',
    repondre: (repo, f) => repo.getScores(n(f.id)),
  },
];

/** The game to create: the host's place first, then the free places (null); one null per round. */
const partieACreer = {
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

/** The twelve operations of the game web service, under velbo/services/. */
export async function services(app: FastifyInstance, opts: ServicesOptions): Promise<void> {
  const { repository, requestLog } = opts;
  // Every reply may be read from any origin. The CORS plugin answers the preflights only, in a scope of
  // its own, so that it costs the other requests nothing.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('access-control-allow-origin', '*');
    done();
  });
  await app.register(async (preflights) => {
    await preflights.register(cors, { origin: '*', methods: ['POST', 'PUT'] });
  });
  await app.register(formbody, { parser: lireFormulaire });

  if (requestLog) {
    app.addHook('onResponse', async (request, reply) => {
      const operation = (request.routeOptions.config as { operation?: string }).operation;
      if (!operation) return;
      requestLog({
        operation,
        at: Date.now() - reply.elapsedTime,
        ip: request.ip,
        port: request.socket.remotePort,
        userAgent: request.headers['user-agent'],
        body: request.body,
        status: reply.statusCode,
      });
    });
  }

  const lectures = lecturesEnCache(repository.version);
  for (const op of operations) {
    const cles = Object.keys(op.champs);
    const lecture = lectures();
    const cleDe =
      cles.length === 1
        ? (f: Champs) => n(f[cles[0]])
        : (f: Champs) => cles.map((k) => n(f[k])).join('&');
    app.post(
      '/' + op.script,
      {
        config: { operation: op.operation },
        schema: { body: { type: 'object', required: cles, properties: op.champs } },
      },
      (request, reply) => {
        const champs = request.body as Champs;
        if (op.partie) repository.vue(n(champs[op.partie]));
        if (!op.lecture) {
          reply.send(op.repondre(repository, champs));
          return;
        }
        // Keyed by the values read, not the texts sent: a million leading zeros must not stay in memory.
        const json = lecture(cleDe(champs), () => op.repondre(repository, champs));
        if (json === '') reply.send();
        else reply.header('content-type', JSON_UTF8).send(json);
      },
    );
  }

  app.put(
    '/ws_createPartie.php',
    { config: { operation: 'createPartie' }, schema: { body: partieACreer } },
    async (request, reply) => {
      const { joueur, manche } = request.body as {
        joueur: ({ nom_joueur: string } | null)[];
        manche: null[];
      };
      const [hote, ...libres] = joueur;
      if (hote === null || libres.some((place) => place !== null)) {
        throw corpsInvalide("la première place est l'hôte, les autres sont libres");
      }
      return reply.send(repository.createPartie(hote.nom_joueur, joueur.length, manche.length));
    },
  );
}
