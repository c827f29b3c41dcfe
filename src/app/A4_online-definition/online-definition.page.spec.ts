/*
 * Drives the definition page by hand against a fake service, navigation and alerts: a test answers
 * or fails each request itself, and fake timers move the one-second pauses. The tests cover two
 * flows. One reads the player's name and the turn's word, again and again while there is no turn
 * yet. The other is the validation chain, getPartie, getTour, getResultat and updateResultat,
 * which must run once per validation and open the next screen only after the store has answered.
 */
import { partie } from '../testing/en-ligne';
import { FauxAlertes, FauxNav } from '../testing/faux-ionic';
import { FauxPartieService } from '../testing/faux-partie-service';
import { A4_OnlineDefinitionPage } from './online-definition.page';

/**
 * The position used below is turn 2, counted from 0, so the current entry is the third: id 52,
 * 'Ubiquité'.
 */
const tours = [
  { _ID: 50, mot_choisi: 'Abscons' },
  { _ID: 51, mot_choisi: 'Nyctalope' },
  { _ID: 52, mot_choisi: 'Ubiquité' },
];

describe('A4_OnlineDefinitionPage', () => {
  let service: FauxPartieService;
  let nav: FauxNav;
  let alertes: FauxAlertes;
  let page: A4_OnlineDefinitionPage;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    service = new FauxPartieService();
    // Set before the page is built, since its constructor copies the game and the player from the
    // service. Player '1' is index 1 of the places, hence 'Bob'.
    Object.assign(service, {
      partieEnCours: 482913,
      joueurEnCours: '1',
      mancheEnCours: 1,
      tourEnCours: 2,
    });
    nav = new FauxNav();
    alertes = new FauxAlertes();
    page = new A4_OnlineDefinitionPage(service.service, nav.controller, alertes.controller);
  });
  afterEach(() => {
    // Ends any wait still running while the fake timers are in place, so that nothing passes on to
    // the next test.
    page.ngOnDestroy();
    vi.useRealTimers();
    log.mockRestore();
  });

  /** Shows the screen and answers its reading with the game and the round's turns. */
  function montrer(listeTours: object[] = tours): void {
    page.ionViewWillEnter();
    // The game needs 2 rounds here because the position is round 1, counted from 0; with one round
    // the reading would end before getTour.
    service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 2));
    service.repondre('getTour', listeTours);
  }

  /** Runs a validation chain to its store. */
  function valider(texte: string): void {
    page.definition = texte;
    page.onClick();
    // Answers the first two requests and leaves getResultat pending, so that each test chooses how
    // the chain ends.
    service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 2));
    service.repondre('getTour', tours);
  }

  it("shows an empty text area, the player's own name and the turn's word read at the position", () => {
    // Ionic may show the same page object for the next turn, so text left from the last one has to
    // go at entry.
    page.definition = 'reste du tour précédent';
    page.ionViewWillEnter();
    expect(page.definition).toBe('');
    expect(service.envoyees('getPartie')).toEqual([[482913]]);
    service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 2));
    expect(page.joueur).toBe('Bob');
    expect(service.envoyees('getTour')).toEqual([[11]]);
    service.repondre('getTour', tours);
    expect(page.mot).toBe('Ubiquité');
  });

  it('reads the turn again once a second until the game has started, then stops', () => {
    // An empty list of turns means there is none at the position yet, which is what sets off the
    // repeated reading.
    montrer([]);
    expect(page.mot).toBe('');
    vi.advanceTimersByTime(999);
    expect(service.envoyees('getPartie').length).toBe(1);
    vi.advanceTimersByTime(1);
    service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 2));
    service.repondre('getTour', []);
    vi.advanceTimersByTime(1000);
    service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 2));
    service.repondre('getTour', tours);
    expect(page.mot).toBe('Ubiquité');
    vi.advanceTimersByTime(10_000);
    // One reading at entry and two repeats make 3; the turn found by the last one ends the wait.
    expect(service.envoyees('getTour').length).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a failed getPartie', () => service.echouer('getPartie', 0)],
    [
      'a failed getTour',
      () => {
        service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 2));
        service.echouer('getTour', 503);
      },
    ],
    ['a game without the round', () => service.repondre('getPartie', partie(['Ana', 'Bob'], 1))],
  ])('goes on reading the turn once a second after %s', (_, rater) => {
    montrer([]);
    // The pause runs from the reply, not from the request. In the second pass the request leaves 1
    // ms in and is answered 999 ms later, yet another 999 ms bring no new one; a fixed one-second
    // beat would have sent it.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      rater();
      vi.advanceTimersByTime(999);
      expect(service.enAttente()).toEqual([]);
    }
    vi.advanceTimersByTime(1);
    service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 2));
    service.repondre('getTour', tours);
    expect(page.mot).toBe('Ubiquité');
    // One reading at entry, three that came to nothing and the one that succeeds: 1 + 3 + 1 = 5.
    expect(service.envoyees('getPartie').length).toBe(5);
    vi.advanceTimersByTime(10_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops reading the turn again when left, ignoring a late reply', () => {
    montrer([]);
    vi.advanceTimersByTime(1000);
    service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 2));
    // The pending request is held before leaving, so that its reply can still be delivered
    // afterwards.
    const [enVol] = service.enAttente('getTour');
    page.ionViewWillLeave();
    enVol.reponse.next(tours);
    expect(page.mot).toBe('');
    vi.advanceTimersByTime(10_000);
    expect(service.envoyees('getTour').length).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses an empty definition with the "Erreur" alert and sends nothing', () => {
    montrer();
    const avant = service.requetes.length;
    page.definition = '';
    page.onClick();
    expect(alertes.alertes).toEqual([
      { header: 'Erreur', message: 'Vous devez rentrer une définition !', buttons: ['OK'] },
    ]);
    expect(service.requetes.length).toBe(avant);
  });

  it("stores the text as typed in this player's entry, then waits for the others", () => {
    montrer();
    valider('  a = b && c + 100 % ');
    // The row is looked up by the id of the turn at position 2 and by the player, as held in the
    // service.
    expect(service.envoyees('getResultat')).toEqual([[52, '1']]);
    service.repondre('getResultat', '907');
    // Spaces at both ends and the signs &, + and % reach the service unchanged: the page neither
    // trims nor encodes the text.
    expect(service.envoyees('updateResultat')).toEqual([['907', '  a = b && c + 100 % ']]);
    expect(nav.allees).toEqual([]);
    // The store answers null, and that still counts as success: a reply is what matters, not its
    // value.
    service.repondre('updateResultat', null);
    expect(nav.allees).toEqual([{ chemin: '/loading', queryParams: { status: 'definitionOK' } }]);
    expect(log).toHaveBeenCalledWith('907');
  });

  it('sends the chain once for two quick taps', () => {
    montrer();
    page.definition = 'x';
    // The taps fall before each reply and once after the last, since the guard has to hold over
    // the whole chain and after its success.
    page.onClick();
    page.onClick();
    service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 2));
    page.onClick();
    service.repondre('getTour', tours);
    service.repondre('getResultat', 907);
    page.onClick();
    service.repondre('updateResultat', null);
    page.onClick();
    // One getPartie belongs to the showing and one to the chain; a tap let through would have made
    // it 3.
    expect(service.envoyees('getPartie').length).toBe(2);
    expect(service.envoyees('updateResultat').length).toBe(1);
    expect(nav.allees.length).toBe(1);
  });

  it.each([
    [
      'a failed store',
      () => {
        service.repondre('getResultat', 907);
        service.echouer('updateResultat');
      },
    ],
    ['a failed getResultat', () => service.echouer('getResultat')],
    ['no entry row id', () => service.repondre('getResultat', null)],
  ])('after %s stays with the text, and "Valider" sends the chain again', (_, arreter) => {
    montrer();
    valider('ma définition');
    arreter();
    expect(nav.allees).toEqual([]);
    expect(page.definition).toBe('ma définition');
    // The second run goes through the same requests from the start, which shows that the guard was
    // released.
    valider('ma définition');
    service.repondre('getResultat', 907);
    service.repondre('updateResultat', null);
    expect(nav.allees.length).toBe(1);
  });

  it('before the game has started, a validation stops without storing and "Valider" acts again', () => {
    montrer([]);
    page.definition = 'trop tôt';
    page.onClick();
    // 'derniere' picks the latest request of that name, here the one sent by the validation.
    service.repondre('getPartie', partie(['Ana', 'Bob', 'Cléo'], 2), 'derniere');
    service.repondre('getTour', [], 'derniere');
    expect(service.envoyees('getResultat')).toEqual([]);
    page.onClick();
    // No time has passed, so the repeated reading has sent nothing and the pending request comes
    // from this second tap.
    expect(service.enAttente('getPartie').length).toBe(1);
  });
});
