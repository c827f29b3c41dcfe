/*
 * Joins an existing game by number: `OK` reads the game and, if at least one place is free, stores
 * its number in the shared service and opens the name screen; otherwise it shows an error alert.
 */
import { Component } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { estLibre } from '../online/places';
import { PartieService } from '../services/partie.service';
import { alerteErreur } from '../shared/alerte-erreur';
import { enchainer } from '../shared/chaine';

@Component({
  selector: 'app-rejoindre-partie',
  templateUrl: './rejoindre-partie.page.html',
  styleUrls: ['./rejoindre-partie.page.scss'],
  standalone: false,
})
export class B1_RejoindrePartiePage {
  numberGame: number | string | null = null;
  /** A join is under way: "OK" does nothing until its request has failed, or its answer is shown. */
  private lecture = false;

  constructor(
    private partieService: PartieService,
    private navController: NavController,
    private alertController: AlertController,
  ) {}

  OK(): void {
    if (this.lecture) return;
    this.lecture = true;
    // Null, an empty field and text that is not a number all become 0; `'12.5'` stays 12.5.
    const numero = Number(this.numberGame ?? 0) || 0;
    // Frees the button after the navigation or alert promise settles, or directly when the request
    // fails.
    const fin = () => (this.lecture = false);
    enchainer(
      this.partieService.getPartie(numero),
      (partie) => {
        console.log(partie);
        if (partie && Array.isArray(partie.joueur) && partie.joueur.some(estLibre)) {
          // Written only once the game is accepted, so a refusal leaves the previous position
          // intact.
          this.partieService.partieEnCours = numero;
          this.partieService.mancheEnCours = 0;
          this.partieService.tourEnCours = 0;
          this.navController.navigateForward('/add-name').finally(fin);
        } else {
          alerteErreur(this.alertController, "Ce numéro de partie n'existe pas !").finally(fin);
        }
      },
      fin,
    );
  }
}
