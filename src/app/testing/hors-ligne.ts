import { creerJoueurs, creerManches } from '../rules/partie-hors-ligne';
import { OfflineService } from '../services/offline.service';

/** A pass-and-play game ready to play: players named in order, rounds built, round 0, turn 0. */
export function partieHorsLigne(noms: string[], nbManches = 1): OfflineService {
  const offline = new OfflineService();
  offline.joueurs = creerJoueurs(noms);
  offline.manches = creerManches(noms.length, nbManches);
  return offline;
}
