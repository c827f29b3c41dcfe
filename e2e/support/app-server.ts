import path from 'node:path';
import { FastifyInstance } from 'fastify';

import { buildApp } from '../../server/src/app';

/** The production build under test: dist/app/browser, or the folder in VELBO_APP_DIR. */
export const appDir = process.env['VELBO_APP_DIR'] ?? path.resolve(__dirname, '..', '..', 'dist', 'app', 'browser');

export interface RunningServer {
  app: FastifyInstance;
  url: string;
}

/** The game web service serving the production build, on a free loopback port. */
export async function startServer(): Promise<RunningServer> {
  const app = await buildApp({ appDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, url: `http://127.0.0.1:${port}` };
}
