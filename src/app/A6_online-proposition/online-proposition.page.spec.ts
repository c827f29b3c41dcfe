/*
 * Tests the proposals page against a fake service and a fake navigator, with fake timers standing
 * in for the one-second polling. Replies are delivered by hand through `repondre` and `echouer`,
 * so each test decides when a request is answered and can check what is pending in between.
 * `montrer` brings the page to the point where polling begins; the tests then advance the clock,
 * reply, and look at the votes and the navigation.
 */
import { AUTEUR_VRAIE_DEFINITION } from '../classes/partie';
import { FauxNav, partie } from '../shared/testing/faux-ecran';
import { FauxPartieService } from '../shared/testing/faux-partie-service';
import { A6_OnlinePropositionPage } from './online-proposition.page';

/**
 * `tourEnCours` is 1 in the setup, an index from 0, so the page is expected to pick the second
 * turn, with `_ID` 51.
 */
const tours = [
  { _ID: 50, mot_choisi: 'Abscons' },
  { _ID: 51, mot_choisi: 'Nyctalope' },
];

/**
 * Each argument is the voter list of one entry: `entrees([], ['2', 0])` makes two entries, the
 * second with two votes. Entry 0 is the true definition; entry i after it belongs to player i - 1.
 */
function entrees(...votes: (number | string)[][]) {
  return votes.map((id_vote, i) => ({
    _ID: 900 + i,
    definition: `déf ${i}`,
    id_joueur: i === 0 ? AUTEUR_VRAIE_DEFINITION : i - 1,
    id_vote,
  }));
}

describe('A6_OnlinePropositionPage', () => {
  let service: FauxPartieService;
  let nav: FauxNav;
  let page: A6_OnlinePropositionPage;

  beforeEach(() => {
    // Installed before the page exists, so that timers it starts are already under the test's
    // control.
    vi.useFakeTimers();
    service = new FauxPartieService();
    Object.assign(service, { partieEnCours: 482913, mancheEnCours: 1, tourEnCours: 1 });
    nav = new FauxNav();
    page = new A6_OnlinePropositionPage(service.service, nav.controller);
  });
  afterEach(() => {
    // Ends any wait still running before the real timers come back.
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  // The replies must come in this order, because the page asks for the turns only after the game
  // has been read.
  function montrer(noms: (string | null)[] = ['Ana', 'Bob', 'Cléo']): void {
    page.ionViewWillEnter();
    service.repondre('getPartie', partie(noms, 2));
    service.repondre('getTour', tours);
  }

  it('reads the turn at the position, then polls its entries once a second, counting the voter chips', () => {
    montrer();
    expect(service.envoyees('getTour')).toEqual([[11]]);
    expect(page.mot).toBe('Nyctalope');
    expect(page.definitions).toEqual([]);
    expect(page.votes).toBe(0);
    expect(service.envoyees('getAllResultat')).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(service.envoyees('getAllResultat')).toEqual([[51]]);
    // The ids mix a string and a number on purpose: both count as votes, and `'2'` must still find
    // the name at place 2.
    service.repondre('getAllResultat', entrees([], ['2', 0], [], []));
    expect(page.definitions.length).toBe(4);
    expect(page.votes).toBe(2);
    // Two votes for three players.
    expect(page.progression).toBe(2 / 3);
    expect(page.nomDuVotant('2')).toBe('Cléo');
    expect(page.nomDuVotant(7)).toBe('');
    expect(nav.allees).toEqual([]);

    vi.advanceTimersByTime(1000);
    // The third vote makes the total equal the number of players, which ends the wait.
    service.repondre('getAllResultat', entrees([1], ['2', 0], [], []));
    expect(nav.allees).toEqual([{ chemin: '/reponse', queryParams: { status: 'online' } }]);
    // Ten more seconds bring no third request, so the polling really has ended.
    vi.advanceTimersByTime(10_000);
    expect(service.envoyees('getAllResultat').length).toBe(2);
  });

  // Votes are counted by the length of the lists, without looking the ids up: 7 matches neither of
  // the two places yet counts as one.
  it('counts a voter id of no place as a vote, and waits on while one vote is missing', () => {
    montrer(['Ana', 'Bob']);
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000);
      service.repondre('getAllResultat', entrees([7], []));
    }
    expect(page.votes).toBe(1);
    expect(nav.allees).toEqual([]);
    vi.advanceTimersByTime(1000);
    service.repondre('getAllResultat', entrees([7], [0]));
    expect(nav.allees.length).toBe(1);
  });

  it('does not poll while the vote screen is over it, and starts one new wait when shown again', () => {
    montrer();
    vi.advanceTimersByTime(1000);
    // Keeps hold of the request in flight, to answer it after the page has been left.
    const [enVol] = service.enAttente('getAllResultat');
    page.ionViewWillLeave();
    // Three votes would complete the wait if the page were still listening; the reply must change
    // neither the votes nor the screen.
    enVol.reponse.next(entrees([0, 1, 2]));
    expect(nav.allees).toEqual([]);
    expect(page.votes).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(service.envoyees('getAllResultat').length).toBe(1);

    montrer();
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      expect(service.enAttente('getAllResultat').length).toBe(1);
      service.repondre('getAllResultat', entrees([0], []));
    }
    // One request from the first visit plus three from the second; a leftover wait would push this
    // higher.
    expect(service.envoyees('getAllResultat').length).toBe(4);
  });

  // `rater` delivers each kind of useless reply; all three must leave the page polling.
  it.each([
    ['no connection', () => service.echouer('getAllResultat', 0)],
    ['an error status', () => service.echouer('getAllResultat', 500)],
    ['an empty reply', () => service.repondre('getAllResultat', null)],
  ])('waits on after %s, the votes shown unchanged, until every vote is in', (_, rater) => {
    montrer();
    vi.advanceTimersByTime(1000);
    service.repondre('getAllResultat', entrees([], [0], [], []));
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      rater();
      expect(page.votes).toBe(1);
      expect(page.definitions.length).toBe(4);
      // At 999 ms nothing has been sent yet: the next request leaves a full second after the
      // failed one, not at once.
      vi.advanceTimersByTime(999);
      expect(service.enAttente('getAllResultat')).toEqual([]);
    }
    vi.advanceTimersByTime(1);
    service.repondre('getAllResultat', entrees([1], [0], [2], []));
    // One good reply, three useless ones and the final one make five.
    expect(service.envoyees('getAllResultat').length).toBe(5);
    expect(nav.allees).toEqual([{ chemin: '/reponse', queryParams: { status: 'online' } }]);
  });

  // Covers leaving while no request is in flight, only the pause after a failure.
  it('after a failure, left and shown again, still runs one wait', () => {
    montrer();
    vi.advanceTimersByTime(1000);
    service.echouer('getAllResultat');
    page.ionViewWillLeave();
    vi.advanceTimersByTime(10_000);
    expect(service.envoyees('getAllResultat').length).toBe(1);
    montrer();
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      expect(service.enAttente('getAllResultat').length).toBe(1);
      service.echouer('getAllResultat');
    }
    expect(service.envoyees('getAllResultat').length).toBe(4);
  });

  const jeu = partie(['Ana', 'Bob'], 2);
  // The last column tells whether the turns are requested. A missing round stops the chain before
  // that; with the round found, `getTour` is sent but index 5 is past its two turns; a game
  // without `joueur` is filtered out first.
  it.each([
    ['no round at the position', { manche: 5, tour: 1 }, jeu, false],
    ['no turn at the position', { manche: 1, tour: 5 }, jeu, true],
    ['a game without its player places', { manche: 1, tour: 1 }, { manche: jeu.manche }, false],
  ])('starts no wait with %s', (_, position, reponse, litLeTour) => {
    service.mancheEnCours = position.manche;
    service.tourEnCours = position.tour;
    page.ionViewWillEnter();
    service.repondre('getPartie', reponse);
    if (litLeTour) service.repondre('getTour', tours);
    vi.advanceTimersByTime(10_000);
    expect(service.envoyees('getAllResultat')).toEqual([]);
    expect(service.envoyees('getTour').length).toBe(litLeTour ? 1 : 0);
    expect(nav.allees).toEqual([]);
  });
});
