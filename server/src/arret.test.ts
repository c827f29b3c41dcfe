// The service as an operator runs it (the real entry point, a file of its own), told to stop by SIGTERM.
import { ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';

import { REPO_ROOT } from './repo-root';
import { dossierTemporaire, url } from './test-kit';

/**
 * Shared with `afterEach`, since the child has to be reachable even when a test fails halfway.
 */
let service: ChildProcess | undefined;
afterEach(() => {
  // SIGKILL cannot be handled, so a service that did not stop on SIGTERM still does not outlive
  // its test.
  service?.kill('SIGKILL');
});

/** Starts server/src/main.ts on a loopback port; resolves with its port once it listens. */
function demarrer(): Promise<number> {
  const dossier = dossierTemporaire();
  // Port 0 lets the system choose a free port, which is why the real one is read from the output
  // below.
  const env = {
    PORT: '0',
    HOST: '127.0.0.1',
    VELBO_DB: path.join(dossier, 'velbo.sqlite'),
    VELBO_APP_DIR: dossier,
  };
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  service = child;
  return new Promise((resolve, reject) => {
    let lu = '';
    child.stdout!.on('data', (d) => {
      // The line may arrive in several chunks, so the match runs on all the text read so far.
      lu += d;
      const m = lu.match(/on http:\/\/127\.0\.0\.1:(\d+)/);
      if (m) resolve(Number(m[1]));
    });
    // Once the port is found the promise is settled, and the exit that the test causes later no
    // longer rejects it.
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
}

const fin = (child: ChildProcess) =>
  new Promise<{ code: number | null; apres: number }>((resolve) => {
    const debut = Date.now();
    child.once('exit', (code) => resolve({ code, apres: Date.now() - debut }));
  });

it.each([
  // body, bytes sent before the stop, then one byte every … ms, the reply expected
  [
    'whose last byte comes 1 s after the stop is answered',
    'id_partie=123456',
    15,
    1000,
    /^HTTP\/1.1 200 /,
  ],
  [
    'that goes on sending a byte every 2 s is cut off',
    'id_partie=' + '1'.repeat(90),
    0,
    2000,
    /^$|^HTTP\/1.1 /,
  ],
])(
  'exits 0 within a few seconds of SIGTERM; a request under way %s',
  async (_, corps, avant, intervalle, reponseAttendue) => {
    const port = await demarrer();
    const socket = connect(port, '127.0.0.1');
    let reponse = '';
    socket.on('data', (d) => (reponse += d));
    // A connection cut by the service may raise an error here, which would be thrown if nothing
    // listened for it.
    socket.on('error', () => {});
    socket.write(
      `POST ${url('getPartie')} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${corps.length}\r\n\r\n` +
        corps.slice(0, avant),
    );
    // Leaves the service time to accept the connection and read the headers, so that the request
    // is under way when the signal comes.
    await new Promise((r) => setTimeout(r, 300));
    // The listener is in place before the signal, so the exit cannot be missed.
    const arret = fin(service!);
    service!.kill('SIGTERM');
    let envoye = avant;
    // The first body has 16 bytes, 15 of them sent before the stop, so the last one completes it
    // after 1 s. The second has 100 bytes at one per 2 s, far longer than the 3 s of grace in
    // main.ts.
    const goutte = setInterval(() => {
      if (envoye < corps.length && !socket.destroyed) socket.write(corps[envoye++]);
    }, intervalle);
    const { code, apres } = await arret;
    clearInterval(goutte);
    socket.destroy();
    expect(code).toBe(0);
    expect(apres).toBeLessThan(6000);
    expect(reponse).toMatch(reponseAttendue);
  },
  20_000,
);
