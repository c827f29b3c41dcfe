/*
 * Checks the points given for votes and the ranking by score. As the cases show, a vote on the
 * game master's entry, the true definition, gives the voter a point; a vote on another player's
 * entry gives its author one; a vote on one's own gives none. Votes are stored on the entries as
 * lists of voter ids.
 */
import { Joueur } from '../classes/joueur';
import { Manche } from '../classes/manche';
import { Resultat } from '../classes/resultat';
import { Tour } from '../classes/tour';
import { classer, compterPoints } from './scores';

/** A turn: its game master and its entries as [author, voters]. */
const tour = (mj: number, entrees: [number, number[]][]) =>
  new Tour(
    'mot',
    mj,
    entrees.map(([auteur, votes]) => new Resultat('', auteur, votes)),
  );

/**
 * The position is the id, which is what the authors and voters in the turns refer to.
 */
const joueurs = (...noms: string[]) => noms.map((nom, i) => new Joueur(i, nom, 0, ''));

describe('compterPoints', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  // A, B, C, one round. Turn 0 (A): B votes true, C votes for B. Turn 1 (B): A votes for C, C for
  // C's own. Turn 2 (C): A votes true, B votes for A.
  const exemple = () =>
    new Manche([
      tour(0, [
        [1, [2]],
        [0, [1]],
        [2, []],
      ]),
      tour(1, [
        [0, []],
        [2, [0, 2]],
        [1, []],
      ]),
      tour(2, [
        [2, [0]],
        [1, []],
        [0, [1]],
      ]),
    ]);

  it('scores the worked example and logs each point, player by player', () => {
    const abc = joueurs('A', 'B', 'C');
    compterPoints(abc, [exemple()]);
    // A has one point for finding the true definition in turn 2 and one for B's vote there. B has
    // the same two kinds from turn 0. C has only A's vote in turn 1, as C's own vote there counts
    // for nothing.
    expect(abc.map((j) => j.score_joueur)).toEqual([2, 2, 1]);
    // The lines follow the voters: A's two votes, then B's two, then C's one that counts. The
    // numbers are the positions of the turn and of the entry within it.
    expect(log.mock.calls.map((c: unknown[]) => c.join(' '))).toEqual([
      'point vote accordé à : C, tour : 1, resultat : 1',
      'point bonne définition accordé à : A',
      'point bonne définition accordé à : B',
      'point vote accordé à : A, tour : 2, resultat : 2',
      'point vote accordé à : B, tour : 0, resultat : 0',
    ]);
  });

  // In the last row player 0 is listed on two entries of one turn, and both count: a point for A
  // on the true definition and one for B as author.
  it.each([
    ['two rounds with the same votes give twice the points', [exemple(), exemple()], [4, 4, 2]],
    [
      'no vote gives no point',
      [
        new Manche([
          tour(0, [
            [0, []],
            [1, []],
          ]),
          tour(1, [
            [1, []],
            [0, []],
          ]),
        ]),
      ],
      [0, 0, 0],
    ],
    [
      'a vote on one’s own definition gives nobody a point',
      [
        new Manche([
          tour(0, [
            [0, []],
            [1, [1]],
            [2, [2]],
          ]),
        ]),
      ],
      [0, 0, 0],
    ],
    [
      'a voter on the true definition scores, and so does an author for each other player’s vote',
      [
        new Manche([
          tour(2, [
            [2, [0]],
            [1, [0]],
          ]),
        ]),
      ],
      [1, 1, 0],
    ],
  ])('%s', (_, manches, points) => {
    const abc = joueurs('A', 'B', 'C');
    compterPoints(abc, manches as Manche[]);
    expect(abc.map((j) => j.score_joueur)).toEqual(points);
  });

  it('counts afresh from 0', () => {
    const abc = joueurs('A', 'B', 'C');
    // Adding to the old scores would give 9, 9, 8 instead of 2, 2, 1.
    abc.forEach((j) => (j.score_joueur = 7));
    compterPoints(abc, [exemple()]);
    expect(abc.map((j) => j.score_joueur)).toEqual([2, 2, 1]);
  });
});

describe('classer', () => {
  // Compared as text, '10' would rank below '2' and '5'; by value it comes first. Equal scores
  // keep their input order, so B stays ahead of D.
  it.each([
    ['ties keep their order: the example ranks A, B, C', [2, 2, 1], ['A', 'B', 'C']],
    ['all at 0: the entry order', [0, 0, 0, 0], ['A', 'B', 'C', 'D']],
    ['scores 2, 5, 5, 0', [2, 5, 5, 0], ['B', 'C', 'A', 'D']],
    ['scores as text, compared by value', ['2', '5', '10', '5'], ['C', 'B', 'D', 'A']],
    ['numbers and text alike', [5, '5', 2, '12'], ['D', 'A', 'B', 'C']],
  ])('%s', (_, scores, ordre) => {
    // Each name is the letter of its input position, so the names of the result spell out the new
    // order.
    const liste = scores.map((score_joueur, i) => ({ nom_joueur: 'ABCD'[i], score_joueur }));
    expect(classer(liste).map((j) => j.nom_joueur)).toEqual(ordre);
  });
});
