import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class _HomePage {
  /** A mode has been chosen on the open sheet: it takes no further tap while it closes. */
  modeChoisi = false;

  constructor(
    private modalController: ModalController,
    private navController: NavController,
  ) {}

  /** Each opening of the sheet offers the two modes again. */
  ouverture(): void {
    this.modeChoisi = false;
  }

  /** A mode button: opens the mode's first screen and closes the sheet, once per opening. */
  choisir(chemin: string): void {
    if (this.modeChoisi) return;
    this.modeChoisi = true;
    this.navController.navigateForward(chemin);
    this.dismiss();
  }

  dismiss(): void {
    this.modalController.dismiss();
  }
}
