/*
 * Pins down the game records' field order, default ids and copying. Key order counts because
 * JSON.stringify writes keys in the order they were assigned, so reordering constructor parameters
 * or fields changes the text. The copy tests look at both sides: equal content at first, then an
 * original that stays as it was when the copy changes.
 */
import { copyJoueur, copyManche, copyResultat, copyTour } from './copies';
import { Joueur } from './joueur';
import { Manche } from './manche';
import { Resultat } from './resultat';
import { Tour } from './tour';

describe('game records', () => {
  it('keep their fields in order', () => {
    const resultat = new Resultat('', 1, []);
    const tour = new Tour('', 0, [resultat]);
    const manche = new Manche([tour]);
    // Object.keys follows assignment order, which for parameter properties is the order of the
    // constructor's parameters.
    expect(Object.keys(new Joueur(0, 'Ana', 0, ''))).toEqual([
      'id_joueur',
      'nom_joueur',
      'score_joueur',
      'avatar_joueur',
    ]);
    expect(Object.keys(manche)).toEqual(['_ID', '_ID_PARTIE', 'tours']);
    expect(Object.keys(tour)).toEqual(['mot_choisi', 'id_mj', 'resultat', '_ID']);
    expect(Object.keys(resultat)).toEqual(['definition', 'id_joueur', 'id_vote']);
    // Compares the text of a whole nested record, so a moved, renamed or added field at any level
    // fails here.
    expect(JSON.stringify(manche)).toBe(
      '{"_ID":0,"_ID_PARTIE":0,"tours":[{"mot_choisi":"","id_mj":0,"resultat":[{"definition":"","id_joueur":1,"id_vote":[]}],"_ID":0}]}',
    );
  });

  it('default the row ids to 0', () => {
    const manche = new Manche([]);
    expect([manche._ID, manche._ID_PARTIE, new Tour('', 2, [])._ID]).toEqual([0, 0, 0]);
    expect(new Manche([], 5, 0)._ID).toBe(5);
  });

  it('accept a name made only of blanks', () => {
    // The constructor stores the name as given, with no trimming or check.
    expect(new Joueur(0, '   ', 0, '').nom_joueur).toBe('   ');
  });

  describe('deep copies', () => {
    // A function rather than a constant, so each test gets fresh records and cannot disturb
    // another.
    const original = () =>
      new Manche([
        new Tour('Abscons', 0, [new Resultat('', 0, [2, 1]), new Resultat('', 1, [])]),
        new Tour('', 1, [new Resultat('', 1, []), new Resultat('', 0, [])]),
      ]);

    it('are records of the same kind, equal in every field', () => {
      const m = original();
      const copy = copyManche(m);
      expect(copy).toBeInstanceOf(Manche);
      expect(copy.tours[0]).toBeInstanceOf(Tour);
      expect(copy.tours[0].resultat[0]).toBeInstanceOf(Resultat);
      // Comparing text also checks key order, which toEqual ignores.
      expect(JSON.stringify(copy)).toBe(JSON.stringify(m));
      expect(copyJoueur(new Joueur(3, 'Léa', 2, ''))).toEqual(new Joueur(3, 'Léa', 2, ''));
    });

    it('share no list or record with the original', () => {
      const m = original();
      const copy = copyManche(m);
      // The next changes each touch a different depth: an entry's text, its vote list, a turn's
      // word and the list of turns. A copy that stopped at one level would let a deeper change
      // through.
      copy.tours[0].resultat[0].definition = 'écrit dans la copie';
      copy.tours[0].resultat[0].id_vote.push(1);
      copy.tours[1].mot_choisi = 'Nyctalope';
      copy.tours.push(new Tour('', 2, []));
      expect(m.tours[0].resultat[0]).toEqual(new Resultat('', 0, [2, 1]));
      expect(m.tours[1].mot_choisi).toBe('');
      expect(m.tours.length).toBe(2);

      const r = new Resultat('x', 0, [1]);
      const rc = copyResultat(r);
      rc.id_vote.splice(0, 1);
      expect(r.id_vote).toEqual([1]);
      const t = new Tour('', 0, [r]);
      expect(copyTour(t).resultat[0]).not.toBe(r);
    });
  });

  it('withdrawing the first of three votes keeps the others in order', () => {
    const r = new Resultat('', 0, [3, 1, 2]);
    // indexOf finds 3 at position 0 and splice removes that one element, so 1 and 2 move up
    // without being reordered.
    r.id_vote.splice(r.id_vote.indexOf(3), 1);
    expect(r.id_vote).toEqual([1, 2]);
  });
});
