/*
 * Checks that choosing a number of rounds builds a fresh offline game, resets its position and
 * opens the round banner. The tests use the real page code on a prepared game and look at the
 * service afterwards.
 */
import { IonRange } from '@ionic/angular';

import { FauxNav } from '../testing/faux-ionic';
import { partieHorsLigne } from '../testing/hors-ligne';
import { C2_AddManchePage } from './add-manche.page';

describe('C2_AddManchePage', () => {
  it.each([1, 4, 10])(
    'builds %i rounds for the players, from round 0, turn 0, then shows the round banner',
    (r) => {
      const offline = partieHorsLigne(['Ana', 'Bob', 'Cléo']);
      // Starting away from zero proves that both indexes are really reset.
      offline.mancheEnCours = 1;
      offline.toursEnCours = 2;
      const nav = new FauxNav();
      const page = new C2_AddManchePage(offline, nav.controller);
      page.slider = { value: r } as IonRange;
      page.commencer();
      expect(offline.manches).toHaveLength(r);
      // Three players give three turns in each round.
      expect(offline.manches.every((m) => m.tours.length === 3)).toBe(true);
      expect([offline.mancheEnCours, offline.toursEnCours]).toEqual([0, 0]);
      expect(nav.allees.map((a) => a.chemin)).toEqual(['/current-manche']);
    },
  );

  it('a new tap replaces the rounds built before, with their words and votes', () => {
    const offline = partieHorsLigne(['Ana', 'Bob'], 3);
    // Marks the old game, so that a round kept by mistake would show its word.
    offline.manches[0].tours[0].mot_choisi = 'Abscons';
    const page = new C2_AddManchePage(offline, new FauxNav().controller);
    page.nbManches(1);
    expect(offline.manches).toHaveLength(1);
    expect(offline.manches[0].tours[0].mot_choisi).toBe('');
  });
});
