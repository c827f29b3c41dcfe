import { AfterViewInit, Component, OnInit, QueryList, ViewChildren } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonChip, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { Joueur } from '../classes/joueur';
import { Resultat } from '../classes/resultat';
import { tourCourant } from '../rules/partie-hors-ligne';
import { basculerVote, voteBloque } from '../rules/votes';
import { queryParam } from '../screen-helpers/route-params';
import { OfflineService } from '../services/offline.service';

@Component({
  selector: 'app-vote-joueur',
  templateUrl: './vote-joueur.page.html',
  styleUrls: ['./vote-joueur.page.scss'],
  standalone: false,
})
export class C7_VoteJoueurPage implements OnInit, AfterViewInit {
  idMj = 0;
  mot = '';
  indexDefinition = 0;
  definition = '';
  joueurs: Joueur[] = [];
  /** The player chips, in player-list order. */
  @ViewChildren(IonChip) chips!: QueryList<IonChip>;
  /** The shown entry, whose voters the chips record. */
  private resultat!: Resultat;
  private resultats: Resultat[] = [];

  constructor(
    private offline: OfflineService,
    private route: ActivatedRoute,
    private navController: NavController,
  ) {
    addIcons({ chevronBack });
  }

  ngOnInit(): void {
    const tour = tourCourant(this.offline);
    this.idMj = tour.id_mj;
    this.mot = tour.mot_choisi;
    this.indexDefinition = parseInt(queryParam(this.route, 'indexDefinition') ?? '', 10);
    this.resultat = tour.resultat[this.indexDefinition];
    this.definition = this.resultat.definition;
    this.resultats = tour.resultat;
    this.joueurs = this.offline.joueurs;
  }

  /** Once the chips exist: the voters of the entry marked, the game master and who voted elsewhere disabled. */
  ngAfterViewInit(): void {
    this.chips.forEach((chip, k) => {
      const idJoueur = this.joueurs[k].id_joueur;
      this.marquer(chip, idJoueur);
      chip.disabled = voteBloque(this.resultats, this.indexDefinition, idJoueur, this.idMj);
    });
  }

  /** Records or withdraws the vote of `idJoueur` for the shown entry; only that chip changes. */
  click(idJoueur: number): void {
    basculerVote(this.resultat, idJoueur);
    this.marquer(this.chips.get(idJoueur)!, idJoueur);
  }

  goBack(): void {
    this.navController.back();
  }

  private marquer(chip: IonChip, idJoueur: number): void {
    chip.color = this.resultat.id_vote.includes(idJoueur) ? 'success' : undefined;
  }
}
