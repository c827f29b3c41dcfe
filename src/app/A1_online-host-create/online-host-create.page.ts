/*
 * Takes the host's name and the numbers of places and rounds, has the game created, and opens the
 * lobby once its number is known. The shared PartieService carries the game number and current
 * position over to the pages that follow.
 */
import { Component } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { Joueur } from '../classes/joueur';
import { partieACreer } from '../online/partie-a-creer';
import { PartieService } from '../services/partie.service';
import { alerteErreur } from '../shared/alerte-erreur';
import { enchainer } from '../shared/chaine';

@Component({
  selector: 'app-online-host-create',
  templateUrl: './online-host-create.page.html',
  styleUrls: ['./online-host-create.page.scss'],
  standalone: false,
})
export class A1_OnlineHostCreatePage {
  nbr_joueur = 2;
  name_joueur: string | null = '';
  nbr_manche = 1;
  /** A creation is under way: "OK" does nothing until it has failed. */
  private creation = false;

  constructor(
    private partieService: PartieService,
    private navController: NavController,
    private alertController: AlertController,
  ) {}

  ionViewWillEnter(): void {
    // A successful creation leaves the flag set, and Ionic may show this same instance again on
    // the way back.
    this.creation = false;
  }

  OK(): void {
    if (this.creation) return;
    // null counts as empty, but a name of spaces passes.
    const nom = this.name_joueur ?? '';
    if (nom === '') {
      alerteErreur(this.alertController, 'Merci de saisir votre nom !');
      return;
    }
    this.creation = true;
    const partie = partieACreer(
      new Joueur(0, nom, 0, ''),
      Number(this.nbr_joueur),
      Number(this.nbr_manche),
    );
    const service = this.partieService;
    // Done before the reply, so a failed creation has reset them too; partieEnCours changes only
    // on success.
    service.joueurEnCours = 0;
    service.mancheEnCours = 0;
    service.tourEnCours = 0;
    enchainer(
      service.createPartie(partie),
      (numero) => {
        // A reply without a number is handled as a failure: the page stays and "OK" works again.
        if (numero === null || numero === undefined) {
          this.creation = false;
          return;
        }
        service.partieEnCours = numero;
        this.navController.navigateForward('/lobby');
      },
      () => (this.creation = false),
    );
  }
}
