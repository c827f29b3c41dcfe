/*
 * Turns the slider's value into the rounds of an offline game and opens the round banner. The
 * players must be in the service already, because their number shapes the rounds.
 */
import { Component, ViewChild } from '@angular/core';
import { IonRange, NavController } from '@ionic/angular';

import { creerManches } from '../rules/partie-hors-ligne';
import { OfflineService } from '../services/offline.service';

@Component({
  selector: 'app-add-manche',
  templateUrl: './add-manche.page.html',
  styleUrls: ['./add-manche.page.scss'],
  standalone: false,
})
export class C2_AddManchePage {
  @ViewChild(IonRange) slider!: IonRange;

  constructor(
    private offline: OfflineService,
    private navController: NavController,
  ) {}

  /** Builds the whole game anew and starts it at round 0, turn 0. */
  nbManches(value: number): void {
    // Splicing keeps the same array object, so whoever holds a reference to it sees the new
    // rounds.
    this.offline.manches.splice(
      0,
      this.offline.manches.length,
      ...creerManches(this.offline.joueurs.length, value),
    );
    this.offline.mancheEnCours = 0;
    this.offline.toursEnCours = 0;
  }

  commencer(): void {
    this.nbManches(Number(this.slider.value));
    this.navController.navigateForward('/current-manche');
  }
}
