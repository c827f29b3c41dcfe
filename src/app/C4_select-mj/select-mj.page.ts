/*
 * Names the game master of the current turn and draws the word to play. Each showing reads the
 * position from the offline service and draws at once, so coming back to the screen replaces the
 * word. The drawn word goes into the turn itself, while its definition goes into a single field of
 * the service that holds the latest draw only.
 */
import { Component, ViewChild } from '@angular/core';
import { IonModal, NavController, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, dice } from 'ionicons/icons';

import { indexAuHasard } from '../rules/melange';
import { tourCourant } from '../rules/partie-hors-ligne';
import { fermetureParLEcranSeulement } from '../screen-helpers/feuilles';
import { OfflineService } from '../services/offline.service';

@Component({
  selector: 'app-select-mj',
  templateUrl: './select-mj.page.html',
  styleUrls: ['./select-mj.page.scss'],
  standalone: false,
})
export class C4_SelectMjPage implements ViewWillEnter {
  tourEnCours = 0;
  idMJ = 0;
  nomMJ = '';
  mot = '';
  /** The word sheet: opened by a tap on the screen, closed only by the check mark. */
  @ViewChild(IonModal) feuilleMot!: IonModal;
  readonly canDismiss = fermetureParLEcranSeulement;

  constructor(
    private offline: OfflineService,
    private navController: NavController,
  ) {
    // Icons must be registered before ion-icon can find them by name.
    addIcons({ dice, checkmarkCircle });
  }

  ionViewWillEnter(): void {
    this.tourEnCours = this.offline.toursEnCours;
    // The round and turn indexes must point to an existing turn, and its id_mj serves as a
    // position in the player list.
    this.idMJ = tourCourant(this.offline).id_mj;
    this.nomMJ = this.offline.joueurs[this.idMJ].nom_joueur;
    this.randomWord();
  }

  /** Draws a word with its true definition into the current turn, replacing the last draw. */
  randomWord(): void {
    const entrees = this.offline.data.data;
    // Word and definition are taken from one entry, so they always match. The bank must hold at
    // least one entry.
    const entree = entrees[indexAuHasard(entrees.length)];
    tourCourant(this.offline).mot_choisi = entree.word;
    this.mot = entree.word;
    this.offline.definition = entree.def;
  }

  ouvrirFeuille(): void {
    this.feuilleMot.present();
  }

  dismiss(): void {
    this.feuilleMot.dismiss();
  }

  valider(): void {
    // The sheet is told to close before the screen changes; its closing is not awaited.
    this.dismiss();
    this.navController.navigateForward('/definition-joueur');
  }
}
