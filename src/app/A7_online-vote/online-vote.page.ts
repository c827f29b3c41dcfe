/*
 * Shows one definition of the current turn and lets this player vote for it or withdraw that vote.
 * Entering reads the game, round, turn and entries in sequence, then picks the entry at
 * `indexDefinition` and derives the button's label and state from the voter lists. `validate`
 * sends the matching request and goes back on success. The flags `envoi` and `parti` keep repeated
 * taps from sending or navigating twice.
 */
import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { switchMap, tap } from 'rxjs';

import { WholeNumber } from '../classes/partie';
import { sameNumber } from '../online/whole-numbers';
import { PartieService } from '../services/partie.service';
import { enchainer } from '../shared/chaine';
import { queryParam } from '../shared/route-params';
import { leTourEnCours, toursDeLaManche } from '../shared/tour-courant';

const CHOISIR = 'Choisir cette définition';
/**
 * Doubles as state: `validate` compares the button's text with this constant to choose between
 * deleting and creating.
 */
const RETIRER = 'Retirer mon vote';

@Component({
  selector: 'app-online-vote',
  templateUrl: './online-vote.page.html',
  styleUrls: ['./online-vote.page.scss'],
  standalone: false,
})
export class A7_OnlineVotePage {
  partieEnCours: PartieService['partieEnCours'];
  joueurEnCours: PartieService['joueurEnCours'];
  indexDefinition = 0;
  mot = '';
  definition = '';
  /**
   * Stays undefined until an entry has been read, and `validate` refuses to act without it.
   */
  idResultat?: WholeNumber;
  idVote: WholeNumber[] = [];
  textButton = CHOISIR;
  buttondisabled = false;
  /** A vote request is under way: both buttons do nothing until it has been answered or has failed. */
  private envoi = false;
  /**
   * Set by the first `goBack` and not cleared afterwards, so a second tap cannot go back one
   * screen further.
   */
  private parti = false;

  constructor(
    private partieService: PartieService,
    private navController: NavController,
    private route: ActivatedRoute,
  ) {
    this.partieEnCours = partieService.partieEnCours;
    this.joueurEnCours = partieService.joueurEnCours;
  }

  ionViewWillEnter(): void {
    // A missing parameter parses to NaN, which matches no entry, so the fields keep their initial
    // values.
    this.indexDefinition = parseInt(queryParam(this.route, 'indexDefinition') ?? '', 10);
    const service = this.partieService;
    enchainer(
      service.getPartie(this.partieEnCours!).pipe(
        toursDeLaManche(service),
        leTourEnCours(service),
        tap((tour) => (this.mot = tour.mot_choisi)),
        switchMap((tour) => service.getAllResultat(tour._ID)),
      ),
      (definitions) => {
        const entree = Array.isArray(definitions) ? definitions[this.indexDefinition] : undefined;
        if (!entree) return;
        this.definition = entree.definition ?? '';
        this.idResultat = entree._ID;
        this.idVote = entree.id_vote ?? [];
        // A vote by this player on any other entry blocks the button; the entry shown is skipped,
        // so that a vote on it can be withdrawn.
        definitions.forEach((autre, i) => {
          if (i === this.indexDefinition) return;
          for (const votant of autre.id_vote ?? []) {
            if (sameNumber(votant, this.joueurEnCours)) {
              console.log('vote détecté !');
              this.buttondisabled = true;
            }
          }
        });
        this.textButton = this.idVote.some((v) => sameNumber(v, this.joueurEnCours))
          ? RETIRER
          : CHOISIR;
      },
    );
  }

  validate(): void {
    if (this.envoi || this.parti || this.buttondisabled || this.idResultat === undefined) return;
    this.envoi = true;
    const service = this.partieService;
    const vote =
      this.textButton === RETIRER
        ? service.deleteVote(this.idResultat, this.joueurEnCours!)
        : service.createVote(this.idResultat, this.joueurEnCours!);
    enchainer(
      vote,
      () => {
        // Must be cleared first, because `goBack` returns at once while it is set.
        this.envoi = false;
        this.goBack();
      },
      () => (this.envoi = false),
    );
  }

  /** "Retour", and the end of a vote: goes back once; does nothing while a vote is under way. */
  goBack(): void {
    if (this.envoi || this.parti) return;
    this.parti = true;
    this.navController.back();
  }
}
