/*
 * Lets a player take a place in an online game under a typed name. A tap reads the current game,
 * looks for its first free place and sends the name to that place's row; only the answer to this
 * claim stores the player id and opens '/loading'. One flag covers the whole chain, including the
 * retry after a 409.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { EMPTY, switchMap } from 'rxjs';

import { PlaceJoueur } from '../classes/partie';
import { estLibre } from '../online/places';
import { PartieService } from '../services/partie.service';
import { alerteErreur } from '../shared/alerte-erreur';
import { enchainer } from '../shared/chaine';

@Component({
  selector: 'app-add-name',
  templateUrl: './add-name.page.html',
  styleUrls: ['./add-name.page.scss'],
  standalone: false,
})
export class B2_AddNamePage {
  playerName: string | null = '';
  /** A claim is under way: "OK" does nothing until it has stopped. */
  private reclamation = false;

  constructor(
    private partieService: PartieService,
    private navController: NavController,
    private alertController: AlertController,
  ) {}

  ionViewWillEnter(): void {
    // Success leaves the flag raised, so taps while the screen changes do nothing; it has to be
    // lowered here for a later showing.
    this.reclamation = false;
  }

  OK(): void {
    if (this.reclamation) return;
    const nom = this.playerName ?? '';
    if (nom === '') {
      alerteErreur(this.alertController, 'Merci de saisir votre nom !');
      return;
    }
    this.reclamation = true;
    this.reclamer(nom, true);
  }

  /**
   * Names the first free place. When another phone named it first (409), reads the game again and
   * claims the next free place, once.
   */
  private reclamer(nom: string, encore: boolean): void {
    const service = this.partieService;
    let place: PlaceJoueur | undefined;
    enchainer(
      service.getPartie(service.partieEnCours!).pipe(
        switchMap((partie) => {
          // Ending without a value skips the claim, and with it the success callback.
          if (!partie || !Array.isArray(partie.joueur)) return EMPTY;
          place = (partie.joueur as (PlaceJoueur | null)[]).find(
            (p): p is PlaceJoueur => p !== null && estLibre(p),
          );
          if (!place) {
            alerteErreur(this.alertController, "Ce numéro de partie n'existe pas !");
            return EMPTY;
          }
          // switchMap passes on the claim's answer, so the success callback runs after the claim,
          // not after the read.
          return service.updateJoueur(nom, place._ID);
        }),
      ),
      () => {
        // The place is set by now, because only a found place leads to a claim.
        service.joueurEnCours = place!.id_joueur;
        this.navController.navigateForward('/loading');
      },
      (erreur) => {
        // The flag stays raised during the retry, which passes false so that a second 409 ends
        // here.
        if (encore && erreur instanceof HttpErrorResponse && erreur.status === 409)
          this.reclamer(nom, false);
        else this.reclamation = false;
      },
    );
  }
}
