/*
 * Checks that the round page copies the service's position whenever it is shown and sends no
 * request.
 */
import { FauxPartieService } from '../testing/faux-partie-service';
import { A3_CurrentMancheOnlinePage } from './current-manche-online.page';

describe('A3_CurrentMancheOnlinePage', () => {
  it('shows the round of the online position at each showing, counted from 1, and asks nothing', () => {
    const service = new FauxPartieService();
    const page = new A3_CurrentMancheOnlinePage(service.service);
    // The position counts from 0 and the title from 1: position 0 gives 0 + 1 = 1, position 1
    // gives 2.
    const titre = () => page.ConvertToInt(page.mancheEnCours) + page.ConvertToInt(1);
    page.ionViewWillEnter();
    expect(titre()).toBe(1);
    service.mancheEnCours = 1;
    page.ionViewWillEnter();
    expect(titre()).toBe(2);
    expect(service.requetes).toEqual([]);
    expect(page.ConvertToInt('07')).toBe(7);
  });
});
