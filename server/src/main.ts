import { buildApp } from './app';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const app = await buildApp({ appDir: settings.appDir, logger: true });
  const close = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGTERM', close);
  process.once('SIGINT', close);
  await app.listen({ port: settings.port, host: settings.host });
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
