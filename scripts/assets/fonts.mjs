// Makes the app's TrueType font files from the WOFF files of the @fontsource packages.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * An ES module has no `require` of its own; this one serves to find the installed folder of each
 * font package.
 */
const require = createRequire(import.meta.url);
const out = path.resolve(import.meta.dirname, '../../src/assets/fonts');

/**
 * Each row is a package, a WOFF in its `files` folder and the name to write. The target is a file
 * name only: the Sansation files hold the Exo 2 family, so drawings must ask for 'Exo 2', as
 * `police` does.
 */
const fonts = [
  ['@fontsource/exo-2', 'exo-2-latin-300-normal.woff', 'Sansation_Light.ttf'],
  ['@fontsource/exo-2', 'exo-2-latin-300-italic.woff', 'Sansation_Light_Italic.ttf'],
  ['@fontsource/exo-2', 'exo-2-latin-400-normal.woff', 'Sansation_Regular.ttf'],
  ['@fontsource/exo-2', 'exo-2-latin-400-italic.woff', 'Sansation_Italic.ttf'],
  ['@fontsource/exo-2', 'exo-2-latin-700-normal.woff', 'Sansation_Bold.ttf'],
  ['@fontsource/exo-2', 'exo-2-latin-700-italic.woff', 'Sansation_Bold_Italic.ttf'],
  ['@fontsource/rancho', 'rancho-latin-400-normal.woff', 'Rancho-Regular.ttf'],
];

/** WOFF 1.0 to an sfnt: inflate each table and lay them out again with a fresh directory. */
export function woffToSfnt(woff) {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    // The WOFF header takes 44 bytes and each directory entry 20, so table 2 is described from
    // byte 84.
    const e = 44 + i * 20;
    const tag = woff.readUInt32BE(e);
    const offset = woff.readUInt32BE(e + 4);
    const compLength = woff.readUInt32BE(e + 8);
    const origLength = woff.readUInt32BE(e + 12);
    const checksum = woff.readUInt32BE(e + 16);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF keeps a table as it is when compression would not shrink it. Equal lengths therefore
    // mean plain bytes, which `inflateSync` would reject.
    const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
    if (data.length !== origLength) throw new Error('bad table length');
    tables.push({ tag, checksum, data });
  }
  // Finds the largest power of two within `numTables`, from which the sfnt search fields come.
  // With 10 tables, `entrySelector` is 3, `searchRange` 128 and the last field 160 - 128 = 32.
  let entrySelector = 0;
  while (1 << (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = (1 << entrySelector) * 16;
  const header = Buffer.alloc(12 + numTables * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(numTables, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(numTables * 16 - searchRange, 10);
  // The header goes first while its directory is still blank; the loop below fills this same
  // buffer before `concat` copies it.
  const parts = [header];
  let offset = header.length;
  tables.forEach((t, i) => {
    const e = 12 + i * 16;
    header.writeUInt32BE(t.tag, e);
    header.writeUInt32BE(t.checksum, e + 4);
    header.writeUInt32BE(offset, e + 8);
    header.writeUInt32BE(t.data.length, e + 12);
    // sfnt tables start on 4-byte boundaries, so a 53-byte table takes 56 bytes, the rest zeros.
    // The directory keeps the true length, 53, while `offset` advances by 56.
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

export function makeFonts() {
  mkdirSync(out, { recursive: true });
  for (const [pkg, file, target] of fonts) {
    const dir = path.dirname(require.resolve(`${pkg}/package.json`));
    writeFileSync(path.join(out, target), woffToSfnt(readFileSync(path.join(dir, 'files', file))));
  }
  for (const [pkg, licence] of [
    ['@fontsource/exo-2', 'Sansation-LICENSE.txt'],
    ['@fontsource/rancho', 'Rancho-LICENSE.txt'],
  ]) {
    copyFileSync(
      path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'LICENSE'),
      path.join(out, licence),
    );
  }
}

// Runs when the script is started directly; an import, as in index.mjs, leaves the call to the
// importer.
if (import.meta.url === `file://${process.argv[1]}`) makeFonts();
