/*
 * Checks how the players' definitions are collected, one sheet per player except the game master.
 * A test opens the page on a prepared turn, types into a player's text slot and validates; the
 * text must land in that player's entry of the turn. The page counts accepted sheets and navigates
 * when the last one is in. Texts and entries go by player id, but sheets go by position among the
 * writers, and the two differ after the game master.
 */
import { QueryList } from '@angular/core';
import { IonModal } from '@ionic/angular';

import { OfflineService } from '../services/offline.service';
import { FausseFeuille, FauxAlertes, FauxNav } from '../testing/faux-ionic';
import { partieHorsLigne } from '../testing/hors-ligne';
import { C5_DefinitionJoueurPage } from './definition-joueur.page';

describe('C5_DefinitionJoueurPage', () => {
  let offline: OfflineService;
  let nav: FauxNav;
  let alertes: FauxAlertes;
  let feuilles: FausseFeuille[];
  let page: C5_DefinitionJoueurPage;

  function ouvrir(noms: string[], mj: number): void {
    offline = partieHorsLigne(noms, 2);
    offline.toursEnCours = mj;
    // The page copies the word in ngOnInit, so it has to be set before that call.
    offline.manches[0].tours[mj].mot_choisi = 'Abscons';
    nav = new FauxNav();
    alertes = new FauxAlertes();
    page = new C5_DefinitionJoueurPage(offline, alertes.controller, nav.controller);
    page.ngOnInit();
    // The writers are known only after ngOnInit, so the fake sheets are made here.
    feuilles = page.ecrivains.map(() => new FausseFeuille());
    // The page uses only get, so a bare object replaces the query list.
    page.feuilles = { get: (i: number) => feuilles[i] } as unknown as QueryList<IonModal>;
  }

  /** The sheet of player p: its text typed, then "Valider". */
  function valider(p: number, texte: string): void {
    page.textes[p] = texte;
    page.dismiss(p);
  }

  // Looks the entry up by player id in the current turn of round 0, the round these tests play.
  const entree = (p: number) =>
    offline.manches[0].tours[offline.toursEnCours].resultat.find((r) => r.id_joueur === p)!;

  // The cases put the game master first, second and last, with the smallest count of 2 and the
  // largest of 12 players.
  it.each([
    [2, 0, ['J1']],
    [4, 1, ['J0', 'J2', 'J3']],
    [12, 0, ['J1', 'J2', 'J3', 'J4', 'J5', 'J6', 'J7', 'J8', 'J9', 'J10', 'J11']],
    [12, 11, ['J0', 'J1', 'J2', 'J3', 'J4', 'J5', 'J6', 'J7', 'J8', 'J9', 'J10']],
  ])(
    '%i players, game master %i: one sheet per other player, in list order',
    (n, mj, ecrivains) => {
      ouvrir(
        Array.from({ length: n }, (_, i) => `J${i}`),
        mj,
      );
      expect(page.ecrivains.map((j) => j.nom_joueur)).toEqual(ecrivains);
      expect([page.mot, page.idMj, page.indexJoueur]).toEqual(['Abscons', mj, 0]);
    },
  );

  it('counts accepted sheets only, stores each text in its author’s entry, and leaves after the last', () => {
    // Bob is the game master, so the writers are Ana, Cléo and Dan: player 3 has sheet 2.
    ouvrir(['Ana', 'Bob', 'Cléo', 'Dan'], 1);
    // The top sheet is the last player's: Dan, then Cléo, then Ana.
    valider(3, '');
    expect(alertes.alertes).toEqual([
      { header: 'Erreur', message: 'Merci de saisir une définition !', buttons: ['OK'] },
    ]);
    // A refused sheet changes nothing: no count, no stored text, no closing.
    expect([page.indexJoueur, entree(3).definition, feuilles[2].fermetures]).toEqual([0, '', 0]);

    valider(3, 'Un oiseau');
    expect([page.indexJoueur, entree(3).definition, feuilles[2].fermetures]).toEqual([
      1,
      'Un oiseau',
      1,
    ]);
    valider(3, 'encore'); // a sheet already accepted counts once
    expect([page.indexJoueur, entree(3).definition]).toEqual([1, 'Un oiseau']);

    // Blanks are accepted and kept as typed, since only the empty text is refused.
    valider(2, '   ');
    valider(0, 'Un oiseau');
    expect(nav.allees.map((a) => a.chemin)).toEqual(['/propositions']);
    // The count returns to 0 once the last sheet is accepted.
    expect(page.indexJoueur).toBe(0);
    expect(feuilles.map((f) => f.fermetures)).toEqual([1, 1, 1]);
    // Bob's entry stays empty because he writes nothing this turn.
    expect([0, 1, 2, 3].map((p) => entree(p).definition)).toEqual([
      'Un oiseau',
      '',
      '   ',
      'Un oiseau',
    ]);
    expect(alertes.alertes).toHaveLength(1);
  });

  it('goes on only after the last of 11 sheets, and touches no other turn or round', () => {
    const noms = Array.from({ length: 12 }, (_, i) => `J${i}`);
    ouvrir(noms, 0);
    // Players 11 down to 2 make ten accepted sheets out of eleven, one short of leaving.
    for (let p = 11; p >= 2; p--) valider(p, `def ${p}`);
    expect(nav.allees).toEqual([]);
    valider(1, 'def 1');
    expect(nav.allees.map((a) => a.chemin)).toEqual(['/propositions']);
    expect(noms.map((_, p) => entree(p).definition)).toEqual([
      '',
      ...noms.slice(1).map((_, i) => `def ${i + 1}`),
    ]);
    // Gathers the 23 turns other than round 0, turn 0: two rounds of twelve, less the one played.
    const autres = offline.manches.flatMap((m, i) => m.tours.filter((_, t) => i !== 0 || t !== 0));
    expect(autres.every((t) => t.resultat.every((r) => r.definition === ''))).toBe(true);
  });

  it('logs the rounds at each showing', () => {
    ouvrir(['Ana', 'Bob'], 0);
    // The empty replacement keeps the rounds out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    page.ionViewWillEnter();
    expect(log).toHaveBeenCalledWith(offline.manches);
    log.mockRestore();
  });
});
