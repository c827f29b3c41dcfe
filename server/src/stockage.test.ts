/*
 * Checks how the service opens its SQLite file: the durability settings, the upgrade of an old
 * layout, and the refusal of a newer one. Each test works on a real file in a fresh temporary
 * folder, since journal mode and user_version are kept in the file. The upgrade and refusal tests
 * write the file first, start the service on it, then look at it again through a separate
 * read-only connection.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { expect, it } from 'vitest';

import { buildApp } from './app';
import { lireMotsRares } from './mots';
import { openRepository } from './repository';
import { SCHEMA_0, VERSION } from './tables';
import { banqueDeMots, client, dossierTemporaire } from './test-kit';

const fichier = () => {
  const dossier = dossierTemporaire();
  return { database: path.join(dossier, 'velbo.sqlite'), motsRares: banqueDeMots(5, dossier) };
};

it('writes through the WAL with synchronous = FULL', () => {
  const { database, motsRares } = fichier();
  const repository = openRepository(database, lireMotsRares(motsRares));
  // WAL mode stays in the file, but synchronous belongs to the connection, so both are read on the
  // repository's own; 2 is SQLite's number for FULL.
  expect(repository.db.pragma('journal_mode', { simple: true })).toBe('wal');
  expect(repository.db.pragma('synchronous', { simple: true })).toBe(2);
  repository.close();
});

it('brings a file of the first layout (version 0) forward without losing a row, once', async () => {
  const options = fichier();
  const ancienne = new Database(options.database);
  ancienne.pragma('journal_mode = WAL');
  ancienne.exec(SCHEMA_0);
  // A started game of two players and one round, a vote cast; a game waiting for its second player.
  ancienne.exec(`
    INSERT INTO partie (id, demarree, creee_le) VALUES (123456, 1, '2024-05-01 10:00:00'), (234567, 0, '2024-05-02 10:00:00');
    INSERT INTO joueur (id_partie, id_joueur, nom_joueur) VALUES (123456, 0, 'Ana'), (123456, 1, 'Béa'), (234567, 0, 'Cyr'), (234567, 1, NULL);
    INSERT INTO manche (id_partie, position) VALUES (123456, 0), (234567, 0);
    INSERT INTO tour (id_manche, position, mot_choisi) VALUES (1, 0, 'mot0'), (1, 1, 'mot1');
    INSERT INTO resultat (id_tour, rang, id_joueur, definition) VALUES
      (1, 0, 1, 'de Béa'), (1, 1, 999, 'déf 0'), (1, 2, 0, NULL), (2, 0, 999, 'déf 1'), (2, 1, 0, NULL), (2, 2, 1, NULL);
    INSERT INTO vote (id_resultat, id_tour, id_votant) VALUES (1, 1, 0);
  `);
  // The partie columns are named one by one because the upgrade adds vue_le to that table; SELECT
  // * there would differ before and after even with no row lost.
  const lignes = (db: Database.Database) =>
    JSON.stringify([
      db.prepare('SELECT id, demarree, creee_le FROM partie ORDER BY id').all(),
      ...['joueur', 'manche', 'tour', 'resultat', 'vote'].map((t) =>
        db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all(),
      ),
    ]);
  const avant = lignes(ancienne);
  ancienne.close();

  // The first start upgrades the file; the second finds it at VERSION and must not run the steps
  // again, as adding vue_le twice would fail.
  for (const fois of [1, 2]) {
    const app = await buildApp(options);
    const api = client(app);
    // Ana (player 0) voted for entry 1, written by Béa (player 1), so the point goes to Béa.
    expect(
      (await api.post('getScores', { id: 123456 })).json.joueur.map((j: any) => [
        j.nom_joueur,
        j.score_joueur,
      ]),
    ).toEqual([
      ['Ana', 0],
      ['Béa', 1],
    ]);
    expect((await api.post('getAllResultat', { id_tour: 1 })).json[0]).toEqual({
      _ID: 1,
      definition: 'de Béa',
      id_joueur: 1,
      id_vote: [0],
    });
    expect(
      (await api.post('getPartie', { id_partie: 234567 })).json.joueur[1].nom_joueur,
      `start ${fois}`,
    ).toBeNull();
    await app.close();
  }
  const apres = new Database(options.database, { readonly: true });
  // The requests above only read the game data, so the dump must match to the character.
  expect(lignes(apres)).toBe(avant);
  expect(apres.pragma('user_version', { simple: true })).toBe(VERSION);
  apres.close();

  // The game still goes on after the change of layout.
  const app = await buildApp(options);
  const api = client(app);
  // Row 4 of joueur is the free place of game 234567, the fourth one inserted above.
  expect((await api.post('updateJoueur', { nomDuJoueur: 'Dan', idJoueur: 4 })).status).toBe(200);
  expect((await api.post('createTour', { id_partie: 234567 })).status).toBe(200);
  await app.close();
});

it('refuses at start-up a file of a newer version, and leaves it as it was', async () => {
  const options = fichier();
  const future = new Database(options.database);
  future.exec('CREATE TABLE partie (id INTEGER PRIMARY KEY, autre TEXT)');
  future.pragma(`user_version = ${VERSION + 1}`);
  future.close();

  await expect(buildApp(options)).rejects.toThrow(
    `velbo.sqlite has database version ${VERSION + 1}, newer than this service knows (${VERSION})`,
  );
  const apres = new Database(options.database, { readonly: true });
  expect(apres.pragma('user_version', { simple: true })).toBe(VERSION + 1);
  // Switching to WAL would be written into the file, so "delete", SQLite's default, shows that the
  // version was checked before that switch.
  expect(apres.pragma('journal_mode', { simple: true })).toBe('delete');
  expect(
    apres.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all(),
  ).toEqual(['partie']);
  apres.close();
});
