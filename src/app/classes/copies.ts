import { Joueur } from './joueur';
import { Manche } from './manche';
import { Resultat } from './resultat';
import { Tour } from './tour';

// Deep copies: a copy shares no list and no record with its original.

export function copierJoueur(j: Joueur): Joueur {
  return new Joueur(j.id_joueur, j.nom_joueur, j.score_joueur, j.avatar_joueur);
}

export function copierResultat(r: Resultat): Resultat {
  return new Resultat(r.definition, r.id_joueur, [...r.id_vote]);
}

export function copierTour(t: Tour): Tour {
  return new Tour(t.mot_choisi, t.id_mj, t.resultat.map(copierResultat), t._ID);
}

export function copierManche(m: Manche): Manche {
  return new Manche(m.tours.map(copierTour), m._ID, m._ID_PARTIE);
}
