#!/usr/bin/env node
// Decryption speed of the app's payload cipher against Node's own OpenSSL on one large reply
// (about 600 KB of game records, like the landing data), once with the JIT and once under
// `node --jitless` (the phone's engine has no JIT). Both sides do the whole job: Base64, key
// derivation, AES-256-CBC, UTF-8 and JSON.parse. Usage: npm run bench
'use strict';

const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '..');
// Inside node_modules so the compiled module resolves @noble/* from the project.
const OUT_DIR = path.join(ROOT, 'node_modules', '.cache', 'velmora-bench');
const PASSPHRASE =
  'benchpassphrase0000000000000000000000000000000000000000000000000' +
  '3f2a9c1e-7b4d-4e8a-9c6f-1a2b3c4d5e6f';
const TARGET_BYTES = 600 * 1024;
const TARGETS = { jit: 2, jitless: 40 };

/** Compiles src/core/cipher.ts to an ES module with the settings import swapped for a stub. */
function buildCipherModule() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const source = fs.readFileSync(path.join(ROOT, 'src/core/cipher.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.ES2022,
      target: ts.ScriptTarget.ES2022,
    },
  });
  const code = outputText.replace(/from '\.\/config'/, "from './config.mjs'");
  if (code === outputText) {
    throw new Error(
      'cipher.ts no longer imports ./config; update the benchmark',
    );
  }
  fs.writeFileSync(path.join(OUT_DIR, 'cipher.mjs'), code);
  fs.writeFileSync(
    path.join(OUT_DIR, 'config.mjs'),
    `export const ecryptionToken = ${JSON.stringify(PASSPHRASE)};\n`,
  );
  return path.join(OUT_DIR, 'cipher.mjs');
}

/** A reply's plain text: {payload: {...}} with game records up to about TARGET_BYTES. */
function buildReplyJson() {
  const providers = [
    'Qtech',
    'Evolution',
    'Ezugi',
    'Spribe',
    'Vivo',
    'BetGames',
  ];
  const categories = [
    'Andar Bahar',
    'Baccarat',
    'Lucky 7',
    'Roulette',
    'Teen Patti',
    'Slot Games',
  ];
  const games = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    const game = {
      _id: crypto
        .createHash('md5')
        .update(String(i))
        .digest('hex')
        .slice(0, 24),
      gameId: `G${100000 + i}`,
      name: i % 9 === 0 ? `तीन पत्ती ${i}` : `Lucky Spin ${i}`,
      provider: providers[i % providers.length],
      category: categories[i % categories.length],
      image: `https://assets.example/games/${i}.webp`,
      isActive: i % 7 !== 0,
      minBet: 10 + (i % 5) * 10,
      maxBet: 50000,
      rtp: 96.5 - (i % 10) / 10,
      tags: ['popular', i % 2 ? 'live' : 'slots'],
    };
    size += JSON.stringify(game).length + 1;
    games.push(game);
  }
  return JSON.stringify({
    payload: { games, total: games.length, banners: [], appDetail: [] },
  });
}

function evpBytesToKey(pass, salt) {
  const blocks = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    previous = crypto
      .createHash('md5')
      .update(Buffer.concat([previous, pass, salt]))
      .digest();
    blocks.push(previous);
  }
  const all = Buffer.concat(blocks);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

function opensslEncrypt(plain) {
  const salt = crypto.randomBytes(8);
  const { key, iv } = evpBytesToKey(Buffer.from(PASSPHRASE, 'utf8'), salt);
  const c = crypto.createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([c.update(plain, 'utf8'), c.final()]);
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString(
    'base64',
  );
}

function opensslDecrypt(text) {
  const bytes = Buffer.from(text, 'base64');
  const { key, iv } = evpBytesToKey(
    Buffer.from(PASSPHRASE, 'utf8'),
    bytes.subarray(8, 16),
  );
  const d = crypto.createDecipheriv('aes-256-cbc', key, iv);
  const plain = Buffer.concat([d.update(bytes.subarray(16)), d.final()]);
  return JSON.parse(plain.toString('utf8'));
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const timeOnce = fn => {
  // Collect garbage first so neither side pays for the other's allocations.
  if (typeof global.gc === 'function') {
    global.gc();
  }
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
};

/** Runs in this process: both decryptions, interleaved, returns the medians in ms. */
async function measure(modulePath, runs) {
  const { decryptData } = await import(modulePath);
  const json = buildReplyJson();
  const text = opensslEncrypt(json);
  const expected = JSON.parse(json);
  if (JSON.stringify(decryptData(text)) !== JSON.stringify(expected)) {
    throw new Error('decryptData returned something else than the reply');
  }
  // Enough warm-up for the optimising compiler to settle where there is one.
  const warmups = Math.max(3, Math.round(runs / 2));
  for (let i = 0; i < warmups; i++) {
    decryptData(text);
    opensslDecrypt(text);
  }
  const app = [];
  const node = [];
  const ratios = [];
  for (let i = 0; i < runs; i++) {
    // Back to back, alternating which goes first: a slow moment on a shared machine hits both.
    const first = i % 2 === 0;
    const n1 = first ? 0 : timeOnce(() => opensslDecrypt(text));
    const a = timeOnce(() => decryptData(text));
    const n = first ? timeOnce(() => opensslDecrypt(text)) : n1;
    app.push(a);
    node.push(n);
    ratios.push(a / n);
  }
  return {
    jsonBytes: Buffer.byteLength(json),
    textBytes: text.length,
    runs,
    app: median(app),
    node: median(node),
    ratio: median(ratios),
  };
}

function runChild(modulePath, jitless, runs) {
  const args = [
    '--expose-gc',
    ...(jitless ? ['--jitless'] : []),
    __filename,
    '--child',
    modulePath,
    String(runs),
  ];
  const child = spawnSync(process.execPath, args, { encoding: 'utf8' });
  if (child.status !== 0) {
    throw new Error(`benchmark child failed:\n${child.stderr}`);
  }
  return JSON.parse(child.stdout);
}

async function main() {
  if (process.argv[2] === '--child') {
    const result = await measure(process.argv[3], Number(process.argv[4]));
    process.stdout.write(JSON.stringify(result));
    return;
  }
  const modulePath = buildCipherModule();
  const jit = runChild(modulePath, false, 61);
  const jitless = runChild(modulePath, true, 15);

  const kb = n => `${(n / 1024).toFixed(0)} KB`;
  console.log(
    `Reply: ${kb(jit.jsonBytes)} of JSON game records, ${kb(
      jit.textBytes,
    )} as cipher text ` + `(Node ${process.version}).`,
  );
  console.log('Medians; the ratio is the median of the per-run ratios.');
  console.log('mode      runs  decryptData  Node OpenSSL   ratio  target');
  let met = true;
  for (const [mode, r] of [
    ['JIT', jit],
    ['jitless', jitless],
  ]) {
    const ratio = r.ratio;
    const target = TARGETS[mode === 'JIT' ? 'jit' : 'jitless'];
    met = met && ratio <= target;
    console.log(
      `${mode.padEnd(8)}  ${String(r.runs).padStart(4)}  ${r.app
        .toFixed(2)
        .padStart(8)} ms` +
        `  ${r.node.toFixed(2).padStart(9)} ms  ${ratio
          .toFixed(1)
          .padStart(5)}x  <= ${target}x` +
        (ratio <= target ? '' : '  (over target)'),
    );
  }
  console.log(met ? 'Both targets met.' : 'A target was missed.');
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
