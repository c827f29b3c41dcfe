import path from 'node:path';

import { JOURS_INACTIVITE } from './balayage';
import { REPO_ROOT } from './repo-root';

export interface Settings {
  port: number;
  host: string;
  /** SQLite file, or ':memory:' */
  database: string;
  /** Folder of the production build of the app */
  appDir: string;
  /** Word bank the turns' words are drawn from; none: the app's own */
  motsRares: string | undefined;
  /** Days without a request after which a game is deleted */
  joursInactivite: number;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const joursInactivite = Number(env['VELBO_IDLE_DAYS'] ?? JOURS_INACTIVITE);
  // A bad value would delete every game at start-up.
  if (!(joursInactivite > 0))
    throw new Error(
      `VELBO_IDLE_DAYS must be a number of days above 0, not "${env['VELBO_IDLE_DAYS']}"`,
    );
  return {
    port: Number(env['PORT'] ?? 8080),
    host: env['HOST'] ?? '0.0.0.0',
    database: env['VELBO_DB'] ?? path.join(REPO_ROOT, 'data', 'velbo.sqlite'),
    appDir: env['VELBO_APP_DIR'] ?? path.join(REPO_ROOT, 'dist', 'app', 'browser'),
    motsRares: env['VELBO_WORDS'],
    joursInactivite,
  };
}
