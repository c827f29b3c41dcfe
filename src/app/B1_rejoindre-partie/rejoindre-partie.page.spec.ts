/*
 * Tests joining a game by its number, with a fake service, navigator and alert controller. Each
 * test fills `numberGame`, taps "OK" and answers or fails `getPartie` by hand. The checks cover
 * the number sent, the position stored in the service, and whether the name screen or the alert
 * follows.
 */
import { partie } from '../testing/en-ligne';
import { FauxAlertes, FauxNav } from '../testing/faux-ionic';
import { FauxPartieService } from '../testing/faux-partie-service';
import { B1_RejoindrePartiePage } from './rejoindre-partie.page';

describe('B1_RejoindrePartiePage', () => {
  let service: FauxPartieService;
  let nav: FauxNav;
  let alertes: FauxAlertes;
  let page: B1_RejoindrePartiePage;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    service = new FauxPartieService();
    // Values other than those a join stores, so that a reset to 0 can be told from no change at
    // all.
    Object.assign(service, { partieEnCours: 5, mancheEnCours: 1, tourEnCours: 2 });
    nav = new FauxNav();
    alertes = new FauxAlertes();
    page = new B1_RejoindrePartiePage(service.service, nav.controller, alertes.controller);
  });
  afterEach(() => log.mockRestore());

  // Both forms of an empty field are sent as 0.
  it.each([
    [null, 0],
    ['', 0],
    [482913, 482913],
  ])('sends getPartie for the field %j as the number %i', (champ, numero) => {
    page.numberGame = champ;
    page.OK();
    expect(service.envoyees('getPartie')).toEqual([[numero]]);
  });

  // A place counts as free when it is null or has no `nom_joueur`.
  it.each([
    ['a free place', partie(['Ana', null, 'Cléo'])],
    [
      'a place without nom_joueur',
      {
        id: 9,
        joueur: [
          { _ID: 1, id_joueur: 0, nom_joueur: 'Ana' },
          { _ID: 2, id_joueur: 1 },
        ],
        manche: [],
      },
    ],
  ])('accepts a game with %s: number kept, round 0, turn 0, then the name screen', (_, reponse) => {
    page.numberGame = 482913;
    page.OK();
    service.repondre('getPartie', reponse);
    expect(log).toHaveBeenCalledWith(reponse);
    expect([service.partieEnCours, service.mancheEnCours, service.tourEnCours]).toEqual([
      482913, 0, 0,
    ]);
    expect(nav.allees).toEqual([{ chemin: '/add-name', queryParams: undefined }]);
    expect(alertes.alertes).toEqual([]);
  });

  // The full game has an empty string as one name: that place counts as taken, unlike a null one.
  it.each([
    ['no game', null],
    ['a full game', partie(['Ana', '', 'Cléo'])],
  ])('refuses %s with the "Erreur" alert and stores nothing', (_, reponse) => {
    page.numberGame = 111;
    page.OK();
    service.repondre('getPartie', reponse);
    expect(alertes.alertes).toEqual([
      { header: 'Erreur', message: "Ce numéro de partie n'existe pas !", buttons: ['OK'] },
    ]);
    expect([service.partieEnCours, service.mancheEnCours, service.tourEnCours]).toEqual([5, 1, 2]);
    expect(nav.allees).toEqual([]);
  });

  // The number goes out as typed, neither rounded nor made positive. The 22-digit value exceeds
  // what a double holds exactly, so the expected value goes through the same conversion.
  it.each([
    ['a decimal number', '12.5', 12.5],
    ['a number of 22 digits', '1234567890123456789012', Number('1234567890123456789012')],
    ['a negative number', '-4', -4],
  ])('refuses %s that names no game (empty reply) with the "Erreur" alert', (_, champ, numero) => {
    page.numberGame = champ;
    page.OK();
    expect(service.envoyees('getPartie')).toEqual([[numero]]);
    service.repondre('getPartie', null);
    expect(alertes.alertes).toEqual([
      { header: 'Erreur', message: "Ce numéro de partie n'existe pas !", buttons: ['OK'] },
    ]);
    expect([service.partieEnCours, service.mancheEnCours, service.tourEnCours]).toEqual([5, 1, 2]);
    expect(nav.allees).toEqual([]);
  });

  // The last two columns are the alerts and the screens opened once the join has ended.
  it.each([
    ['its alert is shown', () => service.repondre('getPartie', null), 1, 0],
    ['the name screen is opened', () => service.repondre('getPartie', partie(['Ana', null])), 0, 1],
    ['its request has failed', () => service.echouer('getPartie'), 0, 0],
  ])(
    '"OK" does nothing while its join is under way, and acts again once %s',
    async (_, fin, nbAlertes, nbAllees) => {
      page.numberGame = 111;
      page.OK();
      // Ignored, since the first request has no answer yet.
      page.OK();
      expect(service.envoyees('getPartie')).toHaveLength(1);
      fin();
      // After an alert or a navigation this tap is still ignored, because the release waits for a
      // promise. After a failure the release is immediate, so this tap already sends the second
      // request.
      page.OK();
      // A timer runs after the pending promise callbacks, so the release has happened by the next
      // line.
      await new Promise((r) => setTimeout(r));
      expect([alertes.alertes.length, nav.allees.length]).toEqual([nbAlertes, nbAllees]);
      page.OK();
      // Two in every case: after a failure the second request is still unanswered, so the last tap
      // adds none.
      expect(service.envoyees('getPartie')).toHaveLength(2);
    },
  );

  it('shows nothing and stores nothing when the request fails', () => {
    page.numberGame = 111;
    page.OK();
    service.echouer('getPartie');
    expect(alertes.alertes).toEqual([]);
    expect(nav.allees).toEqual([]);
    expect(service.partieEnCours).toBe(5);
  });
});
