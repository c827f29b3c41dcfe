/*
 * Checks that a number equals its text form, and that values holding no number never match, even
 * identical ones.
 */
import { sameNumber } from './whole-numbers';

describe('sameNumber', () => {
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
