import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { buildApp } from './app';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  if (settings.database !== ':memory:') mkdirSync(path.dirname(settings.database), { recursive: true });
  const app = await buildApp({
    appDir: settings.appDir,
    database: settings.database,
    motsRares: settings.motsRares,
    joursInactivite: settings.joursInactivite,
    logger: { level: 'warn' },
  });
  const close = async () => {
    await app.close();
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
