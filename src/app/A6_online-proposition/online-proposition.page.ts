/*
 * Shows the current turn's word and definitions while the votes come in. On entry, one chain reads
 * the game, its round and its turn; the turn's id then starts a polling wait that refreshes the
 * entries and opens the answer screen when votes and players are equal in number. Leaving or
 * destroying the page ends both the chain and the wait, and entering again starts them afresh.
 */
import { Component, OnDestroy } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription, filter, tap } from 'rxjs';

import { PlaceJoueur, ResultatEnLigne, WholeNumber } from '../classes/partie';
import { Attente } from '../online/attente';
import { enchainer } from '../online/chaine';
import { leTourEnCours, toursDeLaManche } from '../online/tour-courant';
import { PartieService } from '../services/partie.service';

@Component({
  selector: 'app-online-proposition',
  templateUrl: './online-proposition.page.html',
  styleUrls: ['./online-proposition.page.scss'],
  standalone: false,
})
export class A6_OnlinePropositionPage implements OnDestroy {
  partieEnCours: PartieService['partieEnCours'];
  /**
   * Filled before the wait starts, since its length is the number of votes to reach.
   */
  joueurs: (PlaceJoueur | null)[] = [];
  definitions: ResultatEnLigne[] = [];
  mot = '';
  /** Voter chips shown: every voter id over all entries. */
  votes = 0;
  private attente = new Attente();
  private lecture?: Subscription;

  constructor(
    private partieService: PartieService,
    private navController: NavController,
  ) {
    this.partieEnCours = partieService.partieEnCours;
  }

  ionViewWillEnter(): void {
    const service = this.partieService;
    // A reply without a `joueur` array is dropped by the filter, so no turn is read and no wait
    // starts.
    this.lecture = enchainer(
      service.getPartie(this.partieEnCours!).pipe(
        filter((partie) => Array.isArray(partie?.joueur)),
        tap((partie) => (this.joueurs = partie!.joueur as (PlaceJoueur | null)[])),
        toursDeLaManche(service),
        leTourEnCours(service),
      ),
      (tour) => {
        this.mot = tour.mot_choisi;
        this.waitingForVote(tour._ID);
      },
    );
  }

  ionViewWillLeave(): void {
    this.finir();
  }

  ngOnDestroy(): void {
    this.finir();
  }

  /** Polls the turn's entries until every player has voted, then reveals the answer. */
  waitingForVote(idTour: WholeNumber): void {
    this.attente.lancer(
      () => this.partieService.getAllResultat(idTour),
      (definitions) => {
        if (!Array.isArray(definitions)) return true; // nothing to read: wait on
        this.definitions = definitions;
        // An entry without `id_vote` adds 0; lists `[1]`, `[2, 0]` and none give 3.
        this.votes = definitions.reduce((n, entree) => n + (entree.id_vote?.length ?? 0), 0);
        if (this.votes !== this.joueurs.length) return true;
        this.navController.navigateForward('/reponse', { queryParams: { status: 'online' } });
        return false;
      },
    );
  }

  /**
   * An id that matches no place yields an empty name.
   */
  nomDuVotant(idVote: WholeNumber): string {
    return this.partieService.findPlayerName(idVote, this.joueurs) ?? '';
  }

  /**
   * Gives 0 while no players are known, instead of dividing by zero.
   */
  get progression(): number {
    return this.joueurs.length > 0 ? this.votes / this.joueurs.length : 0;
  }

  private finir(): void {
    this.attente.arreter();
    this.lecture?.unsubscribe();
  }
}
