import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AsyncSubject, Observable, map } from 'rxjs';

import {
  CompteDefinitions,
  Partie,
  PlaceJoueur,
  ResultatEnLigne,
  TourEnLigne,
  WholeNumber,
  sameNumber,
} from '../classes/partie';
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
    return this.post('ws_getPartie.php', [['id_partie', partie]]);
  }

  createPartie(partie: Partie): Observable<WholeNumber> {
    return envoyer(
      this.http
        .put(this.apiURL + 'ws_createPartie.php', JSON.stringify(partie), {
          ...this.httpOptions,
          responseType: 'text',
        })
        .pipe(map(readJson)),
    );
  }

  createTour(id_partie: WholeNumber): Observable<unknown> {
    return this.post('ws_createTour.php', [['id_partie', id_partie]]);
  }

  getTour(idManche: WholeNumber): Observable<TourEnLigne[]> {
    return this.post('ws_getTour.php', [['id_manche', idManche]]);
  }

  getResultat(idTour: WholeNumber, idJoueur: WholeNumber): Observable<WholeNumber | null> {
    return this.post('ws_getResultat.php', [
      ['id_tour', idTour],
      ['id_joueur', idJoueur],
    ]);
  }

  getAllResultat(idTour: WholeNumber): Observable<ResultatEnLigne[]> {
    return this.post('ws_getAllResultat.php', [['id_tour', idTour]]);
  }

  updateResultat(idResultat: WholeNumber, definition: string): Observable<unknown> {
    return this.post('ws_updateResultat.php', [
      ['id', idResultat],
      ['definition', definition],
    ]);
  }

  updateJoueur(nomDuJoueur: string, idJoueur: WholeNumber): Observable<unknown> {
    return this.post('ws_updateJoueur.php', [
      ['nomDuJoueur', nomDuJoueur],
      ['idJoueur', idJoueur],
    ]);
  }

  createVote(idResultat: WholeNumber, idVote: WholeNumber): Observable<unknown> {
    return this.post('ws_createVote.php', [
      ['idResultat', idResultat],
      ['idVote', idVote],
    ]);
  }

  deleteVote(idResultat: WholeNumber, idVote: WholeNumber): Observable<unknown> {
    return this.post('ws_deleteVote.php', [
      ['idResultat', idResultat],
      ['idVote', idVote],
    ]);
  }

  checkDefinitions(
    id_partie: WholeNumber,
    mancheEnCours: WholeNumber,
    tourEnCours: WholeNumber,
  ): Observable<CompteDefinitions> {
    return this.post('ws_checkDefinition.php', [
      ['id', id_partie],
      ['mancheEnCours', mancheEnCours],
      ['tourEnCours', tourEnCours],
    ]);
  }

  getScores(id_partie: WholeNumber): Observable<Partie> {
    return this.post('ws_getScores.php', [['id', id_partie]]);
  }

  /** Name of the first place whose id_joueur equals id_vote, compared by value. */
  findPlayerName(id_vote: WholeNumber, joueur: (PlaceJoueur | null)[]): string | null | undefined {
    return joueur.find((place) => place !== null && sameNumber(place.id_joueur, id_vote))
      ?.nom_joueur;
  }

  /** The true definition: that of the first entry whose author is 999. */
  findDefinition(resultat: ResultatEnLigne[]): string | null | undefined {
    return resultat.find((entry) => sameNumber(entry.id_joueur, 999))?.definition;
  }

  private post<T>(script: string, pairs: [string, FormValue][]): Observable<T> {
    return envoyer(
      this.http
        .post(this.apiURL + script, formBody(pairs), { ...this.httpOptions2, responseType: 'text' })
        .pipe(map((body) => readJson(body) as T)),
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
 * Where the service's scripts lie: "velbo/services/" under the configured base address, or, when none
 * is configured, under the address the app was loaded from.
 */
export function adresseDesServices(baseConfiguree: string, baseDuDocument: string): string {
  const base =
    baseConfiguree === '' || baseConfiguree.endsWith('/') ? baseConfiguree : baseConfiguree + '/';
  return new URL('velbo/services/', new URL(base || baseDuDocument, baseDuDocument)).href;
}

/** key=value pairs in order, joined by "&&", each value encoded as a form value. */
export function formBody(pairs: [string, FormValue][]): string {
  return pairs.map(([key, value]) => `${key}=${encodeFormValue(String(value))}`).join('&&');
}

function encodeFormValue(value: string): string {
  return new URLSearchParams([['', value]]).toString().slice(1);
}

/** An empty body is no value; anything else must be JSON (a parse error fails the request). */
function readJson(body: string | null): any {
  return body === null || body === '' ? null : JSON.parse(body);
}
