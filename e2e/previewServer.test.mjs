// The preview server on its own (no browser): every page address the app opens is answered, the
// remote files and icons of its asset store are served, a missing file is "Not found", a
// malformed address is refused without stopping the server, and the live chat's socket answers.
// Run by `npm run e2e`.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { io } from 'socket.io-client';

/**
 * The repository root is worked out from this file's own location, so the run does not depend on
 * the directory it is started from.
 */
const repo = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The server is imported from the build output by a computed path, so that output must exist
 * first: without it this top-level await rejects and no test in the file runs.
 */
const { startPreviewServer } = await import(
  path.join(repo, 'build/preview/server/index.mjs')
);

/**
 * One server is shared by the whole file. It stays undefined until the `before` hook has finished,
 * so `get` works only inside tests.
 */
let server;
before(async () => {
  server = await startPreviewServer(0);
});
// The optional call matters when the start failed: `server` is then undefined, and a plain call
// would add a second error to the real one.
after(() => server?.close());

const get = (address, headers = {}) =>
  fetch(`${server.origin}${address}`, { headers });

test('a malformed escape gets 400 and the next request is served', async () => {
  // Three ways to break percent-encoding: a multi-byte character whose last escape has one digit,
  // a bare percent sign, and "zz", which is not hexadecimal. URL parsing leaves such sequences as
  // they are, so fetch sends them on to the server unchanged.
  for (const address of ['/pages/%E0%A4%A', '/assets/%', '/category-list%zz']) {
    const refused = await get(address);
    assert.equal(refused.status, 400, address);
    // The body is read although nothing checks it, because an unread reply can keep its connection
    // occupied.
    await refused.text();
  }
  // A valid request straight after the three refusals shows that the server is still running and
  // answering.
  const next = await get('/vl-home');
  assert.equal(next.status, 200);
  assert.match(await next.text(), /Velmora lobby/);
});

// The preview's web bases: pages at the origin, payment pages under /pay, the satta-matka
// provider under /matka, table games under /tables, the chat server under /chat/, and the lobby
// address the backend issues for the game provider.
const SHARED_PAGE_ADDRESSES = [
  '/category-list?category=Roulette',
  '/category-list?category=',
  '/recent-played-games',
  '/exchange-list',
  '/casino-category',
  '/casino-category-mobile?usertoken=t&userid=u&casinoCategory=SLOT',
  '/notification-page',
  '/bet-history?token=t&id=u&client=VL&device-id=d&app-version=1.0.0',
  '/pay/w-withdrawal/t/u/VL',
  '/bonus-tnc-mobile/first-deposit',
  '/bonus-referral-tnc-mobile',
  '/matka/?token=k&id=u&app=INR',
  '/matka/k/kalyan/123-45-678/?token=k&id=u&app=INR',
  '/tables/game.do?gameId=1&pn=sovanta',
  '/chat/chat?from_id=u&from_user=P&to_id=&url_type=mobile_user&msg=true',
  '/marqen/',
  '/qtech/lobby',
];

test('every operator and provider page address the app opens has a page', async () => {
  for (const address of SHARED_PAGE_ADDRESSES) {
    const reply = await get(address);
    assert.equal(reply.status, 200, address);
    // The status alone would not tell a page from the app, which also answers 200; the reference
    // to this script does.
    assert.match(await reply.text(), /\/pages\/page\.js/, address);
  }
  for (const [address, marker] of [
    ['/games/roulette', 'A provider page stand-in'],
    ['/pay/w-kyc/t/u/VL', 'Complete your KYC'],
    [
      '/pay/utr-deposit/t/e/1/2/560001/c/m/u/9/n/s/d/VL/1/App',
      'Choose an amount',
    ],
  ]) {
    const reply = await get(address);
    assert.equal(reply.status, 200, address);
    // The marker becomes a pattern, so a new one containing characters such as "?" or "(" would
    // have to be escaped.
    assert.match(await reply.text(), new RegExp(marker), address);
  }
});

test('the pages that list games get the catalogue, whose pictures the asset store serves', async () => {
  const reply = await get('/pages/catalogue.json');
  assert.equal(reply.headers.get('content-type'), 'application/json');
  const catalogue = await reply.json();
  // The comparison covers order as well as names, so moving a slot game within the catalogue fails
  // here too.
  assert.deepEqual(
    catalogue.filter(game => game.category === 'SLOT').map(game => game.name),
    ['Lucky Sevens', 'Golden Temple', 'Fruit Bazaar', 'Monsoon Spins'],
  );
  for (const { picturePath } of catalogue) {
    const picture = await get(picturePath);
    assert.equal(picture.status, 200, picturePath);
    await picture.text();
  }
});

test('the site root is the app at the top, and a page inside a page host', async () => {
  // Browsers send Sec-Fetch-Dest to say what a request is for. The same address is asked twice
  // with different values, and only the presence of the page script tells the two answers apart.
  const app = await get('/', { 'Sec-Fetch-Dest': 'document' });
  assert.doesNotMatch(await app.text(), /\/pages\/page\.js/);
  const inFrame = await get('/', { 'Sec-Fetch-Dest': 'iframe' });
  assert.match(await inFrame.text(), /\/pages\/page\.js/);
});

test('an address nobody opens, or a file that is not there, is "Not found"', async () => {
  for (const address of [
    '/nowhere',
    '/assets/nothing.js',
    '/assets/images/nothing.png',
    '/asset-store/VLImages/nothing.png',
    '/asset-store/other.json',
    '/pages/nothing.html',
    '/index.html',
  ]) {
    const reply = await get(address);
    assert.equal(reply.status, 404, address);
    // The exact text is compared, so a fallback that answered unknown addresses with the app's
    // HTML would fail even with status 404.
    assert.equal(await reply.text(), 'Not found', address);
  }
});

test("the app's own files are served with their types", async () => {
  const app = await (await get('/')).text();
  // The script's address is read from the served page, so the test holds whatever name the build
  // gave the file. Without a match the result is undefined, and the next assertion says so.
  const script = /src="(\/assets\/[^"]+\.js)"/.exec(app)?.[1];
  assert.ok(script, 'the page names its script');
  const reply = await get(script);
  assert.equal(reply.status, 200);
  assert.match(reply.headers.get('content-type'), /^text\/javascript/);
  await reply.arrayBuffer();
});

test('the asset store serves the remote texts, the configuration and its icons', async () => {
  const strings = await get('/asset-store/VL_app_strings.json');
  assert.equal(strings.headers.get('content-type'), 'application/json');
  assert.equal((await strings.json()).register, 'Register');

  const config = await (await get('/asset-store/config.json')).json();
  // Only the array values of the two sections are kept and joined into one list: { a: [x, y], b:
  // 'text', c: [z] } gives [x, y, z].
  const entries = Object.values(config.drawerElement)
    .concat(Object.values(config.profileSection))
    .filter(Array.isArray)
    .flat();
  // Finding one known entry also proves the list is not empty; with an empty list the loop below
  // would check nothing and pass.
  assert.ok(entries.some(entry => entry.key === 'select_language'));
  for (const { icon } of entries) {
    assert.ok(icon.startsWith(`${server.origin}/asset-store/`), icon);
    // Icons are absolute addresses on this server, while `get` puts the origin in front itself, so
    // only the path is passed on.
    const reply = await get(new URL(icon).pathname);
    assert.equal(reply.status, 200, icon);
    assert.equal(reply.headers.get('content-type'), 'image/svg+xml');
    await reply.text();
  }
});

test("the live chat's clients connect to the chat server's namespace and get their answers", async () => {
  // The "/chat/" at the end is a Socket.IO namespace, not the HTTP path of the connection, and its
  // trailing slash is part of the name.
  const socket = io(`${server.origin}/chat/`, {
    query: { id: 'preview-player-1' },
    transports: ['polling'],
  });
  try {
    const answer = await new Promise((resolve, reject) => {
      // A refused connection rejects the promise, so the test fails with the cause; otherwise the
      // emit would stay buffered and its acknowledgement would never come.
      socket.on('connect_error', reject);
      socket.emit(
        'chatDestroy',
        { from_id: 'preview-player-1', to_id: 'preview-support-1' },
        resolve,
      );
    });
    assert.equal(answer, 'ok');
  } finally {
    // This runs after a failure too, since a client left open would go on polling or reconnecting
    // and could keep the process from ending.
    socket.disconnect();
  }
});
