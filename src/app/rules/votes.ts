import { Resultat } from '../classes/resultat';

/** Adds the vote of `idJoueur` at the end of the voters, or withdraws it; the others keep their order. */
export function basculerVote(resultat: Resultat, idJoueur: number): void {
  const place = resultat.id_vote.indexOf(idJoueur);
  if (place >= 0) resultat.id_vote.splice(place, 1);
  else resultat.id_vote.push(idJoueur);
}

/**
 * Whether the chip of `idJoueur` is disabled on the vote screen of entry `index`:
 * the game master never votes, and a vote given to another entry must be withdrawn there first.
 */
export function voteBloque(
  resultats: readonly Resultat[],
  index: number,
  idJoueur: number,
  idMj: number,
): boolean {
  return idJoueur === idMj || resultats.some((r, i) => i !== index && r.id_vote.includes(idJoueur));
}

/** "Valider les votes" is open once every player but the game master has voted: one vote each. */
export function votesComplets(nbVotes: number, nbJoueurs: number): boolean {
  return nbVotes === nbJoueurs - 1;
}
