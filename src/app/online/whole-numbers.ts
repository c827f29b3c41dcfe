import { WholeNumber } from '../classes/partie';

/** Numeric comparison of whole numbers that may come as text. */
export function sameNumber(
  a: WholeNumber | null | undefined,
  b: WholeNumber | null | undefined,
): boolean {
  return asNumber(a) === asNumber(b) && !Number.isNaN(asNumber(a));
}

/** The number a reply's value holds, as a number or as text; NaN for none (absent, blank text, other). */
export function asNumber(x: unknown): number {
  return typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN;
}
