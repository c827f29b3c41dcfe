/*
 * Shows the word and true definition of the turn just played, then moves the game on when the
 * player taps. On entry the status parameter picks the mode: pass-and-play reads the offline
 * service directly, online follows a chain of requests from game to round to turn to definitions.
 * A tap computes the next position with tourSuivant, stores it in the service of that mode and
 * opens the matching screen. One lock per showing keeps repeated taps from skipping turns.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, ViewWillEnter } from '@ionic/angular';
import { switchMap } from 'rxjs';

import { WholeNumber } from '../classes/partie';
import { leTourEnCours, toursDeLaManche } from '../online/tour-courant';
import { tourCourant } from '../rules/partie-hors-ligne';
import { tourSuivant } from '../rules/tour-suivant';
import { queryParam } from '../screen-helpers/route-params';
import { OfflineService } from '../services/offline.service';
import { PartieService } from '../services/partie.service';

@Component({
  selector: 'app-reponse',
  templateUrl: './reponse.page.html',
  styleUrls: ['./reponse.page.scss'],
  standalone: false,
})
export class ReponsePage implements ViewWillEnter {
  status: string | null = null;
  mot = '';
  definition = '';
  partieEnCours?: WholeNumber;
  /** A tap of this showing has asked for the next turn. */
  private tourSuivantDemande = false;

  constructor(
    private route: ActivatedRoute,
    private navController: NavController,
    private offline: OfflineService,
    private partieService: PartieService,
  ) {
    // Copied once: a later change of the service's game number does not reach this screen.
    this.partieEnCours = partieService.partieEnCours;
  }

  private get enLigne(): boolean {
    return this.status === 'online';
  }

  ionViewWillEnter(): void {
    // Ionic can show a kept page again without constructing it, so the lock is released on entry;
    // otherwise the tap would stay dead.
    this.tourSuivantDemande = false;
    // Must come before the test of enLigne, which reads this field.
    this.status = queryParam(this.route, 'status');
    if (this.enLigne) {
      this.lireTourEnLigne();
    } else {
      this.mot = tourCourant(this.offline).mot_choisi;
      this.definition = this.offline.definition ?? '';
    }
  }

  private lireTourEnLigne(): void {
    const service = this.partieService;
    service
      .getPartie(this.partieEnCours!)
      .pipe(
        toursDeLaManche(service),
        leTourEnCours(service),
        switchMap((tour) => {
          // Stored before the next request goes out, so the word shows even if the definitions
          // fail.
          this.mot = tour.mot_choisi;
          return service.getAllResultat(tour._ID);
        }),
      )
      .subscribe({
        next: (resultats) => {
          if (Array.isArray(resultats)) this.definition = service.findDefinition(resultats) ?? '';
        },
        // A failed reading leaves the fields as they are; the tap sends its own request and does
        // not depend on it.
        error: () => undefined,
      });
  }

  /** The turn switch: one per showing; a failed online request lets the next tap try again. */
  check(): void {
    if (this.tourSuivantDemande) return;
    // Taken before the request is sent, so a second tap during the wait is refused.
    this.tourSuivantDemande = true;
    if (this.enLigne) {
      this.checkEnLigne();
    } else {
      this.checkHorsLigne();
    }
  }

  private checkHorsLigne(): void {
    const offline = this.offline;
    const { suite, position } = tourSuivant(
      { manche: offline.mancheEnCours, tour: offline.toursEnCours },
      offline.joueurs.length,
      offline.manches.length,
    );
    offline.mancheEnCours = position.manche;
    offline.toursEnCours = position.tour;
    // Maps the outcome to its screen: a further turn, a new round or the end of the game.
    const ecran = { tour: '/select-mj', manche: '/current-manche', fin: '/winner-resultat' }[suite];
    this.navController.navigateForward(ecran);
  }

  private checkEnLigne(): void {
    // The game is read again rather than kept from the entry, so the place and round counts are
    // those at the time of the tap.
    this.partieService.getPartie(this.partieEnCours!).subscribe({
      next: (partie) => {
        // A null game or one without both lists moves nothing and frees the lock for another tap.
        if (!Array.isArray(partie?.joueur) || !Array.isArray(partie.manche)) {
          this.tourSuivantDemande = false;
          return;
        }
        const service = this.partieService;
        const { suite, position } = tourSuivant(
          { manche: service.mancheEnCours, tour: service.tourEnCours },
          partie.joueur.length,
          partie.manche.length,
        );
        // Both indexes are stored before navigating, so a screen that reads them on opening finds
        // the new turn.
        service.mancheEnCours = position.manche;
        service.tourEnCours = position.tour;
        if (suite === 'tour') {
          console.log('nouveau tour !');
          this.navController.navigateForward('/online-definition');
        } else if (suite === 'manche') {
          console.log('nouvelle manche !');
          this.navController.navigateForward('/current-manche-online');
        } else {
          this.navController.navigateForward('/winner-resultat', {
            queryParams: { status: 'online' },
          });
        }
      },
      error: () => (this.tourSuivantDemande = false),
    });
  }
}
