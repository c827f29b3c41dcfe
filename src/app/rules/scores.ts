import { Joueur } from '../classes/joueur';
import { Manche } from '../classes/manche';
import { WholeNumber } from '../classes/partie';

// Online, the game web service counts the points by the same rule in SQL (server/src/statements.ts).

/**
 * Counts the points of a pass-and-play game afresh from its votes, player by player, and logs
 * each point: a vote on the true definition (the game master's own entry) gives a point to the
 * voter, a vote on another player's definition gives one to its author, one's own gives nothing.
 * Players are found by id as position in `joueurs`.
 */
export function compterPoints(joueurs: Joueur[], manches: readonly Manche[]): void {
  joueurs.forEach((j) => (j.score_joueur = 0));
  for (const votant of joueurs) {
    for (const manche of manches) {
      manche.tours.forEach((tour, indexTour) => {
        if (tour.id_mj === votant.id_joueur) return;
        tour.resultat.forEach((resultat, indexResultat) => {
          for (const idVote of resultat.id_vote) {
            if (idVote !== votant.id_joueur) continue;
            if (resultat.id_joueur === tour.id_mj) {
              votant.score_joueur += 1;
              console.log('point bonne définition accordé à : ' + votant.nom_joueur);
            } else if (resultat.id_joueur !== votant.id_joueur) {
              const auteur = joueurs[resultat.id_joueur];
              auteur.score_joueur += 1;
              console.log(
                'point vote accordé à : ' +
                  auteur.nom_joueur +
                  ', tour : ' +
                  indexTour +
                  ', resultat : ' +
                  indexResultat,
              );
            }
          }
        });
      });
    }
  }
}

/** Sorts by score, highest first, scores compared by value; equal scores keep their order. */
export function classer<T extends { score_joueur?: WholeNumber | null }>(joueurs: T[]): T[] {
  return joueurs.sort((a, b) => Number(b.score_joueur ?? 0) - Number(a.score_joueur ?? 0));
}
