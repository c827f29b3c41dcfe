/*
 * Tests the three voting rules on small hand-made turns. basculerVote is judged by the voter list
 * it leaves behind, voteBloque by its answer for one entry and one player, and votesComplets by
 * the number of votes alone.
 */
import { Resultat } from '../classes/resultat';
import { basculerVote, voteBloque, votesComplets } from './votes';

describe('basculerVote', () => {
  it.each([
    ['adds a vote at the end', [2, 0], 3, [2, 0, 3]],
    ['withdraws a vote, the others keeping their order', [3, 1, 2], 3, [1, 2]],
    ['withdraws from the middle', [3, 1, 2], 1, [3, 2]],
  ])('%s', (_, avant, joueur, apres) => {
    // basculerVote edits id_vote in place, so the row's array is copied before it is handed over.
    const r = new Resultat('', 0, [...avant]);
    basculerVote(r, joueur);
    expect(r.id_vote).toEqual(apres);
  });

  it('twice leaves the voters as they were, and a vote given again moves to the end', () => {
    const r = new Resultat('', 0, [1, 2]);
    // The first call finds player 1 and leaves [2]; the second no longer finds them and appends,
    // giving [2, 1].
    basculerVote(r, 1);
    basculerVote(r, 1);
    expect(r.id_vote).toEqual([2, 1]);
  });
});

describe('voteBloque', () => {
  // Turn of 4 players, game master 0: player 1 voted for entry 2, player 3 for entry 0.
  const resultats = [
    new Resultat('', 2, [3]),
    new Resultat('', 0, []),
    new Resultat('', 1, [1]),
    new Resultat('', 3, []),
  ];

  // The first number is a position in resultats, not an author's id: index 1 is the entry of
  // player 0, the game master, hence the true definition.
  it.each([
    ['the game master, on the true definition', 1, 0, true],
    ['the game master, elsewhere', 3, 0, true],
    ['a player who voted for another entry', 0, 1, true],
    ['a player on the entry they voted for', 2, 1, false],
    ['a player who has not voted', 1, 2, false],
    ['a player on their own definition', 3, 2, false],
    ['a player who voted elsewhere, on the true definition', 1, 3, true],
  ])('%s', (_, index, joueur, bloque) => {
    expect(voteBloque(resultats, index, joueur, 0)).toBe(bloque);
  });
});

describe('votesComplets (the gate of "Valider les votes")', () => {
  it.each([
    ['2 players, no vote', 2, [[], []], false],
    ['2 players, the one vote on any entry', 2, [[], [1]], true],
    ['3 players, one vote', 3, [[1], [], []], false],
    ['3 players, two votes on one entry', 3, [[], [], [1, 2]], true],
    ['3 players, votes on the true and on the voter’s own definition', 3, [[1], [2], []], true],
    [
      '12 players, 11 votes',
      12,
      [[...Array(11).keys()].map((k) => k + 1), ...Array(11).fill([])],
      true,
    ],
    ['12 players, 10 votes', 12, [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], ...Array(11).fill([])], false],
  ])('%s: %s', (_, n, votes, ouvert) => {
    // Flattening drops which entry got each vote, since the gate looks at the total: 12 players
    // need 11 votes, so 10 keep it shut.
    expect(votesComplets((votes as number[][]).flat().length, n as number)).toBe(ouvert);
  });
});
