/*
 * Checks the two waits of the loading page, chosen by the route's status. 'definitionOK' polls
 * checkDefinitions until no definition is lacking and then opens the proposition screen; other
 * values, or none, poll getPartie until no place is free and then open the round screen. Requests
 * are answered by hand under fake timers, so each test decides what a reply holds and when it
 * comes. The tests also pin down that the last reply is drawn before the page moves on, and that
 * leaving the page ends its wait.
 */
import { partie } from '../testing/en-ligne';
import { FauxNav, FausseRoute } from '../testing/faux-ionic';
import { FauxPartieService } from '../testing/faux-partie-service';
import { A5B3_LoadingPage } from './loading.page';

describe('A5B3_LoadingPage', () => {
  let service: FauxPartieService;
  let nav: FauxNav;
  let route: FausseRoute;
  let page: A5B3_LoadingPage;
  let log: ReturnType<typeof vi.spyOn>;

  function montrer(status?: string): void {
    // With no status the parameter is absent altogether, which is not the same as a parameter
    // holding undefined.
    route.set(status === undefined ? {} : { status });
    page.ionViewWillEnter();
  }

  /** The next frame is painted, then the task after it runs. */
  function dessiner(): void {
    // The move to the next screen takes both steps: the frame that draws the last reply, then a
    // task queued after it. Tests that expect a navigation have to call this first.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    service = new FauxPartieService();
    service.partieEnCours = 482913;
    nav = new FauxNav();
    route = new FausseRoute();
    page = new A5B3_LoadingPage(service.service, nav.controller, route.route);
    route.attacher();
  });
  afterEach(() => {
    // Stops a wait that the test left running, before the real timers return.
    page.ngOnDestroy();
    vi.useRealTimers();
    log.mockRestore();
  });

  describe('player-places wait', () => {
    it.each([[undefined], ['autre']])(
      'with status %j polls getPartie once a second until no place is free',
      (status) => {
        montrer(status);
        // Entering sends nothing at once; the first request leaves after a full second.
        expect(service.requetes).toEqual([]);
        vi.advanceTimersByTime(1000);
        expect(service.envoyees('getPartie')).toEqual([[482913]]);
        expect(log).toHaveBeenCalledWith('check');
        service.repondre('getPartie', partie(['Ana', 'Bob', null, null]));
        expect(log).toHaveBeenCalledWith('joueursCo : 2, AllPlayers : 4');
        expect(log).toHaveBeenCalledWith('toujours de la place');
        // Two of the four places are named, so progress is 2 / 4 = 0.5.
        expect(page.progress).toBe(0.5);
        expect(page.joueurs.length).toBe(4);
        expect(page.message).toBeUndefined();
        // The definitions' message and counter belong to the other wait and stay untouched here.
        expect(page.counter2).toBe(0);

        vi.advanceTimersByTime(1000);
        service.repondre('getPartie', partie(['Ana', 'Bob', '', 'Dan']));
        // None of the four places is null any more, so progress is 4 / 4 = 1 and the wait ends.
        expect(page.progress).toBe(1);
        dessiner();
        expect(nav.allees).toEqual([{ chemin: '/current-manche-online', queryParams: undefined }]);
        vi.advanceTimersByTime(10_000);
        expect(service.envoyees('getPartie').length).toBe(2);
        expect(service.envoyees('checkDefinitions')).toEqual([]);
      },
    );

    it.each([
      ['no connection', () => service.echouer('getPartie', 0)],
      ['an error status', () => service.echouer('getPartie', 500)],
      ['an empty reply', () => service.repondre('getPartie', null)],
      ['a game without places', () => service.repondre('getPartie', { id: 482913 })],
    ])('waits on after %s, the screen unchanged, until no place is free', (_, rater) => {
      montrer();
      vi.advanceTimersByTime(1000);
      // A good reply comes first, so that the loop can tell a screen left unchanged from one that
      // was never filled.
      service.repondre('getPartie', partie(['Ana', null]));
      for (let i = 0; i < 3; i++) {
        vi.advanceTimersByTime(1000);
        rater();
        expect(page.joueurs.length).toBe(2);
        expect(page.progress).toBe(0.5);
        // The next second starts at the reply: 999 ms after it nothing has been sent, and the
        // request leaves at 1000 ms.
        vi.advanceTimersByTime(999);
        expect(service.enAttente('getPartie')).toEqual([]);
      }
      vi.advanceTimersByTime(1);
      service.repondre('getPartie', partie(['Ana', 'Bob']));
      // One good reply, three useless ones and the last: 1 + 3 + 1 = 5.
      expect(service.envoyees('getPartie').length).toBe(5);
      dessiner();
      expect(nav.allees.map((a) => a.chemin)).toEqual(['/current-manche-online']);
    });
  });

  describe('definitions wait', () => {
    it('reads the places once, then polls checkDefinitions with the position held at each request', () => {
      service.mancheEnCours = 1;
      service.tourEnCours = 2;
      montrer('definitionOK');
      expect(page.message).toBe('En attente des autres joueurs...');
      expect(service.envoyees('getPartie')).toEqual([[482913]]);
      service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo']));
      // The three places give the total to show before any count has arrived; the list of players
      // itself stays empty in this wait.
      expect(page.counter2).toBe(3);
      expect(page.joueurs).toEqual([]);

      vi.advanceTimersByTime(1000);
      expect(service.envoyees('checkDefinitions')).toEqual([[482913, 1, 2]]);
      // The counts may come as text. With 3 players and 2 definitions lacking, 3 - 2 = 1 is in,
      // and progress is 1 / 3.
      service.repondre('checkDefinitions', { nbJoueurs: '3', nbDefNull: '2' });
      expect([page.counter, page.counter2, page.progress]).toEqual([1, 3, 1 / 3]);

      service.tourEnCours = 0; // read again at the next request
      vi.advanceTimersByTime(1000);
      expect(service.envoyees('checkDefinitions')[1]).toEqual([482913, 1, 0]);
      service.repondre('checkDefinitions', { nbJoueurs: 3, nbDefNull: 0 });
      expect([page.counter, page.progress]).toEqual([3, 1]);
      dessiner();
      expect(nav.allees).toEqual([{ chemin: '/online-proposition', queryParams: undefined }]);
      vi.advanceTimersByTime(10_000);
      expect(service.envoyees('checkDefinitions').length).toBe(2);
      // The places are read once at entry, and polling for definitions never asks for them again.
      expect(service.envoyees('getPartie').length).toBe(1);
    });

    // A count below zero ends the wait just as 0 does, so the end test cannot be an exact match
    // with 0.
    it.each([0, -1])('ends on nbDefNull %i after a single request', (nbDefNull) => {
      montrer('definitionOK');
      vi.advanceTimersByTime(1000);
      service.repondre('checkDefinitions', { nbJoueurs: 2, nbDefNull });
      dessiner();
      expect(nav.allees.map((a) => a.chemin)).toEqual(['/online-proposition']);
    });

    it.each([
      ['no connection', () => service.echouer('checkDefinitions', 0)],
      ['an error status', () => service.echouer('checkDefinitions', 502)],
      ['no count at all', () => service.repondre('checkDefinitions', null)],
      ['no nbDefNull', () => service.repondre('checkDefinitions', { nbJoueurs: 3 })],
      [
        'an empty nbDefNull',
        () => service.repondre('checkDefinitions', { nbJoueurs: 3, nbDefNull: '' }),
      ],
      ['no nbJoueurs', () => service.repondre('checkDefinitions', { nbDefNull: 0 })],
    ])('waits on after %s, without moving on, until every definition is in', (_, rater) => {
      montrer('definitionOK');
      vi.advanceTimersByTime(1000);
      // Sets the counts to 1 of 3, the values that every useless reply below must leave in place.
      service.repondre('checkDefinitions', { nbJoueurs: 3, nbDefNull: 2 });
      for (let i = 0; i < 3; i++) {
        vi.advanceTimersByTime(1000);
        rater();
        // A reply lacking either number must not pass for a finished turn, even when the other one
        // reads 0.
        expect(nav.allees).toEqual([]);
        expect([page.counter, page.counter2]).toEqual([1, 3]);
        vi.advanceTimersByTime(999);
        // Filtered by name because the getPartie sent at entry is never answered in this test and
        // stays pending.
        expect(service.enAttente('checkDefinitions')).toEqual([]);
      }
      vi.advanceTimersByTime(1);
      service.repondre('checkDefinitions', { nbJoueurs: 3, nbDefNull: 0 });
      expect(service.envoyees('checkDefinitions').length).toBe(5);
      dessiner();
      expect(nav.allees.map((a) => a.chemin)).toEqual(['/online-proposition']);
    });

    it('hides the counter for nbJoueurs 0 and keeps the previous counts until the new replies', () => {
      montrer('definitionOK');
      vi.advanceTimersByTime(1000);
      service.repondre('checkDefinitions', { nbJoueurs: 0, nbDefNull: 0 }, 'derniere');
      expect(page.counter2).toBe(0);
      page.ionViewWillLeave();
      // Stands in for the counts of an earlier turn: entering again must not reset them, and they
      // hold until new replies come.
      page.counter = 4;
      page.counter2 = 4;
      montrer('definitionOK');
      expect([page.counter, page.counter2]).toEqual([4, 4]);
    });
  });

  describe('the reply that ends a wait', () => {
    // The table is built while the tests are being collected, before beforeEach has made a
    // service. The replies are therefore functions, which read the service when they are called.
    const fins = [
      [
        'the player places',
        undefined,
        () => service.repondre('getPartie', partie(['Ana', 'Bob'])),
        '/current-manche-online',
      ],
      [
        'the definitions',
        'definitionOK',
        () => service.repondre('checkDefinitions', { nbJoueurs: 2, nbDefNull: 0 }),
        '/online-proposition',
      ],
    ] as const;

    it.each(fins)('of %s is drawn before the screen moves on', (_, status, finir, chemin) => {
      montrer(status);
      vi.advanceTimersByTime(1000);
      finir();
      // The reply shows at once in the page's fields; just the navigation is put off.
      expect(page.progress).toBe(1);
      if (status === undefined) expect(page.joueurs.length).toBe(2);
      else expect([page.counter, page.counter2]).toEqual([2, 2]);
      // Runs whatever is due with no delay, which shows that the move does not hang on a plain
      // zero timer.
      vi.advanceTimersByTime(0);
      expect(nav.allees).toEqual([]);
      // The frame alone is not enough either: navigating inside it would come before the browser
      // has painted.
      vi.advanceTimersToNextFrame();
      expect(nav.allees).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nav.allees.map((a) => a.chemin)).toEqual([chemin]);
    });

    it.each(fins)(
      'of %s opens nothing when the screen is left before it is drawn',
      (_, status, finir) => {
        montrer(status);
        vi.advanceTimersByTime(1000);
        finir();
        // The wait has already ended here, so leaving must also cancel the navigation that is
        // still to come.
        page.ionViewWillLeave();
        dessiner();
        vi.advanceTimersByTime(10_000);
        expect(nav.allees).toEqual([]);
      },
    );
  });

  it('shown again each turn, runs exactly one wait, and the earlier one never runs on', () => {
    montrer();
    vi.advanceTimersByTime(1000);
    // Kept so that its reply can be delivered after the page has been left; this reply would
    // otherwise end the wait and navigate.
    const [enVol] = service.enAttente('getPartie');
    page.ionViewWillLeave(); // the round banner opens over it
    enVol.reponse.next(partie(['Ana', 'Bob']));
    expect(nav.allees).toEqual([]);

    for (let tour = 0; tour < 3; tour++) {
      montrer('definitionOK');
      service.repondre('getPartie', partie(['Ana', 'Bob']), 'derniere');
      for (let s = 0; s < 4; s++) {
        vi.advanceTimersByTime(1000);
        // Exactly one pending request a second proves that the waits of earlier showings do not
        // run beside the new one.
        expect(service.enAttente('checkDefinitions').length).toBe(1);
        // One definition is always lacking, so the wait lasts until the page is left.
        service.repondre('checkDefinitions', { nbJoueurs: 2, nbDefNull: 1 });
      }
      page.ionViewWillLeave();
      // Nothing may be left ticking between two showings.
      expect(vi.getTimerCount()).toBe(0);
    }
    // Three showings of four seconds each give 3 x 4 = 12 requests.
    expect(service.envoyees('checkDefinitions').length).toBe(12);
    // One comes from the wait for places at the start, and one from each of the three showings
    // after it.
    expect(service.envoyees('getPartie').length).toBe(4);
  });

  it('left while a request is under way, ignores its reply and opens nothing', () => {
    montrer('definitionOK');
    vi.advanceTimersByTime(1000);
    // Both requests of this wait are in flight: the poll and the single read of the places.
    const [compte] = service.enAttente('checkDefinitions');
    const [places] = service.enAttente('getPartie');
    page.ionViewWillLeave();
    // On its own this reply would complete the wait, with 3 - 0 = 3 definitions in.
    compte.reponse.next({ nbJoueurs: 3, nbDefNull: 0 });
    places.reponse.next(partie(['Ana', 'Bob', 'Cléo']));
    vi.advanceTimersByTime(10_000);
    expect(nav.allees).toEqual([]);
    // Neither late reply may touch the counts, which keep their starting values.
    expect([page.counter, page.counter2]).toEqual([0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
