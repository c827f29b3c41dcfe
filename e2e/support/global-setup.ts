import { existsSync } from 'node:fs';

import { appDir } from './app-server';

export default function setup(): void {
  if (!existsSync(`${appDir}/index.html`)) {
    throw new Error(`No production build in ${appDir}: run "npm run build" first.`);
  }
}
