/*
 * Drives the page class directly, without Angular or a template, on fakes that record requests,
 * navigations and alerts. A test sets the fields, calls OK(), then answers or fails the pending
 * createPartie by hand, which lets it look at the state both before and after the reply.
 */
import { FauxAlertes, FauxNav } from '../testing/faux-ionic';
import { FauxPartieService } from '../testing/faux-partie-service';
import { A1_OnlineHostCreatePage } from './online-host-create.page';

describe('A1_OnlineHostCreatePage', () => {
  let service: FauxPartieService;
  let nav: FauxNav;
  let alertes: FauxAlertes;
  let page: A1_OnlineHostCreatePage;

  beforeEach(() => {
    service = new FauxPartieService();
    nav = new FauxNav();
    alertes = new FauxAlertes();
    page = new A1_OnlineHostCreatePage(service.service, nav.controller, alertes.controller);
    page.ionViewWillEnter();
  });

  it.each([[''], [null]])(
    'refuses an empty name (%j) with the "Erreur" alert, sending nothing',
    (nom) => {
      // Values other than 0, so that finding them unchanged shows that OK() returned before its
      // reset to 0.
      service.mancheEnCours = 1;
      service.tourEnCours = 2;
      service.joueurEnCours = 3;
      page.name_joueur = nom;
      page.OK();
      expect(alertes.alertes).toEqual([
        { header: 'Erreur', message: 'Merci de saisir votre nom !', buttons: ['OK'] },
      ]);
      expect(service.requetes).toEqual([]);
      expect([service.mancheEnCours, service.tourEnCours, service.joueurEnCours]).toEqual([
        1, 2, 3,
      ]);
    },
  );

  // The smallest and largest games: 12 places are the host plus 11 free ones. Two spaces count as
  // a name, since only the empty string is refused.
  it.each([
    [2, 1, '  ', [null], [null]],
    [12, 10, 'Léa', Array(11).fill(null), Array(10).fill(null)],
  ])(
    'creates a game of %i places and %i rounds for the name %j',
    (places, manches, nom, libres, rondes) => {
      page.nbr_joueur = places;
      page.nbr_manche = manches;
      page.name_joueur = nom;
      page.OK();
      const [[envoyee]] = service.envoyees('createPartie') as [[object]];
      // Compared as JSON text, so the order of the keys counts as well as their values.
      expect(JSON.stringify(envoyee)).toBe(
        JSON.stringify({
          mancheEnCours: 0,
          tourEnCours: 0,
          joueur: [
            { id_joueur: 0, nom_joueur: nom, score_joueur: 0, avatar_joueur: '' },
            ...libres,
          ],
          manche: rondes,
        }),
      );
    },
  );

  it('starts the new game at round 0, turn 0 as player 0, keeps the game number and opens the lobby', () => {
    Object.assign(service, {
      mancheEnCours: 2,
      tourEnCours: 3,
      joueurEnCours: 4,
      partieEnCours: 99,
    });
    page.name_joueur = 'Ana';
    page.OK();
    // The position is reset as soon as the request is sent, while the lobby opens only on the
    // reply.
    expect([service.mancheEnCours, service.tourEnCours, service.joueurEnCours]).toEqual([0, 0, 0]);
    expect(nav.allees).toEqual([]);
    service.repondre('createPartie', '482913');
    // The number is kept as received, here a string, with no conversion.
    expect(service.partieEnCours).toBe('482913');
    expect(nav.allees).toEqual([{ chemin: '/lobby', queryParams: undefined }]);
  });

  it('sends one creation for two quick taps, and a new one after a failure', () => {
    page.name_joueur = 'Ana';
    page.OK();
    page.OK();
    expect(service.envoyees('createPartie').length).toBe(1);
    service.echouer('createPartie');
    // A failure leaves the game number alone, and the page itself raises no alert.
    expect(service.partieEnCours).toBeUndefined();
    expect(nav.allees).toEqual([]);
    expect(alertes.alertes).toEqual([]);
    page.OK();
    expect(service.envoyees('createPartie').length).toBe(2);
    service.repondre('createPartie', 7);
    expect(nav.allees.length).toBe(1);
  });
});
