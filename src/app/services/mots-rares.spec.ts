/*
 * Checks the word bank shipped with the app as data: its layout, the form of its entries,
 * duplicates, alphabetical order and how many of its words a French lexicon knows. The form rules
 * live in problems(), which returns a list of faults for one entry. That function is applied to
 * the whole bank and then, at the end, to made-up entries, so that the checker is tested too. Most
 * tests collect the offending words and compare them with an empty list, so a failure names the
 * entries to correct.
 */
import lexique from 'an-array-of-french-words/index.json';

import { MotsRares } from '../classes/mots-rares';
import motsRares from '../../assets/mots_rares.json';

/**
 * The cast checks nothing at run time; the tests below are what hold the JSON to this type.
 */
const bank = motsRares as MotsRares;
const EXTRA_DEFS = ['def2', 'def3', 'def4', 'def5', 'def6'];
const KNOWN_KEYS = new Set(['word', 'def', 'pronounc', ...EXTRA_DEFS, 'lexinfo', 'examples']);

/** What is wrong with one entry of the word bank, or nothing. */
function problems(entry: Record<string, unknown>): string[] {
  const found: string[] = [];
  const text = (key: string) => typeof entry[key] === 'string' && (entry[key] as string).length > 0;
  // The key must be present even when there is nothing to say: null is accepted, while a missing
  // key or an empty text is a fault.
  const textOrNull = (key: string) => key in entry && (entry[key] === null || text(key));
  if (!text('word')) found.push('word');
  if (!text('def')) found.push('def');
  if (!textOrNull('pronounc')) found.push('pronounc');
  if (!textOrNull('lexinfo')) found.push('lexinfo');
  EXTRA_DEFS.forEach((key, i) => {
    if (key in entry && !text(key)) found.push(key);
    // Further definitions must be numbered without a gap, so each one is checked against the one
    // just before it: def4 beside def2 alone gives "def4 without def3". def2, at i = 0, has no
    // predecessor in this list.
    if (key in entry && i > 0 && !(EXTRA_DEFS[i - 1] in entry))
      found.push(`${key} without ${EXTRA_DEFS[i - 1]}`);
  });
  if ('examples' in entry && !text('examples')) found.push('examples');
  // A misspelt optional key would otherwise go unnoticed, since its absence is allowed. The order
  // of the keys is not checked.
  for (const key of Object.keys(entry)) if (!KNOWN_KEYS.has(key)) found.push(`unknown key ${key}`);
  for (const [key, value] of Object.entries(entry)) {
    // Runs over every text value, unknown keys included, so one entry can be reported for several
    // reasons.
    if (typeof value === 'string' && /[\r\n]/.test(value)) found.push(`${key} on several lines`);
  }
  return found;
}

describe('the word bank', () => {
  it('holds licence, credits and data, in that order', () => {
    expect(Object.keys(bank)).toEqual(['licence', 'credits', 'data']);
    expect(bank.licence).toMatch(/^CC BY-SA 4\.0/);
    expect(bank.credits.length).toBeGreaterThan(0);
  });

  it('holds more than 1,200 entries, each well formed', () => {
    expect(bank.data.length).toBeGreaterThan(1200);
    // The word is kept beside its faults so that a failed comparison shows which entry to correct.
    const bad = bank.data
      .map((entry) => ({
        word: entry.word,
        problems: problems(entry as unknown as Record<string, unknown>),
      }))
      .filter((e) => e.problems.length > 0);
    expect(bad).toEqual([]);
  });

  it('has words with a capital initial and no entry twice', () => {
    // An initial without an upper-case form, such as a digit, equals its own upper case and
    // passes.
    expect(
      bank.data.filter((e) => e.word[0] !== e.word[0].toLocaleUpperCase('fr')).map((e) => e.word),
    ).toEqual([]);
    const seen = new Set<string>();
    const twice = bank.data.filter((e) => {
      // The same word may appear twice with different definitions; the pair must be unique. The
      // null character keeps the boundary visible, so "ab" + "c" and "a" + "bc" give different
      // keys.
      const key = `${e.word}\u0000${e.def}`;
      const again = seen.has(key);
      // Added after the look-up, so the first occurrence passes and the repeats are reported.
      seen.add(key);
      return again;
    });
    expect(twice.map((e) => e.word)).toEqual([]);
  });

  it('is in alphabetical order, accents, hyphens and blanks ignored', () => {
    // NFD splits an accented letter into its base and a combining mark, which the next step
    // removes. The ligatures œ and æ do not split that way and are replaced by hand. "Cœur-là"
    // becomes "coeurla".
    const key = (w: string) =>
      w
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .replace(/œ/gi, 'oe')
        .replace(/æ/gi, 'ae')
        .replace(/[-\s’'()]/g, '')
        .toLowerCase();
    // Each entry is compared with the one before it, and the later of a misplaced pair is
    // reported. Equal keys pass, so words differing by accents alone may stand in either order.
    const out = bank.data.filter(
      (e, i) => i > 0 && key(bank.data[i - 1].word).localeCompare(key(e.word), 'fr') > 0,
    );
    expect(out.map((e) => e.word)).toEqual([]);
  });

  it('has real French words: at least 95% found in a French lexicon, word by word', () => {
    // Unlike the sorting key, this keeps the accents: "pâte" and "pate" remain different words.
    // The lexicon and the bank go through the same folding, or ligatures would not match.
    const fold = (w: string) => w.toLocaleLowerCase('fr').replace(/œ/g, 'oe').replace(/æ/g, 'ae');
    const known = new Set((lexique as string[]).map(fold));
    // The whole word is tried first, then its parts, which must all be known: "d’autrefois" would
    // need both "d" and "autrefois" in the lexicon.
    const found = (word: string) =>
      known.has(fold(word)) ||
      fold(word)
        .split(/[\s\-’'()]+/)
        .filter((part) => part.length > 0)
        .every((part) => known.has(part));
    const missing = bank.data.map((e) => e.word).filter((word) => !found(word));
    // The list is printed even when the test passes, since up to 5% may be missing: 60 words out
    // of 1,200.
    if (missing.length > 0)
      console.log(`Not in the lexicon (${missing.length}): ${missing.join(', ')}`);
    expect(missing.length / bank.data.length).toBeLessThanOrEqual(0.05);
  });

  // Without these samples, a problems() that found nothing would let the bank pass unchecked.
  describe('the form check', () => {
    it.each([
      [
        'null pronunciation and class',
        { word: 'Abscons', def: 'Obscur', pronounc: null, lexinfo: null },
      ],
      [
        'further definitions and examples',
        {
          word: 'Ban',
          def: 'Proclamation',
          pronounc: '(ban)',
          def2: 'Exil',
          def3: 'Applaudissement',
          lexinfo: 'n. m.',
          examples: 'Un ban pour le marié.',
        },
      ],
      [
        'keys in an unusual order',
        { lexinfo: 'adj.', def: 'Qui voit mal de jour', word: 'Nyctalope', pronounc: null },
      ],
      [
        'typographic quotes and a private-use character',
        { word: 'Lai', def: '« Petit poème » d’autrefois \ue000', pronounc: null, lexinfo: null },
      ],
    ])('accepts an entry with %s', (_, entry) => {
      expect(problems(entry)).toEqual([]);
    });

    it.each([
      ['an empty word', { word: '', def: 'x', pronounc: null, lexinfo: null }, ['word']],
      [
        'def3 without def2',
        { word: 'A', def: 'x', pronounc: null, def3: 'y', lexinfo: null },
        ['def3 without def2'],
      ],
      ['no lexinfo key', { word: 'A', def: 'x', pronounc: null }, ['lexinfo']],
      [
        'a definition on two lines',
        { word: 'A', def: 'x\ny', pronounc: null, lexinfo: null },
        ['def on several lines'],
      ],
    ])('refuses %s', (_, entry, expected) => {
      // The full list is compared, so an extra fault reported for the same entry fails the test as
      // well.
      expect(problems(entry as Record<string, unknown>)).toEqual(expected);
    });
  });
});
