// What the end-to-end tests share: the preview server and Chromium for one test file, a page at the
// phone size a new user tries, screenshots, and a watch on the browser's console. A walk fails
// when the browser printed an error it did not expect; the failed requests a walk means to cause
// (a refused login answers 403) are declared with `expectRefusal`.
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

export const STEP_MS = 15000;
export const VIEWPORT = { width: 390, height: 844 };
export const PREVIEW_PLAYER = { mobile: '9876543210', password: 'preview123' };
export const PREVIEW_OTP = '1234';

// Chromium reports each HTTP error status as "Failed to load resource" at the resource's address.
const FAILED_RESOURCE =
  /^Failed to load resource: the server responded with a status of (\d+)/;

/**
 * Starts the server and the browser before the file's tests and closes them after; `session.page`
 * is the page of the current browser context (`session.newPage()` opens a fresh one: no stored
 * login, as on a newly installed app).
 */
export function previewSession() {
  const session = {
    server: null,
    browser: null,
    context: null,
    page: null,
    problems: [],
    refusals: [],
  };

  session.newPage = async () => {
    await session.context?.close();
    session.context = await session.browser.newContext({ viewport: VIEWPORT });
    const page = await session.context.newPage();
    page.setDefaultTimeout(STEP_MS);
    page.on('pageerror', error =>
      session.problems.push(`page error: ${error.message}`),
    );
    page.on('console', message => {
      if (message.type() !== 'error') {
        return;
      }
      const status = FAILED_RESOURCE.exec(message.text())?.[1];
      const address = message.location().url;
      const expected =
        status &&
        session.refusals.some(
          refusal =>
            refusal.status === Number(status) &&
            new URL(address).pathname === refusal.path,
        );
      if (!expected) {
        session.problems.push(`${message.text()} (${address})`);
      }
    });
    session.page = page;
    return page;
  };

  /** The walk means to cause a reply with `status` from `address` (a path on the origin). */
  session.expectRefusal = (address, status) => {
    session.refusals.push({ path: address, status });
  };

  session.shot = name =>
    session.page.screenshot({ path: path.join(shots, `${name}.png`) });

  /** The page on top: screens below it stay mounted with their own (hidden) frames. */
  session.pageFrame = () =>
    session.page
      .locator('iframe[data-testid="webview-frame"]:visible')
      .last()
      .contentFrame();

  before(async () => {
    mkdirSync(shots, { recursive: true });
    session.server = await startPreviewServer(0);
    session.browser = await launchBrowser();
    await session.newPage();
  });

  afterEach(async t => {
    if (t.passed === false || process.exitCode) {
      await session.page?.screenshot({
        path: path.join(shots, `failed-${t.name.replace(/\W+/g, '-')}.png`),
      });
    }
  });

  after(async () => {
    await session.browser?.close();
    await session.server?.close();
  });

  return session;
}

/** Waits until an element that slides or fades in has stopped moving inside the window. */
export async function whenStill(locator) {
  await locator.waitFor();
  let last = null;
  for (let still = 0; still < 3; ) {
    await locator.page().waitForTimeout(50);
    const box = await locator.boundingBox();
    const inside =
      box !== null &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= VIEWPORT.width + 0.5 &&
      box.y + box.height <= VIEWPORT.height + 0.5;
    still =
      inside && JSON.stringify(box) === JSON.stringify(last) ? still + 1 : 0;
    last = box;
  }
}

/** A test whose browser printed no error it did not expect by its end. */
export function walk(session, name, steps) {
  test(name, async () => {
    session.problems.length = 0;
    session.refusals.length = 0;
    await steps();
    assert.deepEqual(session.problems, [], 'console errors');
  });
}

/** The alert on show: its title and text, as the Alert stand-in's dialog shows them. */
export async function alertShown(page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  const [title = ''] = await dialog.locator('h2').allTextContents();
  const [text = ''] = await dialog.locator('p').allTextContents();
  return { title, text };
}

/** Presses a button of the alert on show and waits for that alert to go. */
export async function answerAlert(page, button) {
  const dialog = page.getByRole('alertdialog');
  const id = await dialog.getAttribute('data-alert');
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await page.locator(`[data-alert="${id}"]`).waitFor({ state: 'detached' });
}

/**
 * Waits for Home with its page and the tabs. The page's first game configuration brings the tabs
 * and starts Home (and its page) again, so the page is used only once the tabs show and the app
 * has handed the new page its client data (the page greets the player then).
 */
export async function homeShown(session) {
  await session.page.getByTestId('tab-SlotsStack').first().waitFor();
  await session
    .pageFrame()
    .getByText(/^Player /)
    .waitFor();
}

/**
 * The login form on show. A logout opens a new login screen above the stack, so an earlier one
 * may still be mounted below it.
 */
export function loginForm(page) {
  const visible = locator => locator.filter({ visible: true });
  return {
    identifier: visible(page.getByTestId('login-identifier')),
    password: visible(page.getByTestId('login-password')),
    submit: visible(page.getByText('Login', { exact: true })),
  };
}

/** Logs in from the login screen and waits for Home's page. */
export async function logIn(session, mobile, password) {
  const form = loginForm(session.page);
  await form.identifier.fill(mobile);
  await form.password.fill(password);
  await form.submit.click();
  await homeShown(session);
}
