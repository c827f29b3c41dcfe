/*
 * Checks when idle games are deleted, using a clock that the tests move by hand. The service reads
 * the time from `maintenant`, which returns the shared `t`, while its hourly timer is faked and
 * fires through `vi.advanceTimersByTime`. The two are independent, so a test moves `t` first and
 * then fires the timer. The database tests then look at the rows through `service.db`, beside the
 * replies of the service, and the last two check how the idle period is read from the environment.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { buildApp } from './app';
import { settingsFromEnv } from './settings';
import { client, serviceDeTest } from './test-kit';

const HEURE = 3_600_000;
const JOUR = 24 * HEURE;
const T0 = Date.UTC(2025, 0, 6, 12);
let t = T0;
const maintenant = () => t;

beforeEach(() => {
  t = T0;
  // Only the interval functions are faked. `setTimeout` and `setImmediate` stay real, so the short
  // wait below and the pauses between the transactions of a sweep still end.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

/** Rows that belong to the game, in every table. */
const lignesDe = (db: Database.Database, id: number) =>
  db
    .prepare(
      `SELECT (SELECT count(*) FROM partie WHERE id = @id) + (SELECT count(*) FROM joueur WHERE id_partie = @id)
        + (SELECT count(*) FROM manche WHERE id_partie = @id)
        + (SELECT count(*) FROM tour t JOIN manche m ON m._ID = t.id_manche WHERE m.id_partie = @id)
        + (SELECT count(*) FROM resultat r JOIN tour t ON t._ID = r.id_tour JOIN manche m ON m._ID = t.id_manche WHERE m.id_partie = @id)
        + (SELECT count(*) FROM vote v JOIN tour t ON t._ID = v.id_tour JOIN manche m ON m._ID = t.id_manche WHERE m.id_partie = @id)`,
    )
    .pluck()
    .get({ id }) as number;

it('deletes every hour, with all its rows, a game that has seen no request for 7 days', async () => {
  const service = await serviceDeTest({ maintenant });
  const { id: jouee, tours } = await service.partieDemarree(['A', 'B', 'C'], 2);
  const [entree] = (await service.post('getAllResultat', { id_tour: tours[0][0]._ID })).json;
  await service.post('createVote', { idResultat: entree._ID, idVote: 1 });
  const suivie = await service.creer('D', 3, 1);
  expect(lignesDe(service.db, jouee)).toBeGreaterThan(20);

  // At day 6 only the second game gets a request, which restarts its idle period; the first goes
  // on ageing from T0.
  t += 6 * JOUR;
  await service.post('checkDefinitions', { id: suivie, mancheEnCours: 0, tourEnCours: 0 });
  // The first game is now idle for 7 days and 30 minutes and must still be there: its stored time
  // may lag its last request by up to an hour, so deletion waits for that hour too.
  t += JOUR + 30 * 60_000;
  vi.advanceTimersByTime(HEURE);
  // Gives a wrong deletion real time to happen, since there is no event to wait for when nothing
  // should change.
  await new Promise((r) => setTimeout(r, 20));
  expect(lignesDe(service.db, jouee), 'under 7 days and an hour').toBeGreaterThan(0);

  t += HEURE;
  vi.advanceTimersByTime(HEURE);
  // The timer only starts the sweep, which may go on over several turns of the event loop, so the
  // result is polled.
  await vi.waitFor(() => expect(lignesDe(service.db, jouee)).toBe(0));
  // One game, three players and one round: it was never started, so it has no other rows.
  expect(lignesDe(service.db, suivie)).toBe(5);
  expect((await service.post('getPartie', { id_partie: jouee })).body).toBe('');
  expect((await service.post('getPartie', { id_partie: suivie })).json.id).toBe(suivie);
  expect(service.db.pragma('foreign_key_check')).toEqual([]);
  await service.close();
});

it('writes the time of a request at most once an hour, so that polled reads write nothing', async () => {
  const service = await serviceDeTest({ maintenant });
  const id = await service.creer('A', 2, 1);
  const vueLe = () => service.db.prepare('SELECT vue_le FROM partie WHERE id = ?').pluck().get(id);
  const dataVersion = () => service.db.pragma('data_version', { simple: true });
  expect(vueLe()).toBe(T0 / 1000);
  t += 2 * HEURE;
  await service.post('getPartie', { id_partie: id });
  expect(vueLe()).toBe(T0 / 1000 + 7200);
  const version = dataVersion();
  // Fifty minutes of polling stay within the hour that follows the last write.
  for (let i = 0; i < 50; i++) {
    t += 60_000;
    await service.post('getPartie', { id_partie: id });
    await service.post('getScores', { id });
  }
  expect(dataVersion()).toBe(version);
  expect(vueLe()).toBe(T0 / 1000 + 7200);
  // 50 + 20 minutes make 70 since the last write, so the next request is recorded.
  t += 20 * 60_000;
  await service.post('getScores', { id });
  expect(vueLe()).toBe(t / 1000);
  await service.close();
});

it('sweeps at start-up, after the days set, and gives a number again only once its game is gone', async () => {
  const service = await serviceDeTest({ maintenant, joursInactivite: 2 });
  const ancienne = await service.creer('A', 2, 1);
  // Every other number is taken by a game seen later.
  const remplir = new Database(service.database);
  // Numbers go from 100000 to 999999, 900,000 in all; this takes every one but that of the old
  // game. The new rows are dated three days after T0, so the later sweep spares them.
  remplir
    .prepare(
      `WITH RECURSIVE n(id) AS (SELECT 100000 UNION ALL SELECT id + 1 FROM n WHERE id < 999999)
       INSERT INTO partie (id, vue_le) SELECT id, ? FROM n WHERE id <> ?`,
    )
    .run(T0 / 1000 + 3 * 86_400, ancienne);
  remplir.close();
  const hote = { id_joueur: 0, nom_joueur: 'B', score_joueur: 0, avatar_joueur: '' };
  // No number is free, and the old game keeps its own until it is deleted.
  expect((await service.put({ joueur: [hote, null], manche: [null] })).status).toBe(503);
  await service.app.close();

  // Past the two days set and the extra hour.
  t += 2 * JOUR + 2 * HEURE;
  const app = await buildApp({ database: service.database, maintenant, joursInactivite: 2 });
  // No timer is fired here: the rows must be gone by the time `buildApp` resolves.
  expect(lignesDe(service.db, ancienne)).toBe(0);
  expect(service.db.prepare('SELECT count(*) FROM partie').pluck().get()).toBe(899_999);
  const api = client(app);
  // Only one number is free, so the new game has to receive it, and its players must show nothing
  // of the old one.
  expect(await api.creer('B', 3, 1)).toBe(ancienne);
  expect(
    (await api.post('getPartie', { id_partie: ancienne })).json.joueur.map(
      (j: any) => j.nom_joueur,
    ),
  ).toEqual(['B', null, null]);
  expect((await api.put({ joueur: [hote, null], manche: [null] })).status).toBe(503);
  service.db.close();
  await app.close();
}, 30_000);

it.each([
  [{}, 7],
  [{ VELBO_IDLE_DAYS: '30' }, 30],
  [{ VELBO_IDLE_DAYS: '0.5' }, 0.5],
])(
  'reads the days without a request before a game is deleted from VELBO_IDLE_DAYS (%o)',
  (env, jours) => {
    expect(settingsFromEnv(env).joursInactivite).toBe(jours);
  },
);

it.each(['0', '-1', 'sept', ''])(
  'refuses VELBO_IDLE_DAYS=%j, which would delete every game',
  (valeur) => {
    expect(() => settingsFromEnv({ VELBO_IDLE_DAYS: valeur })).toThrow('VELBO_IDLE_DAYS');
  },
);
