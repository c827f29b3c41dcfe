// Several connections and processes on one SQLite file: a busy file, two services playing one game.
import { ChildProcess, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, expect, it } from 'vitest';

import { AUTEUR_VRAIE_DEFINITION, Operation } from '../../src/app/classes/partie';
import { REPO_ROOT } from './repo-root';
import {
  banqueDeMots,
  contenu,
  dossierTemporaire,
  formulaire,
  serviceDeTest,
  url,
} from './test-kit';

/**
 * Every child goes in here, so that a failed test leaves no process behind.
 */
const enfants: ChildProcess[] = [];
afterAll(() => enfants.forEach((e) => e.kill()));

/** A node process started from the project's folder; resolves once its output matches `pret`. */
function lancer(args: string[], pret: RegExp, env: Record<string, string> = {}) {
  const child = spawn(process.execPath, args, {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Recorded before the wait, so a child that never prints the expected text is killed as well.
  enfants.push(child);
  return new Promise<{ child: ChildProcess; sortie: RegExpMatchArray }>((resolve, reject) => {
    // Output comes in chunks of any size, so the pattern is tried on the whole text read so far.
    let lu = '';
    child.stdout!.on('data', (d) => {
      lu += d;
      const m = lu.match(pret);
      if (m) resolve({ child, sortie: m });
    });
    // An exit before the match fails the caller at once instead of letting it time out; after the
    // match the promise is settled and this has no effect.
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} stopped (${code})`)));
  });
}

/** Another process that holds the file's write lock until it is stopped. */
const verrou = (database: string) =>
  lancer(
    [
      '-e',
      `const db = new (require('better-sqlite3'))(${JSON.stringify(database)}); db.exec('BEGIN IMMEDIATE'); console.log('pris'); setInterval(() => {}, 1000);`,
    ],
    /pris/,
  );

/**
 * The comma expression registers the listener before it sends the signal. Waiting for the exit
 * matters for the lock holder: its lock on the file is released once the process is gone.
 */
const arreter = (child: ChildProcess) => new Promise((r) => (child.once('exit', r), child.kill()));

// Each case builds its request from a function, because the ids exist only once the service has
// created the games.
it.each<
  [
    Operation,
    (ids: { demarree: number; place: number; entree: number }) => [Operation, string | object],
  ]
>([
  ['createPartie', () => ['createPartie', { joueur: [{ nom_joueur: 'Z' }, null], manche: [null] }]],
  ['updateJoueur', ({ place }) => ['updateJoueur', { nomDuJoueur: 'C', idJoueur: place }]],
  ['updateResultat', ({ entree }) => ['updateResultat', { id: entree, definition: 'x' }]],
  ['createVote', ({ entree }) => ['createVote', { idResultat: entree, idVote: 0 }]],
  ['createTour', ({ demarree }) => ['createTour', { id_partie: demarree }]],
])(
  'answers %s 503 with Retry-After while another connection holds the write lock, and still serves the reads',
  async (_, requete) => {
    const dossier = dossierTemporaire();
    writeFileSync(path.join(dossier, 'index.html'), '<title>VELBO APP 2</title>');
    const service = await serviceDeTest({ appDir: dossier });
    const { id: demarree, tours } = await service.partieDemarree(['A', 'B'], 1);
    // A second game, not started, supplies the place still free that `updateJoueur` needs; both
    // places of the first are taken.
    const id = await service.creer('A', 3, 1);
    const place = (await service.post('getPartie', { id_partie: id })).json.joueur[1]._ID;
    const entree = (await service.post('getResultat', { id_tour: tours[0][0]._ID, id_joueur: 1 }))
      .json;
    const [operation, corps] = requete({ demarree, place, entree });
    // The same request is sent twice, once under the lock and once after it, so the lock is the
    // only difference between the 503 and the 200.
    const envoyer = () =>
      operation === 'createPartie'
        ? service.put(corps)
        : service.post(operation, corps as Record<string, string | number>);
    // Taken before the lock, to be compared with the reply given while it is held.
    const partie = await service.post('getPartie', { id_partie: demarree });

    const autre = new Database(service.database);
    // BEGIN IMMEDIATE takes the write lock at once, without writing anything, and leaves other
    // connections free to read.
    autre.exec('BEGIN IMMEDIATE');
    const avant = contenu(service.db);
    const res = await envoyer();
    expect(res.status).toBe(503);
    expect(Number(res.retryAfter)).toBeGreaterThan(0);
    // The reply must not pass on the database engine's own error text.
    expect(res.body).not.toMatch(/sqlite|busy/i);
    expect(await service.post('getPartie', { id_partie: demarree })).toEqual(partie);
    expect((await service.post('getScores', { id: demarree })).status).toBe(200);
    expect((await service.app.inject({ method: 'GET', url: '/' })).body).toContain('VELBO APP 2');
    autre.exec('ROLLBACK');
    autre.close();
    // The other connection wrote nothing, so any difference would come from the refused request.
    expect(contenu(service.db)).toBe(avant);
    expect((await envoyer()).status).toBe(200);
    await service.close();
  },
);

it('lets two service processes on one file play one game, and answers 503 while a third holds the lock', async () => {
  const dossier = dossierTemporaire();
  writeFileSync(path.join(dossier, 'index.html'), '<title>VELBO APP 2</title>');
  // Both processes get the same database path, while port 0 gives each a port of its own.
  const env = {
    PORT: '0',
    HOST: '127.0.0.1',
    VELBO_DB: path.join(dossier, 'velbo.sqlite'),
    VELBO_APP_DIR: dossier,
    VELBO_WORDS: banqueDeMots(10, dossier),
  };
  // Each resolves with the address it printed, whose first group is the base URL used for the
  // requests.
  const services = await Promise.all(
    [1, 2].map(() => lancer(['--import', 'tsx', 'server/src/main.ts'], /on (http:\/\/\S+)/, env)),
  );
  // `un` and `deux` post to one process each, so every call below states which service handles it.
  const [un, deux] = services.map(
    ({ sortie }) =>
      async (operation: Operation, corps: Record<string, string | number>) => {
        const res = await fetch(`${sortie[1]}${url(operation)}`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: formulaire(corps),
        });
        const texte = await res.text();
        return {
          status: res.status,
          json: texte === '' ? null : JSON.parse(texte),
          headers: res.headers,
        };
      },
  );
  // The second place is left null for B to take.
  const creation = await fetch(`${services[0].sortie[1]}${url('createPartie')}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ joueur: [{ nom_joueur: 'A' }, null], manche: [null] }),
  });
  const id = Number(await creation.text());

  // B joins through the second service; A starts through the first.
  const { joueur } = (await deux('getPartie', { id_partie: id })).json;
  expect((await deux('updateJoueur', { nomDuJoueur: 'B', idJoueur: joueur[1]._ID })).status).toBe(
    200,
  );
  expect((await un('createTour', { id_partie: id })).status).toBe(200);
  const { manche } = (await deux('getPartie', { id_partie: id })).json;
  const tours = (await deux('getTour', { id_manche: manche[0]._ID })).json;
  // The rounds were created by the first process; the second has to read them from the file and
  // give the same reply.
  expect(tours).toEqual((await un('getTour', { id_manche: manche[0]._ID })).json);
  for (const tour of tours) {
    // Player 0 speaks through the first service and player 1 through the second, as two phones on
    // different processes would.
    for (const [joueurId, service] of [
      [0, un],
      [1, deux],
    ] as const) {
      const entree = (await service('getResultat', { id_tour: tour._ID, id_joueur: joueurId }))
        .json;
      expect(
        (await service('updateResultat', { id: entree, definition: `de ${joueurId}` })).status,
      ).toBe(200);
    }
    // The first service must count the definition just written through the second, so a reply it
    // keeps in memory may not survive a write by another process.
    expect(
      (
        await un('checkDefinitions', {
          id,
          mancheEnCours: 0,
          tourEnCours: tours.indexOf(tour),
        })
      ).json,
    ).toEqual({
      nbJoueurs: 2,
      nbDefNull: 0,
    });
    const entrees = (await deux('getAllResultat', { id_tour: tour._ID })).json;
    const vraie = entrees.find((e: any) => e.id_joueur === AUTEUR_VRAIE_DEFINITION)._ID;
    expect((await un('createVote', { idResultat: vraie, idVote: 0 })).status).toBe(200);
    expect((await deux('createVote', { idResultat: vraie, idVote: 1 })).status).toBe(200);
    // Player 1 voted through the other process, so this refusal has to rest on the shared file and
    // not on what one process remembers.
    expect((await un('createVote', { idResultat: vraie, idVote: 1 })).status).toBe(409);
  }
  const scores = (await un('getScores', { id })).json;
  expect(scores.joueur.map((j: any) => j.score_joueur)).toEqual([2, 2]);
  // Both processes must agree on the totals, though each received only part of the votes.
  expect((await deux('getScores', { id })).json).toEqual(scores);

  const entrees = (await un('getAllResultat', { id_tour: tours[0]._ID })).json;
  const vraie = entrees.find((e: any) => e.id_joueur === AUTEUR_VRAIE_DEFINITION)._ID;
  // A third process now holds the write lock, so writes are refused while both services still
  // answer reads and serve the page.
  const { child } = await verrou(env.VELBO_DB);
  const occupe = await un('deleteVote', { idResultat: vraie, idVote: 0 });
  expect([occupe.status, occupe.headers.get('retry-after')]).toEqual([503, '1']);
  expect((await deux('getScores', { id })).json).toEqual(scores);
  expect(await (await fetch(services[1].sortie[1] + '/')).text()).toContain('VELBO APP 2');
  await arreter(child);
  // The same deletion passes once the lock is gone. It takes back the point player 0 had for
  // finding the true definition of the first turn: 2 becomes 1, and player 1 keeps 2.
  expect((await un('deleteVote', { idResultat: vraie, idVote: 0 })).status).toBe(200);
  expect((await deux('getScores', { id })).json.joueur.map((j: any) => j.score_joueur)).toEqual([
    1, 2,
  ]);
  // Waits until both services have really exited; the final `afterAll` only sends signals.
  await Promise.all(services.map(({ child }) => arreter(child)));
}, 30_000);
