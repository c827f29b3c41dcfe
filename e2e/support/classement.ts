/** A vote: by which player, for the entry written by which one (`null`: the true definition). */
export interface Vote {
  votant: number;
  auteur: number | null;
}

/**
 * The ranking the votes give, as the results screen lists it: "<nom> <points> POINTS", highest
 * first, ties in player order. `noms` are the players' names by player number.
 */
export function classementAttendu(noms: string[], votes: Vote[]): string[] {
  const points = noms.map(() => 0);
  for (const v of votes) {
    if (v.auteur === null) points[v.votant]++;
    else if (v.auteur !== v.votant) points[v.auteur]++;
  }
  return noms
    .map((nom, i) => ({ nom, points: points[i], i }))
    .sort((a, b) => b.points - a.points || a.i - b.i)
    .map((j) => `${j.nom} ${j.points} POINTS`);
}
