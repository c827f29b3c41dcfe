import { Component, OnInit, QueryList, ViewChildren } from '@angular/core';
import { AlertController, IonModal, NavController, ViewWillEnter } from '@ionic/angular';

import { Joueur } from '../classes/joueur';
import { tourCourant } from '../rules/partie-hors-ligne';
import { alerteErreur } from '../screen-helpers/alerte-erreur';
import { fermetureParLEcranSeulement } from '../screen-helpers/feuilles';
import { OfflineService } from '../services/offline.service';

@Component({
  selector: 'app-definition-joueur',
  templateUrl: './definition-joueur.page.html',
  styleUrls: ['./definition-joueur.page.scss'],
  standalone: false,
})
export class C5_DefinitionJoueurPage implements OnInit, ViewWillEnter {
  mot = '';
  joueurs: Joueur[] = [];
  idMj = 0;
  /** Sheets validated so far in this turn. */
  indexJoueur = 0;
  /** The players who write, in list order, one sheet each. */
  ecrivains: Joueur[] = [];
  /** Per player position: the text of their sheet, and whether it has been accepted. */
  textes: string[] = [];
  validees: boolean[] = [];
  @ViewChildren(IonModal) feuilles!: QueryList<IonModal>;
  readonly canDismiss = fermetureParLEcranSeulement;

  constructor(
    private offline: OfflineService,
    private alertController: AlertController,
    private navController: NavController,
  ) {}

  ngOnInit(): void {
    const tour = tourCourant(this.offline);
    this.mot = tour.mot_choisi;
    this.joueurs = this.offline.joueurs;
    this.idMj = tour.id_mj;
    this.indexJoueur = 0;
    this.ecrivains = this.joueurs.filter((j) => j.id_joueur !== this.idMj);
    this.textes = this.joueurs.map(() => '');
    this.validees = this.joueurs.map(() => false);
  }

  ionViewWillEnter(): void {
    console.log(this.offline.manches);
  }

  /** Validates the sheet of the player at position p. */
  dismiss(p: number): void {
    if (this.validees[p]) return; // a closing sheet counts once, however fast the taps
    const texte = this.textes[p] ?? '';
    if (texte === '') {
      alerteErreur(this.alertController, 'Merci de saisir une définition !');
      return;
    }
    this.validees[p] = true;
    this.indexJoueur += 1;
    tourCourant(this.offline).resultat.find((r) => r.id_joueur === p)!.definition = texte;
    if (this.indexJoueur === this.joueurs.length - 1) {
      this.indexJoueur = 0;
      this.navController.navigateForward('/propositions');
    }
    this.feuilles.get(this.ecrivains.findIndex((j) => j.id_joueur === p))!.dismiss();
  }
}
