import { Joueur } from './joueur';
import { Manche } from './manche';
import { Resultat } from './resultat';
import { Tour } from './tour';

// Deep copies: a copy shares no list and no record with its original.

export function copyJoueur(j: Joueur): Joueur {
  return new Joueur(j.id_joueur, j.nom_joueur, j.score_joueur, j.avatar_joueur);
}

export function copyResultat(r: Resultat): Resultat {
  return new Resultat(r.definition, r.id_joueur, [...r.id_vote]);
}

export function copyTour(t: Tour): Tour {
  return new Tour(t.mot_choisi, t.id_mj, t.resultat.map(copyResultat), t._ID);
}

export function copyManche(m: Manche): Manche {
  return new Manche(m.tours.map(copyTour), m._ID, m._ID_PARTIE);
}
