import Fastify, { FastifyInstance, FastifyServerOptions } from 'fastify';

import { appFiles } from './app-files';

export interface AppOptions {
  appDir?: string;
  logger?: FastifyServerOptions['logger'];
}

export async function buildApp(opts: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });
  if (opts.appDir) await app.register(appFiles, { appDir: opts.appDir });
  return app;
}
