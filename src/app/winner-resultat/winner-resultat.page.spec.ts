/*
 * Checks the ranking page without rendering it: the class is built by hand on fakes of the route,
 * the navigation and the web service, beside a real offline game. Each case goes through montrer,
 * which makes the page and fires its entry hook; online cases then answer or fail the pending
 * getScores request and check the state straight after, with no waiting. Round and turn are often
 * moved away from 0 beforehand, so that a reset, or its absence, shows.
 */
import { IonModal } from '@ionic/angular';

import { Resultat } from '../classes/resultat';
import { OfflineService } from '../services/offline.service';
import { FausseFeuille, FauxNav, surRoute } from '../testing/faux-ionic';
import { FauxPartieService } from '../testing/faux-partie-service';
import { partieHorsLigne } from '../testing/hors-ligne';
import { WinnerResultatPage } from './winner-resultat.page';

describe('WinnerResultatPage', () => {
  let nav: FauxNav;
  let ws: FauxPartieService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    nav = new FauxNav();
    ws = new FauxPartieService();
    // Must be set before montrer, because the page copies the game id in its constructor.
    ws.partieEnCours = 4242;
    ws.joueurEnCours = 2;
    // Keeps the scoring messages off the console and records them for the assertions.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function montrer(offline: OfflineService, params = {}): WinnerResultatPage {
    const page = surRoute(
      params,
      (route) => new WinnerResultatPage(route, nav.controller, offline, ws.service),
    );
    // Nothing here runs Ionic's lifecycle, so the hook that loads the ranking is called by hand.
    page.ionViewWillEnter();
    return page;
  }

  /** A, B, C over one round, with the votes of the worked example, each turn in its own order. */
  function exemple(): OfflineService {
    const offline = partieHorsLigne(['A', 'B', 'C']);
    const tours = offline.manches[0].tours;
    const entrees = (...e: [number, number[]][]) =>
      e.map(([auteur, votes]) => new Resultat('', auteur, votes));
    // Each pair is an author and the voters for that entry, as player indexes (A 0, B 1, C 2).
    // Here C's vote gives B a point, and B earns another for picking A's entry, the right
    // definition of this turn: 2 for B.
    tours[0].resultat = entrees([1, [2]], [0, [1]], [2, []]);
    // C's entry holds two votes, one of them C's own, yet only one point is expected from it.
    tours[1].resultat = entrees([0, []], [2, [0, 2]], [1, []]);
    // A picks the right definition, C's, and receives B's vote: 2 for A.
    tours[2].resultat = entrees([2, [0]], [1, []], [0, [1]]);
    offline.mancheEnCours = 0;
    offline.toursEnCours = 2;
    return offline;
  }

  describe('pass-and-play', () => {
    it('scores, ranks with ties in entry order, names the winner and sets the position back', () => {
      const offline = exemple();
      const page = montrer(offline);
      // Same array, not a copy: the page reads the winner from offline.joueurs after the sort.
      expect(page.joueurs).toBe(offline.joueurs);
      expect(page.joueurs.map((j) => [j.nom_joueur, j.score_joueur])).toEqual([
        ['A', 2],
        ['B', 2],
        ['C', 1],
      ]);
      expect(page.winner).toBe('A');
      expect([offline.mancheEnCours, offline.toursEnCours]).toEqual([0, 0]);
      // Turn and entry numbers count from 0 in stored order, so "tour : 1, resultat : 1" is C's
      // entry in the second turn.
      expect(log.mock.calls.map((c: unknown[]) => c[0])).toEqual([
        'point vote accordé à : C, tour : 1, resultat : 1',
        'point bonne définition accordé à : A',
        'point bonne définition accordé à : B',
        'point vote accordé à : A, tour : 2, resultat : 2',
        'point vote accordé à : B, tour : 0, resultat : 0',
      ]);
      expect(ws.requetes).toEqual([]);
    });

    it('all at 0 points: the entry order, the first player entered wins', () => {
      const page = montrer(partieHorsLigne(['Zoé', 'Ana', 'Max'], 2));
      expect(page.joueurs.map((j) => j.nom_joueur)).toEqual(['Zoé', 'Ana', 'Max']);
      expect(page.winner).toBe('Zoé');
    });
  });

  describe('online', () => {
    // A function, so that each test gets a new game.
    const offline = () => partieHorsLigne(['Ana', 'Bob']);

    it.each([
      ['numbers', [2, 5, 5, 0]],
      ['text', ['2', '5', '5', '0']],
    ])('ranks scores 2, 5, 5, 0 given as %s: 5, 5, 2, 0, the first 5 winning', (_, scores) => {
      ws.mancheEnCours = 2;
      ws.tourEnCours = 3;
      const page = montrer(offline(), { status: 'online' });
      expect(ws.envoyees('getScores')).toEqual([[4242]]);
      // Until the reply comes the list is empty, no winner is named and the position has not
      // moved.
      expect([page.joueurs, page.winner, ws.mancheEnCours, ws.tourEnCours]).toEqual([[], '', 2, 3]);
      ws.repondre('getScores', {
        joueur: ['Ana', 'Bob', 'Cléo', 'Dan'].map((nom_joueur, i) => ({
          nom_joueur,
          score_joueur: scores[i],
        })),
      });
      // Bob and Cléo tie at 5 and keep their order in the reply, which makes Bob the winner.
      expect(page.joueurs.map((j) => j.nom_joueur)).toEqual(['Bob', 'Cléo', 'Ana', 'Dan']);
      expect(page.winner).toBe('Bob');
      // Only round and turn go back to 0; the game and player ids stay.
      expect([ws.mancheEnCours, ws.tourEnCours, ws.partieEnCours, ws.joueurEnCours]).toEqual([
        0, 0, 4242, 2,
      ]);
      expect(log).not.toHaveBeenCalled();
    });

    it('shows every entry of the reply, a free place (null) with an empty name', () => {
      const page = montrer(offline(), { status: 'online' });
      ws.repondre('getScores', {
        joueur: [
          { nom_joueur: 'Ana', score_joueur: 1 },
          null,
          { nom_joueur: 'Bob', score_joueur: 3 },
        ],
      });
      expect(page.joueurs.map((j) => [j.nom_joueur, Number(j.score_joueur)])).toEqual([
        ['Bob', 3],
        ['Ana', 1],
        ['', 0],
      ]);
      expect(page.winner).toBe('Bob');
    });

    it('a failed request leaves no line, no winner and the position as it was', () => {
      ws.mancheEnCours = 1;
      ws.tourEnCours = 1;
      const page = montrer(offline(), { status: 'online' });
      ws.echouer('getScores');
      expect([page.joueurs, page.winner, ws.mancheEnCours, ws.tourEnCours]).toEqual([[], '', 1, 1]);
    });

    it('leaves the pass-and-play game alone', () => {
      const partieHors = exemple();
      montrer(partieHors, { status: 'online' });
      ws.repondre('getScores', { joueur: [{ nom_joueur: 'Ana', score_joueur: 1 }] });
      // The example's votes would give 2, 2 and 1 if they were counted; zeros show that online
      // mode never scores this game.
      expect(partieHors.joueurs.map((j) => j.score_joueur)).toEqual([0, 0, 0]);
      expect(partieHors.toursEnCours).toBe(2);
    });
  });

  it('the winner sheet closes on a tap; "REJOUER" leads to the home screen at the root', () => {
    const page = montrer(partieHorsLigne(['Ana', 'Bob']));
    const feuille = new FausseFeuille();
    // No template is rendered, so the ViewChild has to be filled in by hand.
    page.feuilleGagnant = feuille as unknown as IonModal;
    page.dismiss();
    page.rejouer();
    expect(feuille.fermetures).toBe(1);
    expect(nav.allees).toEqual([{ chemin: '/', racine: true }]);
  });
});
