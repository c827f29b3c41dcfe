/*
 * Tests the vote screen with a fake service, navigator and route. `montrer` sets the index in the
 * route, enters the page and answers its three reads in turn. The tests then check the button's
 * label and state, the request sent by `validate`, and the taps that must be ignored. This phone
 * is always player 1.
 */
import { partie } from '../testing/en-ligne';
import { FauxNav, FausseRoute } from '../testing/faux-ionic';
import { FauxPartieService } from '../testing/faux-partie-service';
import { A7_OnlineVotePage } from './online-vote.page';

const tours = [{ _ID: 50, mot_choisi: 'Abscons' }];

/** Entries 0 to 3; player 1 (this phone) votes as `votes` says. */
function entrees(votes: (number | string)[][]) {
  return votes.map((id_vote, i) => ({
    _ID: 900 + i,
    definition: `définition ${i}`,
    id_joueur: i,
    id_vote,
  }));
}

describe('A7_OnlineVotePage', () => {
  let service: FauxPartieService;
  let nav: FauxNav;
  let route: FausseRoute;
  let page: A7_OnlineVotePage;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the page's logging and records it, since one test looks for the detection message.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    service = new FauxPartieService();
    Object.assign(service, { partieEnCours: 482913, joueurEnCours: 1 });
    nav = new FauxNav();
    route = new FausseRoute();
    page = new A7_OnlineVotePage(service.service, nav.controller, route.route);
    route.attacher();
  });
  afterEach(() => log.mockRestore());

  // `votes[i]` is the voter list of entry i. Each request is sent only after the previous reply,
  // so the order of the three answers matters.
  function montrer(index: number, votes: (number | string)[][]): void {
    route.set({ indexDefinition: String(index) });
    page.ionViewWillEnter();
    service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 1));
    service.repondre('getTour', tours);
    service.repondre('getAllResultat', entrees(votes));
  }

  it("shows the entry at indexDefinition with the turn's word", () => {
    montrer(2, [[], [], [0], []]);
    expect(page.indexDefinition).toBe(2);
    expect(service.envoyees('getAllResultat')).toEqual([[50]]);
    expect([page.mot, page.definition, page.idResultat, page.idVote]).toEqual([
      'Abscons',
      'définition 2',
      902,
      [0],
    ]);
  });

  // Columns: entry index, voter lists, expected label, expected disabled state, and whether the
  // detection message is logged. The ids `'1'` and `1` must both be taken as player 1.
  it.each([
    ['no vote yet', 3, [[], [], [], [0]], 'Choisir cette définition', false, false],
    [
      'a vote on this entry, after others',
      2,
      [[], [], [0, 2, '1'], []],
      'Retirer mon vote',
      false,
      false,
    ],
    ['a vote on another entry', 3, [[], [], ['1'], []], 'Choisir cette définition', true, true],
    [
      'a vote on another entry, seen on that entry',
      2,
      [[], [], [1], []],
      'Retirer mon vote',
      false,
      false,
    ],
  ] as const)(
    'with %s on entry %i: "%s", disabled %s',
    (_, index, votes, label, disabled, detecte) => {
      // The table is `as const`, so its lists are copied into mutable arrays for `montrer`.
      montrer(
        index,
        votes.map((v) => [...v]),
      );
      expect(page.textButton).toBe(label);
      expect(page.buttondisabled).toBe(disabled);
      expect(log.mock.calls.some((appel: unknown[]) => appel[0] === 'vote détecté !')).toBe(
        detecte,
      );
    },
  );

  // Only entry 2 differs: `[0]` lacks player 1, so a vote is created; `[0, 1]` holds it, so the
  // vote is deleted.
  it.each([
    ['createVote', [[], [], [0], []]],
    ['deleteVote', [[], [], [0, 1], []]],
  ] as const)('sends %s for this entry and this player only, then goes back once', (op, votes) => {
    montrer(
      2,
      votes.map((v) => [...v]),
    );
    page.validate();
    // The first request is still unanswered, so this tap and the `goBack` after it must do
    // nothing.
    page.validate();
    page.goBack();
    expect(service.envoyees(op)).toEqual([[902, 1]]);
    expect(service.envoyees(op === 'createVote' ? 'deleteVote' : 'createVote')).toEqual([]);
    expect(nav.retours).toBe(0);
    service.repondre(op, null);
    expect(nav.retours).toBe(1);
    // Once the page has gone back, neither button may act again.
    page.goBack();
    page.validate();
    expect(nav.retours).toBe(1);
    expect(service.envoyees(op).length).toBe(1);
  });

  // A failure must not go back by itself: it frees `validate` for a second try, and after the
  // second failure `goBack` works.
  it('makes both buttons act again after a failed vote', () => {
    montrer(0, [[], [], [], []]);
    page.validate();
    service.echouer('createVote');
    expect(nav.retours).toBe(0);
    page.validate();
    expect(service.envoyees('createVote').length).toBe(2);
    service.echouer('createVote');
    page.goBack();
    expect(nav.retours).toBe(1);
  });

  it('does nothing on a tap before the entry has been read, or for an entry that is not there', () => {
    route.set({ indexDefinition: '1' });
    page.ionViewWillEnter();
    page.validate();
    service.repondre('getPartie', partie(['Ana', 'Bob'], 1));
    service.repondre('getTour', tours);
    // One entry only, while the route asks for index 1, so the page finds nothing to vote on.
    service.repondre('getAllResultat', entrees([[]]));
    page.validate();
    expect(service.envoyees('createVote')).toEqual([]);
    expect(page.definition).toBe('');
  });
});
