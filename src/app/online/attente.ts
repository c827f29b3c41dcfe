import { Observable, Subscription, take } from 'rxjs';

/** Period of every wait on the game web service, counted from the handling of the previous reply. */
const ATTENTE_MS = 1000;

/**
 * The wait of one screen on the game web service: a one-shot timer of ATTENTE_MS, one request when it
 * fires, and the timer armed again only once that reply has been handled. A failed request, or one
 * that answers nothing, arms the next step just as a reply does, so a dropped reply never ends the
 * wait. At most one wait runs at a time: lancer() ends the one under way. The wait ends when `reponse`
 * says so or on arreter(); a reply that arrives afterwards is ignored.
 */
export class Attente {
  private jeton = 0;
  private minuteur?: ReturnType<typeof setTimeout>;
  private requete?: Subscription;
  private lancee = false;

  get enCours(): boolean {
    return this.lancee;
  }

  /**
   * `etape` sends the request of one step; `reponse` handles its reply and answers true to wait
   * again, false when the wait is over.
   */
  lancer<T>(etape: () => Observable<T>, reponse: (valeur: T) => boolean): void {
    this.arreter();
    this.lancee = true;
    this.armer(this.jeton, etape, reponse);
  }

  arreter(): void {
    this.jeton++;
    this.lancee = false;
    clearTimeout(this.minuteur);
    this.minuteur = undefined;
    this.requete?.unsubscribe();
    this.requete = undefined;
  }

  private armer<T>(
    jeton: number,
    etape: () => Observable<T>,
    reponse: (valeur: T) => boolean,
  ): void {
    this.minuteur = setTimeout(() => {
      this.minuteur = undefined;
      let repondu = false;
      const suivante = (encore: () => boolean) => {
        if (jeton !== this.jeton) return;
        this.requete = undefined;
        const attendre = encore();
        if (jeton !== this.jeton) return;
        if (attendre) this.armer(jeton, etape, reponse);
        else this.arreter();
      };
      const requete = etape()
        .pipe(take(1))
        .subscribe({
          next: (valeur) => {
            repondu = true;
            suivante(() => reponse(valeur));
          },
          error: () => suivante(() => true),
          complete: () => {
            if (!repondu) suivante(() => true);
          },
        });
      if (jeton === this.jeton && !requete.closed) this.requete = requete;
    }, ATTENTE_MS);
  }
}
