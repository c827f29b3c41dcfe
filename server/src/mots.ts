import { readFileSync } from 'node:fs';

import { MotRare } from '../../src/app/classes/mots-rares';

/** What the service keeps of a bank entry: the word and its true definition. */
export type MotRareLu = Pick<MotRare, 'word' | 'def'>;

/** Reads the app's word bank (a JSON object whose `data` lists the entries); keeps the usable entries. */
export function lireMotsRares(file: string): MotRareLu[] {
  const bank = JSON.parse(readFileSync(file, 'utf8')) as { data?: unknown };
  const mots = (Array.isArray(bank.data) ? bank.data : [])
    .filter(
      (entree): entree is MotRare =>
        typeof entree?.word === 'string' &&
        entree.word !== '' &&
        typeof entree?.def === 'string' &&
        entree.def !== '',
    )
    .map(({ word, def }) => ({ word, def }));
  if (mots.length === 0) throw new Error(`No word in the word bank ${file}`);
  return mots;
}
