import { afterAll, beforeAll, expect, it } from 'vitest';

import { contenu, serviceDeTest } from './test-kit';

const SCRIPTS: Record<string, string[]> = {
  'ws_getPartie.php': ['id_partie'],
  'ws_createTour.php': ['id_partie'],
  'ws_getTour.php': ['id_manche'],
  'ws_getResultat.php': ['id_tour', 'id_joueur'],
  'ws_getAllResultat.php': ['id_tour'],
  'ws_updateResultat.php': ['id', 'definition'],
  'ws_updateJoueur.php': ['nomDuJoueur', 'idJoueur'],
  'ws_createVote.php': ['idResultat', 'idVote'],
  'ws_deleteVote.php': ['idResultat', 'idVote'],
  'ws_checkDefinition.php': ['id', 'mancheEnCours', 'tourEnCours'],
  'ws_getScores.php': ['id'],
  'ws_createPartie.php': [],
};

/** Seeded generator, so that a failure can be replayed. */
function hasard(seed: number) {
  let a = seed;
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}

let s: Awaited<ReturnType<typeof serviceDeTest>>;
const ids: (number | string)[] = [0, 1, 2, 3, 999];

beforeAll(async () => {
  s = await serviceDeTest({ mots: 3 });
  const { id, partie, tours } = await s.partieDemarree(['A', 'B', 'C'], 2);
  const enAttente = await s.creer('D', 3, 1);
  ids.push(id, enAttente, ...partie.joueur.map((p: any) => p._ID), ...partie.manche.map((m: any) => m._ID));
  for (const tour of tours.flat()) {
    ids.push(tour._ID);
    for (const e of (await s.post('ws_getAllResultat.php', { id_tour: tour._ID })).json) ids.push(e._ID);
  }
});
afterAll(() => s.close());

it('answers thousands of malformed or random requests with no 5xx, refusals changing nothing', async () => {
  const r = hasard(20240611);
  const texte = () =>
    r.pick([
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
      'é'.repeat(r.int(5000)),
      String.fromCharCode(...Array.from({ length: r.int(20) }, () => r.int(0xffff))),
      '9'.repeat(1 + r.int(400)),
      '-' + r.int(1000),
      String(r.int(2 ** 31)),
    ]);
  const valeur = () => (r.next() < 0.6 ? String(r.pick(ids)) : texte());
  const encoder = (v: string) => (r.next() < 0.8 ? new URLSearchParams([['', v]]).toString().slice(1) : v);

  const corpsFormulaire = (cles: string[]) => {
    // A third of the bodies are well formed, with ids that exist somewhere.
    if (r.next() < 0.35) return cles.map((k) => `${k}=${encodeURIComponent(String(r.pick(ids)))}`).join('&&');
    const paires = cles.filter(() => r.next() > 0.1).map((k) => [k, valeur()]);
    if (r.next() < 0.1 && paires.length) paires.push([paires[0][0], valeur()]);
    if (r.next() < 0.1) paires.push([texte(), valeur()]);
    if (r.next() < 0.1) paires.reverse();
    return paires.map(([k, v]) => `${k}=${encoder(v)}`).join(r.pick(['&&', '&', '&&&', ';']));
  };
  const corpsPartie = () => {
    const partie: any = {
      mancheEnCours: 0,
      tourEnCours: 0,
      joueur: [{ id_joueur: 0, nom_joueur: valeur(), score_joueur: 0 }, ...Array(r.int(14)).fill(null)],
      manche: Array(r.int(12)).fill(null),
    };
    const mutations = [
      () => (partie.joueur[r.int(partie.joueur.length)] = { nom_joueur: r.int(3) }),
      () => (partie.manche[r.int(partie.manche.length + 1)] = r.pick([{}, 1, 'x', []])),
      () => delete partie[r.pick(['joueur', 'manche'])],
      () => (partie.joueur = r.pick([null, 'x', {}, 3])),
      () => (partie.joueur[0] = r.pick([null, [], { __proto__: { nom_joueur: 'x' } }])),
    ];
    if (r.next() < 0.7) r.pick(mutations)();
    const json = JSON.stringify(partie);
    return r.pick([json, json, json, json.slice(0, r.int(json.length)), '{"__proto__":{"x":1},"joueur":[]}', texte()]);
  };

  let refusees = 0;
  let acceptees = 0;
  for (let i = 0; i < 3000; i++) {
    const script = r.pick(Object.keys(SCRIPTS));
    const creation = script === 'ws_createPartie.php';
    const payload = creation ? corpsPartie() : r.next() < 0.05 ? JSON.stringify({ id: r.pick(ids) }) : corpsFormulaire(SCRIPTS[script]);
    const type = r.pick([
      creation ? 'application/json' : 'application/x-www-form-urlencoded',
      creation ? 'application/json' : 'application/x-www-form-urlencoded; charset=UTF-8',
      creation ? 'application/json; charset=utf-8' : 'application/x-www-form-urlencoded',
      r.pick(['application/json', 'text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data', '']),
    ]);
    const avant = contenu(s.db);
    const res = await s.app.inject({
      method: r.next() < 0.95 ? (creation ? 'PUT' : 'POST') : r.pick(['POST', 'PUT', 'PATCH', 'DELETE']),
      url: '/velbo/services/' + script,
      payload,
      headers: type ? { 'content-type': type } : {},
    });
    const cas = `#${i} ${script} ${type} ${JSON.stringify(payload).slice(0, 200)} -> ${res.statusCode} ${res.body.slice(0, 200)}`;
    expect(res.statusCode, cas).toBeLessThan(500);
    if (res.statusCode >= 400) {
      refusees++;
      expect(contenu(s.db), cas).toBe(avant);
    } else {
      acceptees++;
      expect(() => res.body === '' || JSON.parse(res.body), cas).not.toThrow();
    }
  }
  expect(refusees).toBeGreaterThan(1000);
  expect(acceptees).toBeGreaterThan(200);
  expect(s.db.pragma('integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  expect(s.db.pragma('foreign_key_check')).toEqual([]);
  expect((await s.post('ws_getPartie.php', { id_partie: ids[5] })).json.id).toBe(ids[5]);
}, 60_000);
