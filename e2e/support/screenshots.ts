import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Where a browser test file keeps its screenshots: the folder in VELBO_SHOTS, or test-results/screenshots/<file>/. */
function screenshotDir(testFile: string): string {
  const name = path.basename(testFile).replace(/\.e2e\.ts$/, '');
  return (
    process.env['VELBO_SHOTS'] ??
    path.resolve(__dirname, '..', '..', 'test-results', 'screenshots', name)
  );
}

/** Saves a screenshot of `page` as <name>.png in the folder of the running test file. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = screenshotDir(expect.getState().testPath!);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
