import { Observable, Subscription } from 'rxjs';

/**
 * Runs a chain of requests to the game web service: `suite` gets its value; `arret` runs instead when
 * the chain stops early, on a failed request (given as `erreur`) or on a reply that lacks what the
 * chain reads (the chain then completes empty). No message is shown either way.
 */
export function enchainer<T>(
  chaine: Observable<T>,
  suite: (valeur: T) => void,
  arret: (erreur?: unknown) => void = () => {},
): Subscription {
  let arrive = false;
  return chaine.subscribe({
    next: (valeur) => {
      if (arrive) return;
      arrive = true;
      suite(valeur);
    },
    error: (erreur) => arret(erreur),
    complete: () => {
      if (!arrive) arret();
    },
  });
}
