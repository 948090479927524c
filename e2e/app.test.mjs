// The app in Chromium against the preview's local backend and pages: start-up, login, Home with
// its page, tabs and balance, a game and back (its exit link, and the browser's Back as the
// phone's back button), the deposit page, the side menu with its language picker, the profile,
// each tab's page, a side-menu category and a native game list, logout. Run with `npm run e2e`
// (it builds the preview first); screenshots go to .e2e-screenshots/.
import assert from 'node:assert/strict';
import {
  alertShown,
  answerAlert,
  homeShown,
  logIn,
  PREVIEW_PLAYER,
  previewSession,
  STEP_MS,
  walk,
  whenStill,
} from './session.mjs';

// Home's balance refresh period.
const BALANCE_REFRESH_MS = 15000;

const session = previewSession();
const { shot, pageFrame } = session;
const page = () => session.page;
const historyLength = () => page().evaluate(() => window.history.length);

walk(session, 'start-up leads a visitor to the login screen', async () => {
  await page().goto(`${session.server.origin}/`);
  await page().getByTestId('login-identifier').waitFor();
  // The logo is the app's own picture, served from the build.
  const logo = page().locator('svg image').first();
  assert.match(
    (await logo.getAttribute('href')) ?? '',
    /^\/assets\/images\/logo-\w+\.png$/,
  );
  assert.equal(
    await page().evaluate(
      async address => (await fetch(address)).status,
      await logo.getAttribute('href'),
    ),
    200,
  );
  await shot('01-login');
});

walk(
  session,
  'logging in opens Home with its page, the balance and the tabs',
  async () => {
    await logIn(session, PREVIEW_PLAYER.mobile, PREVIEW_PLAYER.password);
    // The page got the client data the app injected.
    await pageFrame()
      .getByText('Player preview-player-1', { exact: false })
      .waitFor();
    await page().getByText('₹ 1500').waitFor();
    for (const tab of ['Satta Matka', 'Exchange', 'Home', 'Casino', 'Slots']) {
      await page().getByText(tab, { exact: true }).first().waitFor();
    }
    await shot('02-home');
  },
);

walk(
  session,
  "Home keeps the player's balance across its balance refresh, and so does the profile",
  async () => {
    // Home refreshes the balance 15 s after it opened; the header shows what that reply merged.
    const refreshed = await page().waitForResponse(
      reply => new URL(reply.url()).pathname === '/api/User/getUserBalance',
      { timeout: 2 * BALANCE_REFRESH_MS },
    );
    assert.equal(refreshed.status(), 200);
    await page().waitForTimeout(500);
    await page().getByText('₹ 1500').waitFor();
    assert.equal(await page().getByText('₹ 0', { exact: true }).count(), 0);

    // The profile shows the record the refresh stored: the balance and the reward points.
    await page().getByLabel('Profile').first().click();
    await page().getByText('Rs 1500').waitFor();
    await page().getByText('Reward Points', { exact: false }).waitFor();
    await page().getByText('Redeem', { exact: true }).waitFor();
    await page().goBack();
    await pageFrame().getByText('Velmora lobby').waitFor();
  },
);

walk(
  session,
  "the browser's Back on Home keeps Home and its page",
  async () => {
    await page().goBack();
    await page().waitForTimeout(300);
    await pageFrame().getByText('Velmora lobby').waitFor();
    await page().getByText('₹ 1500').waitFor();
    assert.equal(new URL(page().url()).origin, session.server.origin);
  },
);

walk(
  session,
  'a game posted by the page opens, and its exit link comes back to Home',
  async () => {
    const entries = await historyLength();
    await pageFrame().getByText('Roulette', { exact: true }).click();
    await pageFrame().getByText('roulette', { exact: true }).waitFor();
    await shot('03-game');
    await pageFrame().getByText('Exit game').click();
    await pageFrame().getByText('Velmora lobby').waitFor();
    await page().getByText('₹ 1500').waitFor();
    // Neither the game's frame nor its link added an entry for the browser's Back to go to.
    assert.equal(await historyLength(), entries);
  },
);

walk(
  session,
  "the browser's Back in a game asks whether to exit, and Yes leads Home",
  async () => {
    await pageFrame().getByText('Teen Patti', { exact: true }).click();
    await pageFrame().getByText('teen patti', { exact: true }).waitFor();

    await page().goBack();
    assert.deepEqual(await alertShown(page()), {
      title: 'Alert',
      text: 'Are you sure you want to exit ?',
    });
    // Android's order: the negative button first, the positive one last.
    assert.deepEqual(
      await page()
        .getByRole('alertdialog')
        .getByRole('button')
        .allTextContents(),
      ['No', 'Yes, Exit'],
    );
    await shot('13-game-exit-question');
    await answerAlert(page(), 'No');
    // The game stays, its page with it: Back did not take the frame back.
    await pageFrame().getByText('teen patti', { exact: true }).waitFor();

    // The question can be dismissed by Back too (it is cancelable); a third Back asks again.
    await page().goBack();
    await alertShown(page());
    await page().goBack();
    await page().getByRole('alertdialog').waitFor({ state: 'detached' });
    await pageFrame().getByText('teen patti', { exact: true }).waitFor();
    await page().goBack();
    await answerAlert(page(), 'Yes, Exit');
    await pageFrame().getByText('Velmora lobby').waitFor();
    await page().getByText('₹ 1500').waitFor();
  },
);

walk(
  session,
  'the deposit page hands the chosen amount to a UPI app, which shows the payee and the amount',
  async () => {
    await pageFrame().getByText('Deposit', { exact: true }).click();
    await pageFrame().getByText('Choose an amount').waitFor();
    await pageFrame()
      .getByText('Player preview-player-1', { exact: false })
      .waitFor();
    await pageFrame().getByText('₹ 1000', { exact: true }).click();
    await pageFrame().getByText('Selected ₹ 1000').waitFor();
    await shot('04-deposit');

    // Where the phone opens the UPI app, the preview shows what that app is handed.
    await pageFrame().getByText('Pay with a UPI app').click();
    const upiApp = page().getByRole('dialog', { name: 'UPI app' });
    await upiApp.waitFor();
    assert.match(
      (await upiApp.getAttribute('data-upi-address')) ?? '',
      /^upi:\/\/pay\?pa=velmora@upi&pn=Velmora%20Preview&am=1000&cu=INR&tr=VL\d+$/,
    );
    assert.deepEqual(await upiApp.locator('dd').allTextContents(), [
      'Velmora Preview',
      'velmora@upi',
      '₹ 1000',
      'INR',
      await reference(),
    ]);
    // Nothing opened a tab of its own.
    assert.equal(session.context.pages().length, 1);
    await shot('27-upi-app');

    // Back closes the UPI app, as it returns to the app on the phone, and the page stays.
    await page().goBack();
    await upiApp.waitFor({ state: 'detached' });
    await pageFrame().getByText('Selected ₹ 1000').waitFor();
    // Back again leaves the deposit page for Home.
    await page().goBack();
    await pageFrame().getByText('Velmora lobby').waitFor();
  },
);

/** The order reference of the payment address on show. */
const reference = async () =>
  /&tr=(\w+)$/.exec(
    await page()
      .getByRole('dialog', { name: 'UPI app' })
      .getAttribute('data-upi-address'),
  )[1];

// What the app hands to the phone's link opener, recorded instead of opening a tab.
const recordOpenedAddresses = () =>
  page().evaluate(() => {
    window.openedAddresses = [];
    window.open = url => {
      window.openedAddresses.push(String(url));
      return null;
    };
  });
const openedAddresses = () => page().evaluate(() => window.openedAddresses);

// A reload restores the stored login, as a restart of the app does.
async function reopenHome() {
  await page().goto(`${session.server.origin}/`);
  await page().getByText('₹ 1500').waitFor();
}

/** Waits until the side menu has slid out: until then it takes the taps. */
async function sideMenuClosed() {
  await page().waitForFunction(
    element => element.getBoundingClientRect().right <= 0,
    await page().getByText('Lobby', { exact: true }).first().elementHandle(),
  );
}

/** Opens the side menu and waits until it has slid in. */
async function openSideMenu() {
  await page().getByLabel('Open menu').first().click();
  await whenStill(page().getByText('Lobby', { exact: true }).first());
}

walk(
  session,
  'the side menu opens with its sections, icons, links and language picker',
  async () => {
    await reopenHome();
    await openSideMenu();
    for (const section of ['Lobby', 'Live Casino', 'Support']) {
      await page().getByText(section, { exact: true }).first().waitFor();
    }
    // Every row's icon comes from the asset store.
    const icons = await page().evaluate(() =>
      [...document.querySelectorAll('img')]
        .map(image => image.src)
        .filter(source => source.includes('/asset-store/VLImages/')),
    );
    assert.ok(icons.length >= 10, `menu icons: ${icons.length}`);
    await shot('05-side-menu');

    // Back closes the side menu, as the phone's back button does.
    await page().goBack();
    const lobby = page().getByText('Lobby', { exact: true }).first();
    await page().waitForFunction(
      element => element.getBoundingClientRect().right <= 0,
      await lobby.elementHandle(),
    );
    await pageFrame().getByText('Velmora lobby').waitFor();

    await openSideMenu();
    await recordOpenedAddresses();
    await page().getByText('WhatsApp', { exact: true }).first().click();
    await page().waitForFunction(() => window.openedAddresses.length > 0);
    assert.deepEqual(await openedAddresses(), ['https://wa.me/919876500000']);

    await openSideMenu();
    await page().getByText('Select Language', { exact: true }).first().click();
    await whenStill(
      page().getByRole('dialog').getByText('Select Language', { exact: true }),
    );
    await shot('14-language-picker');
    await page().getByText('हिंदी', { exact: true }).click();
    // The picker's own heading follows the language at once.
    const picker = page().getByRole('dialog');
    await picker.getByText('भाषा चुनें', { exact: true }).waitFor();
    await page().getByText('English', { exact: true }).click();
    await picker.getByText('Select Language', { exact: true }).waitFor();
    // Back closes the picker, as the phone's back key does.
    await page().goBack();
    await page()
      .getByText('हिंदी', { exact: true })
      .waitFor({ state: 'hidden' });
  },
);

walk(
  session,
  "a lobby entry of the side menu shows that provider's lobby, whose tables open",
  async () => {
    await reopenHome();
    await openSideMenu();
    await page().getByText('Evolution', { exact: true }).first().click();
    await sideMenuClosed();
    const lobby = pageFrame().locator('#lobby');
    await lobby.getByRole('heading', { name: 'Evolution lobby' }).waitFor();
    // The table the entry names comes first.
    assert.deepEqual(await lobby.getByRole('button').allTextContents(), [
      'Hindi Speed Baccarat',
      'Lightning Roulette',
      'Crazy Time',
      'Dream Catcher',
    ]);
    await shot('29-side-menu-lobby');
    await lobby.getByText('Hindi Speed Baccarat', { exact: true }).click();
    await pageFrame()
      .getByText('hindi speed baccarat', { exact: true })
      .waitFor();
    await pageFrame().getByText('Exit game').click();
    await pageFrame().getByText('Velmora lobby').waitFor();

    await openSideMenu();
    await page().getByText('Ezugi', { exact: true }).first().click();
    await sideMenuClosed();
    await pageFrame().getByRole('heading', { name: 'Ezugi lobby' }).waitFor();
    await pageFrame()
      .locator('#lobby')
      .getByRole('button')
      .first()
      .getByText('Portomaso Roulette 2')
      .waitFor();
  },
);

// Tamil, Telugu and Devanagari letters.
const SCRIPTS = {
  ta: { pattern: '[\\u0B80-\\u0BFF]', font: /^Noto Sans Tamil/ },
  te: { pattern: '[\\u0C00-\\u0C7F]', font: /^Noto Sans Telugu/ },
};

/**
 * The fonts Chromium drew each visible text of a script with (DevTools' platform fonts of the
 * node): a text without a font of its own would be drawn from the machine's fonts, or as boxes.
 */
async function fontsOfTexts(pattern) {
  const count = await page().evaluate(source => {
    const letters = new RegExp(source);
    let marked = 0;
    // Modals are drawn outside the app's root.
    for (const element of document.body.querySelectorAll('*')) {
      delete element.dataset.scriptText;
      const own = [...element.childNodes]
        .filter(node => node.nodeType === 3)
        .map(node => node.textContent)
        .join('');
      if (letters.test(own) && element.checkVisibility()) {
        element.dataset.scriptText = String(marked++);
      }
    }
    return marked;
  }, pattern);
  const cdp = await session.context.newCDPSession(page());
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-script-text]',
    });
    assert.equal(nodeIds.length, count);
    const texts = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', {
        nodeId,
      });
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      texts.push({ html: outerHTML.slice(0, 120), fonts });
    }
    return texts;
  } finally {
    await cdp.detach();
  }
}

/** Every visible text of the script is drawn with its Noto font, which the preview serves. */
async function assertDrawnWithOwnFonts(script, least) {
  const texts = await fontsOfTexts(SCRIPTS[script].pattern);
  assert.ok(texts.length >= least, `${script} texts on show: ${texts.length}`);
  for (const { html, fonts } of texts) {
    assert.ok(
      fonts.some(font => SCRIPTS[script].font.test(font.familyName)),
      `${html}: ${JSON.stringify(fonts)}`,
    );
    // Nothing from the machine's own fonts, which may or may not have the script.
    assert.ok(
      fonts.every(font => font.isCustomFont),
      `${html}: ${JSON.stringify(fonts)}`,
    );
  }
}

walk(
  session,
  "Tamil and Telugu are drawn with the preview's own fonts, on any machine",
  async () => {
    await reopenHome();
    await openSideMenu();
    await page().getByText('Select Language', { exact: true }).first().click();
    const picker = page().getByRole('dialog');
    await whenStill(picker.getByText('Select Language', { exact: true }));
    // The picker names every language in its own script.
    await assertDrawnWithOwnFonts('ta', 1);
    await assertDrawnWithOwnFonts('te', 1);

    await page().getByText('தமிழ்', { exact: true }).click();
    await picker.getByText('மொழியைத் தேர்ந்தெடுக்கவும்').waitFor();
    await page().evaluate(() => document.fonts.ready);
    // The picker's heading and buttons, and the header's buttons.
    await assertDrawnWithOwnFonts('ta', 4);
    await shot('30-tamil');

    await page().getByText('తెలుగు', { exact: true }).click();
    await picker.getByText('భాషను ఎంచుకోండి').waitFor();
    await page().evaluate(() => document.fonts.ready);
    await assertDrawnWithOwnFonts('te', 3);
    await shot('31-telugu');

    await page().getByText('English', { exact: true }).click();
    await picker.getByText('Select Language', { exact: true }).waitFor();
    await page().goBack();
    await picker.waitFor({ state: 'hidden' });
  },
);

walk(
  session,
  'the profile shows the player with both balances and its menu icons',
  async () => {
    await reopenHome();
    await page().getByLabel('Profile').first().click();
    await page().getByText('Welcome: Preview Player').waitFor();
    await page().getByText('Rs 1500').waitFor();
    await page().getByText('Rs 250').waitFor();
    await page().waitForFunction(
      () =>
        [...document.querySelectorAll('img')].filter(
          image =>
            image.src.includes('/asset-store/profileImg/') &&
            image.naturalWidth > 0,
        ).length >= 6,
    );
    await shot('06-profile');

    // The referral line shares the code through the share sheet, which offers to copy it.
    await session.context.grantPermissions(
      ['clipboard-read', 'clipboard-write'],
      {
        origin: session.server.origin,
      },
    );
    await page().getByText('Referal Code: VLPREV').click();
    const sheet = page().getByRole('dialog', { name: 'Share' });
    await sheet.waitFor();
    const shared = `Refferal Code: VLPREV \nDownload Apk Url: ${session.server.origin}/downloads/app.apk`;
    assert.equal(
      await sheet.getByRole('heading').textContent(),
      'Share This Code to earn Bonus Credit in your Wallet!',
    );
    assert.equal(await sheet.locator('pre').textContent(), shared);
    await shot('28-share-sheet');
    await sheet.getByRole('button', { name: 'Copy', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page().getByRole('status').getByText('Copied to clipboard').waitFor();
    assert.equal(
      await page().evaluate(() => navigator.clipboard.readText()),
      shared,
    );
    // No alert: the share sheet opened.
    assert.equal(await page().getByRole('alertdialog').count(), 0);
  },
);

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
    for (const frame of page().frames()) {
      const title = frame.getByRole('heading', { name: heading, exact: true });
      if (await title.isVisible().catch(() => false)) {
        assert.equal(await frame.getByText('Not found').count(), 0);
        return frame;
      }
    }
    await page().waitForTimeout(100);
  }
  throw new Error(`No page with the heading "${heading}" showed`);
}

walk(
  session,
  'each tab opens its page, and so does a side-menu category',
  async () => {
    await reopenHome();
    for (const [tab, heading, name] of TAB_PAGES) {
      // An earlier drawer may stay mounted below the one on show.
      await page().getByTestId(`tab-${tab}`).filter({ visible: true }).click();
      const frame = await findPreviewPage(heading);
      // No value of the page's address is missing.
      assert.equal(await frame.getByText('undefined').count(), 0, heading);
      await shot(name);
    }

    await reopenHome();
    await openSideMenu();
    await page().getByText('Roulette', { exact: true }).first().click();
    const category = await findPreviewPage('Category: Roulette');
    // The app put the category into the address and injected the player's client data.
    await category
      .getByRole('cell', { name: 'Roulette', exact: true })
      .waitFor();
    await category.getByText('"userId": "preview-player-1"').waitFor();
    await shot('12-side-menu-category');
  },
);

walk(
  session,
  'the slots tab lists its games, and one opens in the page and leads back',
  async () => {
    await reopenHome();
    await page()
      .getByTestId('tab-SlotsStack')
      .filter({ visible: true })
      .click();
    const slots = await findPreviewPage('Casino games: SLOT');
    const games = slots.locator('#games a.game');
    await games.first().waitFor();
    assert.deepEqual(await games.allInnerTexts(), [
      'Lucky Sevens',
      'Golden Temple',
      'Fruit Bazaar',
      'Monsoon Spins',
    ]);
    await page().waitForFunction(
      image => image.complete && image.naturalWidth > 0,
      await games.first().locator('img').elementHandle(),
    );
    await shot('33-slots-games');
    await slots.getByText('Golden Temple', { exact: true }).click();
    const game = pageFrame();
    await game.getByRole('heading', { name: 'golden temple' }).waitFor();
    await shot('32-slot-game');
    await game.getByText('Exit game').click();
    await findPreviewPage('Casino games: SLOT');
  },
);

walk(
  session,
  "a side-menu game list shows the catalogue's tiles, and a tile opens its game",
  async () => {
    await reopenHome();
    await openSideMenu();
    await page().getByText('Virtuals', { exact: true }).first().click();
    const tile = page().locator(
      'img[src$="/asset-store/games/virtual-cricket.svg"]',
    );
    await tile.waitFor();
    await page().waitForFunction(
      image => image.complete && image.naturalWidth > 0,
      await tile.elementHandle(),
    );
    await shot('26-game-list');
    await tile.click();
    const game = await findPreviewPage('Table game');
    await game
      .getByRole('cell', { name: 'virtual-cricket', exact: true })
      .waitFor();
  },
);

walk(
  session,
  "logging out from the page returns to an empty login form over a visitor's home",
  async () => {
    await page().goto(`${session.server.origin}/`);
    await homeShown(session);
    await pageFrame()
      .getByText(/^Player preview-player-1/)
      .waitFor();
    await pageFrame().getByText('Log out', { exact: true }).click();
    await page().getByTestId('login-identifier').waitFor();
    assert.equal(await page().getByTestId('login-identifier').inputValue(), '');
    assert.equal(await page().getByTestId('login-password').inputValue(), '');
    await shot('07-logged-out');
    // Back shows a visitor's fresh home: its page waits for a player, and nothing of the player's
    // page is left in any frame.
    await page().goBack();
    await page().getByText('Register', { exact: true }).waitFor();
    const frames = page().locator('iframe[data-testid="webview-frame"]');
    for (let index = 0; index < (await frames.count()); index += 1) {
      assert.equal(
        await frames
          .nth(index)
          .contentFrame()
          .getByText(/preview-player-1/)
          .count(),
        0,
      );
    }
    await shot('07-visitor-home');
  },
);
