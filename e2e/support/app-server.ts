import path from 'node:path';
import { FastifyInstance } from 'fastify';

import { RequestLogEntry, buildApp } from '../../server/src/app';

/** The production build under test: dist/app/browser, or the folder in VELBO_APP_DIR. */
export const appDir = process.env['VELBO_APP_DIR'] ?? path.resolve(__dirname, '..', '..', 'dist', 'app', 'browser');

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  /** Every request to the game web service so far, in the order answered. */
  requests: RequestLogEntry[];
}

/** The game web service (games in memory) serving the production build, on a free loopback port. */
export async function startServer(): Promise<RunningServer> {
  const requests: RequestLogEntry[] = [];
  const app = await buildApp({ appDir, database: ':memory:', requestLog: (entry) => requests.push(entry) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, url: `http://127.0.0.1:${port}`, requests };
}
