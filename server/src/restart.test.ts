/*
 * Runs more than one service on the same database file: first one after the other, comparing what
 * can be read before the close with what the next one answers, then two side by side, where one
 * must notice what the other commits. Row ids obtained from one service are used in requests to
 * the other, so they have to hold for the file and not for a process.
 */
import path from 'node:path';
import { expect, it } from 'vitest';

import { buildApp } from './app';
import { banqueDeMots, client, dossierTemporaire } from './test-kit';

it('keeps every game, its definitions and votes across a restart on the same file', async () => {
  const dossier = dossierTemporaire();
  const options = {
    database: path.join(dossier, 'velbo.sqlite'),
    motsRares: banqueDeMots(20, dossier),
  };

  // Walks game, scores, rounds, turns and entries into one flat list, so that a changed order
  // fails as well as a changed value. The started game gives 2 + 2 × (1 + 3) = 10 items, the
  // waiting one 2 + 1 = 3, its single round having an empty list of turns.
  const lireTout = async (api: ReturnType<typeof client>, ids: number[]) => {
    const lu: unknown[] = [];
    for (const id of ids) {
      const partie = (await api.post('getPartie', { id_partie: id })).json;
      lu.push(partie, (await api.post('getScores', { id })).json);
      for (const manche of partie.manche) {
        const tours = (await api.post('getTour', { id_manche: manche._ID })).json;
        lu.push(tours);
        for (const tour of tours)
          lu.push((await api.post('getAllResultat', { id_tour: tour._ID })).json);
      }
    }
    return lu;
  };

  const premier = await buildApp(options);
  const avantArret = client(premier);
  const { id, tours } = await avantArret.partieDemarree(['A', 'B', 'C'], 2);
  const enAttente = await avantArret.creer('D', 4, 1);
  const tour = tours[0][0]._ID;
  const entree = (await avantArret.post('getResultat', { id_tour: tour, id_joueur: 1 })).json;
  await avantArret.post('updateResultat', { id: entree, definition: 'écrite avant' });
  await avantArret.post('createVote', { idResultat: entree, idVote: 0 });
  const avant = await lireTout(avantArret, [id, enAttente]);
  // Closed before the second service opens, so that what the second answers can only come from the
  // file.
  await premier.close();

  const second = await buildApp(options);
  const apresRedemarrage = client(second);
  expect(await lireTout(apresRedemarrage, [id, enAttente])).toEqual(avant);
  expect((await apresRedemarrage.post('getScores', { id })).json.joueur[1].score_joueur).toBe(1);
  // The game goes on: its places and refusals are as before.
  expect(
    (await apresRedemarrage.post('createVote', { idResultat: entree, idVote: 0 })).status,
  ).toBe(409);
  const { joueur } = (await apresRedemarrage.post('getPartie', { id_partie: enAttente })).json;
  expect(
    (await apresRedemarrage.post('updateJoueur', { nomDuJoueur: 'E', idJoueur: joueur[1]._ID }))
      .status,
  ).toBe(200);
  await second.close();
});

it('shows at once what another service on the same file has written', async () => {
  const dossier = dossierTemporaire();
  const options = {
    database: path.join(dossier, 'velbo.sqlite'),
    motsRares: banqueDeMots(20, dossier),
  };
  const [un, deux] = [await buildApp(options), await buildApp(options)];
  const [clientUn, clientDeux] = [client(un), client(deux)];
  const id = await clientUn.creer('A', 2, 1);
  const { joueur } = (await clientDeux.post('getPartie', { id_partie: id })).json;
  // This read comes before the other service's write on purpose: an answer kept from it would
  // still show the free place in the next read.
  expect(
    (await clientUn.post('getPartie', { id_partie: id })).json.joueur[1].nom_joueur,
  ).toBeNull();
  await clientDeux.post('updateJoueur', { nomDuJoueur: 'B', idJoueur: joueur[1]._ID });
  expect((await clientUn.post('getPartie', { id_partie: id })).json.joueur[1].nom_joueur).toBe('B');
  expect(
    (await clientUn.post('updateJoueur', { nomDuJoueur: 'C', idJoueur: joueur[1]._ID })).status,
  ).toBe(409);
  await Promise.all([un.close(), deux.close()]);
});
