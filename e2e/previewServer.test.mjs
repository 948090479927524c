// The preview server on its own (no browser): every page address the app opens is answered, and
// a malformed address is refused without stopping the server. Run by `npm run e2e`.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const repo = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The path is computed, so this is a dynamic import; it loads built output, and the whole file
 * fails at once if build/preview is absent.
 */
const { startPreviewServer } = await import(
  path.join(repo, 'build/preview/server/index.mjs')
);

let server;
before(async () => {
  server = await startPreviewServer(0);
});
// The `?.` lets this hook pass when the start failed, so that the start's own error is the one
// reported.
after(() => server?.close());

/**
 * Reads `server` at call time, so it works only after the `before` hook has run.
 */
const get = (address, headers = {}) =>
  fetch(`${server.origin}${address}`, { headers });

test('a malformed escape gets 400 and the next request is served', async () => {
  // None of these decodes: `%E0%A4%A` stops inside its last escape, `%` has no digits, and `zz` is
  // not hexadecimal.
  for (const address of ['/pages/%E0%A4%A', '/assets/%', '/category-list%zz']) {
    const refused = await get(address);
    assert.equal(refused.status, 400, address);
    // Reading the body to its end lets fetch release the connection.
    await refused.text();
  }
  const next = await get('/vl-home');
  assert.equal(next.status, 200);
  assert.match(await next.text(), /Velmora lobby/);
});

// The preview's web bases: pages at the origin, payment pages under /pay, the satta-matka
// provider under /matka, table games under /tables, the chat server under /chat/.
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
];

test('every operator and provider page address the app opens has a page', async () => {
  // The shared page is recognised by its script tag, whatever the query or path says. The address
  // is passed as the assertion message, since a bare status mismatch would not tell which entry
  // failed.
  for (const address of SHARED_PAGE_ADDRESSES) {
    const reply = await get(address);
    assert.equal(reply.status, 200, address);
    assert.match(await reply.text(), /\/pages\/page\.js/, address);
  }
  // These addresses are recognised by a text of their own instead. Each marker becomes a RegExp,
  // so one with special characters would need escaping.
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
    assert.match(await reply.text(), new RegExp(marker), address);
  }
});

test('the site root is the app at the top, and a page inside a page host', async () => {
  // One path has two answers, chosen by Sec-Fetch-Dest. A browser sets that header itself,
  // `document` for a top-level load and `iframe` for a frame; here it is given by hand.
  const app = await get('/', { 'Sec-Fetch-Dest': 'document' });
  assert.doesNotMatch(await app.text(), /\/pages\/page\.js/);
  const inFrame = await get('/', { 'Sec-Fetch-Dest': 'iframe' });
  assert.match(await inFrame.text(), /\/pages\/page\.js/);
});

test('an address nobody opens is still "Not found"', async () => {
  const reply = await get('/nowhere');
  assert.equal(reply.status, 404);
  // app.test.mjs looks for this same text in a frame to notice a missing page, so the two must
  // change together.
  assert.equal(await reply.text(), 'Not found');
});
