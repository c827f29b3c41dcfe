import { setImmediate as rendreLaMain } from 'node:timers/promises';

import { Refus } from './refus';
import { Repository } from './repository';

const HEURE = 3_600_000;

/** Days without a request after which a game is deleted, unless told otherwise. */
export const JOURS_INACTIVITE = 7;

/**
 * Deletes the games that have seen no request for `inactivite` ms, now and then every hour, a few
 * games per transaction with the event loop free between them. A busy file puts it off to the next hour.
 */
export function balayage(
  repository: Repository,
  inactivite: number,
  echec: (err: unknown) => void,
) {
  let enCours = Promise.resolve();
  let actif = false;
  const balayer = () => {
    if (actif) return enCours;
    actif = true;
    enCours = (async () => {
      try {
        while (repository.effacerInactives(inactivite)) await rendreLaMain();
      } catch (err) {
        if (!(err instanceof Refus && err.sorte === 'occupee')) echec(err);
      } finally {
        actif = false;
      }
    })();
    return enCours;
  };
  void balayer();
  const minuteur = setInterval(balayer, HEURE).unref();
  return {
    /** Stops the hourly sweep once the one under way has ended. */
    arreter: async () => {
      clearInterval(minuteur);
      await enCours;
    },
  };
}
