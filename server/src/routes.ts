import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import { FastifyInstance } from 'fastify';

import { Operation, SCRIPTS } from '../../src/app/classes/partie';
import { cacheLectures } from './cache-lectures';
import { parseForm } from './form-body';
import { Refus } from './refus';
import { Repository } from './repository';
import { CHAMPS, OperationFormulaire, PARTIE_A_CREER, corpsFormulaire } from './schemas';

/** One request to the game web service, as the request log sees it. */
export interface RequestLogEntry {
  /** The operation: getPartie, createPartie, … */
  operation: Operation;
  /** When the request arrived (ms since the epoch). */
  at: number;
  ip: string;
  port: number | undefined;
  userAgent: string | undefined;
  /** The parsed body (undefined when it could not be parsed). */
  body: unknown;
  status: number;
}

export interface RoutesOptions {
  repository: Repository;
  requestLog?: (entry: RequestLogEntry) => void;
}

type Champs = Record<string, string>;

const JSON_UTF8 = 'application/json; charset=utf-8';

/** The POST operations: how each answers (undefined: an empty body). */
const operations: {
  operation: OperationFormulaire;
  /** The key that holds the game number: the request counts as one for that game. */
  partie?: string;
  /** Reads change nothing: their replies are kept until the next write. */
  lecture?: true;
  repondre: (repository: Repository, champs: Champs) => unknown;
}[] = [
  {
    operation: 'getPartie',
    lecture: true,
    partie: 'id_partie',
    repondre: (repository, champs) => repository.getPartie(Number(champs.id_partie)),
  },
  {
    operation: 'createTour',
    partie: 'id_partie',
    repondre: (repository, champs) => repository.demarrer(Number(champs.id_partie)),
  },
  {
    operation: 'getTour',
    lecture: true,
    repondre: (repository, champs) => repository.getTour(Number(champs.id_manche)),
  },
  {
    operation: 'getResultat',
    lecture: true,
    repondre: (repository, champs) =>
      repository.getResultat(Number(champs.id_tour), Number(champs.id_joueur)),
  },
  {
    operation: 'getAllResultat',
    lecture: true,
    repondre: (repository, champs) => repository.getAllResultat(Number(champs.id_tour)),
  },
  {
    operation: 'updateResultat',
    repondre: (repository, champs) =>
      repository.updateResultat(Number(champs.id), champs.definition),
  },
  {
    operation: 'updateJoueur',
    repondre: (repository, champs) =>
      repository.nommerPlace(Number(champs.idJoueur), champs.nomDuJoueur),
  },
  {
    operation: 'createVote',
    repondre: (repository, champs) =>
      repository.createVote(Number(champs.idResultat), Number(champs.idVote)),
  },
  {
    operation: 'deleteVote',
    repondre: (repository, champs) =>
      repository.deleteVote(Number(champs.idResultat), Number(champs.idVote)),
  },
  {
    operation: 'checkDefinitions',
    lecture: true,
    partie: 'id',
    repondre: (repository, champs) =>
      repository.checkDefinitions(
        Number(champs.id),
        Number(champs.mancheEnCours),
        Number(champs.tourEnCours),
      ),
  },
  {
    operation: 'getScores',
    lecture: true,
    partie: 'id',
    repondre: (repository, champs) => repository.getScores(Number(champs.id)),
  },
];

/** The twelve operations of the game web service, one route per script. */
export async function routes(app: FastifyInstance, opts: RoutesOptions): Promise<void> {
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
  await app.register(formbody, { parser: parseForm });

  if (requestLog) {
    app.addHook('onResponse', async (request, reply) => {
      const operation = (request.routeOptions.config as { operation?: Operation }).operation;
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

  const lectures = cacheLectures(repository.version);
  for (const op of operations) {
    const champsAttendus = CHAMPS[op.operation];
    const cles = Object.keys(champsAttendus);
    const lecture = lectures();
    const cleDe =
      cles.length === 1
        ? (champs: Champs) => Number(champs[cles[0]])
        : (champs: Champs) => cles.map((cle) => Number(champs[cle])).join('&');
    app.post(
      '/' + SCRIPTS[op.operation],
      {
        config: { operation: op.operation },
        schema: { body: corpsFormulaire(champsAttendus) },
      },
      (request, reply) => {
        const champs = request.body as Champs;
        if (op.partie) repository.vue(Number(champs[op.partie]));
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
    '/' + SCRIPTS.createPartie,
    { config: { operation: 'createPartie' }, schema: { body: PARTIE_A_CREER } },
    async (request, reply) => {
      const { joueur, manche } = request.body as {
        joueur: ({ nom_joueur: string } | null)[];
        manche: null[];
      };
      const [hote, ...libres] = joueur;
      if (hote === null || libres.some((place) => place !== null)) {
        throw new Refus('invalide', "la première place est l'hôte, les autres sont libres");
      }
      return reply.send(repository.createPartie(hote.nom_joueur, joueur.length, manche.length));
    },
  );
}
