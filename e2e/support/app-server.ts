import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FastifyInstance } from 'fastify';

import { RequestLogEntry, buildApp } from '../../server/src/app';

/** The production build under test: dist/app/browser, or the folder in VELBO_APP_DIR. */
export const appDir =
  process.env['VELBO_APP_DIR'] ?? path.resolve(__dirname, '..', '..', 'dist', 'app', 'browser');

export interface RunningServer {
  url: string;
  /** Every request to the game web service so far, in the order answered, across restarts. */
  requests: RequestLogEntry[];
  /** Stops the service: the phones' requests then find no connection. */
  stop(): Promise<void>;
  /** Starts it again on the same database file and the same port. */
  start(): Promise<void>;
  /** Stops it, and removes its database. */
  close(): Promise<void>;
}

/**
 * The game web service serving the production build, on a free loopback port, its games in a
 * database file of a temporary folder so that they outlive a restart.
 */
export async function startServer(): Promise<RunningServer> {
  const dossier = mkdtempSync(path.join(tmpdir(), 'velbo-e2e-'));
  const database = path.join(dossier, 'velbo.sqlite');
  const requests: RequestLogEntry[] = [];
  let app: FastifyInstance | undefined;
  let port = 0;

  const start = async () => {
    if (app) return;
    const nouveau = await buildApp({
      appDir,
      database,
      requestLog: (entry) => requests.push(entry),
    });
    await nouveau.listen({ port, host: '127.0.0.1' });
    const address = nouveau.server.address();
    port = typeof address === 'object' && address ? address.port : port;
    app = nouveau;
  };
  const stop = async () => {
    const ancien = app;
    app = undefined;
    await ancien?.close();
  };

  await start();
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    start,
    stop,
    close: async () => {
      await stop();
      rmSync(dossier, { recursive: true, force: true });
    },
  };
}
