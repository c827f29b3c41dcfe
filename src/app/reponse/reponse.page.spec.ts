/*
 * Tests the answer screen in its two modes against a fake navigation and a fake game service. A
 * test sets the position, shows the screen through montrer(), taps with check(), then reads the
 * screen's fields, the position and the screens opened. Online replies are given by hand, so a
 * test decides what arrives and when. Showing the screen online sends a getPartie of its own,
 * which often is still pending when the tap sends a second one.
 */
import { AUTEUR_VRAIE_DEFINITION } from '../classes/partie';
import { OfflineService } from '../services/offline.service';
import { FauxNav, partie, surRoute } from '../shared/testing/faux-ecran';
import { FauxPartieService } from '../shared/testing/faux-partie-service';
import { partieHorsLigne } from '../shared/testing/hors-ligne';
import { ReponsePage } from './reponse.page';

describe('ReponsePage', () => {
  let nav: FauxNav;
  let ws: FauxPartieService;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    nav = new FauxNav();
    ws = new FauxPartieService();
    // Set before any screen is made, because the constructor copies the game number.
    ws.partieEnCours = 123456;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** A new answer screen, shown with these query parameters. */
  function montrer(offline: OfflineService, params = {}): ReponsePage {
    const page = surRoute(
      params,
      (route) => new ReponsePage(route, nav.controller, offline, ws.service),
    );
    // No Ionic lifecycle runs here, so the entry hook is called by hand; without it the status
    // would stay null and nothing would be read.
    page.ionViewWillEnter();
    return page;
  }

  describe('pass-and-play', () => {
    it('shows the turn’s word and the true definition kept at the draw, without a request', () => {
      const offline = partieHorsLigne(['Ana', 'Bob'], 2);
      // Round 1, turn 1 rather than 0, 0: a screen that ignored either index would show the empty
      // word of another turn.
      offline.mancheEnCours = 1;
      offline.toursEnCours = 1;
      offline.manches[1].tours[1].mot_choisi = 'Abscons';
      offline.definition = '« Difficile » à comprendre';
      const page = montrer(offline);
      expect([page.mot, page.definition]).toEqual(['Abscons', '« Difficile » à comprendre']);
      expect(ws.requetes).toEqual([]);
    });

    // Each expected row is the path opened, then the round and turn after the tap. With 3 players,
    // turn 2 is the last of its round, so the third tap goes to round 1, turn 0. On the last turn
    // of the last round the position stays where it is.
    it.each([
      [
        '2 players × 1 round',
        ['Ana', 'Bob'],
        1,
        [
          ['/select-mj', 0, 1],
          ['/winner-resultat', 0, 1],
        ],
      ],
      [
        '3 players × 2 rounds',
        ['Ana', 'Bob', 'Cléo'],
        2,
        [
          ['/select-mj', 0, 1],
          ['/select-mj', 0, 2],
          ['/current-manche', 1, 0],
          ['/select-mj', 1, 1],
          ['/select-mj', 1, 2],
          ['/winner-resultat', 1, 2],
        ],
      ],
    ])('%s: the switch after each turn', (_, noms, nbManches, attendu) => {
      const offline = partieHorsLigne(noms as string[], nbManches as number);
      const vus: [string, number, number][] = [];
      // A new screen is shown for each turn, since one showing accepts a single switch; the
      // position carries over in the shared offline service.
      for (let i = 0; i < (attendu as unknown[]).length; i++) {
        montrer(offline).check();
        vus.push([nav.allees.at(-1)!.chemin, offline.mancheEnCours, offline.toursEnCours]);
      }
      expect(vus).toEqual(attendu);
      expect(nav.allees.every((a) => a.queryParams === undefined)).toBe(true);
      expect(log).not.toHaveBeenCalled();
    });

    it('a status other than "online" gives the pass-and-play mode; further taps do nothing', () => {
      const offline = partieHorsLigne(['Ana', 'Bob', 'Cléo']);
      const page = montrer(offline, { status: 'definitionOK' });
      page.check();
      page.check();
      expect(nav.allees.map((a) => a.chemin)).toEqual(['/select-mj']);
      // Two taps from turn 0 give turn 1, not 2: the second finds the switch already asked for.
      expect(offline.toursEnCours).toBe(1);
      expect(ws.requetes).toEqual([]);
    });
  });

  describe('online', () => {
    const offline = () => partieHorsLigne(['Ana', 'Bob']);
    const quatrePlaces = () => partie(['Ana', 'Bob', 'Cléo', 'Dan'], 3);

    it('reads the turn: the round’s _ID, the turn’s word and the true definition of entry 999', () => {
      // Round 1, turn 2 is neither the first round nor the first turn, so the ids requested below
      // prove that both indexes were used.
      ws.mancheEnCours = 1;
      ws.tourEnCours = 2;
      const page = montrer(offline(), { status: 'online' });
      expect(ws.envoyees('getPartie')).toEqual([[123456]]);
      ws.repondre('getPartie', quatrePlaces());
      // The fake game's round at position 1 has _ID 11; getTour takes that id, not the position.
      expect(ws.envoyees('getTour')).toEqual([[11]]);
      ws.repondre(
        'getTour',
        [0, 1, 2, 3].map((i) => ({ _ID: 50 + i, mot_choisi: `mot ${i}` })),
      );
      expect(page.mot).toBe('mot 2');
      expect(ws.envoyees('getAllResultat')).toEqual([[52]]);
      // The false definition comes first and the true one carries its author as text, so neither
      // taking the first entry nor relying on a numeric id would pass.
      ws.repondre('getAllResultat', [
        { _ID: 1, definition: 'fausse', id_joueur: 0, id_vote: [] },
        {
          _ID: 2,
          definition: 'la vraie',
          id_joueur: String(AUTEUR_VRAIE_DEFINITION),
          id_vote: ['1'],
        },
      ]);
      expect(page.definition).toBe('la vraie');
    });

    // The word is stored before the definitions are requested, so whatever happens to that last
    // request cannot remove it.
    it.each([
      [
        'a failed definitions request',
        (w: FauxPartieService) => w.echouer('getAllResultat'),
        'mot 0',
        '',
      ],
      [
        'no entry of author 999',
        (w: FauxPartieService) =>
          w.repondre('getAllResultat', [{ _ID: 1, definition: 'x', id_joueur: 2, id_vote: [] }]),
        'mot 0',
        '',
      ],
    ])('%s leaves the definition empty and the word shown', (_, fin, mot, definition) => {
      const page = montrer(offline(), { status: 'online' });
      ws.repondre('getPartie', quatrePlaces());
      ws.repondre('getTour', [{ _ID: 50, mot_choisi: 'mot 0' }]);
      fin(ws);
      expect([page.mot, page.definition]).toEqual([mot, definition]);
    });

    // Columns: round and turn before the tap, the logged line or null, the path, its query
    // parameters, then round and turn after. With 4 places the last turn is 3, so 0, 3 becomes 1,
    // 0 while 1, 1 becomes 1, 2. At 2, 3 the game is over and the position does not move.
    it.each([
      [0, 3, 'nouvelle manche !', '/current-manche-online', undefined, 1, 0],
      [1, 1, 'nouveau tour !', '/online-definition', undefined, 1, 2],
      [2, 2, 'nouveau tour !', '/online-definition', undefined, 2, 3],
      [2, 3, null, '/winner-resultat', { status: 'online' }, 2, 3],
    ])(
      '4 places, 3 rounds, at round %i, turn %i: %s',
      (manche, tour, ligne, chemin, queryParams, mancheApres, tourApres) => {
        ws.mancheEnCours = manche;
        ws.tourEnCours = tour;
        const page = montrer(offline(), { status: 'online' });
        page.check();
        // Nothing opens on the tap itself; the switch waits for the number of places and rounds in
        // the reply.
        expect(nav.allees).toEqual([]);
        // The screen's own reading is still pending too; 'derniere' picks the newer request, the
        // one the tap sent.
        ws.repondre('getPartie', quatrePlaces(), 'derniere');
        expect(log.mock.calls).toEqual(ligne ? [[ligne]] : []);
        expect([ws.mancheEnCours, ws.tourEnCours]).toEqual([mancheApres, tourApres]);
        expect(nav.allees).toEqual([{ chemin, queryParams }]);
      },
    );

    it('counts the places of the reply to the tap’s own request', () => {
      // Turn 2 tells the two replies apart: with 4 places the next turn would be 3, with 3 places
      // the round is over.
      ws.tourEnCours = 2;
      const page = montrer(offline(), { status: 'online' });
      ws.repondre('getPartie', quatrePlaces()); // the reading: 4 places
      page.check();
      ws.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 3)); // the tap: 3 places, turn 2 is the last
      expect([ws.mancheEnCours, ws.tourEnCours]).toEqual([1, 0]);
      expect(nav.allees.map((a) => a.chemin)).toEqual(['/current-manche-online']);
    });

    it('two quick taps move the position by one turn and open one screen', () => {
      const page = montrer(offline(), { status: 'online' });
      page.check();
      page.check();
      expect(ws.envoyees('getPartie')).toHaveLength(2); // the reading and one tap
      ws.repondre('getPartie', quatrePlaces(), 'derniere');
      // A tap after a successful switch is still refused, because success leaves the lock on until
      // the screen is entered again.
      page.check();
      // The request still waiting is the screen's reading, which this test never answers; the late
      // tap added none.
      expect(ws.enAttente('getPartie')).toHaveLength(1);
      expect(ws.tourEnCours).toBe(1);
      expect(nav.allees).toHaveLength(1);
    });

    it.each([
      ['a failed request', (w: FauxPartieService) => w.echouer('getPartie')],
      [
        'a reply without a game',
        (w: FauxPartieService) => w.repondre('getPartie', null, 'derniere'),
      ],
    ])('%s on a tap changes nothing, and the next tap tries again', (_, echec) => {
      // Turn 3 is the last of four, so the successful retry has a visible effect: round 1, turn 0.
      ws.tourEnCours = 3;
      const page = montrer(offline(), { status: 'online' });
      ws.echouer('getPartie'); // the reading fails too: nothing shown
      page.check();
      echec(ws);
      expect([ws.mancheEnCours, ws.tourEnCours, nav.allees.length]).toEqual([0, 3, 0]);
      expect([page.mot, page.definition]).toEqual(['', '']);
      page.check();
      ws.repondre('getPartie', quatrePlaces(), 'derniere');
      expect([ws.mancheEnCours, ws.tourEnCours]).toEqual([1, 0]);
      expect(nav.allees.map((a) => a.chemin)).toEqual(['/current-manche-online']);
    });

    it('uses the game number copied when the screen was made', () => {
      // Built without montrer(), which would enter the screen at once; the service's number has to
      // change between construction and entry.
      const page = surRoute(
        { status: 'online' },
        (route) => new ReponsePage(route, nav.controller, offline(), ws.service),
      );
      ws.partieEnCours = 999999;
      page.ionViewWillEnter();
      page.check();
      // Both the reading and the tap ask for 123456, although the service holds 999999 by then.
      expect(ws.envoyees('getPartie')).toEqual([[123456], [123456]]);
    });
  });
});
