/*
 * Plays whole games through tourSuivant, feeding each position it returns into the next call, and
 * checks the order of the switches. Two small games are compared in full, larger ones by their
 * counts and last element, and a final table tests single steps from a given position.
 */
import { Position, Suite, tourSuivant } from './tour-suivant';

/** Every switch of a game from round 0, turn 0 until the results. */
function partie(nbTours: number, nbManches: number): [Suite, Position][] {
  const suites: [Suite, Position][] = [];
  let position: Position = { manche: 0, tour: 0 };
  for (;;) {
    const suivant = tourSuivant(position, nbTours, nbManches);
    suites.push([suivant.suite, suivant.position]);
    // The results switch is pushed before this return, so the list includes it. The loop has no
    // other exit: a tourSuivant that stopped answering 'fin' would hang the test.
    if (suivant.suite === 'fin') return suites;
    position = suivant.position;
  }
}

describe('tourSuivant', () => {
  it('2 players, 1 round: the next turn, then the results with the position unchanged', () => {
    expect(partie(2, 1)).toEqual([
      ['tour', { manche: 0, tour: 1 }],
      ['fin', { manche: 0, tour: 1 }],
    ]);
  });

  it('3 players, 2 rounds: two turns, the next round, two turns, the results', () => {
    expect(partie(3, 2)).toEqual([
      ['tour', { manche: 0, tour: 1 }],
      ['tour', { manche: 0, tour: 2 }],
      ['manche', { manche: 1, tour: 0 }],
      ['tour', { manche: 1, tour: 1 }],
      ['tour', { manche: 1, tour: 2 }],
      ['fin', { manche: 1, tour: 2 }],
    ]);
  });

  it.each([
    [2, 1],
    [4, 3],
    [12, 10],
  ])('%i turns × %i rounds: one switch per turn and the results once, after the last', (n, r) => {
    const suites = partie(n, r);
    // With 4 turns and 3 rounds this makes 12 switches: 9 'tour', 2 'manche' and 1 'fin'.
    expect(suites).toHaveLength(n * r);
    expect(suites.filter(([s]) => s === 'manche')).toHaveLength(r - 1);
    expect(suites.at(-1)).toEqual(['fin', { manche: r - 1, tour: n - 1 }]);
  });

  it.each([
    [{ manche: 0, tour: 3 }, 'manche', { manche: 1, tour: 0 }],
    [{ manche: 1, tour: 2 }, 'tour', { manche: 1, tour: 3 }],
    [{ manche: 2, tour: 3 }, 'fin', { manche: 2, tour: 3 }],
  ])('4 places, 3 rounds, from %o: %s', (avant, suite, apres) => {
    expect(tourSuivant(avant, 4, 3)).toEqual({ suite, position: apres });
  });
});
