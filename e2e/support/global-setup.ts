import { existsSync } from 'node:fs';

import { appDir } from './app-server';
import { findChromium } from './chromium';

export default async function setup(): Promise<void> {
  if (!existsSync(`${appDir}/index.html`)) {
    throw new Error(`No production build in ${appDir}: run "npm run build" first.`);
  }
  // Found once here, so that test files running side by side never unpack the shipped one together.
  process.env['CHROMIUM_PATH'] = await findChromium();
}
