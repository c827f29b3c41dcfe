/**
 * Why a request is refused; the app's error handler gives each kind its status. Nothing was stored.
 * - `invalide`: the body is malformed or breaks a rule of its own;
 * - `inconnu`: it names a game, place, round, turn, entry or vote that is not there;
 * - `conflit`: the game's state does not allow it (now or any more);
 * - `occupee`: another connection holds the database file: try again shortly;
 * - `complet`: no game number is left free.
 */
export type SorteDeRefus = 'invalide' | 'inconnu' | 'conflit' | 'occupee' | 'complet';

/** A refused request. */
export class Refus extends Error {
  constructor(
    readonly sorte: SorteDeRefus,
    message: string,
  ) {
    super(message);
  }
}

export const inconnu = (quoi: string) => new Refus('inconnu', `${quoi} inconnu`);

export const occupee = () => new Refus('occupee', 'base de données occupée, réessayer');
