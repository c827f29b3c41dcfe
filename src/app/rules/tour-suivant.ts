/** Where the game goes after a turn: the next turn, the next round, or the results. */
export type Suite = 'tour' | 'manche' | 'fin';

export interface Position {
  manche: number;
  tour: number;
}

/**
 * The game position after the turn at `position`, with `nbTours` turns per round and `nbManches`
 * rounds; at the end of the game the position is left as it is.
 */
export function tourSuivant(
  position: Position,
  nbTours: number,
  nbManches: number,
): { suite: Suite; position: Position } {
  if (position.tour !== nbTours - 1) {
    return { suite: 'tour', position: { manche: position.manche, tour: position.tour + 1 } };
  }
  if (position.manche !== nbManches - 1) {
    return { suite: 'manche', position: { manche: position.manche + 1, tour: 0 } };
  }
  return { suite: 'fin', position };
}
