import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { buildApp } from './app';
import { settingsFromEnv } from './settings';

/** How long the requests under way may still take once the service is told to stop (ms). */
const GRACE = 3_000;

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  if (settings.database !== ':memory:')
    mkdirSync(path.dirname(settings.database), { recursive: true });
  const app = await buildApp({
    appDir: settings.appDir,
    database: settings.database,
    motsRares: settings.motsRares,
    joursInactivite: settings.joursInactivite,
    logger: { level: 'warn' },
  });
  const close = async () => {
    // No new connection; idle ones close now, the others once their reply is sent or the grace is over.
    app.server.keepAliveTimeout = 1;
    const forceClose = setTimeout(() => app.server.closeAllConnections(), GRACE);
    await app.close();
    clearTimeout(forceClose);
    process.exit(0);
  };
  process.once('SIGTERM', close);
  process.once('SIGINT', close);
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`VELBO APP 2 on ${address} (games in ${settings.database})`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
