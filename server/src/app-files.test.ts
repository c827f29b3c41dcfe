import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from './app';

describe('serving the app', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'velbo-app-'));
  const appDir = path.join(root, 'browser');
  let app: Awaited<ReturnType<typeof buildApp>>;

  beforeAll(async () => {
    mkdirSync(path.join(appDir, 'assets'), { recursive: true });
    writeFileSync(path.join(appDir, 'index.html'), '<app-root></app-root>');
    writeFileSync(path.join(appDir, 'assets', 'logo.png'), 'png');
    writeFileSync(path.join(root, 'secret.txt'), 'secret');
    app = await buildApp({ appDir });
  });
  afterAll(() => app.close());

  it.each([
    ['/', 200, '<app-root></app-root>'],
    ['/home', 200, '<app-root></app-root>'],
    ['/loading?status=definitionOK', 200, '<app-root></app-root>'],
    ['/assets/logo.png', 200, 'png'],
  ])('GET %s answers %i', async (url, status, body) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toBe(body);
  });

  it.each(['/assets/missing.png', '/velbo/services/nothing.php'])('answers 404 for the missing file %s', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e%2f%2e%2e%2fsecret.txt'])(
    'serves nothing outside the app folder: %s',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('secret');
    },
  );
});
