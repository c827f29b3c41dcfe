import { Injectable } from '@angular/core';

import motsRares from '../../assets/mots_rares.json';
import { Joueur } from '../classes/joueur';
import { Manche } from '../classes/manche';
import { MotsRares } from '../classes/mots-rares';

// The whole pass-and-play game. The screens read and write these fields directly.
@Injectable({ providedIn: 'root' })
export class OfflineService {
  joueurs: Joueur[] = [];
  manches: Manche[] = [];
  mancheEnCours = 0;
  toursEnCours = 0;
  data: MotsRares = motsRares as MotsRares;
  definition?: string;
}
