// Finds and starts the system's Chromium for the end-to-end tests; nothing is downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * A set CHROMIUM_PATH is final: a path that does not exist throws instead of falling back to the
 * search, so a typo never runs another browser.
 */
function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) {
      throw new Error(
        `CHROMIUM_PATH points at ${fromSetting}, which does not exist`,
      );
    }
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` is built into the shell, hence `sh`. It exits non-zero for an unknown name,
      // which makes execFileSync throw and the loop go on; trim drops the newline that would
      // otherwise end the path.
      return execFileSync('sh', ['-c', `command -v ${name}`], {
        encoding: 'utf8',
      }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    'No Chromium on PATH: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
