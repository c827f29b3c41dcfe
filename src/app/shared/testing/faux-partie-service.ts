import { HttpErrorResponse } from '@angular/common/http';
import { AsyncSubject, Observable, Subject, take } from 'rxjs';

import { Operation, WholeNumber } from '../../classes/partie';
import { PartieService } from '../../services/partie.service';

export interface Requete {
  op: Operation;
  args: unknown[];
  /** Still waiting for its reply, and not left by every subscriber. */
  enCours: boolean;
  /** What the test answers: the first value or error is the reply. */
  reponse: Subject<unknown>;
}

/**
 * PartieService for unit tests: as the real one, a request is sent when its operation is called, and
 * its reply is handed once to each subscriber, now or later. It stays under way until the test
 * answers it (repondre) or fails it (echouer), or until every subscriber has left.
 */
export class FauxPartieService {
  tourEnCours = 0;
  mancheEnCours = 0;
  partieEnCours?: WholeNumber;
  joueurEnCours?: WholeNumber;
  requetes: Requete[] = [];

  getPartie = this.operation('getPartie');
  createPartie = this.operation('createPartie');
  createTour = this.operation('createTour');
  getTour = this.operation('getTour');
  getResultat = this.operation('getResultat');
  getAllResultat = this.operation('getAllResultat');
  updateResultat = this.operation('updateResultat');
  updateJoueur = this.operation('updateJoueur');
  createVote = this.operation('createVote');
  deleteVote = this.operation('deleteVote');
  checkDefinitions = this.operation('checkDefinitions');
  getScores = this.operation('getScores');
  findPlayerName = PartieService.prototype.findPlayerName;
  findDefinition = PartieService.prototype.findDefinition;

  /** The arguments of every request of `op` sent so far. */
  envoyees(op: Operation): unknown[][] {
    return this.requetes.filter((r) => r.op === op).map((r) => r.args);
  }

  enAttente(op?: Operation): Requete[] {
    return this.requetes.filter((r) => r.enCours && (op === undefined || r.op === op));
  }

  /** Answers the oldest request of `op` still under way, or the latest one. */
  repondre(op: Operation, valeur: unknown, laquelle: 'premiere' | 'derniere' = 'premiere'): void {
    (laquelle === 'premiere' ? this.premiere(op) : this.derniere(op)).reponse.next(valeur);
  }

  /** Fails the oldest request of `op` still under way with an HTTP status. */
  echouer(op: Operation, status = 500): void {
    this.premiere(op).reponse.error(new HttpErrorResponse({ status }));
  }

  /** As PartieService, for the pages' constructors. */
  get service(): PartieService {
    return this as unknown as PartieService;
  }

  private derniere(op: Operation): Requete {
    const requete = this.enAttente(op).at(-1);
    if (!requete) throw new Error(`no ${op} request under way`);
    return requete;
  }

  private premiere(op: Operation): Requete {
    const requete = this.enAttente(op)[0];
    if (!requete) throw new Error(`no ${op} request under way`);
    return requete;
  }

  private operation<K extends Operation>(op: K): PartieService[K] {
    const envoyer = (...args: unknown[]) => {
      const requete: Requete = { op, args, enCours: true, reponse: new Subject() };
      this.requetes.push(requete);
      const resultat = new AsyncSubject<unknown>();
      requete.reponse.pipe(take(1)).subscribe(resultat);
      const fin = () => (requete.enCours = false);
      resultat.subscribe({ complete: fin, error: fin });
      let abonnes = 0;
      return new Observable((abonne) => {
        abonnes++;
        const sub = resultat.subscribe(abonne);
        return () => {
          sub.unsubscribe();
          if (--abonnes === 0) fin();
        };
      });
    };
    // The reply is whatever the test answers.
    return envoyer as PartieService[K];
  }
}
