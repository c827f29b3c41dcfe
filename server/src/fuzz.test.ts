/*
 * Sends 3000 requests, drawn from a seeded generator, to one service and checks that none gets a
 * 5xx and that a refused one leaves the database as it was. The set-up starts a game and collects
 * real ids in `ids`; the bodies draw from them, so that part of the requests get past validation
 * and really write. Accepted requests change the same database as they go, so each case depends on
 * those before it. All draws of the test come from one generator: adding or removing one shifts
 * everything that follows.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';

import { AUTEUR_VRAIE_DEFINITION, Operation } from '../../src/app/classes/partie';
import { contenu, serviceDeTest, url } from './test-kit';

/**
 * Form keys of each operation. The `Record` type makes the compiler ask for an entry when an
 * operation is added; `createPartie` has none because its body is JSON.
 */
const CLES: Record<Operation, string[]> = {
  getPartie: ['id_partie'],
  createTour: ['id_partie'],
  getTour: ['id_manche'],
  getResultat: ['id_tour', 'id_joueur'],
  getAllResultat: ['id_tour'],
  updateResultat: ['id', 'definition'],
  updateJoueur: ['nomDuJoueur', 'idJoueur'],
  createVote: ['idResultat', 'idVote'],
  deleteVote: ['idResultat', 'idVote'],
  checkDefinitions: ['id', 'mancheEnCours', 'tourEnCours'],
  getScores: ['id'],
  createPartie: [],
};

/** Seeded generator, so that a failure can be replayed. */
function hasard(seed: number) {
  let a = seed;
  const next = () => {
    // `| 0` and `Math.imul` keep the arithmetic on 32 bits, so a seed gives the same sequence on
    // every run.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, from 0 to 2^32 - 1, so the quotient can be 0 but never 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 to n - 1, hence a valid index for `pick` as long as the list is not empty.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}

let service: Awaited<ReturnType<typeof serviceDeTest>>;
const ids: (number | string)[] = [0, 1, 2, 3, AUTEUR_VRAIE_DEFINITION];

beforeAll(async () => {
  service = await serviceDeTest({ mots: 3 });
  const { id, partie, tours } = await service.partieDemarree(['A', 'B', 'C'], 2);
  const enAttente = await service.creer('D', 3, 1);
  // The started game has to be pushed first: five values are already there, so it lands at
  // `ids[5]`, which the last check reads.
  ids.push(
    id,
    enAttente,
    ...partie.joueur.map((p: any) => p._ID),
    ...partie.manche.map((m: any) => m._ID),
  );
  for (const tour of tours.flat()) {
    ids.push(tour._ID);
    for (const e of (await service.post('getAllResultat', { id_tour: tour._ID })).json)
      ids.push(e._ID);
  }
});
afterAll(() => service.close());

it('answers thousands of malformed or random requests with no 5xx, refusals changing nothing', async () => {
  const tirage = hasard(20240611);
  // The whole list is built before one entry is picked, so each call also uses up the draws of the
  // entries it drops.
  const texteAuHasard = () =>
    tirage.pick([
      '',
      ' ',
      'abc',
      '1.5',
      '1e3',
      '-0',
      '0x10',
      '１２',
      '%',
      '%zz',
      '%00',
      '+',
      '&',
      '=',
      '\u0000',
      'é'.repeat(tirage.int(5000)),
      String.fromCharCode(...Array.from({ length: tirage.int(20) }, () => tirage.int(0xffff))),
      '9'.repeat(1 + tirage.int(400)),
      '-' + tirage.int(1000),
      String(tirage.int(2 ** 31)),
    ]);
  // Six values in ten are known ids, though often of the wrong kind for the key, such as a
  // player's id given as a round.
  const valeurAuHasard = () => (tirage.next() < 0.6 ? String(tirage.pick(ids)) : texteAuHasard());
  // The pair with an empty key encodes as "=value", and `slice(1)` drops the "=". One value in
  // five goes unencoded, so that "%zz" or "&" reaches the parser as it is.
  const encoder = (v: string) =>
    tirage.next() < 0.8 ? new URLSearchParams([['', v]]).toString().slice(1) : v;

  const corpsFormulaire = (cles: string[]) => {
    // A third of the bodies are well formed, with ids that exist somewhere.
    if (tirage.next() < 0.35)
      return cles.map((k) => `${k}=${encodeURIComponent(String(tirage.pick(ids)))}`).join('&&');
    const paires = cles.filter(() => tirage.next() > 0.1).map((k) => [k, valeurAuHasard()]);
    // A key given twice, which `parseForm` refuses.
    if (tirage.next() < 0.1 && paires.length) paires.push([paires[0][0], valeurAuHasard()]);
    if (tirage.next() < 0.1) paires.push([texteAuHasard(), valeurAuHasard()]);
    if (tirage.next() < 0.1) paires.reverse();
    // ";" does not separate pairs: "id=3;definition=x" is read as the single key "id" with the
    // value "3;definition=x".
    return paires.map(([k, v]) => `${k}=${encoder(v)}`).join(tirage.pick(['&&', '&', '&&&', ';']));
  };
  const corpsPartie = () => {
    const partie: any = {
      mancheEnCours: 0,
      tourEnCours: 0,
      joueur: [
        { id_joueur: 0, nom_joueur: valeurAuHasard(), score_joueur: 0 },
        ...Array(tirage.int(14)).fill(null),
      ],
      manche: Array(tirage.int(12)).fill(null),
    };
    // Functions, so that only the one picked alters the game. The index for `manche` may equal its
    // length, which adds an entry and also works on an empty list.
    const mutations = [
      () => (partie.joueur[tirage.int(partie.joueur.length)] = { nom_joueur: tirage.int(3) }),
      () => (partie.manche[tirage.int(partie.manche.length + 1)] = tirage.pick([{}, 1, 'x', []])),
      () => delete partie[tirage.pick(['joueur', 'manche'])],
      () => (partie.joueur = tirage.pick([null, 'x', {}, 3])),
      () => (partie.joueur[0] = tirage.pick([null, [], { __proto__: { nom_joueur: 'x' } }])),
    ];
    if (tirage.next() < 0.7) tirage.pick(mutations)();
    const json = JSON.stringify(partie);
    // The intact text is listed three times out of six, so about half of the bodies are whole
    // JSON; the cut one usually ends in the middle of a value.
    return tirage.pick([
      json,
      json,
      json,
      json.slice(0, tirage.int(json.length)),
      '{"__proto__":{"x":1},"joueur":[]}',
      texteAuHasard(),
    ]);
  };

  let refusees = 0;
  let acceptees = 0;
  for (let i = 0; i < 3000; i++) {
    const operation = tirage.pick(Object.keys(CLES) as Operation[]);
    const creation = operation === 'createPartie';
    const payload = creation
      ? corpsPartie()
      : tirage.next() < 0.05
        ? JSON.stringify({ id: tirage.pick(ids) })
        : corpsFormulaire(CLES[operation]);
    // Three choices in four carry the type that suits the operation; the fourth draws any type, or
    // none.
    const type = tirage.pick([
      creation ? 'application/json' : 'application/x-www-form-urlencoded',
      creation ? 'application/json' : 'application/x-www-form-urlencoded; charset=UTF-8',
      creation ? 'application/json; charset=utf-8' : 'application/x-www-form-urlencoded',
      tirage.pick([
        'application/json',
        'text/plain',
        'application/x-www-form-urlencoded',
        'multipart/form-data',
        '',
      ]),
    ]);
    // Taken anew for each request, since the accepted ones change the content.
    const avant = contenu(service.db);
    const res = await service.app.inject({
      method:
        tirage.next() < 0.95
          ? creation
            ? 'PUT'
            : 'POST'
          : tirage.pick(['POST', 'PUT', 'PATCH', 'DELETE']),
      url: url(operation),
      payload,
      headers: type ? { 'content-type': type } : {},
    });
    // Goes with each assertion, so a failure shows which request caused it and what was answered.
    const cas = `#${i} ${operation} ${type} ${JSON.stringify(payload).slice(0, 200)} -> ${res.statusCode} ${res.body.slice(0, 200)}`;
    expect(res.statusCode, cas).toBeLessThan(500);
    if (res.statusCode >= 400) {
      refusees++;
      expect(contenu(service.db), cas).toBe(avant);
    } else {
      acceptees++;
      expect(() => res.body === '' || JSON.parse(res.body), cas).not.toThrow();
    }
  }
  // Without these floors the test could pass with nearly all requests refused, or nearly all
  // accepted, and prove little about the other side.
  expect(refusees).toBeGreaterThan(1000);
  expect(acceptees).toBeGreaterThan(200);
  expect(service.db.pragma('integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  expect(service.db.pragma('foreign_key_check')).toEqual([]);
  // The game made in the set-up must still be readable after all this.
  expect((await service.post('getPartie', { id_partie: ids[5] })).json.id).toBe(ids[5]);
}, 60_000);
