import { Component, QueryList, ViewChild, ViewChildren } from '@angular/core';
import { AlertController, IonInput, IonRange, NavController, ViewWillEnter } from '@ionic/angular';

import { creerJoueurs } from '../rules/partie-hors-ligne';
import { alerteErreur } from '../screen-helpers/alerte-erreur';
import { OfflineService } from '../services/offline.service';

@Component({
  selector: 'app-add-joueur',
  templateUrl: './add-joueur.page.html',
  styleUrls: ['./add-joueur.page.scss'],
  standalone: false,
})
export class C1_AddJoueurPage implements ViewWillEnter {
  /** One element per name field shown; the texts stay in the fields. */
  tableauJoueurs: undefined[] = [];

  @ViewChild(IonRange) slider!: IonRange;
  @ViewChildren(IonInput) champs!: QueryList<IonInput>;

  constructor(
    private offline: OfflineService,
    private alertController: AlertController,
    private navController: NavController,
  ) {}

  ionViewWillEnter(): void {
    this.nbJoueurs(Number(this.slider.value));
  }

  /** As many name fields as `value`; the fields that stay keep their text. */
  nbJoueurs(value: number): void {
    this.tableauJoueurs = Array.from({ length: value }, () => undefined);
  }

  /** False as soon as a name field, in screen order, holds the empty text. */
  checkInput(champs: Iterable<IonInput>): boolean {
    for (const champ of champs) if (texte(champ) === '') return false;
    return true;
  }

  OK(): void {
    if (!this.checkInput(this.champs)) {
      alerteErreur(this.alertController, 'Merci de saisir tous les noms de joueurs !');
      return;
    }
    const noms = this.champs.map(texte);
    this.offline.joueurs.splice(0, this.offline.joueurs.length, ...creerJoueurs(noms));
    this.navController.navigateForward('/add-manche');
  }
}

/** The text of a name field; a field never typed in holds the empty text. */
function texte(champ: IonInput): string {
  return String(champ.value ?? '');
}
