import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, ViewWillEnter } from '@ionic/angular';
import { switchMap } from 'rxjs';

import { WholeNumber } from '../classes/partie';
import { leTourEnCours, toursDeLaManche } from '../online/tour-courant';
import { tourEnCours } from '../rules/partie-hors-ligne';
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
  /** A tap has started the turn switch of this showing. */
  private switchLance = false;

  constructor(
    private route: ActivatedRoute,
    private navController: NavController,
    private offline: OfflineService,
    private partieService: PartieService,
  ) {
    this.partieEnCours = partieService.partieEnCours;
  }

  private get enLigne(): boolean {
    return this.status === 'online';
  }

  ionViewWillEnter(): void {
    this.switchLance = false;
    this.status = queryParam(this.route, 'status');
    if (this.enLigne) {
      this.lireTourEnLigne();
    } else {
      this.mot = tourEnCours(this.offline).mot_choisi;
      this.definition = this.offline.definition ?? '';
    }
  }

  private lireTourEnLigne(): void {
    const s = this.partieService;
    s.getPartie(this.partieEnCours!)
      .pipe(
        toursDeLaManche(s),
        leTourEnCours(s),
        switchMap((tour) => {
          this.mot = tour.mot_choisi;
          return s.getAllResultat(tour._ID);
        }),
      )
      .subscribe({
        next: (resultats) => {
          if (Array.isArray(resultats)) this.definition = s.findDefinition(resultats) ?? '';
        },
        error: () => undefined,
      });
  }

  /** The turn switch: one per showing; a failed online request lets the next tap try again. */
  check(): void {
    if (this.switchLance) return;
    this.switchLance = true;
    if (this.enLigne) {
      this.checkEnLigne();
    } else {
      this.checkHorsLigne();
    }
  }

  private checkHorsLigne(): void {
    const o = this.offline;
    const { suite, position } = tourSuivant(
      { manche: o.mancheEnCours, tour: o.toursEnCours },
      o.joueurs.length,
      o.manches.length,
    );
    o.mancheEnCours = position.manche;
    o.toursEnCours = position.tour;
    const ecran = { tour: '/select-mj', manche: '/current-manche', fin: '/winner-resultat' }[suite];
    this.navController.navigateForward(ecran);
  }

  private checkEnLigne(): void {
    this.partieService.getPartie(this.partieEnCours!).subscribe({
      next: (partie) => {
        if (!Array.isArray(partie?.joueur) || !Array.isArray(partie.manche)) {
          this.switchLance = false;
          return;
        }
        const s = this.partieService;
        const { suite, position } = tourSuivant(
          { manche: s.mancheEnCours, tour: s.tourEnCours },
          partie.joueur.length,
          partie.manche.length,
        );
        s.mancheEnCours = position.manche;
        s.tourEnCours = position.tour;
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
      error: () => (this.switchLance = false),
    });
  }
}
