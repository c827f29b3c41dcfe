import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class _HomePage {
  constructor(private modalController: ModalController) {}

  dismiss(): void {
    this.modalController.dismiss();
  }
}
