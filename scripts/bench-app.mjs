// Production build, then the gzip size of what the home screen needs first and of every lazy chunk.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TARGET_KB = 170;
const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'dist', 'app');
const browser = path.join(out, 'browser');

// Waits for the build and throws if it fails, so old statistics are not measured in its place.
execFileSync('npx', ['ng', 'build', '--stats-json'], { cwd: root, stdio: 'inherit' });

const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7) + ' kB';
const gz = (file) => gzipSync(readFileSync(path.join(browser, file)), { level: 9 }).length;

const stats = JSON.parse(readFileSync(path.join(out, 'stats.json'), 'utf8'));
/**
 * Paths are cut to their base names, so that these entries, the names in index.html and the
 * imports can be matched with one another.
 */
const outputs = Object.entries(stats.outputs)
  .filter(([file]) => file.endsWith('.js'))
  .map(([file, info]) => ({ file: path.basename(file), info }));
const byName = new Map(outputs.map((o) => [o.file, o.info]));

// What the home screen needs: the start page's files, then the home screen's module with every
// chunk it imports statically.
const html = readFileSync(path.join(browser, 'index.html'), 'utf8');
/**
 * The Set keeps a file named by several tags from being counted twice.
 */
const initial = [
  ...new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1])),
];
/**
 * Taken before the home screen's files are appended: positions below this count belong to the
 * start page, and the target applies to them alone.
 */
const startPage = initial.length;
const home = outputs.find((o) => o.info.entryPoint?.endsWith('_home/home.module.ts'));
const pending = home ? [home.file] : [];
// Follows static imports from chunk to chunk. Skipping files already in `initial` avoids counting
// a shared chunk twice and ends the walk when chunks import each other. Dynamic imports are left
// out, so their chunks stay in the lazy list.
while (pending.length > 0) {
  const file = pending.pop();
  if (initial.includes(file)) continue;
  initial.push(file);
  for (const i of byName.get(file)?.imports ?? []) {
    if (i.kind === 'import-statement') pending.push(path.basename(i.path));
  }
}

/** What a chunk mostly holds: its entry point, or its largest input. */
function contents(info) {
  // A chunk shared by several others may have no entry point; the input that gives it the most
  // bytes then stands for it.
  if (info.entryPoint) return info.entryPoint;
  const inputs = Object.entries(info.inputs ?? {}).sort(
    (a, b) => b[1].bytesInOutput - a[1].bytesInOutput,
  );
  return inputs[0]?.[0] ?? '';
}

console.log('\nInitial files (the home screen needs them first):');
let total = 0;
let startTotal = 0;
initial.forEach((file, i) => {
  const size = gz(file);
  total += size;
  if (i < startPage) startTotal += size;
  console.log(`  ${kb(size)}  ${file}${i < startPage ? '' : '  (home screen module)'}`);
});
// Sizes are divided by 1024, so the limit of 170 is 174,080 bytes of gzip.
console.log(
  `  ${kb(startTotal)}  start page's files, gzip (target: at most ${TARGET_KB} kB) ${startTotal / 1024 <= TARGET_KB ? 'OK' : 'OVER'}`,
);
console.log(`  ${kb(total)}  with the home screen's module and what it imports`);

console.log('\nLazy chunks:');
for (const { file, info } of outputs.filter((o) => !initial.includes(o.file))) {
  const holds = contents(info);
  const bank = Object.keys(info.inputs ?? {}).some((input) => input.endsWith('mots_rares.json'));
  console.log(`  ${kb(gz(file))}  ${file}  ${holds}${bank ? '  (word bank)' : ''}`);
}
/**
 * `initial` now includes the home screen's chunks, so a word bank imported statically from there
 * counts as OVER as well.
 */
const bankInitial = outputs.some(
  ({ file, info }) =>
    initial.includes(file) &&
    Object.keys(info.inputs ?? {}).some((i) => i.endsWith('mots_rares.json')),
);
console.log(
  bankInitial
    ? '\nThe word bank is in an initial file: OVER'
    : '\nThe word bank is in a lazy chunk: OK',
);
