/*
 * Drives the page by hand against fakes of the game service, the navigation and the alerts, with
 * no template rendered. A tap on "OK" records a 'getPartie' request, and the test then answers or
 * fails it, which decides whether an 'updateJoueur' request follows. Each step is checked between
 * the answers, so the order of requests, stored player id and navigation is part of what is
 * tested. Answers must be given in the order the page asks: the read first, then the claim.
 */
import { partie } from '../testing/en-ligne';
import { FauxAlertes, FauxNav } from '../testing/faux-ionic';
import { FauxPartieService } from '../testing/faux-partie-service';
import { B2_AddNamePage } from './add-name.page';

describe('B2_AddNamePage', () => {
  let service: FauxPartieService;
  let nav: FauxNav;
  let alertes: FauxAlertes;
  let page: B2_AddNamePage;
  const plein = {
    header: 'Erreur',
    message: "Ce numéro de partie n'existe pas !",
    buttons: ['OK'],
  };

  beforeEach(() => {
    service = new FauxPartieService();
    service.partieEnCours = 482913;
    nav = new FauxNav();
    alertes = new FauxAlertes();
    page = new B2_AddNamePage(service.service, nav.controller, alertes.controller);
    // Called by hand because no Ionic lifecycle runs here.
    page.ionViewWillEnter();
  });

  // The page turns null into the empty text, so both cases take the same refusal.
  it.each([[''], [null]])('refuses an empty name (%j) and sends nothing', (nom) => {
    page.playerName = nom;
    page.OK();
    expect(alertes.alertes).toEqual([
      { header: 'Erreur', message: 'Merci de saisir votre nom !', buttons: ['OK'] },
    ]);
    expect(service.requetes).toEqual([]);
  });

  it('claims the first free place by its row id, then keeps its player id and opens the waiting screen', () => {
    // Blanks and special characters must reach the service unchanged: the page neither trims nor
    // encodes the name.
    page.playerName = '  B&=+% ';
    page.OK();
    expect(service.envoyees('getPartie')).toEqual([[482913]]);
    service.repondre('getPartie', partie(['Ana', 'Bob', null, 'Dan', null]));
    // The places at positions 2 and 4 are free. The first one wins, and its row id 102 is sent,
    // not its player id 2.
    expect(service.envoyees('updateJoueur')).toEqual([['  B&=+% ', 102]]);
    // The claim is still unanswered, so neither the id nor the navigation may have happened yet.
    expect(service.joueurEnCours).toBeUndefined();
    expect(nav.allees).toEqual([]);
    // The content of the answer doesn't matter, only that it arrives.
    service.repondre('updateJoueur', { whatever: true });
    expect(service.joueurEnCours).toBe(2);
    expect(nav.allees).toEqual([{ chemin: '/loading', queryParams: undefined }]);
  });

  it('claims one place for two quick taps', () => {
    page.playerName = 'Bob';
    page.OK();
    // This tap falls during the read and the third one during the claim; the flag raised by the
    // first tap must block both.
    page.OK();
    service.repondre('getPartie', partie(['Ana', null]));
    page.OK();
    service.repondre('updateJoueur', null);
    expect(service.envoyees('getPartie').length).toBe(1);
    expect(service.envoyees('updateJoueur').length).toBe(1);
    expect(nav.allees.length).toBe(1);
  });

  it.each([
    ['getPartie', 500],
    ['updateJoueur', 500],
    ['updateJoueur', 400],
  ] as const)(
    'after a failed %s (%i) stays, keeps no id, and the next tap reads the game again',
    (op, status) => {
      page.playerName = 'Bob';
      page.OK();
      // The claim is only sent once the read has been answered, so its failure needs this step
      // first.
      if (op === 'updateJoueur') service.repondre('getPartie', partie(['Ana', null, null]));
      service.echouer(op, status);
      expect(service.joueurEnCours).toBeUndefined();
      expect(nav.allees).toEqual([]);
      expect(alertes.alertes).toEqual([]);
      page.OK();
      // Place 1 has been taken since the first read, so the new claim must go to row 102. A page
      // reusing its old read would send 101 again.
      service.repondre('getPartie', partie(['Ana', 'Cléo', null]));
      expect(service.envoyees('updateJoueur').at(-1)).toEqual(['Bob', 102]);
    },
  );

  it('when another phone named the place first (409), reads the game again and claims the next free place, once', () => {
    page.playerName = 'Bob';
    page.OK();
    service.repondre('getPartie', partie(['Ana', null, null]));
    service.echouer('updateJoueur', 409);
    // The second read starts from the 409 itself, without another tap.
    expect(service.envoyees('getPartie').length).toBe(2);
    service.repondre('getPartie', partie(['Ana', 'Cléo', null]));
    expect(service.envoyees('updateJoueur')).toEqual([
      ['Bob', 101],
      ['Bob', 102],
    ]);
    service.repondre('updateJoueur', null);
    expect(service.joueurEnCours).toBe(2);
    expect(nav.allees.length).toBe(1);
  });

  it('gives up after a second 409 and acts again on the next tap', () => {
    page.playerName = 'Bob';
    page.OK();
    service.repondre('getPartie', partie(['Ana', null, null]));
    service.echouer('updateJoueur', 409);
    service.repondre('getPartie', partie(['Ana', 'Cléo', null]));
    service.echouer('updateJoueur', 409);
    // The retry is allowed once: the second 409 starts no third read, it only lets the next tap
    // through.
    expect(service.envoyees('getPartie').length).toBe(2);
    expect(nav.allees).toEqual([]);
    page.OK();
    expect(service.envoyees('getPartie').length).toBe(3);
  });

  it.each([
    ['at the first read', [] as number[]],
    ['after a 409', [409]],
  ])('with no place left %s, shows "Ce numéro de partie n\'existe pas !" and stays', (_, refus) => {
    page.playerName = 'Bob';
    page.OK();
    // Each listed status plays one refused claim before the full game is read; the empty list goes
    // straight to it.
    for (const status of refus) {
      service.repondre('getPartie', partie(['Ana', null]));
      service.echouer('updateJoueur', status);
    }
    service.repondre('getPartie', partie(['Ana', 'Cléo']));
    expect(alertes.alertes).toEqual([plein]);
    expect(service.envoyees('updateJoueur').length).toBe(refus.length);
    expect(nav.allees).toEqual([]);
    page.OK();
    // The new read proves that finding no place also releases the button.
    expect(service.enAttente('getPartie').length).toBe(1);
  });

  it('sends nothing and shows nothing when the game is gone', () => {
    page.playerName = 'Bob';
    page.OK();
    service.repondre('getPartie', null);
    expect(service.envoyees('updateJoueur')).toEqual([]);
    expect(alertes.alertes).toEqual([]);
  });
});
