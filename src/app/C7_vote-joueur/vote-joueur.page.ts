import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { Joueur } from '../classes/joueur';
import { Resultat } from '../classes/resultat';
import { OfflineService } from '../services/offline.service';
import { tourEnCours } from '../shared/partie-hors-ligne';
import { queryParam } from '../shared/route-params';
import { basculerVote, voteBloque } from '../shared/votes';

@Component({
  selector: 'app-vote-joueur',
  templateUrl: './vote-joueur.page.html',
  styleUrls: ['./vote-joueur.page.scss'],
  standalone: false,
})
export class C7_VoteJoueurPage implements OnInit {
  idMj = 0;
  mot = '';
  indexDefinition = 0;
  definition = '';
  joueurs: Joueur[] = [];
  /** The shown entry, whose voters the chips record. */
  resultat!: Resultat;
  /** Per player position: the chip ignores taps until the screen is left. */
  bloques: boolean[] = [];

  constructor(
    private offline: OfflineService,
    private route: ActivatedRoute,
    private navController: NavController,
  ) {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    const tour = tourEnCours(this.offline);
    this.idMj = tour.id_mj;
    this.mot = tour.mot_choisi;
    this.indexDefinition = parseInt(queryParam(this.route, 'indexDefinition') ?? '', 10);
    this.resultat = tour.resultat[this.indexDefinition];
    this.definition = this.resultat.definition;
    this.joueurs = this.offline.joueurs;
    this.bloques = this.joueurs.map((j) =>
      voteBloque(tour.resultat, this.indexDefinition, j.id_joueur, this.idMj),
    );
  }

  marque(idJoueur: number): boolean {
    return this.resultat.id_vote.includes(idJoueur);
  }

  /** Records or withdraws the vote of `idJoueur` for the shown entry. */
  click(idJoueur: number): void {
    basculerVote(this.resultat, idJoueur);
  }

  goBack(): void {
    this.navController.back();
  }
}
