import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

export interface Settings {
  port: number;
  host: string;
  /** SQLite file, or ':memory:' */
  database: string;
  /** Folder of the production build of the app */
  appDir: string;
  /** Word bank the turns' words are drawn from */
  motsRares: string;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: Number(env['PORT'] ?? 8080),
    host: env['HOST'] ?? '0.0.0.0',
    database: env['VELBO_DB'] ?? path.join(root, 'data', 'velbo.sqlite'),
    appDir: env['VELBO_APP_DIR'] ?? path.join(root, 'dist', 'app', 'browser'),
    motsRares: env['VELBO_WORDS'] ?? path.join(root, 'src', 'assets', 'mots_rares.json'),
  };
}
