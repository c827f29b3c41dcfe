/**
 * Holds one definition entry with its author and its voters' ids.
 */
export class Resultat {
  constructor(
    public definition: string,
    public id_joueur: number,
    public id_vote: number[],
  ) {}
}
