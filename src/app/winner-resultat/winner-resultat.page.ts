/*
 * Shows the final ranking and names the winner. On each entry it reads the route's status, then
 * either counts the votes of the local game or asks the service for the scores. Both paths sort
 * the players, take the first as winner and set round and turn back to 0, offline at once, online
 * only when a usable reply arrives.
 */
import { Component, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonModal, NavController, ViewWillEnter } from '@ionic/angular';

import { PlaceJoueur, WholeNumber } from '../classes/partie';
import { classer, compterPoints } from '../rules/scores';
import { queryParam } from '../screen-helpers/route-params';
import { OfflineService } from '../services/offline.service';
import { PartieService } from '../services/partie.service';

/** A ranked player: a pass-and-play Joueur or a player place of the getScores reply. */
type JoueurClasse = Pick<PlaceJoueur, 'nom_joueur' | 'score_joueur'>;

/** How a free place (null) of the getScores reply is shown: no name, no point. */
const PLACE_LIBRE: JoueurClasse = { nom_joueur: '', score_joueur: 0 };

@Component({
  selector: 'app-winner-resultat',
  templateUrl: './winner-resultat.page.html',
  styleUrls: ['./winner-resultat.page.scss'],
  standalone: false,
})
export class WinnerResultatPage implements ViewWillEnter {
  status: string | null = null;
  joueurs: JoueurClasse[] = [];
  winner = '';
  partieEnCours?: WholeNumber;
  /** The winner sheet, open from the first showing until tapped or swiped away, once. */
  @ViewChild(IonModal) feuilleGagnant!: IonModal;

  constructor(
    private route: ActivatedRoute,
    private navController: NavController,
    private offline: OfflineService,
    private partieService: PartieService,
  ) {
    // Copied once; each getScores call of this page uses this id.
    this.partieEnCours = partieService.partieEnCours;
  }

  ionViewWillEnter(): void {
    this.status = queryParam(this.route, 'status');
    if (this.status === 'online') {
      this.resultatsEnLigne();
    } else {
      // Any status other than 'online', a missing one included, means pass-and-play.
      this.resultatsHorsLigne();
    }
  }

  private resultatsHorsLigne(): void {
    const offline = this.offline;
    compterPoints(offline.joueurs, offline.manches);
    offline.mancheEnCours = 0;
    offline.toursEnCours = 0;
    this.joueurs = classer(offline.joueurs);
    // Relies on classer having sorted offline.joueurs in place; without players the name stays
    // empty.
    this.winner = offline.joueurs[0]?.nom_joueur ?? '';
  }

  private resultatsEnLigne(): void {
    this.partieService.getScores(this.partieEnCours!).subscribe({
      next: (partie) => {
        // A reply without a player list, such as null for an empty body, leaves ranking, winner
        // and position untouched.
        if (!Array.isArray(partie?.joueur)) return;
        this.joueurs = classer(
          partie.joueur.map((place) => place ?? PLACE_LIBRE) as JoueurClasse[],
        );
        this.winner = this.joueurs[0]?.nom_joueur ?? '';
        this.partieService.mancheEnCours = 0;
        this.partieService.tourEnCours = 0;
      },
      // Without this handler RxJS would report a failed request as an uncaught error.
      error: () => undefined,
    });
  }

  dismiss(): void {
    this.feuilleGagnant.dismiss();
  }

  rejouer(): void {
    // Going to the root clears the page stack, so back does not return to this ranking.
    this.navController.navigateRoot('/');
  }
}
