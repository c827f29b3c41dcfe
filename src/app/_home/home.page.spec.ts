/*
 * Checks the home page's mode sheet with a fake modal controller and a navigation recorder. A flag
 * on the page lets one choice through per opening, so the tests call ouverture before choosing, as
 * an opening sheet would.
 */
import { ModalController } from '@ionic/angular/modal-controller';

import { FauxNav } from '../testing/faux-ionic';
import { _HomePage } from './home.page';

describe('_HomePage', () => {
  let modalController: { dismiss: ReturnType<typeof vi.fn> };
  let nav: FauxNav;
  let page: _HomePage;

  beforeEach(() => {
    modalController = { dismiss: vi.fn().mockResolvedValue(true) };
    nav = new FauxNav();
    page = new _HomePage(modalController as unknown as ModalController, nav.controller);
  });

  it('closes the topmost sheet on dismiss', () => {
    page.dismiss();
    expect(modalController.dismiss).toHaveBeenCalledOnce();
  });

  it.each(['/add-joueur', '/online-host-create'])(
    'a mode button opens %s and closes the sheet; the closing sheet takes no further tap',
    (chemin) => {
      page.ouverture();
      page.choisir(chemin);
      // Both modes are tried again, so the guard is shown to block a repeated choice as well as a
      // different one.
      page.choisir('/online-host-create');
      page.choisir('/add-joueur');
      expect(nav.allees).toEqual([{ chemin, queryParams: undefined }]);
      expect(modalController.dismiss).toHaveBeenCalledOnce();
    },
  );

  it('offers the modes again at the next opening of the sheet', () => {
    page.ouverture();
    page.choisir('/add-joueur');
    // Without this second opening the flag would still be set and the next choice would be
    // ignored.
    page.ouverture();
    page.choisir('/online-host-create');
    expect(nav.allees.map((a) => a.chemin)).toEqual(['/add-joueur', '/online-host-create']);
  });
});
