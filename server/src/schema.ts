// Tables of the game web service. Row ids never come back after a delete (AUTOINCREMENT), so the
// order of the votes is the order of their _ID.
export const SCHEMA = `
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
