/*
 * Checks the offline player entry with a real offline service and hand-made fields, without
 * rendering the template. The slider sets how many fields there are, while the names are read from
 * the fields themselves at "OK". An accepted tap fills the service's player list and navigates; a
 * refused one leaves both alone.
 */
import { QueryList } from '@angular/core';
import { IonInput, IonRange } from '@ionic/angular';

import { Joueur } from '../classes/joueur';
import { OfflineService } from '../services/offline.service';
import { FauxAlertes, FauxNav } from '../testing/faux-ionic';
import { C1_AddJoueurPage } from './add-joueur.page';

describe('C1_AddJoueurPage', () => {
  let offline: OfflineService;
  let nav: FauxNav;
  let alertes: FauxAlertes;
  let page: C1_AddJoueurPage;

  /** The name fields as the screen shows them. */
  const champs = (...textes: (string | null)[]) => {
    const liste = new QueryList<IonInput>();
    // The page reads nothing but the value of a field, so a bare object can stand for it.
    liste.reset(textes.map((value) => ({ value }) as IonInput));
    return (page.champs = liste);
  };

  beforeEach(() => {
    offline = new OfflineService();
    nav = new FauxNav();
    alertes = new FauxAlertes();
    page = new C1_AddJoueurPage(offline, alertes.controller, nav.controller);
    // Angular would fill this from the template; the page reads it when it is shown.
    page.slider = { value: 2 } as IonRange;
  });

  it('shows as many name fields as the slider gives, at each showing', () => {
    page.ionViewWillEnter();
    expect(page.tableauJoueurs).toHaveLength(2);
    page.nbJoueurs(12);
    expect(page.tableauJoueurs).toHaveLength(12);
    page.nbJoueurs(3);
    expect(page.tableauJoueurs).toHaveLength(3);
    // The last count was 3, so getting 7 shows that a showing takes the slider's value again.
    page.slider = { value: 7 } as IonRange;
    page.ionViewWillEnter();
    expect(page.tableauJoueurs).toHaveLength(7);
  });

  it.each([
    ['the last field empty', ['Ana', 'Bob', '']],
    ['the first field empty', ['', 'Bob']],
    ['a field never typed in', ['Ana', null]],
  ])('refuses %s with the "Erreur" alert and stores nothing', (_, textes) => {
    // A player from before makes it visible if a refused tap clears or changes the list.
    offline.joueurs = [new Joueur(0, 'Avant', 3, '')];
    champs(...textes);
    page.OK();
    expect(alertes.alertes).toEqual([
      { header: 'Erreur', message: 'Merci de saisir tous les noms de joueurs !', buttons: ['OK'] },
    ]);
    expect(offline.joueurs).toEqual([new Joueur(0, 'Avant', 3, '')]);
    expect(nav.allees).toEqual([]);
  });

  it('builds the players as typed, blanks and twins included, and goes on to the rounds', () => {
    // Only the empty text is refused, so two blanks pass. Ids come from positions, which keeps the
    // two players called Ana apart.
    champs('Ana', '  ', 'Ana');
    page.OK();
    expect(offline.joueurs).toEqual([
      new Joueur(0, 'Ana', 0, ''),
      new Joueur(1, '  ', 0, ''),
      new Joueur(2, 'Ana', 0, ''),
    ]);
    expect(alertes.alertes).toEqual([]);
    expect(nav.allees).toEqual([{ chemin: '/add-manche', queryParams: undefined }]);
  });

  it('replaces the whole player list at a new "OK"', () => {
    champs('Ana', 'Bob', 'Cléo');
    page.OK();
    // Fewer names than before, so a leftover third player would show.
    champs('Dan', 'Eve');
    page.OK();
    expect(offline.joueurs.map((j) => [j.id_joueur, j.nom_joueur])).toEqual([
      [0, 'Dan'],
      [1, 'Eve'],
    ]);
  });

  it.each([
    [['a', ' ', 'b'], true],
    [['a', '', 'b'], false],
    [['a', null], false],
  ])('checkInput over the name fields %j gives %s', (textes, plein) => {
    // A null value counts as empty text, while a single blank counts as filled.
    expect(page.checkInput(champs(...textes))).toBe(plein);
  });
});
