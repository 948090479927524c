// A logged-in player's own pages in Chromium: the account statement with a cancelled withdrawal,
// the bonus-wallet history, the transfer history, a wallet transfer with its OTP, feedback, the
// live chat and its socket, and a password change, which logs the player out. Run by
// `npm run e2e`.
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
} from './session.mjs';

const session = previewSession();
const { shot, pageFrame } = session;
const page = () => session.page;

/** Opens one of the profile's account tiles from Home. */
async function openFromProfile(tile) {
  await page().goto(`${session.server.origin}/`);
  await homeShown(session);
  await page().getByLabel('Profile').first().click();
  await page().getByText(tile, { exact: true }).click();
}

walk(
  session,
  'the account statement lists the withdrawals and deposits, and a pending withdrawal is cancelled',
  async () => {
    await page().goto(`${session.server.origin}/`);
    await loginForm(page()).identifier.waitFor();
    await logIn(session, PREVIEW_PLAYER.mobile, PREVIEW_PLAYER.password);
    await openFromProfile('Account Statement');
    await page().getByText('Ref ID: wd-1003').waitFor();
    await page().getByText('Ref ID: wd-1000').waitFor();
    await shot('21-account-statement');

    await page()
      .getByText('Cancel Withdrawal', { exact: true })
      .first()
      .click();
    assert.deepEqual(await alertShown(page()), {
      title: 'Success',
      text: 'Withdrawal Canceled Successfully!',
    });
    await answerAlert(page(), 'OK');
    await page().getByText('Cancelled', { exact: true }).waitFor();

    await page().getByTestId('statement-tab-deposit').click();
    await page().getByText('Ref ID: dp-2002').waitFor();
    await page().getByTestId('statement-tab-bonusRequest').click();
    await page().getByText('Cancel Request', { exact: true }).waitFor();
  },
);

walk(
  session,
  'the bonus-wallet history and the transfer history show their rows',
  async () => {
    await openFromProfile('Bonus Wallet History');
    await page().getByText('First Deposit Bonus', { exact: true }).waitFor();
    await page().getByText('Referral Bonus Earnings', { exact: true }).click();
    await page().getByText('Referred By: Ravi Kumar').first().waitFor();
    await shot('22-bonus-wallet-history');

    await openFromProfile('Wallet Transfer History');
    await page().getByText('Name :- Ravi Kumar').first().waitFor();
    assert.equal(await page().getByText('Debit', { exact: true }).count(), 2);
    await shot('23-wallet-transfer-history');
  },
);

walk(
  session,
  'a wallet transfer with its OTP moves the money and shows in the history',
  async () => {
    await openFromProfile('Wallet Transfer');
    await page().getByPlaceholder('Receiver Mobile Number').fill('9123456780');
    await page().getByPlaceholder('Amount').fill('100');
    await page().getByText('Get OTP', { exact: true }).click();
    await page().getByPlaceholder('OTP').fill(PREVIEW_OTP);
    await shot('24-wallet-transfer');
    await page().getByText('Submit', { exact: true }).click();
    assert.deepEqual(await alertShown(page()), {
      title: 'Error',
      text: 'Are you sure you want to transfer the money?',
    });
    await answerAlert(page(), 'Yes');
    assert.deepEqual(await alertShown(page()), {
      title: 'Success',
      text: 'Money Transfer Successfully.',
    });
    await answerAlert(page(), 'OK');
    // The balance refresh the transfer started lowered the balance: 1500.75, and the 1200 of the
    // withdrawal cancelled above back, less the 100 sent. The profile reloads nothing itself.
    await page().goBack();
    await page().getByText('Rs 2600').waitFor();
    await page().goBack();
    await homeShown(session);
    await page().getByText('₹ 2600').waitFor();

    await openFromProfile('Wallet Transfer History');
    await page().getByText('Rs. 100').waitFor();
    await page().goto(`${session.server.origin}/`);
    await page().getByText('₹ 2600').waitFor();
  },
);

walk(session, 'feedback is sent and leads Home', async () => {
  await page().goto(`${session.server.origin}/`);
  await homeShown(session);
  await page().getByLabel('Open menu').first().click();
  await page().getByText('Feedback', { exact: true }).first().click();
  await page().getByPlaceholder('Name *').fill('Preview Player');
  await page().getByPlaceholder('Mobile Number *').fill(PREVIEW_PLAYER.mobile);
  await page().getByPlaceholder('Message').fill('The lobby loads quickly');
  await page().getByText('Submit', { exact: true }).click();
  assert.deepEqual(await alertShown(page()), {
    title: 'Success',
    text: 'Feedback successfully given',
  });
  await answerAlert(page(), 'OK');
  await pageFrame().getByText('Velmora lobby').waitFor();
});

walk(
  session,
  "the live chat connects to the chat server, and leaving it closes the chat's connections",
  async () => {
    await page().goto(`${session.server.origin}/`);
    await homeShown(session);
    await pageFrame().getByText('Live chat', { exact: true }).click();
    const chat = pageFrame();
    await chat.getByRole('heading', { name: 'Live chat' }).waitFor();
    // The player was registered with a support executive, whose id the chat page got.
    await chat
      .getByRole('cell', { name: 'preview-support-', exact: false })
      .waitFor();
    await until(async () => (await session.server.chatConnections()) > 0);
    await shot('25-live-chat');

    await page().goBack();
    await homeShown(session);
    // The screen's client goes at once, the one that said "chatDestroy" 3 s later; none retries.
    await until(
      async () => (await session.server.chatConnections()) === 0,
      8000,
    );
  },
);

walk(
  session,
  'a password change logs the player out, and the new password logs in',
  async () => {
    // The app opens Home while the logout runs; Home's reload of the player can reach the
    // backend after the logout ended the token, and is refused.
    session.expectRefusal('/api/User/getUser', 401);
    await openFromProfile('Change Password');
    await page()
      .getByPlaceholder('Old Password *')
      .fill(PREVIEW_PLAYER.password);
    await page().getByPlaceholder('New Password *').fill('changed12');
    await page().getByPlaceholder('Confirm Password *').fill('changed12');
    await page().getByText('Submit', { exact: true }).click();
    assert.deepEqual(await alertShown(page()), {
      title: 'Success',
      text: 'Password has been sucessfully Changed!',
    });
    await answerAlert(page(), 'OK');
    await loginForm(page()).identifier.waitFor();
    await logIn(session, PREVIEW_PLAYER.mobile, 'changed12');
  },
);

/** Polls `check` until it holds. */
async function until(check, ms = 5000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) {
      throw new Error(`not reached within ${ms} ms`);
    }
    await page().waitForTimeout(100);
  }
}
