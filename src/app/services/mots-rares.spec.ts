import lexique from 'an-array-of-french-words/index.json';

import motsRares from '../../assets/mots_rares.json';
import { MotRare, MotsRares } from '../classes/mots-rares';

const bank = motsRares as MotsRares;
const EXTRA_DEFS = ['def2', 'def3', 'def4', 'def5', 'def6'];
const KNOWN_KEYS = new Set(['word', 'def', 'pronounc', ...EXTRA_DEFS, 'lexinfo', 'examples']);

/** What is wrong with one entry of the word bank, or nothing. */
function problems(entry: Record<string, unknown>): string[] {
  const found: string[] = [];
  const text = (key: string) => typeof entry[key] === 'string' && (entry[key] as string).length > 0;
  const textOrNull = (key: string) => key in entry && (entry[key] === null || text(key));
  if (!text('word')) found.push('word');
  if (!text('def')) found.push('def');
  if (!textOrNull('pronounc')) found.push('pronounc');
  if (!textOrNull('lexinfo')) found.push('lexinfo');
  EXTRA_DEFS.forEach((key, i) => {
    if (key in entry && !text(key)) found.push(key);
    if (key in entry && i > 0 && !(EXTRA_DEFS[i - 1] in entry))
      found.push(`${key} without ${EXTRA_DEFS[i - 1]}`);
  });
  if ('examples' in entry && !text('examples')) found.push('examples');
  for (const key of Object.keys(entry)) if (!KNOWN_KEYS.has(key)) found.push(`unknown key ${key}`);
  for (const [key, value] of Object.entries(entry)) {
    if (typeof value === 'string' && /[\r\n]/.test(value)) found.push(`${key} on several lines`);
  }
  return found;
}

/** Lower case, accents and ligatures folded: « Œuvré » → « oeuvre ». */
function fold(text: string): string {
  return text
    .toLocaleLowerCase('fr')
    .replace(/œ/g, 'oe')
    .replace(/æ/g, 'ae')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

const tokens = (text: string) =>
  fold(text)
    .split(/[^a-z0-9]+/)
    .filter((t) => t.length > 0);

// Small words of a compound entry (Bec-de-cane) that give nothing away.
const LINKS = new Set('a au aux d de des du en et l la le les un une'.split(' '));

// « Word/definition word » pairs that share five letters by chance, each checked by hand, with why.
const SHARED_BY_CHANCE: Record<string, string> = {};

/** Words of the definition that hold the entry or share its first five letters, accents and case folded. */
function giveaways(entry: MotRare, byChance = SHARED_BY_CHANCE): string[] {
  const parts = tokens(entry.word).filter((part, _, all) => all.length === 1 || !LINKS.has(part));
  const same = (t: string, part: string) =>
    t === part || (t.length >= 5 && part.length >= 5 && t.slice(0, 5) === part.slice(0, 5));
  const found = tokens(entry.def).filter(
    (t) => parts.some((part) => same(t, part)) && !(`${entry.word}/${t}` in byChance),
  );
  return [...new Set(found)];
}

// Words too common to tell two definitions apart.
const STOP = new Set(
  (
    'autre autres avec avoir celle celui ceux certains chose comme dans dont elle entre etre fait faire ' +
    'leur leurs ont pour plus qui quoi sans sert sont sous tous tout toute toutes tres une'
  ).split(' '),
);
const contentWords = (text: string) =>
  new Set(tokens(text).filter((t) => t.length >= 4 && !STOP.has(t)));

/** Share of content words two definitions have in common (Jaccard). */
function overlap(a: Set<string>, b: Set<string>): number {
  const shared = [...a].filter((t) => b.has(t)).length;
  return shared / (a.size + b.size - shared || 1);
}

// Of the 1.2 million pairs of the bank, all but about 90 overlap 0.3 or less. The few above 0.5 were each
// one meaning told twice (Boisseau/Minot 1.0, Haridelle/Rossinante 0.75, Baldaquin/Dais 0.56); at 0.5
// twins and things merely alike mix (Birème/Trirème, Rectrice/Rémige), so those are left to reading.
const NEAR_IDENTICAL = 0.5;

/** Pairs of different words whose definitions are near-identical, as « A / B (0.56) ». */
function nearIdentical(entries: MotRare[]): string[] {
  const words = entries.map((e) => ({ word: e.word, content: contentWords(e.def) }));
  const pairs: string[] = [];
  words.forEach((a, i) => {
    for (const b of words.slice(i + 1)) {
      const score = a.word === b.word ? 0 : overlap(a.content, b.content);
      if (score > NEAR_IDENTICAL) pairs.push(`${a.word} / ${b.word} (${score.toFixed(2)})`);
    }
  });
  return pairs;
}

/** Definitions missing the space French puts before ; : ? ! */
const unspaced = (entry: MotRare) =>
  ['def', ...EXTRA_DEFS].filter((key) =>
    /[^\s\u00a0\u202f][;:?!]/.test((entry as unknown as Record<string, string>)[key] ?? ''),
  );

const MAX_WORDS = 20;
const wordCount = (def: string) => def.split(/\s+/).filter((w) => /[\p{L}\p{N}]/u.test(w)).length;

const reading = {
  giveaways: (entries: MotRare[]) =>
    entries.flatMap((e) => {
      const found = giveaways(e);
      return found.length > 0 ? [`${e.word}: ${found.join(', ')}`] : [];
    }),
  nearIdentical,
  unspaced: (entries: MotRare[]) =>
    entries.flatMap((e) => unspaced(e).map((key) => `${e.word} (${key})`)),
  tooLong: (entries: MotRare[]) =>
    entries
      .filter((e) => wordCount(e.def) > MAX_WORDS)
      .map((e) => `${e.word} (${wordCount(e.def)} words)`),
};

describe('the word bank', () => {
  it('holds licence, credits and data, in that order', () => {
    expect(Object.keys(bank)).toEqual(['licence', 'credits', 'data']);
    expect(bank.licence).toMatch(/^CC BY-SA 4\.0/);
    expect(bank.credits.length).toBeGreaterThan(0);
  });

  it('holds more than 1,200 entries, each well formed', () => {
    expect(bank.data.length).toBeGreaterThan(1200);
    const bad = bank.data
      .map((entry) => ({
        word: entry.word,
        problems: problems(entry as unknown as Record<string, unknown>),
      }))
      .filter((e) => e.problems.length > 0);
    expect(bad).toEqual([]);
  });

  it('has words with a capital initial and no entry twice', () => {
    expect(
      bank.data.filter((e) => e.word[0] !== e.word[0].toLocaleUpperCase('fr')).map((e) => e.word),
    ).toEqual([]);
    const seen = new Set<string>();
    const twice = bank.data.filter((e) => {
      const key = `${e.word}\u0000${e.def}`;
      const again = seen.has(key);
      seen.add(key);
      return again;
    });
    expect(twice.map((e) => e.word)).toEqual([]);
  });

  it('is in alphabetical order, accents, hyphens and blanks ignored', () => {
    const key = (w: string) =>
      w
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .replace(/œ/gi, 'oe')
        .replace(/æ/gi, 'ae')
        .replace(/[-\s’'()]/g, '')
        .toLowerCase();
    const out = bank.data.filter(
      (e, i) => i > 0 && key(bank.data[i - 1].word).localeCompare(key(e.word), 'fr') > 0,
    );
    expect(out.map((e) => e.word)).toEqual([]);
  });

  it('has real French words: at least 95% found in a French lexicon, word by word', () => {
    const fold = (w: string) => w.toLocaleLowerCase('fr').replace(/œ/g, 'oe').replace(/æ/g, 'ae');
    const known = new Set((lexique as string[]).map(fold));
    const found = (word: string) =>
      known.has(fold(word)) ||
      fold(word)
        .split(/[\s\-’'()]+/)
        .filter((part) => part.length > 0)
        .every((part) => known.has(part));
    const missing = bank.data.map((e) => e.word).filter((word) => !found(word));
    if (missing.length > 0)
      console.log(`Not in the lexicon (${missing.length}): ${missing.join(', ')}`);
    expect(missing.length / bank.data.length).toBeLessThanOrEqual(0.05);
  });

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
      expect(problems(entry as Record<string, unknown>)).toEqual(expected);
    });
  });
  describe('read as players hear it', () => {
    it('never gives a word away in its definition', () => {
      expect(reading.giveaways(bank.data)).toEqual([]);
    });

    it('lets a reviewed coincidence pass', () => {
      const entry: MotRare = {
        word: 'Brocard',
        def: 'Raillerie, non brocart',
        pronounc: null,
        lexinfo: null,
      };
      expect(giveaways(entry)).toEqual(['brocart']);
      expect(giveaways(entry, { 'Brocard/brocart': 'unrelated words' })).toEqual([]);
    });

    it('has no two words with near-identical definitions', () => {
      expect(reading.nearIdentical(bank.data)).toEqual([]);
    });

    it('puts a space before ; : ? ! in definitions', () => {
      expect(reading.unspaced(bank.data)).toEqual([]);
    });

    it(`keeps definitions to ${MAX_WORDS} words`, () => {
      expect(reading.tooLong(bank.data)).toEqual([]);
    });

    const entry = (word: string, def: string, more: Partial<MotRare> = {}): MotRare => ({
      word,
      def,
      pronounc: null,
      lexinfo: null,
      ...more,
    });
    it.each([
      [
        'the word itself, capitalised',
        'giveaways',
        [entry('Ru', 'Petit ru de campagne')],
        ['Ru: ru'],
      ],
      [
        'a word of its family',
        'giveaways',
        [entry('Plantigrade', 'Qui marche sur la plante du pied')],
        ['Plantigrade: plante'],
      ],
      [
        'five shared letters, accents folded',
        'giveaways',
        [entry('Épistolier', 'Auteur épistolaire')],
        ['Épistolier: epistolaire'],
      ],
      [
        'any part of a compound',
        'giveaways',
        [entry('Cul-de-lampe', 'Ornement en forme de lampe')],
        ['Cul-de-lampe: lampe'],
      ],
      ['a compound’s link words pass', 'giveaways', [entry('Bec-de-cane', 'Poignée de porte')], []],
      [
        'the same meaning twice',
        'nearIdentical',
        [
          entry('Boisseau', 'Ancienne mesure de capacité pour les grains'),
          entry('Minot', 'Ancienne mesure de capacité des grains'),
        ],
        ['Boisseau / Minot (1.00)'],
      ],
      [
        'two things merely alike',
        'nearIdentical',
        [
          entry('Birème', 'Galère de l’Antiquité à deux rangs de rameurs superposés'),
          entry('Trirème', 'Galère antique à trois rangs de rameurs superposés'),
        ],
        [],
      ],
      [
        'a glued semicolon',
        'unspaced',
        [entry('Fenaison', 'Récolte des foins; sa saison')],
        ['Fenaison (def)'],
      ],
      [
        'a glued colon in def2',
        'unspaced',
        [entry('Abaque', 'Boulier', { def2: 'Architecture: tablette' })],
        ['Abaque (def2)'],
      ],
      [
        'spaced marks pass',
        'unspaced',
        [entry('Abaque', 'Boulier ; calcul ? oui !', { def2: 'Architecture : tablette' })],
        [],
      ],
      [
        '21 words',
        'tooLong',
        [entry('Long', Array(21).fill('mot').join(' '))],
        ['Long (21 words)'],
      ],
      [
        'quotes are not words',
        'tooLong',
        [entry('Court', `${Array(20).fill('mot').join(' ')} « »`)],
        [],
      ],
    ] as [string, keyof typeof reading, MotRare[], string[]][])(
      'sees %s',
      (_, check, entries, expected) => {
        expect(reading[check](entries)).toEqual(expected);
      },
    );
  });
});
