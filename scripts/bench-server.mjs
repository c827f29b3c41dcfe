// Load of the polling operations (getPartie, checkDefinitions, getAllResultat) on the game web service,
// against a bare node:http server answering the same bodies: req/s, p50, p99 and their ratio, then the
// latency of the service at 5,000 requests per second.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';

const root = path.resolve(import.meta.dirname, '..');
const DURATION = Number(process.env.BENCH_SECONDS ?? 8);
const CONNECTIONS = 100;
const RATE = 5000;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** Starts a node process and resolves once it prints its address. */
function demarrer(args, env, attendu) {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let sortie = '';
    child.stdout.on('data', (d) => {
      sortie += d;
      const m = sortie.match(attendu);
      if (m) resolve({ child, url: m[1] });
    });
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} stopped (${code})`)));
  });
}

const donnees = mkdtempSync(path.join(tmpdir(), 'velbo-bench-'));
const service = await demarrer(
  ['--import', 'tsx', 'server/src/main.ts'],
  { PORT: '0', HOST: '127.0.0.1', VELBO_DB: path.join(donnees, 'velbo.sqlite'), VELBO_APP_DIR: donnees },
  /on (http:\/\/\S+)/,
);
const api = service.url + '/velbo/services/';
const appeler = async (script, body, method = 'POST', headers = FORM) => {
  const res = await fetch(api + script, { method, headers, body });
  if (!res.ok) throw new Error(`${script}: ${res.status} ${await res.text()}`);
  return res.text();
};

// A started game of 4 players and 3 rounds, midway through its first turn.
const hote = { id_joueur: 0, nom_joueur: 'Hôte', score_joueur: 0, avatar_joueur: '' };
const id = JSON.parse(
  await appeler('ws_createPartie.php', JSON.stringify({ mancheEnCours: 0, tourEnCours: 0, joueur: [hote, null, null, null], manche: [null, null, null] }), 'PUT', {
    'content-type': 'application/json',
  }),
);
let partie = JSON.parse(await appeler('ws_getPartie.php', `id_partie=${id}`));
for (const [i, nom] of ['Béa', 'Cyr', 'Dan'].entries()) {
  await appeler('ws_updateJoueur.php', `nomDuJoueur=${nom}&&idJoueur=${partie.joueur[i + 1]._ID}`);
}
await appeler('ws_createTour.php', `id_partie=${id}`);
partie = JSON.parse(await appeler('ws_getPartie.php', `id_partie=${id}`));
const [tour] = JSON.parse(await appeler('ws_getTour.php', `id_manche=${partie.manche[0]._ID}`));
for (const joueur of [0, 1]) {
  const entree = await appeler('ws_getResultat.php', `id_tour=${tour._ID}&&id_joueur=${joueur}`);
  await appeler('ws_updateResultat.php', `id=${entree}&&definition=Une+d%C3%A9finition+assez+longue+pour+un+vrai+tour`);
  await appeler('ws_createVote.php', `idResultat=${entree}&&idVote=${3 - joueur}`);
}

const operations = [
  ['getPartie', 'ws_getPartie.php', `id_partie=${id}`],
  ['checkDefinitions', 'ws_checkDefinition.php', `id=${id}&&mancheEnCours=0&&tourEnCours=0`],
  ['getAllResultat', 'ws_getAllResultat.php', `id_tour=${tour._ID}`],
];
const corps = {};
for (const [, script, body] of operations) corps['/' + script] = await appeler(script, body);

// The bare server: the same reply bodies, fixed, after reading the request.
const bare = await demarrer(
  [
    '-e',
    `const corps = ${JSON.stringify(corps)};
     const s = require('node:http').createServer((req, res) => {
       req.resume();
       req.on('end', () => { res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }); res.end(corps[req.url.slice(req.url.lastIndexOf('/'))]); });
     });
     s.listen(0, '127.0.0.1', () => console.log('on http://127.0.0.1:' + s.address().port));`,
  ],
  {},
  /on (http:\/\/\S+)/,
);

const charger = async (url, body, options = {}) => {
  const r = await autocannon({ url, method: 'POST', headers: FORM, body, connections: CONNECTIONS, duration: DURATION, ...options });
  if (r.errors || r.non2xx || r.timeouts) throw new Error(`${url}: ${r.errors} errors, ${r.non2xx} non-2xx, ${r.timeouts} time-outs`);
  return r;
};
const ligne = (...cols) => console.log(cols.map((c, i) => String(c)[i ? 'padStart' : 'padEnd'](i ? 11 : 18)).join(''));

try {
  console.log(`\n${CONNECTIONS} connections, ${DURATION} s per run; reply sizes: ${Object.values(corps).map((b) => b.length).join(', ')} bytes`);
  ligne('operation', 'req/s', 'p50 ms', 'p99 ms', 'bare req/s', 'bare p50', 'bare p99', 'ratio');
  let pire = Infinity;
  for (const [nom, script, body] of operations) {
    await charger(api + script, body, { duration: 1 }); // warm-up
    const s = await charger(api + script, body);
    const b = await charger(bare.url + '/' + script, body);
    const ratio = s.requests.average / b.requests.average;
    pire = Math.min(pire, ratio);
    ligne(nom, s.requests.average.toFixed(0), s.latency.p50, s.latency.p99, b.requests.average.toFixed(0), b.latency.p50, b.latency.p99, ratio.toFixed(2));
  }

  // Five thousand phones polling once a second, the three operations in turn.
  const r = await charger(api, undefined, {
    overallRate: RATE,
    requests: operations.map(([, script, body]) => ({ path: '/velbo/services/' + script, method: 'POST', headers: FORM, body })),
  });
  console.log(`\nat ${RATE} req/s asked: ${r.requests.average.toFixed(0)} req/s served, p50 ${r.latency.p50} ms, p99 ${r.latency.p99} ms`);
  const ok = pire >= 0.5 && r.latency.p99 < 20 && r.requests.average >= RATE * 0.95;
  console.log(`targets (ratio >= 0.5, p99 < 20 ms at ${RATE} req/s): ${ok ? 'met' : 'NOT met'} (lowest ratio ${pire.toFixed(2)})`);
  process.exitCode = ok ? 0 : 1;
} finally {
  const fin = (child) => new Promise((resolve) => child.once('exit', resolve).kill('SIGTERM'));
  await Promise.all([fin(service.child), fin(bare.child)]);
  rmSync(donnees, { recursive: true, force: true });
}
