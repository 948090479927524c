// The account flows in Chromium, each from a newly installed app (a browser context of its own):
// a refused login, registration by mobile with its OTP, one-click registration and a login with
// the credentials it showed, password recovery and a login with the new password. Every code the
// preview backend "sends" is PREVIEW_OTP. Run by `npm run e2e`.
import assert from 'node:assert/strict';
import {
  alertShown,
  answerAlert,
  homeShown,
  logIn,
  loginForm,
  PREVIEW_OTP,
  PREVIEW_PLAYER,
  previewSession,
  walk,
  whenStill,
} from './session.mjs';

const session = previewSession();
const { shot, pageFrame } = session;
const page = () => session.page;

async function freshApp() {
  await session.newPage();
  await page().goto(`${session.server.origin}/`);
  await page().getByTestId('login-identifier').waitFor();
}

/** Reads the alerts shown in turn, closing each with its one button. */
async function closeEachAlert() {
  const seen = [];
  for (;;) {
    const shown = await alertShown(page());
    seen.push([shown.title, shown.text]);
    await answerAlert(page(), 'OK');
    const next = page().getByRole('alertdialog');
    if (
      !(await next.waitFor({ timeout: 1000 }).then(
        () => true,
        () => false,
      ))
    ) {
      return seen;
    }
  }
}

walk(
  session,
  'a refused login shows its alert and brings the form back',
  async () => {
    await freshApp();
    session.expectRefusal('/api/User/log-in', 403);
    session.expectRefusal('/api/User/log-in', 406);

    await page().getByTestId('login-identifier').fill(PREVIEW_PLAYER.mobile);
    await page().getByPlaceholder('Password *').fill('not-the-password');
    await page().getByText('Login', { exact: true }).click();
    await page().getByRole('alertdialog').waitFor();
    await shot('15-login-refused');
    assert.deepEqual(await closeEachAlert(), [
      ['Error', 'Please check your credentials and try again'],
    ]);
    await page().getByTestId('login-identifier').waitFor();

    // An unknown number raises the status's alert, then the message's, one after the other.
    await page().getByTestId('login-identifier').fill('9000000099');
    await page().getByText('Login', { exact: true }).click();
    assert.deepEqual(await closeEachAlert(), [
      ['Error', '"mobile not exist"'],
      ['Please Check', '"mobile not exist"'],
    ]);
    await page().getByTestId('login-identifier').waitFor();
  },
);

walk(
  session,
  'a registration by mobile with its OTP ends on Home, logged in',
  async () => {
    await freshApp();
    await page().getByText('Register', { exact: true }).click();
    await page().getByText('By Mobile', { exact: true }).click();
    await page().getByPlaceholder('Full Name').fill('Asha Rao');
    await page().getByPlaceholder('9999999999').fill('9000000001');
    await page()
      .getByPlaceholder('Password', { exact: true })
      .fill('asha12345');
    await page().getByRole('checkbox', { name: 'Accept the terms' }).click();
    await shot('16-register-by-mobile');
    await page().getByText('CONTINUE', { exact: true }).click();

    await page().getByText('+91 9000000001').waitFor();
    await page().getByText('Send OTP again in', { exact: false }).waitFor();
    for (const [index, digit] of [...PREVIEW_OTP].entries()) {
      await page().getByTestId(`otp-box-${index}`).fill(digit);
    }
    await shot('17-register-otp');
    await page().getByText('CONFIRM', { exact: true }).click();

    await homeShown(session);
    await page().getByText('Asha Rao', { exact: true }).first().waitFor();
    await page().getByText('₹ 0').waitFor();
    await shot('18-registered-home');
  },
);

walk(
  session,
  'a one-click registration shows its credentials, ends on Home, and they log in',
  async () => {
    await freshApp();
    await page().getByText('Register', { exact: true }).click();
    // The state and city come from the position before the captcha can be answered.
    await page()
      .getByPlaceholder('State')
      .and(page().locator('[value="Karnataka"]'))
      .waitFor();
    const captcha = await page().getByTestId('captcha-text').textContent();
    await page().getByPlaceholder('Enter aboue Captcha').fill(captcha);
    await page().getByText('Register', { exact: true }).last().click();

    const sheet = page().getByTestId('registration-success');
    await whenStill(sheet);
    await shot('19-one-click-registered');
    const [, username, password] =
      /Username:\s*(\S+)\s*Password:\s*(\S+)/.exec(await sheet.innerText()) ??
      [];
    assert.match(username, /^VL7\d{9}$/);
    assert.match(password, /^\w{8}$/);

    // Its Share opens the share sheet with the credentials; back closes it over the sheet.
    await sheet.getByText('Share', { exact: true }).click();
    const share = page().getByRole('dialog', { name: 'Share' });
    await share.waitFor();
    assert.equal(
      await share.locator('pre').textContent(),
      `Username: ${username}\nPassword: ${password}`,
    );
    await shot('34-one-click-share');
    await page().goBack();
    await share.waitFor({ state: 'detached' });
    await sheet.getByText('Next', { exact: true }).click();
    // The sheet slides away over Home; until it has gone it takes the taps.
    await sheet.waitFor({ state: 'detached' });
    await homeShown(session);
    await page().getByText('₹ 0').waitFor();

    // The credentials shown log in again after a logout.
    await pageFrame().getByText('Log out', { exact: true }).click();
    await loginForm(page()).identifier.waitFor();
    await logIn(session, username, password);
    await page().getByText('₹ 0').waitFor();
  },
);

walk(
  session,
  'a password recovery with its OTP sets the new password, which then logs in',
  async () => {
    const player = { mobile: '9123456780', password: 'ravi12345' };
    await freshApp();
    await page().getByText('Forgot Password?').click();
    await page().getByTestId('forgot-mobile').fill(player.mobile);
    await page().getByText('Request OTP', { exact: true }).click();

    await page().getByPlaceholder('New Password *').fill('ravi-new-1');
    await page().getByPlaceholder('Confirm Password *').fill('ravi-new-1');
    await page().getByPlaceholder('OTP *').fill(PREVIEW_OTP);
    await shot('20-password-recovery');
    await page().getByText('Reset Password', { exact: true }).click();
    // The success stands over the login screen.
    assert.deepEqual(await alertShown(page()), {
      title: 'Success',
      text: 'Your password has been updated',
    });
    await answerAlert(page(), 'OK');

    session.expectRefusal('/api/User/log-in', 403);
    await page().getByTestId('login-identifier').fill(player.mobile);
    await page().getByPlaceholder('Password *').fill(player.password);
    await page().getByText('Login', { exact: true }).click();
    assert.equal(
      (await alertShown(page())).text,
      'Please check your credentials and try again',
    );
    await answerAlert(page(), 'OK');
    await logIn(session, player.mobile, 'ravi-new-1');
    await page().getByText('Ravi Kumar', { exact: true }).first().waitFor();
  },
);
