/*
 * Pins Math.random to its extremes to check that the index stays from 0 to n - 1, and checks that
 * melanger works on a copy.
 */
import { indexAuHasard, melanger } from './melange';

describe('indexAuHasard', () => {
  afterEach(() => vi.restoreAllMocks());

  const presqueUn = 1 - Number.EPSILON / 2; // the largest number below 1

  it.each([1, 2, 7, 1345, 100_000])(
    'for %i entries gives 0 at u = 0 and the last index just below 1',
    (n) => {
      vi.spyOn(Math, 'random').mockReturnValue(0);
      expect(indexAuHasard(n)).toBe(0);
      // For n = 7 the product falls just short of 7, so its whole part is 6.
      vi.spyOn(Math, 'random').mockReturnValue(presqueUn);
      expect(indexAuHasard(n)).toBe(n - 1);
    },
  );

  it('takes the whole part of u × n', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // 0.5 × 5 = 2.5, whose whole part is 2.
    expect(indexAuHasard(5)).toBe(2);
  });
});

describe('melanger', () => {
  it('leaves its input as it was and gives a new list of the same elements', () => {
    const liste = [1, 2, 3, 4];
    const melange = melanger(liste);
    expect(liste).toEqual([1, 2, 3, 4]);
    expect(melange).not.toBe(liste);
    expect([...melange].sort()).toEqual([1, 2, 3, 4]);
  });
});
