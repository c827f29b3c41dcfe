/*
 * Follows the lobby from its first read of the game to the start: it polls getPartie, counts the
 * named places, and sends createTour either by itself when all are named or after the host
 * confirms an alert. Fakes stand for the service, the navigation and the alerts, and time moves
 * only when a test advances it. Most tests answer the first read with lu(), then play one poll at
 * a time with etape().
 */
import { IonButton } from '@ionic/angular';

import { partie } from '../testing/en-ligne';
import { FauxAlertes, FauxNav } from '../testing/faux-ionic';
import { FauxPartieService } from '../testing/faux-partie-service';
import { A2_LobbyPage } from './lobby.page';

/** The "Démarrer" button as the lobby shows it. */
const demarrer = (disabled = false) => ({ disabled }) as IonButton;

describe('A2_LobbyPage', () => {
  let service: FauxPartieService;
  let nav: FauxNav;
  let alertes: FauxAlertes;
  let page: A2_LobbyPage;
  let log: ReturnType<typeof vi.spyOn>;

  /** Lets the wait's timer fire and answers its getPartie with these places. */
  function etape(noms: (string | null)[]): void {
    // One second is the polling period, so each call brings exactly one new request to answer.
    vi.advanceTimersByTime(1000);
    service.repondre('getPartie', partie(noms), 'derniere');
  }

  beforeEach(() => {
    // Installed before the page is entered, or its wait would run on the real clock.
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    service = new FauxPartieService();
    // Set before the page is entered, as the first read asks for this game.
    service.partieEnCours = 123456;
    nav = new FauxNav();
    alertes = new FauxAlertes();
    page = new A2_LobbyPage(service.service, nav.controller, alertes.controller);
    page.ionViewWillEnter();
  });

  /** The lobby's first read, answered. */
  function lu(noms: (string | null)[] = ['Ana', null, null]): void {
    service.repondre('getPartie', partie(noms));
  }
  afterEach(() => {
    // Destroyed while the fake clock is still in place, so that no wait outlives the test.
    page.ngOnDestroy();
    vi.useRealTimers();
    log.mockRestore();
  });

  it('reads the game once when created, then polls once a second, writing "check"', () => {
    expect(service.envoyees('getPartie')).toEqual([[123456]]);
    lu();
    expect(page.IDPartie).toBe(123456);
    expect(page.votes).toBe(1);
    expect(page.joueurs.length).toBe(3);

    // 999 ms then 1 ms pins the period: nothing is sent early, and the second read leaves at 1000
    // ms.
    vi.advanceTimersByTime(999);
    expect(service.envoyees('getPartie').length).toBe(1);
    vi.advanceTimersByTime(1);
    expect(service.envoyees('getPartie')).toEqual([[123456], [123456]]);
    expect(log).toHaveBeenCalledWith('check');
    service.repondre('getPartie', partie(['Ana', 'Bob', null]));
    expect(page.votes).toBe(2);
    expect(page.buttonDisabled).toBe(false);
  });

  it('shows the game number of a first reply without places, and waits on', () => {
    // The reply bears another number than the 123456 asked for, which shows that the page displays
    // the reply's id. Without places there is no count yet, hence undefined rather than 0.
    service.repondre('getPartie', { id: 654321, manche: [] });
    expect(page.IDPartie).toBe(654321);
    expect(page.votes).toBeUndefined();
    etape(['Ana', null]);
    expect(page.votes).toBe(1);
    etape(['Ana', 'Bob', null]);
    expect(page.votes).toBe(2);
  });

  it('never starts by itself with the host alone, and keeps "Démarrer" disabled', () => {
    lu(['Ana', null]);
    // Five more reads with one named place out of two: the count stays at 1, too few to start or
    // to enable the button.
    for (let i = 0; i < 5; i++) etape(['Ana', null]);
    expect(page.votes).toBe(1);
    expect(page.buttonDisabled).toBe(true);
    expect(service.envoyees('createTour')).toEqual([]);
  });

  it('asks nothing on a tap of a disabled "Démarrer"', async () => {
    lu(['Ana', null]);
    // click() is called directly, so it is the page that has to look at the button's disabled
    // state.
    await page.click(demarrer(true));
    expect(alertes.alertes).toEqual([]);
  });

  it('starts by itself once every place is named, and opens the round banner on the reply', () => {
    lu(['Ana', null]);
    etape(['Ana', 'Bob']);
    expect(page.votes).toBe(2);
    expect(page.buttonDisabled).toBe(false);
    expect(service.envoyees('createTour')).toEqual([[123456]]);
    vi.advanceTimersByTime(5000);
    // The two reads are the first one and the one in etape(): five seconds later there is no
    // third, since the start ended the wait.
    expect(service.envoyees('getPartie').length).toBe(2);
    // Navigation waits for the reply to createTour, not for its sending.
    expect(nav.allees).toEqual([]);
    service.repondre('createTour', null);
    expect(nav.allees).toEqual([{ chemin: '/current-manche-online', queryParams: undefined }]);
  });

  it('"J\'annule et j\'attends" changes nothing; "Je confirme" starts once and ends the wait', async () => {
    lu();
    // Three places of four are named: enough for the button, not enough for a start without
    // asking.
    etape(['Ana', 'Bob', 'Cléo', null]);
    await page.click(demarrer());
    expect(alertes.alertes[0]).toMatchObject({
      header: 'Attention',
      subHeader: 'Tous les joueurs ne sont pas encore connectés',
      message:
        'Etes-vous sûr de vouloir lancer la partie avec les joueurs actuellement connectés ?',
    });
    expect(alertes.alertes[0].buttons).toEqual([
      { text: "J'annule et j'attends", role: 'cancel' },
      { text: 'Je confirme', handler: expect.any(Function) },
    ]);
    alertes.toucher("J'annule et j'attends");
    // This step can only be answered if polling went on behind the alert and after the cancel.
    etape(['Ana', 'Bob', 'Cléo', null]);
    expect(service.envoyees('createTour')).toEqual([]);

    await page.click(demarrer());
    alertes.toucher('Je confirme');
    // The handler is called a second time before any reply; it must not send a second createTour.
    alertes.toucher('Je confirme');
    expect(service.envoyees('createTour').length).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(service.enAttente('getPartie')).toEqual([]);
    service.repondre('createTour', null);
    expect(nav.allees.length).toBe(1);
  });

  it('starts exactly once when the last place is named while the alert is open', async () => {
    lu();
    etape(['Ana', 'Bob', null]);
    await page.click(demarrer());
    // The last name arrives under the open alert and starts the game by itself, so the
    // confirmation that follows has nothing left to send, before the reply or after it.
    etape(['Ana', 'Bob', 'Cléo']);
    expect(service.envoyees('createTour').length).toBe(1);
    alertes.toucher('Je confirme');
    expect(service.envoyees('createTour').length).toBe(1);
    service.repondre('createTour', null);
    alertes.toucher('Je confirme');
    expect(service.envoyees('createTour').length).toBe(1);
    expect(nav.allees.length).toBe(1);
  });

  it('after a failed start: no wait, "Démarrer" enabled, and "Je confirme" sends the start again', async () => {
    lu();
    etape(['Ana', 'Bob', null]);
    await page.click(demarrer());
    alertes.toucher('Je confirme');
    service.echouer('createTour');
    expect(nav.allees).toEqual([]);
    // Still the single confirmation alert: the page adds none of its own for the failure.
    expect(alertes.alertes.length).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(service.enAttente('getPartie')).toEqual([]);
    // Polling does not resume after a failure, so the button is the way left to start and has to
    // stay enabled.
    expect(page.buttonDisabled).toBe(false);

    await page.click(demarrer());
    alertes.toucher('Je confirme');
    expect(service.envoyees('createTour').length).toBe(2);
    service.repondre('createTour', null);
    expect(nav.allees.length).toBe(1);
  });

  it('stops polling when left, and ignores a reply that comes afterwards', () => {
    lu();
    vi.advanceTimersByTime(1000);
    // Kept from before the page is left, because the point is a reply already under way at that
    // moment.
    const [enVol] = service.enAttente('getPartie');
    page.ionViewWillLeave();
    enVol.reponse.next(partie(['Ana', 'Bob', 'Cléo']));
    // The late reply names all three places; had it been taken, the count would be 3 and the game
    // would have started.
    expect(page.votes).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(service.envoyees('getPartie').length).toBe(2);
    expect(service.envoyees('createTour')).toEqual([]);
    // No timer may remain, not even one whose effect would be ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each case spoils one step in its own way; the wait must treat them alike and go on from the
  // last good reply.
  it.each([
    ['no connection', () => service.echouer('getPartie', 0)],
    ['an error status', () => service.echouer('getPartie', 503)],
    ['an empty reply', () => service.repondre('getPartie', null, 'derniere')],
    ['a game without places', () => service.repondre('getPartie', { id: 123456 }, 'derniere')],
  ])('waits on after a step with %s, keeping the places and the count', (_, rater) => {
    lu();
    etape(['Ana', 'Bob', null]);
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      rater();
      expect(page.votes).toBe(2);
      expect(page.buttonDisabled).toBe(false);
      // The second counts from the answer, not from the previous sending. In the second pass the
      // request leaves at 1 ms and is answered at 1000 ms; a fixed beat would have sent another by
      // now.
      vi.advanceTimersByTime(999);
      expect(service.enAttente('getPartie')).toEqual([]);
    }
    etape(['Ana', 'Bob', 'Cléo']);
    // Six reads: the first, one good step, three spoiled ones and the last step, which names
    // everybody and starts the game.
    expect(service.envoyees('getPartie').length).toBe(6);
    expect(service.envoyees('createTour').length).toBe(1);
  });
});
