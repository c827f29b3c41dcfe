// The word bank shipped with the app.

/** Where the word bank lies, from the repository's root. */
export const CHEMIN_MOTS_RARES = 'src/assets/mots_rares.json';

export interface MotRare {
  word: string;
  def: string;
  pronounc: string | null;
  def2?: string;
  def3?: string;
  def4?: string;
  def5?: string;
  def6?: string;
  lexinfo: string | null;
  examples?: string;
}

export interface MotsRares {
  licence: string;
  credits: string;
  data: MotRare[];
}
