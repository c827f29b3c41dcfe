import fastifyStatic from '@fastify/static';
import { FastifyInstance } from 'fastify';

/** Serves the built app; any other GET that is not a file gets index.html (the app's routes). */
export async function appFiles(app: FastifyInstance, opts: { appDir: string }): Promise<void> {
  await app.register(fastifyStatic, { root: opts.appDir, wildcard: true, index: 'index.html' });
  app.setNotFoundHandler((request, reply) => {
    if (
      request.method === 'GET' &&
      !request.url.startsWith('/velbo/') &&
      !request.url.startsWith('/assets/')
    ) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not Found' });
  });
}
