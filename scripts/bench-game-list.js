#!/usr/bin/env node
// The game grid on one reply of 1000 games on a phone-sized layout (360 x 800 window, a 330 x 640
// grid): tiles mounted at first render and once laid out and idle, picture loads, and the JS time
// of the first render and of all rendering until idle. Runs test/bench/gameList.bench.tsx under
// Jest (React Native's renderer needs its environment). Usage: npm run bench
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const out = path.join(
  fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-')),
  'grid.json',
);
const child = spawnSync(
  process.execPath,
  [
    path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    path.join(ROOT, 'test', 'bench', 'jest.bench.config.js'),
    '--runInBand',
    '--silent',
  ],
  {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, BENCH_OUT: out },
  },
);
if (child.status !== 0 || !fs.existsSync(out)) {
  console.error(child.stdout, child.stderr);
  process.exit(1);
}
const { runs, rowLength, frame, results } = JSON.parse(
  fs.readFileSync(out, 'utf8'),
);
fs.rmSync(path.dirname(out), { recursive: true, force: true });

const screens = n => Math.ceil((n * frame.height) / rowLength) * 2;
console.log('');
console.log(
  `Game grid: 1000 games, two a row, rows ${rowLength.toFixed(0)} high ` +
    `in a ${frame.width} x ${frame.height} grid (${screens(
      1,
    )} tiles a screen).`,
);
console.log(
  `Tiles and picture loads from one run; times are medians of ${runs} runs (JS only, Jest renderer).`,
);
console.log(
  'list                      tiles first  idle  pictures idle  after scroll to row 250: tiles  pictures  first render  render until idle',
);
for (const r of results) {
  console.log(
    `${r.name.padEnd(24)}  ${String(r.tilesFirst).padStart(11)}  ${String(
      r.tilesIdle,
    ).padStart(4)}  ${String(r.picturesIdle).padStart(13)}  ${String(
      r.tilesAfterScroll,
    ).padStart(30)}  ${String(r.picturesAfterScroll).padStart(
      8,
    )}  ${r.firstRenderMs.toFixed(1).padStart(9)} ms  ${r.renderUntilIdleMs
      .toFixed(1)
      .padStart(14)} ms`,
  );
}
