/*
 * Exercises the vote page on a four-player turn whose entries are put in a fixed order, so that an
 * entry's position differs from its author's id. A helper runs the page's lifecycle by hand with
 * plain objects as chips. The tests then read the chips for what is shown and the game for what is
 * recorded.
 */
import { QueryList } from '@angular/core';
import { IonChip } from '@ionic/angular';

import { OfflineService } from '../services/offline.service';
import { FauxNav, surRoute } from '../testing/faux-ionic';
import { partieHorsLigne } from '../testing/hors-ligne';
import { C7_VoteJoueurPage } from './vote-joueur.page';

describe('C7_VoteJoueurPage', () => {
  let offline: OfflineService;
  let nav: FauxNav;

  // Four players, turn of game master 0; the entries in a known order: authors 2, 0, 1, 3.
  beforeEach(() => {
    offline = partieHorsLigne(['Ana', 'Bob', 'Cléo', 'Dan'], 2);
    const tour = offline.manches[0].tours[0];
    tour.mot_choisi = 'Abscons';
    // Sorts in place, so the page sees this order too: position 2 holds author 1's entry, for
    // example.
    tour.resultat.sort(
      (a, b) => [2, 0, 1, 3].indexOf(a.id_joueur) - [2, 0, 1, 3].indexOf(b.id_joueur),
    );
    tour.resultat.forEach((r) => (r.definition = `def ${r.id_joueur}`));
    tour.resultat[2].id_vote.push(1); // Bob voted for entry 2
    nav = new FauxNav();
  });

  function ouvrir(index: string): C7_VoteJoueurPage {
    const page = surRoute(
      { indexDefinition: index },
      (route) => new C7_VoteJoueurPage(offline, route, nav.controller),
    );
    page.ngOnInit();
    page.chips = new QueryList<IonChip>();
    // Chips follow the player list, because the page finds a player's chip by position.
    page.chips.reset(offline.joueurs.map(() => ({ color: undefined, disabled: false }) as IonChip));
    // Comes last: it needs the players and entries loaded by ngOnInit as well as the chips.
    page.ngAfterViewInit();
    return page;
  }

  const bloques = (page: C7_VoteJoueurPage) => page.chips.map((c) => c.disabled);
  // Gives the positions of the marked chips in ascending order, whatever the order of the votes.
  const marques = (page: C7_VoteJoueurPage) =>
    page.chips.map((c, k) => (c.color === 'success' ? k : -1)).filter((k) => k >= 0);

  it('shows the entry of indexDefinition with the turn’s word', () => {
    const page = ouvrir('1');
    expect([page.indexDefinition, page.definition, page.mot, page.idMj]).toEqual([
      1,
      'def 0',
      'Abscons',
      0,
    ]);
  });

  // Player 0 is the game master and is disabled in each row. Player 1 voted for entry 2, so that
  // chip is disabled on entries 1 and 3 but stays free and marked on entry 2, where the vote can
  // be withdrawn.
  it.each([
    ['1', [true, true, false, false], []],
    ['2', [true, false, false, false], [1]],
    ['3', [true, true, false, false], []],
  ])(
    'on entry %s: the game master and the players who voted elsewhere are disabled',
    (index, disabled, marked) => {
      const page = ouvrir(index);
      expect(bloques(page)).toEqual(disabled);
      expect(marques(page)).toEqual(marked);
    },
  );

  it('a tap adds the vote at the end, a second withdraws it; the other voters keep their order', () => {
    const page = ouvrir('2');
    page.click(3);
    page.click(2);
    expect(offline.manches[0].tours[0].resultat[2].id_vote).toEqual([1, 3, 2]);
    expect(marques(page)).toEqual([1, 2, 3]);
    page.click(1);
    expect(offline.manches[0].tours[0].resultat[2].id_vote).toEqual([3, 2]);
    expect(marques(page)).toEqual([2, 3]);
    // Voting again after a withdrawal does not restore the old place: player 1 goes from first to
    // last.
    page.click(1);
    expect(offline.manches[0].tours[0].resultat[2].id_vote).toEqual([3, 2, 1]);
    expect(offline.manches[1].tours[0].resultat.every((r) => r.id_vote.length === 0)).toBe(true);
  });

  it('the states worked out on arrival hold until the screen is left', () => {
    const page = ouvrir('3');
    // A tap refreshes the colour of its own chip only; the disabled states were set in
    // ngAfterViewInit and are not worked out again.
    page.click(2);
    expect(bloques(page)).toEqual([true, true, false, false]);
    expect(marques(page)).toEqual([2]);
  });

  it('the back button returns to the proposals', () => {
    ouvrir('0').goBack();
    expect(nav.retours).toBe(1);
  });
});
