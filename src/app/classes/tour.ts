/*
 * Holds one turn, its row id last and 0 by default.
 */
import { Resultat } from './resultat';

export class Tour {
  constructor(
    public mot_choisi: string,
    public id_mj: number,
    public resultat: Resultat[],
    public _ID: number = 0,
  ) {}
}
