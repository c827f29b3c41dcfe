/** A new list holding the elements of `liste` in a uniform random order (Fisher–Yates on Math.random). */
export function melanger<T>(liste: readonly T[]): T[] {
  const melange = [...liste];
  for (let i = melange.length - 1; i > 0; i--) {
    const j = indexAuHasard(i + 1);
    [melange[i], melange[j]] = [melange[j], melange[i]];
  }
  return melange;
}

/** A whole number from 0 to n - 1, each equally likely: the whole part of u × n for u in [0, 1). */
export function indexAuHasard(n: number): number {
  return Math.floor(Math.random() * n);
}
