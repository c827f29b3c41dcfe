import { randomInt } from 'node:crypto';
import Database from 'better-sqlite3';

import { Mot, melanger, tirerMots } from './mots';
import { Occupee, Refus, inconnu } from './refus';
import { ouvrirBase } from './schema';

/** Author of a turn's true definition. */
export const VRAIE_DEFINITION = 999;

export interface Place {
  _ID: number;
  id_joueur: number;
  nom_joueur: string | null;
}

export interface PartieLue {
  id: number;
  joueur: Place[];
  manche: { _ID: number }[];
}

export interface Scores {
  id: number;
  joueur: (Place & { score_joueur: number })[];
}

export interface TourLu {
  _ID: number;
  mot_choisi: string;
}

export interface ResultatLu {
  _ID: number;
  definition: string | null;
  id_joueur: number;
  id_vote: number[];
}

export interface CompteDefinitions {
  nbJoueurs: number;
  nbDefNull: number;
}

export type Repository = ReturnType<typeof openRepository>;

/** A request's time is written at most once per this step (s); the sweep waits that much longer. */
const PAS_VUE = 3600;
/** Games deleted per transaction by the sweep, so that the write lock is never held for long. */
const LOT = 10;

const estOccupee = (err: unknown) =>
  err instanceof Database.SqliteError && err.code.startsWith('SQLITE_BUSY');

/** The driver's busy error becomes a 503; nothing was written. */
function horsOccupation<A extends unknown[], R>(fn: (...args: A) => R) {
  return (...args: A): R => {
    try {
      return fn(...args);
    } catch (err) {
      throw estOccupee(err) ? new Occupee() : err;
    }
  };
}

/**
 * The games, in one SQLite file (or ':memory:'); every statement is prepared and parameterised.
 * `maintenant` is the clock, in ms.
 */
export function openRepository(
  file: string,
  banque: readonly Mot[],
  maintenant: () => number = Date.now,
) {
  const secondes = () => Math.floor(maintenant() / 1000);
  const db = ouvrirBase(file, secondes());
  // Another process holding the write lock must not stall the event loop: a short wait, then 503.
  db.pragma('busy_timeout = 20');
  let ecritures = 0;
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  // Other connections' commits, read once per turn of the event loop: each read takes the file's lock,
  // the dearest step of a polled read otherwise.
  let versionDuTour: number | undefined;
  const versionDesAutres = () => {
    if (versionDuTour === undefined) {
      versionDuTour = dataVersion.get()!;
      setImmediate(() => (versionDuTour = undefined));
    }
    return versionDuTour;
  };
  /** Counts this connection's writes (whether they changed something or not). */
  const ecriture =
    <A extends unknown[], R>(fn: (...args: A) => R) =>
    (...args: A): R => {
      try {
        return fn(...args);
      } finally {
        ecritures++;
      }
    };
  // Write transactions take the write lock at once, so a read inside them stays true until the write.
  const transaction = <A extends unknown[], R>(fn: (...args: A) => R) =>
    ecriture(db.transaction(fn).immediate);

  const sql = {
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
    ].map((q) => db.prepare<{ id: number }>(q)),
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
      .prepare<[number], number>(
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
    tours: db.prepare<[number], TourLu>(
      'SELECT _ID, mot_choisi FROM tour WHERE id_manche = ? ORDER BY position',
    ),
    tour: db.prepare<[number], { _ID: number }>('SELECT _ID FROM tour WHERE _ID = ?'),
    resultatDuJoueur: db.prepare<[number, number], { _ID: number }>(
      'SELECT _ID FROM resultat WHERE id_tour = ? AND id_joueur = ?',
    ),
    resultats: db.prepare<[number], Omit<ResultatLu, 'id_vote'>>(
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
       LEFT JOIN resultat r ON r.id_tour = t._ID AND r.id_joueur <> ${VRAIE_DEFINITION}
       WHERE m.id_partie = ? AND m.position = ? AND t.position = ?`,
    ),
    // A vote for the true definition scores for the voter; a vote for another player's definition
    // scores for its author; a vote for one's own scores nothing.
    scores: db.prepare<[number], Place & { score_joueur: number }>(
      `SELECT j._ID, j.id_joueur, j.nom_joueur,
         (SELECT count(*) FROM vote v
            JOIN resultat r ON r._ID = v.id_resultat
            JOIN tour t ON t._ID = v.id_tour JOIN manche m ON m._ID = t.id_manche
          WHERE m.id_partie = j.id_partie
            AND ((r.id_joueur = ${VRAIE_DEFINITION} AND v.id_votant = j.id_joueur)
              OR (r.id_joueur = j.id_joueur AND v.id_votant <> j.id_joueur))) AS score_joueur
       FROM joueur j JOIN partie p ON p.id = j.id_partie
       WHERE j.id_partie = ? AND (p.demarree = 0 OR j.nom_joueur IS NOT NULL) ORDER BY j.id_joueur`,
    ),
  };

  function partieConnue(id: number) {
    const partie = sql.partie.get(id);
    if (!partie) throw inconnu('partie');
    return partie;
  }

  function lirePartie(id: number): PartieLue | undefined {
    if (!sql.partie.get(id)) return undefined;
    return { id, joueur: sql.places.all(id), manche: sql.manches.all(id) };
  }

  /** A free 6-digit game number at random; when the draws keep missing, the next free one after a random start. */
  function numeroLibre(): number {
    for (let essai = 0; essai < 100; essai++) {
      const id = randomInt(100000, 1000000);
      if (!sql.partie.get(id)) return id;
    }
    const id = sql.numeroLibre.get({ debut: randomInt(100000, 1000000) });
    if (id === undefined)
      throw Object.assign(new Error('plus de numéro de partie libre'), { statusCode: 503 });
    return id;
  }

  const createPartie = transaction(
    (nomHote: string, nbPlaces: number, nbManches: number): number => {
      const id = numeroLibre();
      sql.nouvellePartie.run(id, secondes());
      for (let place = 0; place < nbPlaces; place++)
        sql.nouvellePlace.run(id, place, place === 0 ? nomHote : null);
      for (let manche = 0; manche < nbManches; manche++) sql.nouvelleManche.run(id, manche);
      return id;
    },
  );

  const nommerPlace = transaction((idPlace: number, nom: string): void => {
    const place = sql.place.get(idPlace);
    if (!place) throw inconnu('place');
    if (place.demarree) throw new Refus(409, 'partie déjà commencée');
    if (place.nom_joueur !== null) throw new Refus(409, 'place déjà prise');
    // Claimed in order, so that the players' ids are 0 … n−1 once the free places are dropped.
    if (sql.premiereLibre.get(place.id_partie) !== place.id_joueur)
      throw new Refus(409, 'une place libre la précède');
    sql.nommer.run(nom, idPlace);
  });

  /** Starts the game once: drops the free places and makes every turn; later calls change nothing. */
  const demarrer = transaction((idPartie: number): PartieLue => {
    const partie = partieConnue(idPartie);
    if (!partie.demarree) {
      const joueurs = sql.places.all(idPartie).filter((p) => p.nom_joueur !== null);
      if (joueurs.length < 2) throw new Refus(409, 'il faut au moins deux joueurs');
      sql.demarrer.run(idPartie);
      const manches = sql.manches.all(idPartie);
      const mots = tirerMots(banque, manches.length * joueurs.length);
      manches.forEach((manche, m) =>
        joueurs.forEach((_, position) => {
          const mot = mots[m * joueurs.length + position];
          const idTour = Number(
            sql.nouveauTour.run(manche._ID, position, mot.word).lastInsertRowid,
          );
          const auteurs = melanger([...joueurs.map((j) => j.id_joueur), VRAIE_DEFINITION]);
          auteurs.forEach((auteur, rang) =>
            sql.nouveauResultat.run(
              idTour,
              rang,
              auteur,
              auteur === VRAIE_DEFINITION ? mot.def : null,
            ),
          );
        }),
      );
    }
    return lirePartie(idPartie)!;
  });

  function getTour(idManche: number): TourLu[] {
    if (!sql.manche.get(idManche)) throw inconnu('manche');
    return sql.tours.all(idManche);
  }

  function getResultat(idTour: number, idJoueur: number): number {
    const resultat =
      idJoueur === VRAIE_DEFINITION ? undefined : sql.resultatDuJoueur.get(idTour, idJoueur);
    if (!resultat) throw inconnu('résultat');
    return resultat._ID;
  }

  function getAllResultat(idTour: number): ResultatLu[] {
    if (!sql.tour.get(idTour)) throw inconnu('tour');
    const resultats = sql.resultats.all(idTour).map((r) => ({ ...r, id_vote: [] as number[] }));
    const parId = new Map(resultats.map((r) => [r._ID, r]));
    for (const vote of sql.votesDuTour.all(idTour))
      parId.get(vote.id_resultat)?.id_vote.push(vote.id_votant);
    return resultats;
  }

  const updateResultat = ecriture((idResultat: number, definition: string): void => {
    const resultat = sql.resultat.get(idResultat);
    if (!resultat) throw inconnu('résultat');
    if (resultat.id_joueur === VRAIE_DEFINITION)
      throw new Refus(409, 'la bonne définition ne se change pas');
    sql.ecrire.run(definition, idResultat);
  });

  const createVote = transaction((idResultat: number, idVotant: number): void => {
    const resultat = sql.resultat.get(idResultat);
    if (!resultat) throw inconnu('résultat');
    if (!sql.estJoueur.get(resultat.id_partie, idVotant))
      throw new Refus(400, 'ce votant ne joue pas cette partie');
    if (sql.voteDuTour.get(resultat.id_tour, idVotant))
      throw new Refus(409, 'ce joueur a déjà voté');
    sql.voter.run(idResultat, resultat.id_tour, idVotant);
  });

  const deleteVote = ecriture((idResultat: number, idVotant: number): void => {
    if (sql.retirerVote.run(idResultat, idVotant).changes === 0) throw inconnu('vote');
  });

  function checkDefinitions(idPartie: number, manche: number, tour: number): CompteDefinitions {
    const compte = sql.compte.get(idPartie, manche, tour);
    if (!compte || compte.id_tour === null) throw inconnu('tour');
    return { nbJoueurs: compte.nbJoueurs, nbDefNull: compte.nbDefNull };
  }

  function getScores(idPartie: number): Scores {
    partieConnue(idPartie);
    return { id: idPartie, joueur: sql.scores.all(idPartie) };
  }

  /**
   * Notes a request for the game without a write per polled read: the stored time is written only
   * once it is an hour old, and this process keeps the time it last read or wrote, so most requests
   * cost a map look-up. Written to the file rather than kept in memory and flushed, so that a restart
   * and the sweeps of other processes on the file see it; the sweep waits that hour longer.
   */
  const vus = new Map<number, number>();
  function vue(id: number): void {
    const t = secondes();
    const connu = vus.get(id);
    if (connu !== undefined && t - connu < PAS_VUE) return;
    const vueLe = Number.isSafeInteger(id) ? sql.vueLe.get(id) : undefined;
    if (vueLe === undefined) return;
    const ecrire = t - vueLe >= PAS_VUE;
    try {
      if (ecrire) sql.voir.run(t, id);
    } catch (err) {
      if (estOccupee(err)) return; // the next request writes it
      throw err;
    }
    vus.set(id, ecrire ? t : vueLe);
  }

  const effacerLot = transaction((limite: number): boolean => {
    const ids = sql.inactives.all(limite, LOT);
    for (const id of ids) for (const effacer of sql.effacer) effacer.run({ id });
    return ids.length === LOT;
  });

  /**
   * Deletes, with all their rows, up to LOT games that have seen no request for `inactivite` ms (plus
   * the step of the times written); true while more may be left.
   */
  function effacerInactives(inactivite: number): boolean {
    const t = secondes();
    for (const [id, vu] of vus) if (t - vu >= PAS_VUE) vus.delete(id);
    return effacerLot(Math.floor(t - inactivite / 1000) - PAS_VUE);
  }

  return {
    db,
    /** Changes whenever a write may have been committed, by this connection or another. */
    version: () => `${ecritures}:${versionDesAutres()}`,
    createPartie: horsOccupation(createPartie),
    getPartie: horsOccupation(lirePartie),
    nommerPlace: horsOccupation(nommerPlace),
    demarrer: horsOccupation(demarrer),
    getTour: horsOccupation(getTour),
    getResultat: horsOccupation(getResultat),
    getAllResultat: horsOccupation(getAllResultat),
    updateResultat: horsOccupation(updateResultat),
    createVote: horsOccupation(createVote),
    deleteVote: horsOccupation(deleteVote),
    checkDefinitions: horsOccupation(checkDefinitions),
    getScores: horsOccupation(getScores),
    vue: horsOccupation(vue),
    effacerInactives: horsOccupation(effacerInactives),
    close: () => db.close(),
  };
}
