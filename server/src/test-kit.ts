// Helpers of the service tests: a word bank of our own, form requests, a dump of every table.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { FastifyInstance } from 'fastify';

import { MotRare, MotsRares } from '../../src/app/classes/mots-rares';
import { CHEMIN_DES_SERVICES, Operation, SCRIPTS } from '../../src/app/classes/partie';
import { AppOptions, buildApp } from './app';

/** The path of an operation's script on the service. */
export const url = (operation: Operation) => '/' + CHEMIN_DES_SERVICES + SCRIPTS[operation];

export const dossierTemporaire = () => mkdtempSync(path.join(tmpdir(), 'velbo-service-'));

/** A word bank file of `nombre` words "mot0"… with definitions "déf 0"… */
export function banqueDeMots(nombre: number, dossier = dossierTemporaire()): string {
  const file = path.join(dossier, 'mots_rares.json');
  const data: MotRare[] = Array.from({ length: nombre }, (_, i) => ({
    word: `mot${i}`,
    def: `déf ${i}`,
    pronounc: null,
    lexinfo: null,
  }));
  const banque: MotsRares = { licence: 'test', credits: 'test', data };
  writeFileSync(file, JSON.stringify(banque));
  return file;
}

/** A form body as the app writes it: pairs in order, joined by "&&". */
export function formulaire(pairs: Record<string, string | number>): string {
  return Object.entries(pairs)
    .map(
      ([cle, valeur]) =>
        `${cle}=${new URLSearchParams([['', String(valeur)]]).toString().slice(1)}`,
    )
    .join('&&');
}

export interface Reponse {
  status: number;
  body: string;
  json: any;
  retryAfter: unknown;
}

export function client(app: FastifyInstance) {
  const envoyer = async (
    method: 'POST' | 'PUT',
    operation: Operation,
    payload: string,
    type: string,
  ): Promise<Reponse> => {
    const res = await app.inject({
      method,
      url: url(operation),
      payload,
      headers: { 'content-type': type },
    });
    const json = res.body === '' ? null : JSON.parse(res.body);
    return { status: res.statusCode, body: res.body, json, retryAfter: res.headers['retry-after'] };
  };
  const post = (operation: Operation, pairs: Record<string, string | number> | string) =>
    envoyer(
      'POST',
      operation,
      typeof pairs === 'string' ? pairs : formulaire(pairs),
      'application/x-www-form-urlencoded',
    );
  const put = (body: unknown) =>
    envoyer('PUT', 'createPartie', JSON.stringify(body), 'application/json');

  /** A game of `places` places and `manches` rounds, its host named `hote`. */
  const creer = async (hote: string, places: number, manches: number): Promise<number> => {
    const joueur = [
      { id_joueur: 0, nom_joueur: hote, score_joueur: 0, avatar_joueur: '' },
      ...Array(places - 1).fill(null),
    ];
    const res = await put({
      mancheEnCours: 0,
      tourEnCours: 0,
      joueur,
      manche: Array(manches).fill(null),
    });
    if (res.status !== 200) throw new Error(res.body);
    return res.json;
  };

  /** A game whose places all bear the names given, started; with its rounds' turns and their entries. */
  const partieDemarree = async (noms: string[], manches: number) => {
    const id = await creer(noms[0], noms.length, manches);
    const partie = (await post('getPartie', { id_partie: id })).json;
    for (const [i, nom] of noms.entries()) {
      if (i > 0) await post('updateJoueur', { nomDuJoueur: nom, idJoueur: partie.joueur[i]._ID });
    }
    await post('createTour', { id_partie: id });
    const tours: { _ID: number; mot_choisi: string }[][] = [];
    for (const manche of partie.manche)
      tours.push((await post('getTour', { id_manche: manche._ID })).json);
    return { id, partie: (await post('getPartie', { id_partie: id })).json, tours };
  };

  return { post, put, creer, partieDemarree };
}

const TABLES = ['partie', 'joueur', 'manche', 'tour', 'resultat', 'vote'];

/** Every row of every table, to show that a request changed nothing. */
export function contenu(db: Database.Database): string {
  return JSON.stringify(
    TABLES.map((table) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all()),
  );
}

/** The service on a fresh SQLite file with a bank of `mots` words, and a read-only look into that file. */
export async function serviceDeTest(opts: { mots?: number } & AppOptions = {}) {
  const dossier = dossierTemporaire();
  const database = opts.database ?? path.join(dossier, 'velbo.sqlite');
  const app = await buildApp({
    motsRares: banqueDeMots(opts.mots ?? 50, dossier),
    ...opts,
    database,
  });
  const db = new Database(database, { readonly: true });
  return {
    app,
    db,
    database,
    ...client(app),
    close: async () => {
      db.close();
      await app.close();
    },
  };
}
