/*
 * Checks what the server answers for the built app's files, its client-side routes and paths that
 * try to leave its folder. A temporary tree holds a small app and, beside it, files that must stay
 * unreachable. One server is started on it before the tests and closed after them. Ordinary
 * requests go through `inject`; the hostile paths are also sent over a real connection by
 * `getBrut`, because a client that parses the URL may tidy its dots first.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { AddressInfo } from 'node:net';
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
    // One level above the served folder, so a single `..` that gets through would reach it.
    writeFileSync(path.join(root, 'secret.txt'), 'secret');
    // A neighbour whose name starts with the app folder's.
    mkdirSync(path.join(root, 'browser.bak'));
    // A check that compared only the start of the path would let this one through, as
    // root/browser.bak begins with root/browser.
    writeFileSync(path.join(root, 'browser.bak', 'secret.txt'), 'secret');
    app = await buildApp({ appDir });
    // `inject` needs no port, but `getBrut` does; port 0 takes a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
  });

  /** A GET whose path goes on the wire exactly as written, unnormalised. */
  const getBrut = (chemin: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const { port } = app.server.address() as AddressInfo;
      request({ host: '127.0.0.1', port, path: chemin }, (res) => {
        let body = '';
        res.setEncoding('utf8').on('data', (d) => (body += d));
        res.on('end', () => resolve({ status: res.statusCode!, body }));
      })
        .on('error', reject)
        .end();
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

  // Under these two prefixes a missing file must not get index.html, unlike /home above.
  it.each(['/assets/missing.png', '/velbo/services/nothing.php'])(
    'answers 404 for the missing file %s',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%2fsecret.txt',
    '/..%2f..%2f..%2f..%2f..%2f..%2fetc/passwd',
    '/%2fetc%2fpasswd',
    '//etc/passwd',
    '/..%5csecret.txt',
    '/%5c..%5csecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/\\..\\secret.txt',
    '/..%252fsecret.txt',
    '/.%2e/browser.bak/secret.txt',
    '/..%2fbrowser.bak%2fsecret.txt',
    '/assets/logo.png%00/../../secret.txt',
  ])('serves nothing outside the app folder, even sent raw: %s', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    // The status is left open, since a refused path may get an error or index.html. What counts is
    // the body: "secret" is the text of both planted files, and "root:" would betray /etc/passwd.
    expect(res.body).not.toMatch(/secret|root:/);
    const brut = await getBrut(url);
    expect(brut.status).toBeLessThan(500);
    expect(brut.body).not.toMatch(/secret|root:/);
  });
});
