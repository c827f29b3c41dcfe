import { Component, OnInit, QueryList, ViewChild, ViewChildren } from '@angular/core';
import { IonButton, IonChip, IonModal, NavController, ViewWillEnter } from '@ionic/angular';

import { Joueur } from '../classes/joueur';
import { Resultat } from '../classes/resultat';
import { tourCourant } from '../rules/partie-hors-ligne';
import { votesComplets } from '../rules/votes';
import { OfflineService } from '../services/offline.service';

@Component({
  selector: 'app-propositions',
  templateUrl: './propositions.page.html',
  styleUrls: ['./propositions.page.scss'],
  standalone: false,
})
export class C6_PropositionsPage implements OnInit, ViewWillEnter {
  joueurs: Joueur[] = [];
  mot = '';
  idMj = 0;
  /** The turn's own entries, so that votes recorded on the vote screen show here. */
  resultats: Resultat[] = [];
  /** The voter chips on the screen: one per vote recorded in the turn. */
  @ViewChildren(IonChip) chips!: QueryList<IonChip>;
  /** "Valider les votes", disabled when the screen is made. */
  @ViewChild(IonButton) button!: IonButton;
  /** The announcement sheet, open from the first showing until closed, once. */
  @ViewChild(IonModal) annonce!: IonModal;

  constructor(
    private offline: OfflineService,
    private navController: NavController,
  ) {}

  ngOnInit(): void {
    const tour = tourCourant(this.offline);
    this.joueurs = this.offline.joueurs;
    this.mot = tour.mot_choisi;
    this.idMj = tour.id_mj;
    this.resultats = tour.resultat;
    console.log(this.joueurs);
    console.log(this.resultats);
    this.resultats
      .filter((r) => r.id_joueur === this.idMj)
      .forEach((r) => (r.definition = this.offline.definition ?? ''));
  }

  ionViewWillEnter(): void {
    this.button.disabled = !votesComplets(this.chips.length, this.joueurs.length);
  }

  dismiss(): void {
    this.annonce.dismiss();
  }

  lire(indexDefinition: number): void {
    this.navController.navigateForward('/vote-joueur', { queryParams: { indexDefinition } });
  }

  validerLesVotes(): void {
    this.navController.navigateForward('/reponse');
  }
}
