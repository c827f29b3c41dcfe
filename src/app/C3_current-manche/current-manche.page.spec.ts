/*
 * Checks that the banner takes the round index from the service again at each showing.
 */
import { partieHorsLigne } from '../testing/hors-ligne';
import { C3_CurrentManchePage } from './current-manche.page';

describe('C3_CurrentManchePage', () => {
  it('reads the round index at each showing', () => {
    const offline = partieHorsLigne(['Ana', 'Bob'], 10);
    const page = new C3_CurrentManchePage(offline);
    page.ionViewWillEnter();
    expect(page.mancheEnCours).toBe(0);
    // The last of ten rounds, since indexes start at 0.
    offline.mancheEnCours = 9;
    page.ionViewWillEnter();
    expect(page.mancheEnCours).toBe(9);
  });
});
