import path from 'node:path';
import { expect, it } from 'vitest';

import { buildApp } from './app';
import { banqueDeMots, client, dossierTemporaire } from './test-kit';

it('keeps every game, its definitions and votes across a restart on the same file', async () => {
  const dossier = dossierTemporaire();
  const options = { database: path.join(dossier, 'velbo.sqlite'), motsRares: banqueDeMots(20, dossier) };

  const lireTout = async (c: ReturnType<typeof client>, ids: number[]) => {
    const lu: unknown[] = [];
    for (const id of ids) {
      const partie = (await c.post('ws_getPartie.php', { id_partie: id })).json;
      lu.push(partie, (await c.post('ws_getScores.php', { id })).json);
      for (const manche of partie.manche) {
        const tours = (await c.post('ws_getTour.php', { id_manche: manche._ID })).json;
        lu.push(tours);
        for (const tour of tours) lu.push((await c.post('ws_getAllResultat.php', { id_tour: tour._ID })).json);
      }
    }
    return lu;
  };

  const premier = await buildApp(options);
  const c1 = client(premier);
  const { id, tours } = await c1.partieDemarree(['A', 'B', 'C'], 2);
  const enAttente = await c1.creer('D', 4, 1);
  const tour = tours[0][0]._ID;
  const entree = (await c1.post('ws_getResultat.php', { id_tour: tour, id_joueur: 1 })).json;
  await c1.post('ws_updateResultat.php', { id: entree, definition: 'écrite avant' });
  await c1.post('ws_createVote.php', { idResultat: entree, idVote: 0 });
  const avant = await lireTout(c1, [id, enAttente]);
  await premier.close();

  const second = await buildApp(options);
  const c2 = client(second);
  expect(await lireTout(c2, [id, enAttente])).toEqual(avant);
  expect((await c2.post('ws_getScores.php', { id })).json.joueur[1].score_joueur).toBe(1);
  // The game goes on: its places and refusals are as before.
  expect((await c2.post('ws_createVote.php', { idResultat: entree, idVote: 0 })).status).toBe(409);
  const { joueur } = (await c2.post('ws_getPartie.php', { id_partie: enAttente })).json;
  expect((await c2.post('ws_updateJoueur.php', { nomDuJoueur: 'E', idJoueur: joueur[1]._ID })).status).toBe(200);
  await second.close();
});

it('shows at once what another service on the same file has written', async () => {
  const dossier = dossierTemporaire();
  const options = { database: path.join(dossier, 'velbo.sqlite'), motsRares: banqueDeMots(20, dossier) };
  const [un, deux] = [await buildApp(options), await buildApp(options)];
  const [c1, c2] = [client(un), client(deux)];
  const id = await c1.creer('A', 2, 1);
  const { joueur } = (await c2.post('ws_getPartie.php', { id_partie: id })).json;
  expect((await c1.post('ws_getPartie.php', { id_partie: id })).json.joueur[1].nom_joueur).toBeNull();
  await c2.post('ws_updateJoueur.php', { nomDuJoueur: 'B', idJoueur: joueur[1]._ID });
  expect((await c1.post('ws_getPartie.php', { id_partie: id })).json.joueur[1].nom_joueur).toBe('B');
  expect((await c1.post('ws_updateJoueur.php', { nomDuJoueur: 'C', idJoueur: joueur[1]._ID })).status).toBe(409);
  await Promise.all([un.close(), deux.close()]);
});
