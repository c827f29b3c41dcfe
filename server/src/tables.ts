import Database from 'better-sqlite3';

// Tables of the game web service as first laid out (version 0). Row ids never come back after a
// delete (AUTOINCREMENT), so the order of the votes is the order of their _ID.
export const SCHEMA_0 = `
CREATE TABLE IF NOT EXISTS partie (
  id INTEGER PRIMARY KEY CHECK (id BETWEEN 100000 AND 999999),
  demarree INTEGER NOT NULL DEFAULT 0 CHECK (demarree IN (0, 1)),
  creee_le TEXT NOT NULL DEFAULT CURRENT_TIMESTAMP
);
CREATE TABLE IF NOT EXISTS joueur (
  _ID INTEGER PRIMARY KEY AUTOINCREMENT,
  id_partie INTEGER NOT NULL REFERENCES partie (id),
  id_joueur INTEGER NOT NULL CHECK (id_joueur BETWEEN 0 AND 11),
  nom_joueur TEXT,
  UNIQUE (id_partie, id_joueur)
);
CREATE TABLE IF NOT EXISTS manche (
  _ID INTEGER PRIMARY KEY AUTOINCREMENT,
  id_partie INTEGER NOT NULL REFERENCES partie (id),
  position INTEGER NOT NULL,
  UNIQUE (id_partie, position)
);
CREATE TABLE IF NOT EXISTS tour (
  _ID INTEGER PRIMARY KEY AUTOINCREMENT,
  id_manche INTEGER NOT NULL REFERENCES manche (_ID),
  position INTEGER NOT NULL,
  mot_choisi TEXT NOT NULL,
  UNIQUE (id_manche, position)
);
CREATE TABLE IF NOT EXISTS resultat (
  _ID INTEGER PRIMARY KEY AUTOINCREMENT,
  id_tour INTEGER NOT NULL REFERENCES tour (_ID),
  rang INTEGER NOT NULL,
  id_joueur INTEGER NOT NULL,
  definition TEXT,
  UNIQUE (id_tour, rang),
  UNIQUE (id_tour, id_joueur)
);
CREATE TABLE IF NOT EXISTS vote (
  _ID INTEGER PRIMARY KEY AUTOINCREMENT,
  id_resultat INTEGER NOT NULL REFERENCES resultat (_ID),
  id_tour INTEGER NOT NULL REFERENCES tour (_ID),
  id_votant INTEGER NOT NULL,
  UNIQUE (id_tour, id_votant)
);
CREATE INDEX IF NOT EXISTS vote_resultat ON vote (id_resultat, id_votant);
`;

/** Steps of the layout: ETAPES[i] brings a file of version i to version i + 1, `maintenant` in s. */
const ETAPES: ((db: Database.Database, maintenant: number) => void)[] = [
  // When each game last saw a request; the games already there count as seen now.
  (db, maintenant) => {
    db.exec(
      'ALTER TABLE partie ADD COLUMN vue_le INTEGER NOT NULL DEFAULT 0; CREATE INDEX partie_vue ON partie (vue_le)',
    );
    db.prepare('UPDATE partie SET vue_le = ?').run(maintenant);
  },
];

/** The version of the layout this service writes. */
export const VERSION = ETAPES.length;

function refuserPlusRecente(file: string, version: number): void {
  if (version > VERSION) {
    throw new Error(
      `${file} has database version ${version}, newer than this service knows (${VERSION}): run a newer service on it or choose another VELBO_DB`,
    );
  }
}

/**
 * Opens the SQLite file and brings its layout to VERSION, step by step in one transaction; a file of a
 * newer version is closed untouched.
 */
export function ouvrirBase(file: string, maintenant: number): Database.Database {
  // Start-up may wait for another service's write; requests wait a few ms at most (see repository).
  const db = new Database(file, { timeout: 5000 });
  try {
    const lue = db.pragma('user_version', { simple: true }) as number;
    refuserPlusRecente(file, lue);
    db.pragma('journal_mode = WAL');
    // A write answered 2xx is on disk, power cut included.
    db.pragma('synchronous = FULL');
    db.pragma('foreign_keys = ON');
    if (lue === VERSION) return db;
    db.transaction(() => {
      // Read again under the write lock: another service may have just brought the file forward.
      const version = db.pragma('user_version', { simple: true }) as number;
      refuserPlusRecente(file, version);
      if (version === 0) db.exec(SCHEMA_0);
      for (let v = version; v < VERSION; v++) ETAPES[v](db, maintenant);
      db.pragma(`user_version = ${VERSION}`);
    }).immediate();
  } catch (err) {
    db.close();
    throw err;
  }
  return db;
}
