/*
 * Drives the proposals page by hand, without rendering a template: the setup prepares an offline
 * game, calls ngOnInit itself and fills in the view children that Angular would otherwise supply.
 * Page and game share the same entries, so a vote pushed into one is seen through the other.
 */
import { QueryList } from '@angular/core';
import { IonButton, IonChip, IonModal } from '@ionic/angular';

import { OfflineService } from '../services/offline.service';
import { FausseFeuille, FauxNav } from '../testing/faux-ionic';
import { partieHorsLigne } from '../testing/hors-ligne';
import { C6_PropositionsPage } from './propositions.page';

describe('C6_PropositionsPage', () => {
  let offline: OfflineService;
  let nav: FauxNav;
  let page: C6_PropositionsPage;
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    offline = partieHorsLigne(['Ana', 'Bob', 'Cléo'], 2);
    // Selects the second turn, whose game master is player 1, so a lookup stuck on index 0 would
    // show up.
    offline.toursEnCours = 1;
    const tour = offline.manches[0].tours[1];
    tour.mot_choisi = 'Abscons';
    tour.resultat
      .filter((r) => r.id_joueur !== 1)
      .forEach((r) => (r.definition = `def de ${r.id_joueur}`));
    // Has to be set before ngOnInit, which copies it into the game master's entry, the one the
    // filter above leaves out.
    offline.definition = 'Difficile à comprendre';
    nav = new FauxNav();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page = new C6_PropositionsPage(offline, nav.controller);
    page.ngOnInit();
    page.button = { disabled: true } as IonButton;
  });

  /** Shows the screen again, its voter chips following the votes recorded. */
  function montrer(): void {
    page.chips = new QueryList<IonChip>();
    // One empty object per recorded vote is enough, since ionViewWillEnter reads only the number
    // of chips.
    page.chips.reset(page.resultats.flatMap((r) => r.id_vote.map(() => ({}) as IonChip)));
    page.ionViewWillEnter();
  }
  afterEach(() => vi.restoreAllMocks());

  it('puts the true definition in the game master’s own entry, in its place, once', () => {
    const tour = offline.manches[0].tours[1];
    expect(page.resultats).toBe(tour.resultat);
    expect(tour.resultat.map((r) => r.definition)).toEqual(
      tour.resultat.map((r) =>
        r.id_joueur === 1 ? 'Difficile à comprendre' : `def de ${r.id_joueur}`,
      ),
    );
    expect(offline.manches[1].tours[1].resultat.every((r) => r.definition === '')).toBe(true);
    // The spy keeps references, so the logged entries compare equal even though the definition was
    // written after the logging.
    expect(log.mock.calls).toEqual([[offline.joueurs], [tour.resultat]]);
    expect([page.mot, page.idMj]).toEqual(['Abscons', 1]);
  });

  it('opens "Valider les votes" at a showing once every player but the game master has voted', () => {
    montrer();
    expect(page.button.disabled).toBe(true);
    // Three players need two votes: this first one leaves the button disabled, and the one on
    // entry 2 enables it.
    page.resultats[0].id_vote.push(0);
    montrer();
    expect(page.button.disabled).toBe(true);
    page.resultats[2].id_vote.push(2);
    montrer();
    expect(page.button.disabled).toBe(false);
    page.resultats[0].id_vote.splice(0, 1); // withdrawn on a vote screen
    montrer();
    expect(page.button.disabled).toBe(true);
  });

  it('a row opens its vote screen with its position; the button leads to the answer', () => {
    // The argument is a position in resultats, not an author's id.
    page.lire(2);
    page.validerLesVotes();
    expect(nav.allees).toEqual([
      { chemin: '/vote-joueur', queryParams: { indexDefinition: 2 } },
      { chemin: '/reponse', queryParams: undefined },
    ]);
  });

  it('a tap on the announcement sheet closes it', () => {
    const annonce = new FausseFeuille();
    page.annonce = annonce as unknown as IonModal;
    page.dismiss();
    expect(annonce.fermetures).toBe(1);
  });
});
