// Load of the polling operations (getPartie, checkDefinitions, getAllResultat) on the game web service,
// as server/src/main.ts runs it (WAL, synchronous = FULL), against a bare node:http server answering
// the same bodies: req/s, p50, p99 and their ratio; then 5,000 phones polling once a second: the
// service's p99 at 5,000 requests per second. Prints each target and whether it is met.
// To see where the time goes: BENCH_NODE_OPTIONS=--cpu-prof (profiles in the project folder).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import autocannon from 'autocannon';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * One load thread: `groupes` groups of `parGroupe` phones, each phone on a connection of its own sending
 * one request a second; group g starts at `departs[g]`. Answers the latencies measured in [debut, fin).
 */
async function filDeTelephones({ base, requests, departs, parGroupe, debut, fin }) {
  const temps = [];
  let echecs = 0;
  const duration = Math.ceil((fin - Date.now()) / 1000) + 1;
  await Promise.all(
    departs.map(
      (depart) =>
        new Promise((resolve, reject) =>
          setTimeout(() => {
            const options = {
              url: base,
              connections: parGroupe,
              connectionRate: 1,
              duration,
              ignoreCoordinatedOmission: true,
              requests,
            };
            const run = autocannon(options, (err, resultat) =>
              err
                ? reject(err)
                : resolve((echecs += resultat.errors + resultat.non2xx + resultat.timeouts)),
            );
            run.on('response', (_client, _status, _bytes, duree) => {
              const t = Date.now();
              if (t >= debut && t < fin) temps.push(duree);
            });
          }, depart - Date.now()),
        ),
    ),
  );
  return { temps, echecs };
}

if (!isMainThread) {
  parentPort.postMessage(await filDeTelephones(workerData));
} else {
  await banc();
}

async function banc() {
  const root = path.resolve(import.meta.dirname, '..');
  const DURATION = Number(process.env.BENCH_SECONDS ?? 5);
  const CONNECTIONS = 100;
  const TELEPHONES = 5000;
  /** Targets: each polled read's req/s against bare node:http's, and the p99 of the phones (ms). */
  const RATIO = 0.65;
  const P99 = 20;

  /** Starts a node process and resolves once it prints its address. */
  function demarrer(args, env) {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    return new Promise((resolve, reject) => {
      let sortie = '';
      child.stdout.on('data', (d) => {
        sortie += d;
        const adresse = sortie.match(/on (http:\/\/\S+)/);
        if (adresse) resolve({ child, url: adresse[1] });
      });
      child.on('exit', (code) => reject(new Error(`${args.join(' ')} stopped (${code})`)));
    });
  }

  const donnees = mkdtempSync(path.join(tmpdir(), 'velbo-bench-'));
  const profil = process.env.BENCH_NODE_OPTIONS ? process.env.BENCH_NODE_OPTIONS.split(' ') : [];
  const service = await demarrer([...profil, '--import', 'tsx', 'server/src/main.ts'], {
    PORT: '0',
    HOST: '127.0.0.1',
    VELBO_DB: path.join(donnees, 'velbo.sqlite'),
    VELBO_APP_DIR: donnees,
  });
  const api = service.url + '/velbo/services/';
  const appeler = async (script, body, method = 'POST', headers = FORM) => {
    const res = await fetch(api + script, { method, headers, body });
    if (!res.ok) throw new Error(`${script}: ${res.status} ${await res.text()}`);
    return res.text();
  };

  // A started game of 4 players and 3 rounds, midway through its first turn.
  const hote = { id_joueur: 0, nom_joueur: 'Hôte', score_joueur: 0, avatar_joueur: '' };
  const creation = {
    mancheEnCours: 0,
    tourEnCours: 0,
    joueur: [hote, null, null, null],
    manche: [null, null, null],
  };
  const id = JSON.parse(
    await appeler('ws_createPartie.php', JSON.stringify(creation), 'PUT', {
      'content-type': 'application/json',
    }),
  );
  let partie = JSON.parse(await appeler('ws_getPartie.php', `id_partie=${id}`));
  for (const [i, nom] of ['Béa', 'Cyr', 'Dan'].entries()) {
    await appeler(
      'ws_updateJoueur.php',
      `nomDuJoueur=${nom}&&idJoueur=${partie.joueur[i + 1]._ID}`,
    );
  }
  await appeler('ws_createTour.php', `id_partie=${id}`);
  partie = JSON.parse(await appeler('ws_getPartie.php', `id_partie=${id}`));
  const [tour] = JSON.parse(await appeler('ws_getTour.php', `id_manche=${partie.manche[0]._ID}`));
  for (const joueur of [0, 1]) {
    const entree = await appeler('ws_getResultat.php', `id_tour=${tour._ID}&&id_joueur=${joueur}`);
    await appeler(
      'ws_updateResultat.php',
      `id=${entree}&&definition=Une+d%C3%A9finition+assez+longue+pour+un+vrai+tour`,
    );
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
  const bare = await demarrer([
    '-e',
    `const corps = ${JSON.stringify(corps)};
     const serveur = require('node:http').createServer((req, res) => {
       req.resume();
       req.on('end', () => {
         res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
         res.end(corps[req.url.slice(req.url.lastIndexOf('/'))] ?? '');
       });
     });
     serveur.listen(0, '127.0.0.1', () => console.log('on http://127.0.0.1:' + serveur.address().port));`,
  ]);

  const charger = async (url, body, options = {}) => {
    const resultat = await autocannon({
      url,
      method: 'POST',
      headers: FORM,
      body,
      connections: CONNECTIONS,
      duration: DURATION,
      ...options,
    });
    if (resultat.errors || resultat.non2xx || resultat.timeouts)
      throw new Error(
        `${url}: ${resultat.errors} errors, ${resultat.non2xx} non-2xx, ${resultat.timeouts} time-outs`,
      );
    return resultat;
  };
  /** The best of each, over runs of the service and the bare server in turn (the machine may be shared). */
  const meilleurs = async (urls, body, tours = 3) => {
    const runs = urls.map(() => []);
    for (let t = 0; t < tours; t++)
      for (const [i, url] of urls.entries()) runs[i].push(await charger(url, body));
    return runs.map((essais) =>
      essais.reduce((meilleur, essai) =>
        essai.requests.average > meilleur.requests.average ? essai : meilleur,
      ),
    );
  };

  /**
   * Phones polling once a second, each on a connection of its own, the three operations in turn. Their
   * seconds do not start together: 100 groups of 50 start 10 ms apart, spread over 5 load threads.
   * The first 3 s (threads and connections starting) are not measured, then 10 s are.
   */
  async function telephones(base) {
    const fils = 5;
    const groupes = 100;
    const debut = Date.now() + 3000;
    const fin = debut + 10_000;
    const requests = operations.map(([, script, body]) => ({
      path: '/velbo/services/' + script,
      method: 'POST',
      headers: FORM,
      body,
    }));
    const parFil = await Promise.all(
      Array.from({ length: fils }, (_, f) => {
        const departs = Array.from(
          { length: groupes / fils },
          (_, g) => Date.now() + 500 + ((g * fils + f) * 1000) / groupes,
        );
        const worker = new Worker(new URL(import.meta.url), {
          workerData: { base, requests, departs, parGroupe: TELEPHONES / groupes, debut, fin },
        });
        return new Promise((resolve, reject) =>
          worker.once('message', resolve).once('error', reject),
        );
      }),
    );
    const temps = parFil.flatMap((fil) => fil.temps).sort((a, b) => a - b);
    const centile = (pourcent) =>
      temps[Math.min(temps.length - 1, Math.floor((pourcent / 100) * temps.length))];
    return {
      parSeconde: temps.length / 10,
      p50: centile(50),
      p99: centile(99),
      echecs: parFil.reduce((total, fil) => total + fil.echecs, 0),
    };
  }

  const ligne = (...cols) =>
    console.log(cols.map((col, i) => String(col)[i ? 'padStart' : 'padEnd'](i ? 11 : 18)).join(''));

  try {
    const tailles = Object.values(corps).map((reponse) => reponse.length);
    console.log(
      `\n${CONNECTIONS} connections, best of 3 runs of ${DURATION} s, service and bare in turn; reply sizes: ${tailles.join(', ')} bytes`,
    );
    ligne('operation', 'req/s', 'p50 ms', 'p99 ms', 'bare req/s', 'bare p50', 'bare p99', 'ratio');
    const ratios = {};
    for (const [nom, script, body] of operations) {
      const urls = [api + script, bare.url + '/' + script];
      for (const url of urls) await charger(url, body, { duration: 1 }); // warm-up
      const [duService, duBare] = await meilleurs(urls, body);
      ratios[nom] = duService.requests.average / duBare.requests.average;
      ligne(
        nom,
        duService.requests.average.toFixed(0),
        duService.latency.p50,
        duService.latency.p99,
        duBare.requests.average.toFixed(0),
        duBare.latency.p50,
        duBare.latency.p99,
        ratios[nom].toFixed(2),
      );
    }

    console.log(`\n${TELEPHONES} phones polling once a second, each on a connection of its own:`);
    const mesures = { service: await telephones(service.url), bare: await telephones(bare.url) };
    for (const [nom, mesure] of Object.entries(mesures)) {
      const ms = (duree) => duree.toFixed(1);
      console.log(
        `  ${nom.padEnd(8)} ${mesure.parSeconde.toFixed(0)} req/s served, p50 ${ms(mesure.p50)} ms, p99 ${ms(mesure.p99)} ms, ${mesure.echecs} failed`,
      );
    }
    const duService = mesures.service;
    const cibles = [
      ...Object.entries(ratios).map(([nom, ratio]) => [
        `${nom}: at least ${RATIO} of bare node:http`,
        ratio >= RATIO,
        ratio.toFixed(2),
      ]),
      [
        `p99 under ${P99} ms at ${TELEPHONES} phones`,
        duService.p99 < P99,
        `${duService.p99.toFixed(1)} ms`,
      ],
      [
        `every phone served (${TELEPHONES * 0.95} req/s or more), none failed`,
        duService.parSeconde >= TELEPHONES * 0.95 && duService.echecs === 0,
        `${duService.parSeconde.toFixed(0)} req/s, ${duService.echecs} failed`,
      ],
    ];
    console.log('\ntargets, one service process:');
    for (const [cible, atteinte, mesure] of cibles)
      console.log(`  ${atteinte ? 'met    ' : 'NOT met'}  ${cible} (${mesure})`);
    const ok = cibles.every(([, atteinte]) => atteinte);
    console.log(ok ? 'all targets met' : 'some targets NOT met');
    process.exitCode = ok ? 0 : 1;
  } finally {
    const fin = (child) => new Promise((resolve) => child.once('exit', resolve).kill('SIGTERM'));
    await Promise.all([fin(service.child), fin(bare.child)]);
    rmSync(donnees, { recursive: true, force: true });
  }
}
