import path from 'node:path';
import Fastify, { FastifyInstance, FastifyServerOptions } from 'fastify';

import { appFiles } from './app-files';
import { balayage } from './balayage';
import { lireMotsRares } from './mots';
import { openRepository } from './repository';
import { RequestLogEntry, services } from './services';

export type { RequestLogEntry } from './services';

/** The app's own word bank. */
export const MOTS_RARES = path.resolve(__dirname, '..', '..', 'src', 'assets', 'mots_rares.json');

/**
 * Time limits (ms), so that no client holds a connection for long: to receive a whole request, of
 * silence on a connection, and of an idle keep-alive connection (phones poll once a second).
 */
export const DELAIS = {
  requestTimeout: 10_000,
  connectionTimeout: 10_000,
  keepAliveTimeout: 5_000,
};
/** Checks of the request time limit, every second rather than every 30 s. */
const VERIFICATION_DES_DELAIS = 1_000;

export interface AppOptions {
  /** Production build of the app to serve; none: the service alone. */
  appDir?: string;
  /** SQLite file; ':memory:' (the default) keeps nothing. */
  database?: string;
  /** Word bank file, read once at start-up. */
  motsRares?: string;
  logger?: FastifyServerOptions['logger'];
  /** Called once for every request to an operation, when it has been answered. */
  requestLog?: (entry: RequestLogEntry) => void;
  /** A game that has seen no request for this many days is deleted (7 unless told). */
  joursInactivite?: number;
  /** The clock, in ms since the epoch (Date.now unless told). */
  maintenant?: () => number;
}

export async function buildApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  const repository = openRepository(
    opts.database ?? ':memory:',
    lireMotsRares(opts.motsRares ?? MOTS_RARES),
    opts.maintenant,
  );
  const app = Fastify({
    logger: opts.logger ?? false,
    // No child logger per request: the service logs its warnings and errors only.
    childLoggerFactory: (logger) => logger,
    ajv: { customOptions: { coerceTypes: false } },
    ...DELAIS,
    http: { connectionsCheckingInterval: VERIFICATION_DES_DELAIS },
  });
  const balayeur = balayage(repository, (opts.joursInactivite ?? 7) * 86_400_000, (err) =>
    app.log.error(err),
  );
  app.addHook('onClose', async () => {
    await balayeur.arreter();
    repository.close();
  });
  await app.register(services, {
    prefix: '/velbo/services',
    repository,
    requestLog: opts.requestLog,
  });
  if (opts.appDir) await app.register(appFiles, { appDir: opts.appDir });
  return app;
}
