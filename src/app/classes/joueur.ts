/**
 * Holds one player's record; parameter order fixes its JSON key order.
 */
export class Joueur {
  constructor(
    public id_joueur: number,
    public nom_joueur: string,
    public score_joueur: number,
    public avatar_joueur: string,
  ) {}
}
