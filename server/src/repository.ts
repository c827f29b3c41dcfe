import { randomInt } from 'node:crypto';
import Database from 'better-sqlite3';

import {
  CompteDefinitions,
  PartieLue,
  ResultatEnLigne,
  Scores,
  TourEnLigne,
} from '../../src/app/classes/partie';
import { MotRareLu } from './mots';
import { Refus, inconnu, occupee } from './refus';
import {
  ecritSonEntree,
  toursDuDepart,
  verifierEcriture,
  verifierNomination,
  verifierVote,
} from './regles';
import { preparerRequetes } from './statements';
import { ouvrirBase } from './tables';

export type Repository = ReturnType<typeof openRepository>;

/** A request's time is written at most once per this step (s); the sweep waits that much longer. */
const PAS_VUE = 3600;
/** Games deleted per transaction by the sweep, so that the write lock is never held for long. */
const LOT = 10;

const estOccupee = (err: unknown) =>
  err instanceof Database.SqliteError && err.code.startsWith('SQLITE_BUSY');

/** The driver's busy error becomes a refusal of its own; nothing was written. */
function horsOccupation<A extends unknown[], R>(fn: (...args: A) => R) {
  return (...args: A): R => {
    try {
      return fn(...args);
    } catch (err) {
      throw estOccupee(err) ? occupee() : err;
    }
  };
}

/**
 * The games, in one SQLite file (or ':memory:'): runs the statements, applies the game's rules and
 * answers values; a refused request throws its `Refus`. `maintenant` is the clock, in ms.
 */
export function openRepository(
  file: string,
  banque: readonly MotRareLu[],
  maintenant: () => number = Date.now,
) {
  const secondes = () => Math.floor(maintenant() / 1000);
  const db = ouvrirBase(file, secondes());
  // Another process holding the write lock must not stall the event loop: a short wait, then a refusal.
  db.pragma('busy_timeout = 20');
  const sql = preparerRequetes(db);
  let ecritures = 0;
  // Other connections' commits, read once per turn of the event loop: each read takes the file's lock,
  // the dearest step of a polled read otherwise.
  let versionDuTour: number | undefined;
  const versionDesAutres = () => {
    if (versionDuTour === undefined) {
      versionDuTour = sql.versionDesDonnees.get()!;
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

  function partieConnue(id: number) {
    const partie = sql.partie.get(id);
    if (!partie) throw inconnu('partie');
    return partie;
  }

  function lirePartie(id: number): PartieLue<number> | undefined {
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
    if (id === undefined) throw new Refus('complet', 'plus de numéro de partie libre');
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
    verifierNomination(place, sql.premiereLibre.get(place.id_partie) ?? null);
    sql.nommer.run(nom, idPlace);
  });

  /** Starts the game once: drops the free places and makes every turn; later calls change nothing. */
  const demarrer = transaction((idPartie: number): PartieLue<number> => {
    const partie = partieConnue(idPartie);
    if (!partie.demarree) {
      const manches = sql.manches.all(idPartie);
      const tours = toursDuDepart(sql.places.all(idPartie), manches.length, banque);
      sql.demarrer.run(idPartie);
      for (const tour of tours) {
        const idManche = manches[tour.manche]._ID;
        const idTour = Number(
          sql.nouveauTour.run(idManche, tour.position, tour.mot).lastInsertRowid,
        );
        tour.entrees.forEach(({ auteur, definition }, rang) =>
          sql.nouveauResultat.run(idTour, rang, auteur, definition),
        );
      }
    }
    return lirePartie(idPartie)!;
  });

  function getTour(idManche: number): TourEnLigne<number>[] {
    if (!sql.manche.get(idManche)) throw inconnu('manche');
    return sql.tours.all(idManche);
  }

  function getResultat(idTour: number, idJoueur: number): number {
    const resultat = ecritSonEntree(idJoueur)
      ? sql.resultatDuJoueur.get(idTour, idJoueur)
      : undefined;
    if (!resultat) throw inconnu('résultat');
    return resultat._ID;
  }

  function getAllResultat(idTour: number): ResultatEnLigne<number>[] {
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
    verifierEcriture(resultat.id_joueur);
    sql.ecrire.run(definition, idResultat);
  });

  const createVote = transaction((idResultat: number, idVotant: number): void => {
    const resultat = sql.resultat.get(idResultat);
    if (!resultat) throw inconnu('résultat');
    verifierVote(
      sql.estJoueur.get(resultat.id_partie, idVotant) !== undefined,
      sql.voteDuTour.get(resultat.id_tour, idVotant) !== undefined,
    );
    sql.voter.run(idResultat, resultat.id_tour, idVotant);
  });

  const deleteVote = ecriture((idResultat: number, idVotant: number): void => {
    if (sql.retirerVote.run(idResultat, idVotant).changes === 0) throw inconnu('vote');
  });

  function checkDefinitions(
    idPartie: number,
    manche: number,
    tour: number,
  ): CompteDefinitions<number> {
    const compte = sql.compte.get(idPartie, manche, tour);
    if (!compte || compte.id_tour === null) throw inconnu('tour');
    return { nbJoueurs: compte.nbJoueurs, nbDefNull: compte.nbDefNull };
  }

  function getScores(idPartie: number): Scores<number> {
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
    const instant = secondes();
    const connu = vus.get(id);
    if (connu !== undefined && instant - connu < PAS_VUE) return;
    const vueLe = Number.isSafeInteger(id) ? sql.vueLe.get(id) : undefined;
    if (vueLe === undefined) return;
    const ecrire = instant - vueLe >= PAS_VUE;
    try {
      if (ecrire) sql.voir.run(instant, id);
    } catch (err) {
      if (estOccupee(err)) return; // the next request writes it
      throw err;
    }
    vus.set(id, ecrire ? instant : vueLe);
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
    const instant = secondes();
    for (const [id, vu] of vus) if (instant - vu >= PAS_VUE) vus.delete(id);
    return effacerLot(Math.floor(instant - inactivite / 1000) - PAS_VUE);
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
