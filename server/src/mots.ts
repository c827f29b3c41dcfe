import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';

/** A word of the bank with its true definition. */
export interface Mot {
  word: string;
  def: string;
}

/** Reads the app's word bank (a JSON object whose `data` lists the entries); keeps the usable entries. */
export function lireMotsRares(file: string): Mot[] {
  const bank = JSON.parse(readFileSync(file, 'utf8')) as { data?: unknown };
  const mots = (Array.isArray(bank.data) ? bank.data : [])
    .filter((e): e is Mot => typeof e?.word === 'string' && e.word !== '' && typeof e?.def === 'string' && e.def !== '')
    .map(({ word, def }) => ({ word, def }));
  if (mots.length === 0) throw new Error(`No word in the word bank ${file}`);
  return mots;
}

/** Uniform shuffle of a copy of the list. */
export function melanger<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** n words for one game: no word twice while the bank has enough, then the bank again in a new order. */
export function tirerMots(banque: readonly Mot[], n: number): Mot[] {
  const mots: Mot[] = [];
  while (mots.length < n) mots.push(...melanger(banque).slice(0, n - mots.length));
  return mots;
}
