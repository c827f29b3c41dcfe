/*
 * Drives a waiting screen with two modes, picked by the `status` query parameter: waiting for the
 * other players to take their places, or for the turn's definitions to be written. Each mode gives
 * `Attente` a request and a handler that copies the reply into the displayed fields, then returns
 * true to wait on or false to end. The ending branch goes through `partir`, and leaving or
 * destroying the page goes through `finir`.
 */
import { Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { Partie } from '../classes/partie';
import { asNumber } from '../online/whole-numbers';
import { PartieService } from '../services/partie.service';
import { apresAffichage } from '../shared/apres-affichage';
import { Attente } from '../shared/attente';
import { enchainer } from '../shared/chaine';
import { estLibre, placesNommees } from '../online/places';
import { queryParam } from '../shared/route-params';

@Component({
  selector: 'app-loading',
  templateUrl: './loading.page.html',
  styleUrls: ['./loading.page.scss'],
  standalone: false,
})
export class A5B3_LoadingPage implements OnDestroy {
  message?: string;
  joueurs: Partie['joueur'] = [];
  counter = 0;
  counter2 = 0;
  /**
   * Fraction from 0 to 1, undefined until a first readable reply has come in.
   */
  progress?: number;
  partieEncours: PartieService['partieEnCours'];
  readonly estLibre = estLibre;
  private attente = new Attente();
  /** Cancels the move to the next screen while it waits for the last reply to be drawn. */
  private depart?: () => void;
  private lecture?: Subscription;

  constructor(
    private partieService: PartieService,
    private navController: NavController,
    private route: ActivatedRoute,
  ) {
    this.partieEncours = partieService.partieEnCours;
  }

  ionViewWillEnter(): void {
    this.joueurs = [];
    if (queryParam(this.route, 'status') === 'definitionOK') {
      this.message = 'En attente des autres joueurs...';
      // One read of the game supplies the total; the polling started below then overwrites
      // `counter2` with `nbJoueurs` from its own replies.
      this.lecture = enchainer(this.partieService.getPartie(this.partieEncours!), (partie) => {
        if (Array.isArray(partie?.joueur)) this.counter2 = partie.joueur.length;
      });
      this.waitingAllDefinition();
    } else {
      this.waitingConnectedPlayers();
    }
  }

  ionViewWillLeave(): void {
    this.finir();
  }

  ngOnDestroy(): void {
    this.finir();
  }

  /** Waits until no player place of the game is free, then opens the round banner. */
  waitingConnectedPlayers(): void {
    const service = this.partieService;
    this.attente.start(
      () => {
        console.log('check');
        return service.getPartie(service.partieEnCours!);
      },
      (partie) => {
        if (!Array.isArray(partie?.joueur)) return true; // nothing to read: wait on
        const places = partie.joueur.length;
        const nommees = placesNommees(partie.joueur);
        this.joueurs = partie.joueur;
        console.log('joueursCo : ' + nommees + ', AllPlayers : ' + places);
        // With 3 names for 4 places this gives 0.75; the test on `places` avoids dividing 0 by 0.
        this.progress = places > 0 ? nommees / places : 0;
        if (nommees < places) {
          console.log('toujours de la place');
          return true;
        }
        this.partir('/current-manche-online');
        return false;
      },
    );
  }

  /** Waits until every definition of the current turn is written, then opens the proposals. */
  waitingAllDefinition(): void {
    const service = this.partieService;
    this.attente.start(
      () => {
        console.log('check');
        return service.checkDefinitions(
          service.partieEnCours!,
          service.mancheEnCours,
          service.tourEnCours,
        );
      },
      (compte) => {
        const nbJoueurs = asNumber(compte?.nbJoueurs);
        const nbDefNull = asNumber(compte?.nbDefNull);
        // Comparisons with NaN are false, so without this line an unreadable reply would pass the
        // `nbDefNull > 0` test below and open the next screen.
        if (Number.isNaN(nbJoueurs) || Number.isNaN(nbDefNull)) return true; // nothing to read: wait on
        this.counter2 = nbJoueurs;
        // For 4 players with 1 definition missing, `counter` is 3 and `progress` 0.75.
        this.counter = nbJoueurs - nbDefNull;
        this.progress = nbJoueurs > 0 ? this.counter / nbJoueurs : 0;
        if (nbDefNull > 0) return true;
        this.partir('/online-proposition');
        return false;
      },
    );
  }

  /** Opens the next screen once the last reply's names, count and full bar are on screen. */
  private partir(chemin: string): void {
    this.depart = apresAffichage(() => this.navController.navigateForward(chemin));
  }

  /**
   * Runs on leaving and again on destruction, so each step must bear being repeated or finding
   * nothing started.
   */
  private finir(): void {
    this.attente.stop();
    this.lecture?.unsubscribe();
    this.depart?.();
  }
}
