// The app in Chromium against the preview's local backend and pages: start-up, login, Home with
// its page, tabs and balance, a game and back, the deposit page, the side menu, the profile,
// each tab's page and a side-menu category, logout. Run with `npm run e2e` (it builds the preview first); screenshots go to
// .e2e-screenshots/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from './browser.mjs';

const repo = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const shots = path.join(repo, '.e2e-screenshots');
const { startPreviewServer } = await import(
  path.join(repo, 'build/preview/server/index.mjs')
);

const STEP_MS = 15000;
let server;
let browser;
let page;

// The page on top: screens below it stay mounted with their own (hidden) frames.
const pageFrame = () =>
  page
    .locator('iframe[data-testid="webview-frame"]:visible')
    .last()
    .contentFrame();
const shot = name => page.screenshot({ path: path.join(shots, `${name}.png`) });

before(async () => {
  mkdirSync(shots, { recursive: true });
  server = await startPreviewServer(0);
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  page.setDefaultTimeout(STEP_MS);
  page.on('pageerror', error => console.log('page error:', error.message));
});

afterEach(async t => {
  if (t.passed === false || process.exitCode) {
    await page?.screenshot({
      path: path.join(shots, `failed-${t.name.replace(/\W+/g, '-')}.png`),
    });
  }
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test('start-up leads a visitor to the login screen', async () => {
  await page.goto(`${server.origin}/`);
  await page.getByPlaceholder('Mobile *').waitFor();
  await shot('01-login');
});

test('logging in opens Home with its page, the balance and the tabs', async () => {
  await page.getByPlaceholder('Mobile *').fill('9876543210');
  await page.getByPlaceholder('Password *').fill('preview123');
  await page.getByText('Login', { exact: true }).click();

  await pageFrame().getByText('Velmora lobby').waitFor();
  // The page got the client data the app injected.
  await pageFrame()
    .getByText('Player preview-player-1', { exact: false })
    .waitFor();
  await page.getByText('₹ 1500').waitFor();
  for (const tab of ['Satta Matka', 'Exchange', 'Home', 'Casino', 'Slots']) {
    await page.getByText(tab, { exact: true }).first().waitFor();
  }
  await shot('02-home');
});

test('a game posted by the page opens, and its exit link comes back to Home', async () => {
  await pageFrame().getByText('Roulette', { exact: true }).click();
  await pageFrame().getByText('roulette', { exact: true }).waitFor();
  await shot('03-game');
  await pageFrame().getByText('Exit game').click();
  await pageFrame().getByText('Velmora lobby').waitFor();
  assert.equal((await page.getByText('₹ 1500').count()) > 0, true);
});

test('the deposit page opens with the player in its address and hands a UPI intent over', async () => {
  await pageFrame().getByText('Deposit', { exact: true }).click();
  await pageFrame().getByText('Choose an amount').waitFor();
  await pageFrame()
    .getByText('Player preview-player-1', { exact: false })
    .waitFor();
  await shot('04-deposit');

  // The deposit base has a path ("/pay") and the stand-in reports the sender's origin only, as
  // the phone does; the app still acts. What it hands to "another app" is recorded here.
  await page.evaluate(() => {
    window.openedAddresses = [];
    window.open = url => {
      window.openedAddresses.push(String(url));
      return null;
    };
  });
  await pageFrame().getByText('Pay with a UPI app').click();
  await page.waitForFunction(() => window.openedAddresses.length > 0);
  await page.waitForTimeout(300);
  assert.deepEqual(await page.evaluate(() => window.openedAddresses), [
    'upi://pay?pa=velmora@upi&am=500&cu=INR',
  ]);
  await page.goBack();
});

// A reload restores the stored login, as a restart of the app does.
async function reopenHome() {
  await page.goto(`${server.origin}/`);
  await page.getByText('₹ 1500').waitFor();
}

test('the side menu opens with its sections', async () => {
  await reopenHome();
  await page.getByLabel('Open menu').first().click();
  for (const section of ['Lobby', 'Live Casino', 'Support']) {
    await page.getByText(section, { exact: true }).first().waitFor();
  }
  await shot('05-side-menu');
});

test('the profile shows the player with both balances', async () => {
  await reopenHome();
  await page.getByLabel('Profile').first().click();
  await page.getByText('Welcome: Preview Player').waitFor();
  await page.getByText('Rs 1500').waitFor();
  await page.getByText('Rs 250').waitFor();
  await shot('06-profile');
});

// The first page of each tab, by its heading on the preview's shared page.
const TAB_PAGES = [
  ['CasinoStack', 'Casino categories', '08-casino-tab'],
  ['SlotsStack', 'Casino games: SLOT', '09-slots-tab'],
  ['ExchangeStack', 'Exchange', '10-exchange-tab'],
  ['PlayGameStack', 'Satta Matka', '11-satta-matka-tab'],
];

// Tabs left stay mounted with their own frames, so the page is found by its visible heading.
async function findPreviewPage(heading) {
  const deadline = Date.now() + STEP_MS;
  while (Date.now() < deadline) {
    for (const frame of page.frames()) {
      const title = frame.getByRole('heading', { name: heading, exact: true });
      if (await title.isVisible().catch(() => false)) {
        assert.equal(await frame.getByText('Not found').count(), 0);
        return frame;
      }
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`No page with the heading "${heading}" showed`);
}

test('each tab opens its page, and so does a side-menu category', async () => {
  await reopenHome();
  for (const [tab, heading, name] of TAB_PAGES) {
    // An earlier drawer may stay mounted below the one on show.
    await page.getByTestId(`tab-${tab}`).filter({ visible: true }).click();
    await findPreviewPage(heading);
    await shot(name);
  }

  await reopenHome();
  await page.getByLabel('Open menu').first().click();
  await page.getByText('Roulette', { exact: true }).first().click();
  const category = await findPreviewPage('Category: Roulette');
  // The app put the category into the address and injected the player's client data.
  await category.getByRole('cell', { name: 'Roulette', exact: true }).waitFor();
  await category.getByText('"userId": "preview-player-1"').waitFor();
  await shot('12-side-menu-category');
});

test('logging out from the page returns to the login screen', async () => {
  await page.goto(`${server.origin}/`);
  await pageFrame().getByText('Velmora lobby').waitFor();
  await pageFrame().getByText('Log out', { exact: true }).click();
  await page.getByPlaceholder('Mobile *').waitFor();
  await shot('07-logged-out');
});
