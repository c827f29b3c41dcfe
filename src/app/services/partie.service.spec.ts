/*
 * Tests the online game service against a simulated HTTP backend, so no request leaves the test.
 * The usual path is to call a service method, catch its request with expectOne, answer it with
 * flush, and read what a subscriber recorded. One part fixes the exact bytes of each request;
 * others cover the moment of sending, the sharing of one reply between subscribers, and which
 * replies count as failures. The last two need no request: look-ups in lists already received, and
 * the address the service is reached at.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { Joueur } from '../classes/joueur';
import { AUTEUR_VRAIE_DEFINITION } from '../classes/partie';
import { partieACreer } from '../online/partie-a-creer';
import { sameNumber } from '../online/whole-numbers';
import { PartieService, adresseDesServices } from './partie.service';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

describe('PartieService', () => {
  let service: PartieService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second because it replaces the backend set up by the first.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(PartieService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request was sent that it did not account for, such as a second send.
  afterEach(() => http.verify());

  /** Subscribes and records what the Observable hands on. */
  function ecouter(obs: Observable<unknown>) {
    // This object is returned at once and filled as events arrive, so a test can read it after a
    // later flush. An error and a completion exclude each other, hence fini stays false on
    // failure.
    const recu = { valeurs: [] as unknown[], erreurs: 0, fini: false };
    obs.subscribe({
      next: (v) => recu.valeurs.push(v),
      error: () => recu.erreurs++,
      complete: () => (recu.fini = true),
    });
    return recu;
  }

  it('holds its fields in order, at round 0, turn 0, with no game and no player yet', () => {
    // Object.keys follows the order of creation, so this fixes the order of the fields as well as
    // their names, the two still undefined included.
    expect(Object.keys(service)).toEqual([
      'http',
      'tourEnCours',
      'mancheEnCours',
      'httpOptions',
      'httpOptions2',
      'apiURL',
      'partieEnCours',
      'joueurEnCours',
    ]);
    expect([
      service.tourEnCours,
      service.mancheEnCours,
      service.partieEnCours,
      service.joueurEnCours,
    ]).toEqual([0, 0, undefined, undefined]);
    // The relative path is resolved against the page's base address, so in this setup the service
    // is expected beside the app.
    expect(service.apiURL).toBe(new URL('velbo/services/', document.baseURI).href);
  });

  describe('wire format', () => {
    // Chosen for the characters that have a meaning in a form body: blanks, &, =, + and %, plus
    // accented letters. The leading and doubled blanks show that nothing is trimmed or merged.
    const nom = '  Hélène & Zoé = 1+1 %';
    const definition = 'Un  mot && é = 1+1 % 100';
    const hote = new Joueur(0, nom, 0, '');

    // Bodies are compared character by character, the && between fields included. In the form
    // bodies a blank becomes +, while a typed + becomes %2B, & becomes %26 and é its two UTF-8
    // bytes, %C3%A9. The JSON body of createPartie carries the same name unescaped. That game is
    // for 3 players and 2 rounds: the host fills the first place and null holds the other two
    // places and both rounds.
    it.each<[string, (s: PartieService) => Observable<unknown>, string, string, string, string]>([
      [
        'getPartie',
        (s) => s.getPartie(123456),
        'POST',
        'ws_getPartie.php',
        FORM,
        'id_partie=123456',
      ],
      [
        'createPartie',
        (s) => s.createPartie(partieACreer(hote, 3, 2)),
        'PUT',
        'ws_createPartie.php',
        JSON_TYPE,
        '{"mancheEnCours":0,"tourEnCours":0,"joueur":[{"id_joueur":0,"nom_joueur":"  Hélène & Zoé = 1+1 %",' +
          '"score_joueur":0,"avatar_joueur":""},null,null],"manche":[null,null]}',
      ],
      [
        'createTour',
        (s) => s.createTour('654321'),
        'POST',
        'ws_createTour.php',
        FORM,
        'id_partie=654321',
      ],
      ['getTour', (s) => s.getTour(12), 'POST', 'ws_getTour.php', FORM, 'id_manche=12'],
      [
        'getResultat',
        (s) => s.getResultat(31, '2'),
        'POST',
        'ws_getResultat.php',
        FORM,
        'id_tour=31&&id_joueur=2',
      ],
      [
        'getAllResultat',
        (s) => s.getAllResultat(31),
        'POST',
        'ws_getAllResultat.php',
        FORM,
        'id_tour=31',
      ],
      [
        'updateResultat',
        (s) => s.updateResultat(88, definition),
        'POST',
        'ws_updateResultat.php',
        FORM,
        'id=88&&definition=Un++mot+%26%26+%C3%A9+%3D+1%2B1+%25+100',
      ],
      [
        'updateJoueur',
        (s) => s.updateJoueur(nom, 5),
        'POST',
        'ws_updateJoueur.php',
        FORM,
        'nomDuJoueur=++H%C3%A9l%C3%A8ne+%26+Zo%C3%A9+%3D+1%2B1+%25&&idJoueur=5',
      ],
      [
        'createVote',
        (s) => s.createVote(88, 0),
        'POST',
        'ws_createVote.php',
        FORM,
        'idResultat=88&&idVote=0',
      ],
      [
        'deleteVote',
        (s) => s.deleteVote('88', '2'),
        'POST',
        'ws_deleteVote.php',
        FORM,
        'idResultat=88&&idVote=2',
      ],
      [
        'checkDefinitions',
        (s) => s.checkDefinitions(12, 0, 1),
        'POST',
        'ws_checkDefinition.php',
        FORM,
        'id=12&&mancheEnCours=0&&tourEnCours=1',
      ],
      ['getScores', (s) => s.getScores(12), 'POST', 'ws_getScores.php', FORM, 'id=12'],
    ])('%s: %s %s, one Content-Type header %s, body %s', (_, appel, method, script, type, body) => {
      const obs = appel(service);
      // The request is looked for before anyone subscribes: the call itself must have sent it.
      const req = http.expectOne(service.apiURL + script);
      const recu = ecouter(obs);
      expect(req.request.method).toBe(method);
      expect(req.request.url).toBe(service.apiURL + script);
      // Listing the names rather than looking one up also catches a header added by mistake.
      expect(req.request.headers.keys()).toEqual(['Content-Type']);
      expect(req.request.headers.get('Content-Type')).toBe(type);
      expect(req.request.withCredentials).toBe(false);
      expect(req.request.body).toBe(body);
      // The reply is requested as text and parsed by the service, which is why the replies flushed
      // here are strings.
      expect(req.request.responseType).toBe('text');
      req.flush('{"ok":[1,"2"]}');
      // The parsed value keeps the types of the JSON: the number 1 and the text "2" are not
      // brought to one form.
      expect(recu).toEqual({ valeurs: [{ ok: [1, '2'] }], erreurs: 0, fini: true });
    });
  });

  describe('sending', () => {
    // A function because service is assigned in beforeEach: read while the tests are being
    // declared, it would still be undefined.
    const url = () => service.apiURL + 'ws_getPartie.php';

    it('sends when called, also when nobody subscribes, and the request goes on', () => {
      // The returned Observable is dropped on purpose; with a plain HttpClient Observable nothing
      // would be sent here.
      service.getPartie(5);
      const req = http.expectOne(url());
      expect(req.cancelled).toBe(false);
      req.flush('null');
    });

    it('subscribed twice, sends once and hands the reply once to each', () => {
      const obs = service.getPartie(5);
      const premier = ecouter(obs);
      const second = ecouter(obs);
      http.expectOne(url()).flush('{"id":5}');
      expect([premier, second]).toEqual([
        { valeurs: [{ id: 5 }], erreurs: 0, fini: true },
        { valeurs: [{ id: 5 }], erreurs: 0, fini: true },
      ]);
      // A subscriber arriving after the reply gets it replayed, followed by the completion, and
      // the line below confirms that no new request goes out.
      expect(ecouter(obs)).toEqual({ valeurs: [{ id: 5 }], erreurs: 0, fini: true });
      http.expectNone(url());
    });

    it('left before its reply, hands nothing to the one who left and is not cancelled', () => {
      const obs = service.getPartie(5);
      const parti = vi.fn();
      // Leaves at once, before any reply. The request must outlive this subscriber, because
      // another one joins on the next line and waits for the same reply.
      obs.subscribe(parti).unsubscribe();
      const reste = ecouter(obs);
      const req = http.expectOne(url());
      expect(req.cancelled).toBe(false);
      req.flush('7');
      expect(parti).not.toHaveBeenCalled();
      expect(reste.valeurs).toEqual([7]);
    });

    it('hands a failure once, to a late subscriber too', () => {
      // The failure arrives while nobody is listening, so it has to be kept and handed to the
      // subscriber that comes afterwards.
      const obs = service.getScores(7);
      http
        .expectOne(service.apiURL + 'ws_getScores.php')
        .flush('', { status: 500, statusText: 'Error' });
      expect(ecouter(obs)).toEqual({ valeurs: [], erreurs: 1, fini: false });
    });
  });

  describe('replies', () => {
    // An empty body counts as null instead of failing, although JSON.parse would throw on it. Ids
    // stay as received: the text "5" is not turned into a number, which is why the look-ups
    // compare by value.
    it.each([
      ['an empty body', '', null],
      ['JSON null', 'null', null],
      ['a bare number', '123456', 123456],
      ['a bare text holding a number', '"123456"', '123456'],
      ['a game record', '{"id":"5","joueur":[],"manche":[]}', { id: '5', joueur: [], manche: [] }],
    ])('hands on %s once', (_, body, valeur) => {
      const recu = ecouter(service.getPartie(5));
      http.expectOne(service.apiURL + 'ws_getPartie.php').flush(body);
      expect(recu).toEqual({ valeurs: [valeur], erreurs: 0, fini: true });
    });

    it('reads a reply without body (204) as no value', () => {
      const recu = ecouter(service.updateJoueur('A', 1));
      // Here the body is null rather than an empty text, and must lead to the same value.
      http
        .expectOne(service.apiURL + 'ws_updateJoueur.php')
        .flush(null, { status: 204, statusText: 'No Content' });
      expect(recu.valeurs).toEqual([null]);
    });

    // Blanks are not an empty body: they go to the parser and fail. An error status fails even
    // when its body is valid JSON, as with 409 here, and a lost connection is reported with status
    // 0.
    it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
      ['a body that is not JSON', (req) => req.flush('<br />Warning: mysqli')],
      ['a body of blanks', (req) => req.flush('  ')],
      ['a 404 status', (req) => req.flush('', { status: 404, statusText: 'Not Found' })],
      [
        'a 409 status with a JSON body',
        (req) => req.flush('{"statusCode":409}', { status: 409, statusText: 'Conflict' }),
      ],
      ['a 500 status', (req) => req.flush('null', { status: 500, statusText: 'Server Error' })],
      ['no connection', (req) => req.error(new ProgressEvent('error'), { status: 0 })],
    ])('fails once, handing on nothing, on %s', (_, repondre) => {
      const recu = ecouter(service.getScores(7));
      repondre(http.expectOne(service.apiURL + 'ws_getScores.php'));
      expect(recu).toEqual({ valeurs: [], erreurs: 1, fini: false });
    });

    it('fails the creation of a game on a reply that is not JSON', () => {
      const recu = ecouter(service.createPartie(partieACreer(new Joueur(0, 'A', 0, ''), 2, 1)));
      // flush answers with status 200 by default, so it is the unreadable body alone that makes
      // this call fail.
      http.expectOne(service.apiURL + 'ws_createPartie.php').flush('OK');
      expect(recu.erreurs).toBe(1);
    });
  });

  describe('look-ups', () => {
    // The ids mix numbers and text on purpose, as replies may carry either.
    const places = [
      { _ID: 7, id_joueur: 0, nom_joueur: 'Ana' },
      { _ID: 8, id_joueur: '1', nom_joueur: 'Béa' },
      { _ID: 9, id_joueur: 2, nom_joueur: 'Cyr' },
    ];

    it('findPlayerName compares ids by value and answers no value when no place matches', () => {
      expect(service.findPlayerName('2', places)).toBe('Cyr');
      expect(service.findPlayerName(1, places)).toBe('Béa');
      expect(service.findPlayerName(3, places)).toBeUndefined();
      // Number('') is 0, so a plain conversion would wrongly answer Ana, whose id is 0.
      expect(service.findPlayerName('', places)).toBeUndefined();
    });

    it('findDefinition answers the definition of the first entry by 999, text or number', () => {
      // Two entries carry the id 999, first as text and then as a number: "vraie" wins by its
      // place in the list. Slicing to one entry leaves the definition of player 0 alone, so there
      // is no answer.
      const entrees = [
        { _ID: 1, definition: 'fausse', id_joueur: 0, id_vote: [] },
        { _ID: 2, definition: 'vraie', id_joueur: String(AUTEUR_VRAIE_DEFINITION), id_vote: [] },
        { _ID: 3, definition: 'autre', id_joueur: AUTEUR_VRAIE_DEFINITION, id_vote: [] },
      ];
      expect(service.findDefinition(entrees)).toBe('vraie');
      expect(service.findDefinition(entrees.slice(0, 1))).toBeUndefined();
      expect(service.findDefinition([])).toBeUndefined();
    });

    // Both sides must hold a number and are then compared by value, so '03' equals 3. An empty
    // text and null do not count as 0, and two values that are not numbers differ even when
    // identical, as 'x' and 'x'.
    it.each([
      [3, '3', true],
      ['03', 3, true],
      [0, '', false],
      [0, null, false],
      [undefined, undefined, false],
      ['x', 'x', false],
    ])('sameNumber(%j, %j) is %s', (a, b, egal) => {
      expect(sameNumber(a, b)).toBe(egal);
    });
  });

  describe('address of the service', () => {
    // A non-empty setting takes the place of the app's own address; an empty one falls back on it.
    // The last two rows must agree with or without the closing slash: resolving a relative path
    // against an address ending in /jeu would drop that segment, so the slash has to be supplied
    // first.
    it.each([
      ['', 'http://192.168.1.20:8080/', 'http://192.168.1.20:8080/velbo/services/'],
      ['', 'https://jeu.example/velbo-app/', 'https://jeu.example/velbo-app/velbo/services/'],
      ['http://10.0.0.2:8080', 'capacitor://localhost/', 'http://10.0.0.2:8080/velbo/services/'],
      ['http://10.0.0.2:8080/jeu', 'http://localhost/', 'http://10.0.0.2:8080/jeu/velbo/services/'],
      [
        'http://10.0.0.2:8080/jeu/',
        'http://localhost/',
        'http://10.0.0.2:8080/jeu/velbo/services/',
      ],
    ])('setting %j, app loaded from %s: %s', (setting, base, attendu) => {
      expect(adresseDesServices(setting, base)).toBe(attendu);
    });
  });
});
