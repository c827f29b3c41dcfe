import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AsyncSubject, Observable, map } from 'rxjs';

import {
  AUTEUR_VRAIE_DEFINITION,
  CHEMIN_DES_SERVICES,
  CompteDefinitions,
  Operation,
  Partie,
  PlaceJoueur,
  ResultatEnLigne,
  SCRIPTS,
  TourEnLigne,
  WholeNumber,
} from '../classes/partie';
import { sameNumber } from '../online/whole-numbers';
import { gameServiceUrl } from '../../environments/game-service';

type FormValue = string | number;

/**
 * Client of the game web service and holder of the online game position.
 * Every operation sends its request when called, subscribed or not, and hands the parsed reply once
 * to each subscriber (null for an empty body), or errors without detail on a network failure, a
 * non-2xx status or a non-JSON body. Unsubscribing stops listening; the request goes on.
 */
@Injectable({ providedIn: 'root' })
export class PartieService {
  tourEnCours = 0;
  mancheEnCours = 0;
  httpOptions = { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) };
  httpOptions2 = {
    headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
  };
  apiURL = adresseDesServices(gameServiceUrl, inject(DOCUMENT).baseURI);
  partieEnCours: WholeNumber | undefined = undefined;
  joueurEnCours: WholeNumber | undefined = undefined;

  constructor(private http: HttpClient) {}

  getPartie(partie: WholeNumber): Observable<Partie | null> {
    return this.post('getPartie', [['id_partie', partie]]);
  }

  createPartie(partie: Partie): Observable<WholeNumber> {
    return envoyer(
      this.http
        .put(this.apiURL + SCRIPTS.createPartie, JSON.stringify(partie), {
          ...this.httpOptions,
          responseType: 'text',
        })
        .pipe(map((body) => readJson<WholeNumber>(body))),
    );
  }

  createTour(id_partie: WholeNumber): Observable<unknown> {
    return this.post('createTour', [['id_partie', id_partie]]);
  }

  getTour(idManche: WholeNumber): Observable<TourEnLigne[]> {
    return this.post('getTour', [['id_manche', idManche]]);
  }

  getResultat(idTour: WholeNumber, idJoueur: WholeNumber): Observable<WholeNumber | null> {
    return this.post('getResultat', [
      ['id_tour', idTour],
      ['id_joueur', idJoueur],
    ]);
  }

  getAllResultat(idTour: WholeNumber): Observable<ResultatEnLigne[]> {
    return this.post('getAllResultat', [['id_tour', idTour]]);
  }

  updateResultat(idResultat: WholeNumber, definition: string): Observable<unknown> {
    return this.post('updateResultat', [
      ['id', idResultat],
      ['definition', definition],
    ]);
  }

  updateJoueur(nomDuJoueur: string, idJoueur: WholeNumber): Observable<unknown> {
    return this.post('updateJoueur', [
      ['nomDuJoueur', nomDuJoueur],
      ['idJoueur', idJoueur],
    ]);
  }

  createVote(idResultat: WholeNumber, idVote: WholeNumber): Observable<unknown> {
    return this.post('createVote', [
      ['idResultat', idResultat],
      ['idVote', idVote],
    ]);
  }

  deleteVote(idResultat: WholeNumber, idVote: WholeNumber): Observable<unknown> {
    return this.post('deleteVote', [
      ['idResultat', idResultat],
      ['idVote', idVote],
    ]);
  }

  checkDefinitions(
    id_partie: WholeNumber,
    mancheEnCours: WholeNumber,
    tourEnCours: WholeNumber,
  ): Observable<CompteDefinitions> {
    return this.post('checkDefinitions', [
      ['id', id_partie],
      ['mancheEnCours', mancheEnCours],
      ['tourEnCours', tourEnCours],
    ]);
  }

  getScores(id_partie: WholeNumber): Observable<Partie> {
    return this.post('getScores', [['id', id_partie]]);
  }

  /** Name of the first place whose id_joueur equals id_vote, compared by value. */
  findPlayerName(id_vote: WholeNumber, joueur: (PlaceJoueur | null)[]): string | null | undefined {
    return joueur.find((place) => place !== null && sameNumber(place.id_joueur, id_vote))
      ?.nom_joueur;
  }

  /** The true definition: that of the first entry whose author is AUTEUR_VRAIE_DEFINITION. */
  findDefinition(resultat: ResultatEnLigne[]): string | null | undefined {
    return resultat.find((entry) => sameNumber(entry.id_joueur, AUTEUR_VRAIE_DEFINITION))
      ?.definition;
  }

  private post<T>(operation: Operation, pairs: [string, FormValue][]): Observable<T> {
    return envoyer(
      this.http
        .post(this.apiURL + SCRIPTS[operation], formBody(pairs), {
          ...this.httpOptions2,
          responseType: 'text',
        })
        .pipe(map((body) => readJson<T>(body))),
    );
  }
}

/** Sends the request now; its reply, or its failure, is kept for whoever subscribes, now or later. */
function envoyer<T>(requete: Observable<T>): Observable<T> {
  const reponse = new AsyncSubject<T>();
  requete.subscribe(reponse);
  return reponse.asObservable();
}

/**
 * Where the service's scripts lie: CHEMIN_DES_SERVICES under the configured base address, or, when none
 * is configured, under the address the app was loaded from.
 */
export function adresseDesServices(baseConfiguree: string, baseDuDocument: string): string {
  const base =
    baseConfiguree === '' || baseConfiguree.endsWith('/') ? baseConfiguree : baseConfiguree + '/';
  return new URL(CHEMIN_DES_SERVICES, new URL(base || baseDuDocument, baseDuDocument)).href;
}

/** key=value pairs in order, joined by "&&", each value encoded as a form value. */
export function formBody(pairs: [string, FormValue][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeFormValue(String(value))}`).join('&&');
}

function encodeFormValue(value: string): string {
  return new URLSearchParams([['', value]]).toString().slice(1);
}

/** An empty body is no value; anything else must be JSON (a parse error fails the request). */
function readJson<T>(body: string | null): T {
  return body === null || body === '' ? (null as T) : (JSON.parse(body) as T);
}
