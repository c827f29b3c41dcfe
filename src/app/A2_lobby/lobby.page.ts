/*
 * Shows the places of an online game while players join, and starts the game once every place is
 * named or an early start is confirmed. One read in the constructor fills the screen; a repeated
 * read then feeds waitingPlayers, whose answer decides whether the wait goes on. Both ways to
 * start meet in launchPartie, where demarrage keeps a second start from being sent.
 */
import { Component, OnDestroy } from '@angular/core';
import { AlertController, IonButton, NavController } from '@ionic/angular';

import { Partie } from '../classes/partie';
import { PartieService } from '../services/partie.service';
import { Attente } from '../shared/attente';
import { enchainer } from '../shared/chaine';
import { estLibre, placesNommees } from '../online/places';

type Demarrage = 'non' | 'en cours' | 'fait';

@Component({
  selector: 'app-lobby',
  templateUrl: './lobby.page.html',
  styleUrls: ['./lobby.page.scss'],
  standalone: false,
})
export class A2_LobbyPage implements OnDestroy {
  IDPartie?: string | number;
  joueurs: Partie['joueur'] = [];
  /** Named places, the chips shown; unknown until the first reply. */
  votes?: number;
  buttonDisabled = true;
  readonly estLibre = estLibre;
  private demarrage: Demarrage = 'non';
  private attente = new Attente();
  private confirmation?: HTMLIonAlertElement;

  constructor(
    private partieService: PartieService,
    private navController: NavController,
    private alertController: AlertController,
  ) {
    enchainer(this.partieService.getPartie(this.partieService.partieEnCours!), (partie) => {
      if (!partie) return;
      this.IDPartie = partie.id;
      if (Array.isArray(partie.joueur)) this.lirePlaces(partie.joueur);
    });
  }

  ionViewWillEnter(): void {
    // Coming back to the lobby with a start done or under way begins no new wait.
    if (this.demarrage !== 'non') return;
    this.attente.start(
      () => {
        console.log('check');
        return this.partieService.getPartie(this.partieService.partieEnCours!);
      },
      (partie) => this.waitingPlayers(partie?.joueur),
    );
  }

  ionViewWillLeave(): void {
    this.attente.stop();
    // An Ionic alert lies over the whole app rather than inside the page, so without this it would
    // stay open over the next screen.
    this.confirmation?.dismiss();
  }

  ngOnDestroy(): void {
    this.attente.stop();
  }

  /** One reply of the lobby's wait; answers whether to wait on. */
  waitingPlayers(joueur: Partie['joueur'] | undefined): boolean {
    if (!Array.isArray(joueur)) return true; // nothing to read: wait on
    this.lirePlaces(joueur);
    // With 2 of 4 places named the button opens but the wait goes on; at 4 of 4 the game starts
    // without asking.
    if (this.votes! > 1) this.buttonDisabled = false;
    if (this.votes === joueur.length) {
      this.launchPartie();
      return false;
    }
    return true;
  }

  /** "Démarrer": asks the host to confirm the start; a disabled button asks nothing. */
  async click(button: IonButton): Promise<void> {
    if (button.disabled) return;
    this.confirmation = await this.alertController.create({
      header: 'Attention',
      subHeader: 'Tous les joueurs ne sont pas encore connectés',
      message:
        'Etes-vous sûr de vouloir lancer la partie avec les joueurs actuellement connectés ?',
      buttons: [
        { text: "J'annule et j'attends", role: 'cancel' },
        { text: 'Je confirme', handler: () => this.launchPartie() },
      ],
    });
    await this.confirmation.present();
  }

  /** Starts the game once: a start under way or done makes every later call do nothing. */
  launchPartie(): void {
    if (this.demarrage !== 'non') return;
    this.demarrage = 'en cours';
    // A start confirmed by hand can come between two reads, so the wait is ended here and not just
    // by the false of waitingPlayers.
    this.attente.stop();
    // The next screen opens only once createTour has answered; the last callback goes back to
    // 'non', so that a later call can try again.
    enchainer(
      this.partieService.createTour(this.partieService.partieEnCours!),
      () => {
        this.demarrage = 'fait';
        this.navController.navigateForward('/current-manche-online');
      },
      () => (this.demarrage = 'non'),
    );
  }

  /**
   * Sets the list and its count from the same reply, so that the two agree.
   */
  private lirePlaces(joueur: Partie['joueur']): void {
    this.joueurs = joueur;
    this.votes = placesNommees(joueur);
  }
}
