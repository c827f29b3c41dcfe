import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { Page } from 'playwright-core';

/** Where a browser test file keeps its screenshots: the folder in VELBO_SHOTS, or test-results/screenshots/<file>/. */
export function screenshotDir(testFile: string): string {
  const name = path.basename(testFile).replace(/\.e2e\.ts$/, '');
  return (
    process.env['VELBO_SHOTS'] ??
    path.resolve(__dirname, '..', '..', 'test-results', 'screenshots', name)
  );
}

/** Saves screenshots of the test file's pages as <name>.png in its folder. */
export function screenshots(testFile: string): (page: Page, name: string) => Promise<void> {
  const dir = screenshotDir(testFile);
  return async (page, name) => {
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `${name}.png`) });
  };
}
