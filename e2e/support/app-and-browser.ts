import { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';

import { RunningServer, startServer } from './app-server';
import { launchChromium } from './chromium';

export interface AppAndBrowser {
  server: RunningServer;
  browser: Browser;
}

/**
 * The game web service serving the build, and Chromium: started before the tests of the calling
 * describe and closed after them (the fields are set once its first beforeAll has run).
 */
export function useAppAndBrowser(): AppAndBrowser {
  const suite = {} as AppAndBrowser;
  beforeAll(async () => {
    suite.server = await startServer();
    suite.browser = await launchChromium();
  });
  afterAll(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  return suite;
}
