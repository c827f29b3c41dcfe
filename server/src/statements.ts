/*
 * Prepares the SQL that reads and writes games in SQLite and hands it back as one object of
 * statements bound to the connection passed in. A partie row owns its joueur and manche rows, a
 * manche its tours, a tour its resultats, and a vote names both an entry and its turn, so many
 * lookups climb that chain by joins. Values are bound as parameters; only the constant
 * AUTEUR_VRAIE_DEFINITION is written into the SQL text. SQLite compiles each statement against the
 * tables, so these must exist, with the vue_le column, before the call. No statement opens a
 * transaction: grouping several writes is up to the caller.
 */
import Database from 'better-sqlite3';

import {
  AUTEUR_VRAIE_DEFINITION,
  PlaceJoueur,
  ResultatEnLigne,
  TourEnLigne,
} from '../../src/app/classes/partie';

/** A player place as the tables hold it: a free place's name is null. */
export type Place = Required<Pick<PlaceJoueur<number>, '_ID' | 'id_joueur' | 'nom_joueur'>>;

/** Every statement of the game web service, prepared once and parameterised. */
export function preparerRequetes(db: Database.Database) {
  // Some entries rely on order or on what comes back. With games 500000 and 500001 taken and
  // `debut` 500000, numeroLibre gives 500002: numbers from `debut` up sort before lower ones. The
  // effacer statements run in array order, children before parents, or the foreign keys refuse the
  // delete. nommer changes no row when the place already has a name, so its `changes` tells who
  // came first. compte always gives one row: id_tour is null when the turn does not exist, and the
  // author test sits in the LEFT JOIN so that a turn without player entries still counts, with 0
  // players.
  return {
    /** Changes whenever another connection has committed a write. */
    versionDesDonnees: db.prepare<[], number>('PRAGMA data_version').pluck(),
    partie: db.prepare<[number], { id: number; demarree: number }>(
      'SELECT id, demarree FROM partie WHERE id = ?',
    ),
    // The first free game number from `debut` on, else the first from the lowest on.
    numeroLibre: db
      .prepare<{ debut: number }, number>(
        `SELECT n FROM (SELECT @debut AS n UNION ALL SELECT id + 1 FROM partie WHERE id < 999999 UNION ALL SELECT 100000)
         WHERE n NOT IN (SELECT id FROM partie) ORDER BY n < @debut, n LIMIT 1`,
      )
      .pluck(),
    nouvellePartie: db.prepare<[number, number]>('INSERT INTO partie (id, vue_le) VALUES (?, ?)'),
    vueLe: db.prepare<[number], number>('SELECT vue_le FROM partie WHERE id = ?').pluck(),
    voir: db.prepare<[number, number]>('UPDATE partie SET vue_le = ? WHERE id = ?'),
    inactives: db
      .prepare<[number, number], number>('SELECT id FROM partie WHERE vue_le < ? LIMIT ?')
      .pluck(),
    effacer: [
      `DELETE FROM vote WHERE id_tour IN
         (SELECT t._ID FROM tour t JOIN manche m ON m._ID = t.id_manche WHERE m.id_partie = @id)`,
      `DELETE FROM resultat WHERE id_tour IN
         (SELECT t._ID FROM tour t JOIN manche m ON m._ID = t.id_manche WHERE m.id_partie = @id)`,
      'DELETE FROM tour WHERE id_manche IN (SELECT _ID FROM manche WHERE id_partie = @id)',
      'DELETE FROM manche WHERE id_partie = @id',
      'DELETE FROM joueur WHERE id_partie = @id',
      'DELETE FROM partie WHERE id = @id',
    ].map((requete) => db.prepare<{ id: number }>(requete)),
    nouvellePlace: db.prepare<[number, number, string | null]>(
      'INSERT INTO joueur (id_partie, id_joueur, nom_joueur) VALUES (?, ?, ?)',
    ),
    nouvelleManche: db.prepare<[number, number]>(
      'INSERT INTO manche (id_partie, position) VALUES (?, ?)',
    ),
    // Once the game has started, the places still free are no longer part of it.
    places: db.prepare<[number], Place>(
      `SELECT j._ID, j.id_joueur, j.nom_joueur FROM joueur j JOIN partie p ON p.id = j.id_partie
       WHERE j.id_partie = ? AND (p.demarree = 0 OR j.nom_joueur IS NOT NULL) ORDER BY j.id_joueur`,
    ),
    manches: db.prepare<[number], { _ID: number }>(
      'SELECT _ID FROM manche WHERE id_partie = ? ORDER BY position',
    ),
    place: db.prepare<
      [number],
      { id_partie: number; id_joueur: number; nom_joueur: string | null; demarree: number }
    >(
      `SELECT j.id_partie, j.id_joueur, j.nom_joueur, p.demarree FROM joueur j JOIN partie p ON p.id = j.id_partie
       WHERE j._ID = ?`,
    ),
    premiereLibre: db
      .prepare<[number], number | null>(
        'SELECT min(id_joueur) FROM joueur WHERE id_partie = ? AND nom_joueur IS NULL',
      )
      .pluck(),
    nommer: db.prepare<[string, number]>(
      'UPDATE joueur SET nom_joueur = ? WHERE _ID = ? AND nom_joueur IS NULL',
    ),
    demarrer: db.prepare<[number]>('UPDATE partie SET demarree = 1 WHERE id = ?'),
    nouveauTour: db.prepare<[number, number, string]>(
      'INSERT INTO tour (id_manche, position, mot_choisi) VALUES (?, ?, ?)',
    ),
    nouveauResultat: db.prepare<[number, number, number, string | null]>(
      'INSERT INTO resultat (id_tour, rang, id_joueur, definition) VALUES (?, ?, ?, ?)',
    ),
    manche: db.prepare<[number], { _ID: number }>('SELECT _ID FROM manche WHERE _ID = ?'),
    tours: db.prepare<[number], TourEnLigne<number>>(
      'SELECT _ID, mot_choisi FROM tour WHERE id_manche = ? ORDER BY position',
    ),
    tour: db.prepare<[number], { _ID: number }>('SELECT _ID FROM tour WHERE _ID = ?'),
    resultatDuJoueur: db.prepare<[number, number], { _ID: number }>(
      'SELECT _ID FROM resultat WHERE id_tour = ? AND id_joueur = ?',
    ),
    resultats: db.prepare<[number], Omit<ResultatEnLigne<number>, 'id_vote'>>(
      'SELECT _ID, definition, id_joueur FROM resultat WHERE id_tour = ? ORDER BY rang',
    ),
    votesDuTour: db.prepare<[number], { id_resultat: number; id_votant: number }>(
      'SELECT id_resultat, id_votant FROM vote WHERE id_tour = ? ORDER BY _ID',
    ),
    resultat: db.prepare<[number], { id_joueur: number; id_tour: number; id_partie: number }>(
      `SELECT r.id_joueur, r.id_tour, m.id_partie FROM resultat r
       JOIN tour t ON t._ID = r.id_tour JOIN manche m ON m._ID = t.id_manche WHERE r._ID = ?`,
    ),
    ecrire: db.prepare<[string, number]>('UPDATE resultat SET definition = ? WHERE _ID = ?'),
    estJoueur: db.prepare<[number, number], { _ID: number }>(
      'SELECT _ID FROM joueur WHERE id_partie = ? AND id_joueur = ? AND nom_joueur IS NOT NULL',
    ),
    voteDuTour: db.prepare<[number, number], { _ID: number }>(
      'SELECT _ID FROM vote WHERE id_tour = ? AND id_votant = ?',
    ),
    voter: db.prepare<[number, number, number]>(
      'INSERT INTO vote (id_resultat, id_tour, id_votant) VALUES (?, ?, ?)',
    ),
    retirerVote: db.prepare<[number, number]>(
      'DELETE FROM vote WHERE id_resultat = ? AND id_votant = ?',
    ),
    compte: db.prepare<
      [number, number, number],
      { id_tour: number | null; nbJoueurs: number; nbDefNull: number }
    >(
      `SELECT max(t._ID) AS id_tour, count(r._ID) AS nbJoueurs, coalesce(sum(r.definition IS NULL), 0) AS nbDefNull
       FROM manche m JOIN tour t ON t.id_manche = m._ID
       LEFT JOIN resultat r ON r.id_tour = t._ID AND r.id_joueur <> ${AUTEUR_VRAIE_DEFINITION}
       WHERE m.id_partie = ? AND m.position = ? AND t.position = ?`,
    ),
    // A vote for the true definition scores for the voter; a vote for another player's definition
    // scores for its author; a vote for one's own scores nothing.
    // Pass-and-play scores by the same rule, in src/app/rules/scores.ts.
    scores: db.prepare<[number], Place & { score_joueur: number }>(
      `SELECT j._ID, j.id_joueur, j.nom_joueur,
         (SELECT count(*) FROM vote v
            JOIN resultat r ON r._ID = v.id_resultat
            JOIN tour t ON t._ID = v.id_tour JOIN manche m ON m._ID = t.id_manche
          WHERE m.id_partie = j.id_partie
            AND ((r.id_joueur = ${AUTEUR_VRAIE_DEFINITION} AND v.id_votant = j.id_joueur)
              OR (r.id_joueur = j.id_joueur AND v.id_votant <> j.id_joueur))) AS score_joueur
       FROM joueur j JOIN partie p ON p.id = j.id_partie
       WHERE j.id_partie = ? AND (p.demarree = 0 OR j.nom_joueur IS NOT NULL) ORDER BY j.id_joueur`,
    ),
  };
}

/**
 * Follows what preparerRequetes returns, so a statement added there appears here by itself. The
 * parameter and row types are written by hand on each prepare, and TypeScript does not check them
 * against the SQL: a renamed column or another order of `?` still compiles and fails only at run
 * time, so change both together. Statements ending in pluck() give the first column instead of a
 * row: premiereLibre answers null when no place is free, since min() over no rows still makes one
 * row, whereas vueLe answers undefined for an unknown game.
 */
export type Requetes = ReturnType<typeof preparerRequetes>;
