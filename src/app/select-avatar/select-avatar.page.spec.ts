/*
 * Drives the avatar page without rendering its template: it is built on a route with given
 * parameters and a fake navigation that records where it was sent.
 */
import { FauxNav, surRoute } from '../testing/faux-ionic';
import { SelectAvatarPage } from './select-avatar.page';

describe('SelectAvatarPage', () => {
  let nav: FauxNav;
  beforeEach(() => {
    nav = new FauxNav();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function ouvrir(params = {}): SelectAvatarPage {
    const page = surRoute(params, (route) => new SelectAvatarPage(route, nav.controller));
    // Built with new, the page gets no lifecycle call from Angular; without this one, number and
    // playerIndex would stay unread.
    page.ngOnInit();
    return page;
  }

  it('offers the 21 pictures in index order', () => {
    const page = ouvrir();
    expect(page.avatars).toHaveLength(21);
    expect([page.avatars[0], page.avatars[20]]).toEqual([
      '../assets/avatars/adventurer-0.png',
      '../assets/avatars/adventurer-20.png',
    ]);
  });

  // '07' marks 7 because digits are compared by value. Number() would also turn '0x1' into 1,
  // '1e1' into 10 and a blank into 0, so these rows guard the digits-only test.
  it.each([
    [{ number: '20' }, [20]],
    [{ number: '7', playerIndex: '1' }, [7]],
    [{ number: '07' }, [7]],
    [{}, []],
    [{ number: '' }, []],
    [{ number: ' ' }, []],
    [{ number: '0x1' }, []],
    [{ number: '1e1' }, []],
    [{ number: '-0' }, []],
  ])('arriving with %o marks %o', (params, marques) => {
    const page = ouvrir(params);
    expect(page.avatars.map((_, i) => i).filter((i) => page.estMarque(i))).toEqual(marques);
  });

  it.each([
    [
      { number: '3', playerIndex: '2' },
      { playerIndex: '2', number: 0 },
    ],
    [{ number: '3' }, { number: 0 }],
  ])(
    'a tap marks the picture and hands its index to the players screen (%o)',
    (params, queryParams) => {
      const page = ouvrir(params);
      page.select(0);
      expect(page.estMarque(0)).toBe(true);
      // The tapped 0 replaces the received 3, and playerIndex is left out altogether when none was
      // received.
      expect(nav.allees).toEqual([{ chemin: '/add-joueur', queryParams }]);
      // One log comes from ngOnInit and one from select.
      expect(console.log).toHaveBeenCalledTimes(2);
    },
  );
});
