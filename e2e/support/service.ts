import { setTimeout as pause } from 'node:timers/promises';
import { Request } from 'playwright-core';
import { expect } from 'vitest';

import {
  CHEMIN_DES_SERVICES,
  Operation,
  PartieLue,
  ResultatEnLigne,
  SCRIPTS,
  TourEnLigne,
} from '../../src/app/classes/partie';
import { AppAndBrowser } from './app-and-browser';
import type { Telephone } from './en-ligne';

// The game web service seen from the tests: read directly to know who wrote what, or stopped a while.

/** Sends `operation` with the form `corps`; answers the reply's JSON (null for an empty reply). */
export async function service<T>(
  suite: AppAndBrowser,
  operation: Operation,
  corps: Record<string, string | number>,
): Promise<T> {
  const res = await fetch(`${suite.server.url}/${CHEMIN_DES_SERVICES}${SCRIPTS[operation]}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(corps).map(([k, v]) => [k, String(v)])).toString(),
  });
  const body = await res.text();
  return (body ? JSON.parse(body) : null) as T;
}

/** The turns of round `manche` (from 0) of game `numero`. */
export async function toursDeLaManche(
  suite: AppAndBrowser,
  numero: string,
  manche: number,
): Promise<TourEnLigne<number>[]> {
  const partie = await service<PartieLue<number>>(suite, 'getPartie', { id_partie: numero });
  return service<TourEnLigne<number>[]>(suite, 'getTour', { id_manche: partie.manche[manche]._ID });
}

/** The definition entries of turn `tour` of round `manche` (both from 0) of game `numero`. */
export async function entreesDuTour(
  suite: AppAndBrowser,
  numero: string,
  manche: number,
  tour: number,
): Promise<ResultatEnLigne<number>[]> {
  const tours = await toursDeLaManche(suite, numero, manche);
  return service<ResultatEnLigne<number>[]>(suite, 'getAllResultat', { id_tour: tours[tour]._ID });
}

/**
 * Stops the game web service for a few seconds while the phones `attendent` wait on it, then starts
 * it again on the same database file and port. Each of them must have gone on polling through the
 * outage; the console errors of the loads that failed meanwhile are dropped from every phone of
 * `telephones`, any other one is kept.
 */
export async function panne(
  suite: AppAndBrowser,
  telephones: Telephone[],
  attendent: Telephone[],
): Promise<void> {
  const echecs = new Map(attendent.map((t) => [t, 0]));
  const ecoutes = attendent.map((t) => {
    const ecoute = (requete: Request) => {
      if (requete.url().includes(`/${CHEMIN_DES_SERVICES}`)) echecs.set(t, echecs.get(t)! + 1);
    };
    t.page.on('requestfailed', ecoute);
    return () => t.page.off('requestfailed', ecoute);
  });
  const avant = new Map(telephones.map((t) => [t, t.erreurs.length]));
  await suite.server.stop();
  await pause(4500);
  await suite.server.start();
  await pause(1500);
  ecoutes.forEach((fin) => fin());
  for (const t of attendent)
    expect(echecs.get(t), `${t.nom}'s failed polls`).toBeGreaterThanOrEqual(3);
  for (const t of telephones) {
    const pendant = t.erreurs.splice(avant.get(t)!);
    t.erreurs.push(...pendant.filter((e) => !e.startsWith('Failed to load resource: ')));
  }
}
