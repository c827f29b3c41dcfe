/*
 * Lets a player write a definition for the current turn's word and stores it in that player's
 * entry. Entering the page reads the name and the word through lireTour, and relireTour repeats
 * this while the turn does not exist yet. Validating reads the game and its turns afresh, finds
 * the entry's id, stores the text and then opens the waiting screen. The round and turn position
 * stays in the service, while envoi keeps two validations from overlapping.
 */
import { Component, OnDestroy } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { EMPTY, Observable, Subscription, map, switchMap, tap } from 'rxjs';

import { TourEnLigne } from '../classes/partie';
import { Attente } from '../online/attente';
import { enchainer } from '../online/chaine';
import { tourALaPosition, toursDeLaManche } from '../online/tour-courant';
import { alerteErreur } from '../screen-helpers/alerte-erreur';
import { PartieService } from '../services/partie.service';

@Component({
  selector: 'app-online-definition',
  templateUrl: './online-definition.page.html',
  styleUrls: ['./online-definition.page.scss'],
  standalone: false,
})
export class A4_OnlineDefinitionPage implements OnDestroy {
  partie: PartieService['partieEnCours'];
  joueurEnCours: PartieService['joueurEnCours'];
  joueur = '';
  mot = '';
  definition: string | null = '';
  /** A validation is under way: "Valider" does nothing until it has stopped. */
  private envoi = false;
  private lecture?: Subscription;
  /** Reads the turn again once a second while the game's turns cannot be read yet. */
  private attente = new Attente();

  constructor(
    private partieService: PartieService,
    private navController: NavController,
    private alertController: AlertController,
  ) {
    this.partie = partieService.partieEnCours;
    this.joueurEnCours = partieService.joueurEnCours;
  }

  ionViewWillEnter(): void {
    this.definition = '';
    // After a success envoi stays true, so a page shown again for the next turn must release it
    // here.
    this.envoi = false;
    this.lecture = enchainer(this.lireTour(), (tour) => {
      if (tour) this.mot = tour.mot_choisi;
      else this.relireTour();
    });
  }

  ionViewWillLeave(): void {
    this.finir();
  }

  ngOnDestroy(): void {
    this.finir();
  }

  onClick(): void {
    if (this.envoi) return;
    // The text is taken now, so typing during the requests does not change what is stored. Only an
    // empty or null value is refused; spaces alone pass.
    const texte = this.definition ?? '';
    if (texte === '') {
      alerteErreur(this.alertController, 'Vous devez rentrer une définition !');
      return;
    }
    this.envoi = true;
    const service = this.partieService;
    const chaine = service.getPartie(this.partie!).pipe(
      tap((partie) => console.log(partie)),
      toursDeLaManche(service),
      tap((tours) => console.log(tours)),
      switchMap((tours) => {
        const tour = tourALaPosition(service, tours);
        // EMPTY ends the chain without a value, so nothing is stored and the next screen does not
        // open.
        return tour ? service.getResultat(tour._ID, service.joueurEnCours!) : EMPTY;
      }),
      tap((idResultat) => console.log(idResultat)),
      switchMap((idResultat) =>
        idResultat === null || idResultat === undefined
          ? EMPTY
          : service.updateResultat(idResultat, texte),
      ),
    );
    enchainer(
      chaine,
      () =>
        this.navController.navigateForward('/loading', { queryParams: { status: 'definitionOK' } }),
      () => (this.envoi = false),
    );
  }

  /**
   * The player's name, then the current turn; null while the round has no turn at the position yet
   * (the host's start has not landed). Completes empty when the game or its round is missing.
   */
  private lireTour(): Observable<TourEnLigne | null> {
    const service = this.partieService;
    return service.getPartie(this.partie!).pipe(
      tap((partie) => {
        // The player is held as an index into the places: '1' becomes 1, the second place. A
        // missing place leaves the name as it was.
        const place = partie?.joueur?.[Number(this.joueurEnCours)];
        if (place) this.joueur = place.nom_joueur ?? '';
      }),
      toursDeLaManche(service),
      map((tours) => tourALaPosition(service, tours) ?? null),
    );
  }

  private relireTour(): void {
    this.attente.lancer(
      () => this.lireTour(),
      (tour) => {
        // True asks for another reading; false ends the wait once the word is known.
        if (!tour) return true;
        this.mot = tour.mot_choisi;
        return false;
      },
    );
  }

  private finir(): void {
    // Both readings have to stop: the repeated one and the first, whose late reply could otherwise
    // change the word or start a new wait.
    this.attente.arreter();
    this.lecture?.unsubscribe();
  }
}
