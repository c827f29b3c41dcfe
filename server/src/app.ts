import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import Fastify, { FastifyError, FastifyInstance, FastifyServerOptions } from 'fastify';

import { CHEMIN_MOTS_RARES } from '../../src/app/classes/mots-rares';
import { CHEMIN_DES_SERVICES } from '../../src/app/classes/partie';
import { appFiles } from './app-files';
import { JOURS_INACTIVITE, balayage } from './balayage';
import { lireMotsRares } from './mots';
import { Refus, SorteDeRefus } from './refus';
import { REPO_ROOT } from './repo-root';
import { openRepository } from './repository';
import { RequestLogEntry, routes } from './routes';

export type { RequestLogEntry } from './routes';

/**
 * Time limits (ms), so that no client holds a connection for long: to receive a whole request, of
 * silence on a connection, and of an idle keep-alive connection (phones poll once a second).
 */
const TIMEOUTS = {
  requestTimeout: 10_000,
  connectionTimeout: 10_000,
  keepAliveTimeout: 5_000,
};
/** Checks of the request time limit, every second rather than every 30 s. */
const TIMEOUT_CHECK_INTERVAL = 1_000;

/** The status of each kind of refusal. */
const REFUSAL_STATUS: Record<SorteDeRefus, number> = {
  invalide: 400,
  inconnu: 404,
  conflit: 409,
  occupee: 503,
  complet: 503,
};

/** An error's status, and the code and message its body may show. */
function errorReply(err: FastifyError | Refus): {
  statusCode: number;
  code?: string;
  message?: string;
} {
  if (err instanceof Refus) return { statusCode: REFUSAL_STATUS[err.sorte], message: err.message };
  // Fastify's own: bad JSON, bad media type, body too large, failed validation.
  if (err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500)
    return { statusCode: err.statusCode, code: err.code, message: err.message };
  // Anything else: its message and code (a driver's, say) go to the log only.
  return { statusCode: 500 };
}

export interface AppOptions {
  /** Production build of the app to serve; none: the service alone. */
  appDir?: string;
  /** SQLite file; ':memory:' (the default) keeps nothing. */
  database?: string;
  /** Word bank file, read once at start-up (the app's own unless told). */
  motsRares?: string;
  logger?: FastifyServerOptions['logger'];
  /** Called once for every request to an operation, when it has been answered. */
  requestLog?: (entry: RequestLogEntry) => void;
  /** A game that has seen no request for this many days is deleted (JOURS_INACTIVITE unless told). */
  joursInactivite?: number;
  /** The clock, in ms since the epoch (Date.now unless told). */
  maintenant?: () => number;
}

export async function buildApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  const repository = openRepository(
    opts.database ?? ':memory:',
    lireMotsRares(opts.motsRares ?? path.join(REPO_ROOT, CHEMIN_MOTS_RARES)),
    opts.maintenant,
  );
  const app = Fastify({
    logger: opts.logger ?? false,
    // No child logger per request: the service logs its warnings and errors only.
    childLoggerFactory: (logger) => logger,
    ajv: { customOptions: { coerceTypes: false } },
    ...TIMEOUTS,
    http: { connectionsCheckingInterval: TIMEOUT_CHECK_INTERVAL },
  });
  app.setErrorHandler((err: FastifyError | Refus, request, reply) => {
    const { statusCode, code, message } = errorReply(err);
    if (statusCode >= 500) request.log.error({ req: request, res: reply, err }, err.message);
    else request.log.info({ res: reply, err }, err.message);
    if (err instanceof Refus && err.sorte === 'occupee') reply.header('retry-after', '1');
    const error = STATUS_CODES[statusCode];
    reply.code(statusCode).send({ statusCode, code, error, message: message ?? error });
  });
  const balayeur = balayage(
    repository,
    (opts.joursInactivite ?? JOURS_INACTIVITE) * 86_400_000,
    (err) => app.log.error(err),
  );
  app.addHook('onClose', async () => {
    await balayeur.arreter();
    repository.close();
  });
  await app.register(routes, {
    prefix: '/' + CHEMIN_DES_SERVICES.replace(/\/$/, ''),
    repository,
    requestLog: opts.requestLog,
  });
  if (opts.appDir) await app.register(appFiles, { appDir: opts.appDir });
  return app;
}
