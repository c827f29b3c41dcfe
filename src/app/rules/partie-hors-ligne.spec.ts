/*
 * Checks the players and rounds built for a pass-and-play game. The first tests look at structure:
 * ids, game masters, empty entries and the absence of shared objects, which matters because a game
 * is played by writing into these records. The others look at the shuffle, by counting orders over
 * many draws and by pinning Math.random. The restore after each test gives the real random source
 * back.
 */
import { Resultat } from '../classes/resultat';
import { creerJoueurs, creerManches } from './partie-hors-ligne';

/**
 * Turns the entry order into a short key such as '201', so that orders can be compared and counted
 * as text.
 */
const ordre = (resultats: Resultat[]) => resultats.map((r) => r.id_joueur).join('');

describe('creerJoueurs', () => {
  it('gives each name its position as id, score 0 and no avatar, names kept as typed', () => {
    // A blank name and a repeated one are both kept; players are told apart by position, not by
    // name.
    const joueurs = creerJoueurs(['Ana', '   ', 'Ana']);
    expect(
      joueurs.map((j) => [j.id_joueur, j.nom_joueur, j.score_joueur, j.avatar_joueur]),
    ).toEqual([
      [0, 'Ana', 0, ''],
      [1, '   ', 0, ''],
      [2, 'Ana', 0, ''],
    ]);
  });
});

describe('creerManches', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [2, 1],
    [3, 1],
    [12, 1],
    [2, 10],
    [3, 10],
    [12, 10],
  ])(
    '%i players, %i rounds: one turn per player, its game master, one empty entry per player',
    (n, r) => {
      const manches = creerManches(n, r);
      expect(manches).toHaveLength(r);
      expect(manches.flatMap((m) => m.tours)).toHaveLength(n * r);
      for (const manche of manches) {
        expect([manche._ID, manche._ID_PARTIE]).toEqual([0, 0]);
        // Turn u has game master u, so each player leads exactly once per round.
        expect(manche.tours.map((t) => t.id_mj)).toEqual([...Array(n).keys()]);
        for (const tour of manche.tours) {
          expect([tour.mot_choisi, tour._ID]).toEqual(['', 0]);
          // Sorted first because the entries are shuffled; what counts is that each player appears
          // once.
          expect(tour.resultat.map((e) => e.id_joueur).sort((a, b) => a - b)).toEqual([
            ...Array(n).keys(),
          ]);
          expect(tour.resultat.every((e) => e.definition === '' && e.id_vote.length === 0)).toBe(
            true,
          );
        }
      }
      // Turn u lists its entries in the same order in every round.
      for (let u = 0; u < n; u++) {
        expect(new Set(manches.map((m) => ordre(m.tours[u].resultat))).size).toBe(1);
      }
    },
  );

  it('shares no list or record between rounds, turns or entries', () => {
    const manches = creerManches(3, 2);
    // Gathers each list and record of the game: for 3 players and 2 rounds, 1 + 2 + 2 + 6 + 6 + 18
    // + 18 = 53 objects.
    const objets = [
      manches,
      ...manches,
      ...manches.map((m) => m.tours),
      ...manches.flatMap((m) => m.tours),
      ...manches.flatMap((m) => m.tours.map((t) => t.resultat)),
      ...manches.flatMap((m) => m.tours.flatMap((t) => t.resultat)),
      ...manches.flatMap((m) => m.tours.flatMap((t) => t.resultat.map((e) => e.id_vote))),
    ];
    // A Set compares objects by identity, so a single shared one would bring its size below 53.
    expect(new Set(objets).size).toBe(objets.length);

    // Writes into round 0, turn 0, then looks at the same turn of round 1 and at the next turn of
    // round 0.
    manches[0].tours[0].resultat[0].definition = 'écrite';
    manches[0].tours[0].resultat[1].id_vote.push(2);
    manches[0].tours[0].mot_choisi = 'Abscons';
    expect(manches[1].tours[0].resultat[0].definition).toBe('');
    expect(manches[1].tours[0].resultat[1].id_vote).toEqual([]);
    expect(manches[1].tours[0].mot_choisi).toBe('');
    expect(
      manches[0].tours[1].resultat.every((e) => e.definition === '' && e.id_vote.length === 0),
    ).toBe(true);
  });

  it('gives every one of the 6 orders of 3 entries, each about as often', () => {
    const vus = new Map<string, number>();
    const nbTirages = 12000;
    for (let i = 0; i < nbTirages; i++) {
      const vu = ordre(creerManches(3, 1)[0].tours[0].resultat);
      vus.set(vu, (vus.get(vu) ?? 0) + 1);
    }
    expect([...vus.keys()].sort()).toEqual(['012', '021', '102', '120', '201', '210']);
    // 2000 expected each, within 4 standard deviations; a biased shuffle (such as swapping each
    // place with any place) gives some orders 1778 times and others 2222.
    for (const fois of vus.values()) expect(fois).toBeGreaterThan(1835);
    for (const fois of vus.values()) expect(fois).toBeLessThan(2165);
  });

  it('draws the orders of the turns independently of each other', () => {
    const paires = new Set<string>();
    // Two turns with 6 orders each give 6 × 6 = 36 pairs, about 83 draws apiece. One shuffle
    // reused for both turns would give only 6 pairs.
    for (let i = 0; i < 3000; i++) {
      const tours = creerManches(3, 1)[0].tours;
      paires.add(ordre(tours[0].resultat) + '/' + ordre(tours[1].resultat));
    }
    expect(paires.size).toBe(36);
  });

  it.each([
    ['0', 0],
    ['just below 1', 1 - Number.EPSILON / 2],
  ])('shuffles on Math.random and stays a whole permutation with a random source at %s', (_, u) => {
    // At 0 each place swaps with place 0; just below 1 each swaps with itself. An index out of
    // range at either end would lose a player or bring in undefined.
    const random = vi.spyOn(Math, 'random').mockReturnValue(u);
    const tours = creerManches(12, 1)[0].tours;
    expect(random).toHaveBeenCalled();
    for (const tour of tours) {
      expect(tour.resultat.map((e) => e.id_joueur).sort((a, b) => a - b)).toEqual([
        ...Array(12).keys(),
      ]);
    }
  });
});
