/*
 * Checks the word draw, the order of game masters and the word sheet on a three-player, two-round
 * offline game. Math.random is replaced to make a draw predictable, and the results are read both
 * from the page and from the current turn in the service. The sheet is a fake that counts openings
 * and closings.
 */
import { IonModal } from '@ionic/angular';

import { OfflineService } from '../services/offline.service';
import { FausseFeuille, FauxNav } from '../testing/faux-ionic';
import { partieHorsLigne } from '../testing/hors-ligne';
import { C4_SelectMjPage } from './select-mj.page';

/**
 * Three entries keep the index arithmetic easy to follow.
 */
const BANQUE = {
  licence: 'CC BY-SA 4.0',
  credits: '',
  data: [
    { word: 'Abscons', def: 'Difficile à comprendre', pronounc: null, lexinfo: null },
    { word: 'Nyctalope', def: 'Qui voit la nuit', pronounc: null, lexinfo: null },
    { word: 'Zinzolin', def: 'Violet rougeâtre', pronounc: null, lexinfo: null },
  ],
};

describe('C4_SelectMjPage', () => {
  let offline: OfflineService;
  let nav: FauxNav;
  let feuille: FausseFeuille & { present: () => Promise<void>; ouvertures: number };
  let page: C4_SelectMjPage;
  const hasard = (u: number) => vi.spyOn(Math, 'random').mockReturnValue(u);
  // A function rather than a value, because tests move the round and turn indexes and need the
  // turn they point to now.
  const tour = () => offline.manches[offline.mancheEnCours].tours[offline.toursEnCours];

  beforeEach(() => {
    offline = partieHorsLigne(['Ana', 'Bob', 'Cléo'], 2);
    offline.data = BANQUE;
    nav = new FauxNav();
    // Adds a counted opening to the fake sheet; the closings are counted under fermetures.
    feuille = Object.assign(new FausseFeuille(), {
      ouvertures: 0,
      present() {
        this.ouvertures++;
        return Promise.resolve();
      },
    });
    page = new C4_SelectMjPage(offline, nav.controller);
    page.feuilleMot = feuille as unknown as IonModal;
  });
  // Puts the real Math.random back, so a fixed draw can't leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  // With N = 3, 0 gives index 0 and 0.5 gives ⌊1.5⌋ = 1. The largest number below 1 gives a
  // product just under 3, so index 2, still inside the list.
  it.each([
    ['0', 0, 'Abscons', 'Difficile à comprendre'],
    ['just below 1', 1 - Number.EPSILON / 2, 'Zinzolin', 'Violet rougeâtre'],
    ['0.5', 0.5, 'Nyctalope', 'Qui voit la nuit'],
  ])(
    'draws with the random source at %s the entry of index ⌊u × N⌋, word and true definition together',
    (_, u, mot, def) => {
      hasard(u);
      page.ionViewWillEnter();
      expect([page.mot, tour().mot_choisi, offline.definition]).toEqual([mot, mot, def]);
    },
  );

  it('names the game masters in the order of the players, the same in every round', () => {
    const noms: string[] = [];
    for (const [manche, t] of [
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 0],
      [1, 1],
      [1, 2],
    ]) {
      offline.mancheEnCours = manche;
      offline.toursEnCours = t;
      page.ionViewWillEnter();
      // The game master's id equals the turn index, whatever the round.
      expect([page.tourEnCours, page.idMJ]).toEqual([t, t]);
      noms.push(page.nomMJ);
    }
    expect(noms).toEqual(['Ana', 'Bob', 'Cléo', 'Ana', 'Bob', 'Cléo']);
  });

  it('a redraw replaces word and definition; each showing draws afresh into its own turn', () => {
    hasard(0);
    page.ionViewWillEnter();
    // ⌊0.99 × 3⌋ = 2, the last entry.
    hasard(0.99);
    page.randomWord();
    page.randomWord();
    expect([tour().mot_choisi, offline.definition]).toEqual(['Zinzolin', 'Violet rougeâtre']);

    offline.toursEnCours = 1;
    hasard(0.5);
    page.ionViewWillEnter();
    expect(tour().mot_choisi).toBe('Nyctalope');
    // The word of turn 0 must survive the draw for turn 1.
    expect(offline.manches[0].tours[0].mot_choisi).toBe('Zinzolin');
    expect(offline.manches[1].tours[0].mot_choisi).toBe('');
  });

  it('opens the word sheet on a tap; the check mark closes it and goes on to the definitions', () => {
    page.ionViewWillEnter();
    page.ouvrirFeuille();
    expect(feuille.ouvertures).toBe(1);
    // Opening the sheet alone must not leave the screen.
    expect(nav.allees).toEqual([]);
    page.valider();
    expect(feuille.fermetures).toBe(1);
    expect(nav.allees.map((a) => a.chemin)).toEqual(['/definition-joueur']);
  });

  it('the real word bank: never an index out of the list', () => {
    offline.data = new OfflineService().data;
    // The highest possible draw must land on the last word; one index further there would be no
    // entry to read.
    hasard(1 - Number.EPSILON / 2);
    page.ionViewWillEnter();
    expect(page.mot).toBe(offline.data.data.at(-1)!.word);
  });
});
