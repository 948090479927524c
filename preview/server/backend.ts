// The preview's operator backend: the tests' envelope server with the state of accounts.ts behind
// it, answering every route the app calls. Refusals come with the statuses and messages the app's
// failure tables tell apart; every one-time password is PREVIEW_OTP.
import {
  FakeBackend,
  type Answer,
  type RecordedRequest,
} from '../../test/envelopeServer';
import {
  PreviewAccounts,
  type PendingRegistration,
  type Player,
  type Statement,
} from './accounts';
import {
  CASINO_CATEGORIES,
  catalogueGames,
  landingData,
  topGames,
} from './catalogue';
import type { UserRecord } from '../../src/core/playerRecord';
import { generatedPassword, newRecord, PREVIEW_OTP } from './player';

/**
 * `origin` is put directly in front of paths such as "/pay" and "/downloads/app.apk", so it must
 * come without a trailing slash. `passphrase` goes unchanged to the envelope server.
 */
export interface PreviewBackendOptions {
  origin: string;
  passphrase: string;
}

/**
 * Request fields stay `unknown` until a route narrows them with `text`, `Number` or a strict
 * comparison, because nothing has checked the body before the route runs.
 */
type Fields = Record<string, unknown>;
type PlayerRoute = (player: Player, fields: Fields) => Answer;

/**
 * Ten digits with a first digit from 6 to 9, and no country prefix: "9876500000" passes,
 * "+919876500000" does not.
 */
const MOBILE = /^[6-9]\d{9}$/;
const unauthorised: Answer = { status: 401, message: 'Unauthorized' };
const refused = (status: number, message: string): Answer => ({
  status,
  message,
});
/**
 * `message` is spread in conditionally, so an answer without one lacks the key altogether instead
 * of carrying `undefined`.
 */
const ok = (payload: unknown = {}, message?: string): Answer => ({
  payload,
  ...(message !== undefined && { message }),
});
/**
 * Anything but a string becomes '', so a mobile sent as a JSON number fails the MOBILE check
 * instead of being converted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The code is compared as text, so a number and a string with the same digits are equal. A missing
 * code becomes '' and not the word "undefined".
 */
const sameCode = (typed: unknown) => String(typed ?? '') === PREVIEW_OTP;

/** A list reply page: `pageNo` from 1, `itemsPerPage` entries. */
function page<T>(items: T[], fields: Fields) {
  // Without a usable `itemsPerPage` the page holds the whole list, and the last `|| 1` covers an
  // empty list. With 45 items, a size of 20 and page 3, the slice is 40 to 60 and gives the last
  // 5.
  const size = Math.max(1, Number(fields.itemsPerPage) || items.length || 1);
  const number = Math.max(1, Number(fields.pageNo) || 1);
  // `total` counts the whole list, not the page, and a page past the end gives an empty `items`
  // with the same total.
  return {
    total: items.length,
    items: items.slice((number - 1) * size, number * size),
  };
}

const nowText = () => new Date().toISOString();

/**
 * The payload of "/User/getUserBalance" as the operator sends it: the record, and the player's
 * figures again at the top level, which is where the app takes them from (a figure missing there
 * is missing from the app's record). Built from the record at each call, so it follows every
 * withdrawal, cancellation, transfer and bonus request.
 */
export function balanceReply(record: UserRecord) {
  return {
    user: record,
    exposer: record.exposer,
    bonusWalletBalance: record.bonusWalletBalance,
    balance: record.balance,
    redirectionLink: record.redirectionLink,
    rewardPoints: record.rewardPoints,
    textName: record.textName,
  };
}

/** The envelope server without its record of requests: the preview may run for days. */
class PreviewEnvelopeServer extends FakeBackend {
  async handleRequest(
    req: Parameters<FakeBackend['handleRequest']>[0],
    res: Parameters<FakeBackend['handleRequest']>[1],
  ): Promise<void> {
    // Setting the length empties the array in place, so the base class goes on with the same
    // array. Whatever it adds while handling this request stays until the next request comes in.
    this.requests.length = 0;
    return super.handleRequest(req, res);
  }
}

/**
 * Builds the envelope server, registers the routes on it and returns it. The route closures share
 * one `accounts`, which is how a step in one route (a code asked for, a registration left waiting)
 * is found again by a later one.
 */
export function createPreviewBackend({
  origin,
  passphrase,
}: PreviewBackendOptions) {
  const backend = new PreviewEnvelopeServer(passphrase);
  const accounts = new PreviewAccounts();

  // A missing header gives '' instead of the text "undefined", and the prefix is removed only
  // where it stands at the start in exactly this spelling.
  const bearer = (req: RecordedRequest) =>
    String(req.headers.authorization ?? '').replace(/^Bearer /, '');
  // `typeof null` is also 'object', hence the second test. A body that is no object becomes {}, so
  // routes can destructure their fields without throwing.
  const fields = (req: RecordedRequest): Fields =>
    typeof req.payload === 'object' && req.payload !== null
      ? (req.payload as Fields)
      : {};
  /** A route of a logged-in player: 401 without a current login. */
  const asPlayer =
    (route: PlayerRoute) =>
    (req: RecordedRequest): Answer => {
      // The token is looked up again on each request, and the route runs only when a player is
      // found, so player routes need no login check of their own.
      const player = accounts.byToken(bearer(req));
      return player ? route(player, fields(req)) : unauthorised;
    };
  /** One page of one of the player's lists, as the list routes answer. */
  const playerList = (list: keyof Statement) =>
    asPlayer((player, paging) =>
      ok(page<unknown>(accounts.statement(player.record._id)[list], paging)),
    );
  // For routes that must work before a login, such as registration and password recovery: the
  // body's fields are passed on and no token is looked at.
  const withFields =
    (route: (fields: Fields) => Answer) =>
    (req: RecordedRequest): Answer =>
      route(fields(req));
  const post = (path: string, route: (req: RecordedRequest) => Answer) =>
    backend.on('POST', path, route);

  // Logs the player in as part of building the answer, so call it only after all checks have
  // passed. The token travels beside the payload, not inside it.
  const signedIn = (player: Player): Answer => ({
    token: accounts.login(player),
    payload: player.record,
  });

  // Start-up: app details, flags, web bases, landing data.
  backend
    .on('POST', '/app/getApp', {
      payload: { version: 1, path: `${origin}/downloads/app.apk` },
    })
    .on('GET', '/apilogo', {
      payload: { logo: true, bonus: true, walletToWallet: true },
    })
    .on('GET', '/two', {
      payload: { depositUrl: `${origin}/pay`, webPageUrl: origin },
    })
    .on('GET', '/one', { payload: landingData(origin) })
    .on('POST', '/transaction/getAddress', {
      payload: {
        city: 'Bengaluru',
        state: 'Karnataka',
        state_district: 'Bangalore Urban',
        postcode: '560001',
      },
    });

  // Login, logout and the login-state reloads.
  post(
    '/User/log-in',
    withFields(({ email, mobile, password }) => {
      // An unknown player and a wrong password are refused with different statuses, 406 and 403,
      // so this lookup has to come before the password comparison.
      const player = accounts.byLogin({ email, mobile });
      if (!player) {
        return refused(406, 'mobile not exist');
      }
      return password === player.password
        ? signedIn(player)
        : refused(403, 'Invalid password');
    }),
  );
  // Not wrapped in `asPlayer`, so a logout with a token that is no longer current is answered like
  // any other and not with 401.
  post('/User/logout', req => {
    accounts.logout(bearer(req));
    return ok();
  });
  // The route body has nothing to do: `asPlayer` has already answered 401 if the token belongs to
  // no player.
  post(
    '/token/check',
    asPlayer(() => ok()),
  );
  post(
    '/User/getUser',
    asPlayer(player => ok(player.record)),
  );
  post(
    '/User/getUserBalance',
    asPlayer(({ record }) => ok(balanceReply(record))),
  );

  // Registration by mobile: the details are checked and a code "sent"; the code opens the account.
  post(
    '/User/checkUser',
    withFields(details => {
      // Nothing is stored until all the checks below have passed, so a refused form leaves no
      // registration waiting.
      const mobile = text(details.mobile);
      if (!MOBILE.test(mobile) || text(details.password).length < 5) {
        return refused(400, '"mobile" or "password" is not valid');
      }
      if (accounts.byMobile(mobile)) {
        return refused(409, 'This mobile number is already registered');
      }
      // The referral code is optional: an empty one skips the lookup, while one that is given must
      // belong to a player.
      const referredCode = text(details.referredCode);
      if (referredCode && !accounts.byReferralCode(referredCode)) {
        return refused(404, 'This referral code does not exist');
      }
      const registration: PendingRegistration = {
        name: text(details.name),
        mobile,
        password: text(details.password),
        state: text(details.state),
        city: text(details.city),
        empCode: text(details.empCode),
        subAdminId: text(details.subAdminId),
        ...(referredCode && { referredCode }),
      };
      // Keyed by mobile, so sending the form again for the same number replaces the details that
      // were waiting.
      accounts.registrations.set(mobile, registration);
      return ok({}, 'OTP sent');
    }),
  );
  post(
    '/User/register',
    withFields(({ otp, mobile }) => {
      const registration = accounts.registrations.get(text(mobile));
      if (!registration) {
        return refused(404, 'No registration is waiting for this number');
      }
      // A wrong code leaves the registration waiting, so the player can type the code again
      // without refilling the form.
      if (!sameCode(otp)) {
        return refused(400, 'Invalid OTP');
      }
      accounts.registrations.delete(registration.mobile);
      // Checked a second time because the number may have been taken since "/User/checkUser", for
      // instance by another player's change of mobile. The waiting entry is gone by then, so the
      // form has to be sent again.
      if (accounts.byMobile(registration.mobile)) {
        return refused(409, 'This mobile number is already registered');
      }
      // The password is split off so that it is not spread into the record with the other details;
      // `accounts.add` takes it as a separate argument.
      const { password, referredCode, ...details } = registration;
      const referrer = referredCode
        ? accounts.byReferralCode(referredCode)
        : undefined;
      accounts.add(
        newRecord({
          _id: '',
          ...details,
          referredCode: referredCode ?? '',
          referredUserId: referrer?.record._id ?? '',
        }),
        password,
      );
      // `accounts.add` gives back a record, but `signedIn` needs the player around it, hence the
      // lookup by the number just added.
      return signedIn(accounts.byMobile(registration.mobile)!);
    }),
  );

  // One-click registration: a generated user name and password, shown once by the app.
  post(
    '/User/single-click-registration',
    withFields(({ state, city, fireBaseToken }) => {
      const username = accounts.nextUsername();
      const password = generatedPassword();
      const record = accounts.add(
        newRecord({
          _id: '',
          state: text(state),
          city: text(city),
          fireBaseToken: text(fireBaseToken),
        }),
        password,
        username,
      );
      // The id comes from the record that `accounts.add` returned, not from the one passed in,
      // whose `_id` was left blank.
      const player = accounts.byId(record._id)!;
      return {
        token: accounts.login(player),
        payload: { _doc: record, id: username, password },
      };
    }),
  );

  // Password recovery: a code to the registered number, then the new password with it.
  post(
    '/User/getOtp',
    withFields(({ mobile }) => {
      if (!accounts.byMobile(mobile)) {
        return refused(404, 'No account is registered with this number');
      }
      // Marks the number as having asked for a code. "/User/forget-password" refuses any number
      // without this mark, even with the right code.
      accounts.recoveries.add(text(mobile));
      return ok({}, 'OTP sent');
    }),
  );
  post(
    '/User/forget-password',
    withFields(({ mobile, otp, password }) => {
      const player = accounts.byMobile(mobile);
      if (!player) {
        return refused(404, 'No account is registered with this number');
      }
      if (!accounts.recoveries.has(player.record.mobile)) {
        return refused(400, 'Please ask for an OTP first');
      }
      if (!sameCode(otp)) {
        return refused(400, 'Invalid OTP');
      }
      if (text(password).length < 5) {
        return refused(400, 'The new password is too short');
      }
      // The mark is removed only once the code and the new password are both accepted, so a typing
      // mistake can be corrected, while another reset needs a new request.
      accounts.recoveries.delete(player.record.mobile);
      player.password = text(password);
      return ok({}, 'Password updated');
    }),
  );
  post(
    '/User/update-password',
    asPlayer((player, { password, newPassword }) => {
      // The old password is checked before the length of the new one, so with both wrong the
      // answer is 403 and not 406.
      if (password !== player.password) {
        return refused(403, 'Your old password is wrong');
      }
      if (text(newPassword).length < 5) {
        return refused(406, 'The new password is too short');
      }
      player.password = text(newPassword);
      return ok({}, 'Password changed');
    }),
  );

  // The player's name and mobile, and the codes for them and for transfers.
  post(
    '/User/updated-name-mobile',
    asPlayer((player, { name, mobile }) => {
      const owner = accounts.byMobile(mobile);
      if (!MOBILE.test(text(mobile))) {
        return refused(400, 'Please provide a valid Mobile Number');
      }
      // The number may already belong to the player who asks, so a change of name alone can keep
      // the same mobile. It still needs a confirmed code for that number.
      if (owner && owner !== player) {
        return refused(409, 'This mobile number is already registered');
      }
      const code = `${player.record._id}:${text(mobile)}`;
      // `delete` returns true only if the entry was there, so this tests the confirmation and uses
      // it up in one step. It stands after the other checks so that their refusals do not cost the
      // player a confirmation.
      if (!accounts.confirmedCodes.delete(code)) {
        return refused(400, 'Please verify the mobile number first');
      }
      // The record is changed in place, so other holders of the same object see the new name and
      // mobile too.
      Object.assign(player.record, {
        name: text(name),
        mobile: text(mobile),
        updatedOn: nowText(),
      });
      return ok(player.record);
    }),
  );
  post(
    '/User/sendOtp-walletToWallet',
    asPlayer((player, { mobile }) => {
      if (!MOBILE.test(text(mobile))) {
        return refused(400, 'Please provide a valid Mobile Number');
      }
      // The key joins player and number, so a code asked for by one player or for one number does
      // not count for another.
      accounts.playerCodes.add(`${player.record._id}:${text(mobile)}`);
      return ok({}, 'OTP sent');
    }),
  );
  post(
    '/User/verifyOtp-walletToWallet',
    asPlayer((player, { mobile, otp }) => {
      const code = `${player.record._id}:${text(mobile)}`;
      if (!accounts.playerCodes.has(code)) {
        return refused(400, 'Please ask for an OTP first');
      }
      if (!sameCode(otp)) {
        return refused(400, 'Invalid OTP');
      }
      // The key moves from asked-for to confirmed, which is where "/User/updated-name-mobile"
      // looks for it. A wrong code returns earlier and leaves the key in place for another try.
      accounts.playerCodes.delete(code);
      accounts.confirmedCodes.add(code);
      return ok({}, 'OTP verified');
    }),
  );

  // Wallet to wallet.
  post(
    '/User/walletToWallet',
    asPlayer((sender, { amount, mobile }) => {
      const receiver = accounts.byMobile(mobile);
      const sum = Number(amount);
      if (!receiver) {
        return refused(404, 'No player is registered with this mobile number');
      }
      if (receiver === sender) {
        return refused(400, 'Sender and receiver numbers cannot be the same');
      }
      // Written as a negation so that NaN is refused too: Number('abc') > 0 is false, whereas a
      // test for `sum <= 0` would let it through, and so would the balance check below.
      if (!(sum > 0)) {
        return refused(400, 'Amount should be greater than zero');
      }
      if (sum > sender.record.balance) {
        return refused(400, 'Insufficient balance');
      }
      // Both balances change only after all the refusals, with no await in between, so no other
      // request sees half a transfer. Sending 500 from 2000 leaves 1500 and adds 500 to the
      // receiver.
      sender.record.balance -= sum;
      receiver.record.balance += sum;
      const updatedOn = nowText();
      // Each side gets its own entry naming the other player: DR for the sender, CR for the
      // receiver. `unshift` puts the newest first, so page 1 of the history starts with it.
      accounts.statement(sender.record._id).walletTransfers.unshift({
        transactionType: 'DR',
        amount: sum,
        description: { name: receiver.record.name },
        updatedOn,
      });
      accounts.statement(receiver.record._id).walletTransfers.unshift({
        transactionType: 'CR',
        amount: sum,
        description: { name: sender.record.name },
        updatedOn,
      });
      return ok({}, 'Money transferred');
    }),
  );
  post('/User/walletToWalletHistory', playerList('walletTransfers'));

  // Feedback and the live chat's registration.
  post(
    '/feedback',
    asPlayer((player, { name, message }) => {
      accounts.feedback.push({
        playerId: player.record._id,
        name: text(name),
        message: text(message),
      });
      return ok({}, 'Feedback received');
    }),
  );
  post(
    '/User/support-executive-dp-id',
    asPlayer(() => ok(['preview-support-1', 'preview-support-2'])),
  );
  post(
    '/User/register-user-for-chat-application',
    asPlayer((player, { supportExecutiveDp_Id, fireBaseToken }) => {
      // Kept on the record, so later "/User/getUser" replies carry both values as well. A field
      // that is missing or not a string is stored as ''.
      player.record.supportExecutiveDp_Id = text(supportExecutiveDp_Id);
      player.record.fireBaseToken = text(fireBaseToken);
      return ok({
        supportExecutiveDp_Id: player.record.supportExecutiveDp_Id,
        fireBaseToken: player.record.fireBaseToken,
      });
    }),
  );

  // Withdrawals and deposits.
  post(
    '/transaction/fetch',
    asPlayer(player => {
      // Both lists go out whole, without paging, and the statement's other lists are left out.
      const { withdrawals, deposits } = accounts.statement(player.record._id);
      return ok({ withdrawals, deposits });
    }),
  );
  post(
    '/transaction/cancel-withdrawal',
    asPlayer((player, { transactionId }) => {
      // The search covers the player's own withdrawals only, and the status must match as a whole
      // in any case: "Pending" and "On Hold" can be cancelled. Once the status is "Cancelled" the
      // entry no longer matches, so its amount cannot be paid back twice.
      const withdrawal = accounts
        .statement(player.record._id)
        .withdrawals.find(
          w =>
            w.transactionId === transactionId &&
            /^(pending|on hold)$/i.test(w.status),
        );
      if (!withdrawal) {
        return refused(404, 'TransactionId does not exist');
      }
      withdrawal.status = 'Cancelled';
      withdrawal.updatedOn = nowText();
      player.record.balance += withdrawal.amount;
      return ok({}, 'Withdrawal cancelled');
    }),
  );
  post(
    '/transaction/createWithdrawlRequest',
    asPlayer((player, { amount }) => {
      const sum = Number(amount);
      // The first half also refuses NaN, as in the wallet transfer. Withdrawing the full balance
      // is allowed.
      if (!(sum > 0) || sum > player.record.balance) {
        return refused(400, 'Insufficient balance');
      }
      const statement = accounts.statement(player.record._id);
      // Counted before the new entry goes in: with 2 withdrawals listed the next is wd-3002, then
      // wd-3003. Cancelling keeps the entry in the list, so the count does not fall back to a
      // number already given.
      const n = 3000 + statement.withdrawals.length;
      // The amount leaves the balance at the request, not at a later approval;
      // "/transaction/cancel-withdrawal" puts it back.
      player.record.balance -= sum;
      statement.withdrawals.unshift({
        _id: `wd-${n}`,
        amount: sum,
        status: 'Pending',
        updatedOn: nowText(),
        dp_id: player.record._id,
        transactionId: `TXN-WD-${n}`,
      });
      return ok({}, 'Withdrawal requested');
    }),
  );

  // The bonus wallet: its histories and the requests to move it to the main wallet.
  post('/bonus-wallet/getUserBonusWalletHistory', playerList('bonusHistory'));
  post(
    '/bonus-wallet/getUserBonusWalletHistoryReferral',
    playerList('referralHistory'),
  );
  post('/bonus-wallet/get-transferRequest', playerList('transferRequests'));
  post(
    '/bonus-wallet/create-transfer-request',
    asPlayer(({ record }) => {
      if (!(record.bonusWalletBalance > 0)) {
        return refused(400, 'There is no bonus balance to transfer');
      }
      const requests = accounts.statement(record._id).transferRequests;
      // A request moves the whole bonus balance and must be built before that balance is cleared.
      // With 250 in the bonus wallet it records amount 250, opening 250 and closing 0, and the
      // wallet then shows 0.
      requests.unshift({
        _id: `tr-${Date.now()}`,
        type: 'transaction',
        amount: record.bonusWalletBalance,
        bonusWalletOpenBalance: record.bonusWalletBalance,
        bonusWalletClosingBalance: 0,
        createdOn: nowText(),
        referredBy: '',
        status: 'pending',
      });
      record.bonusWalletBalance = 0;
      return ok({}, 'Transfer requested');
    }),
  );
  post(
    '/bonus-wallet/update-transferRequest',
    asPlayer(({ record }, { _id, status }) => {
      const request = accounts
        .statement(record._id)
        .transferRequests.find(r => r._id === _id);
      // A request in one of these statuses is closed. This keeps a rejected amount from being
      // credited twice; a request without a status counts as open.
      if (!request || /^(reject|approve|remove)$/.test(request.status ?? '')) {
        return refused(400, 'This request cannot be changed');
      }
      if (status === 'reject') {
        request.status = 'reject';
        // Gives back what "/bonus-wallet/create-transfer-request" took out. It is added, not
        // assigned, because the wallet may have received more since then.
        record.bonusWalletBalance += request.amount;
      }
      return ok({}, 'Request updated');
    }),
  );

  // The native game lists and the provider's lobby.
  post(
    '/Qtech/fetch-category',
    asPlayer(() => ok(CASINO_CATEGORIES)),
  );
  // The whole list is page 1 and later pages are empty, so a list that loads page after page comes
  // to an end. A missing `pageNo` becomes NaN, which is not above 1, and counts as page 1.
  const firstPageOnly = (list: Fields, games: unknown[]) =>
    ok({ games: Number(list.pageNo) > 1 ? [] : games });
  // Filters by the exact category, so "SLOT" gives its four games and "slot" none. Without a
  // category all games are returned.
  post(
    '/Qtech/fetch-games',
    asPlayer((_player, list) =>
      firstPageOnly(list, catalogueGames(origin, { category: list.category })),
    ),
  );
  // The field is `Name` with a capital, and its case does not matter: "Qtech" gives all the games,
  // "slot" that category and "poker" the single game.
  post(
    '/Qtech/games',
    asPlayer((_player, list) =>
      firstPageOnly(list, catalogueGames(origin, { name: list.Name })),
    ),
  );
  // `topGames` takes every second game of the catalogue, starting with the first: 7 of the 13.
  post(
    '/Qtech/top-games',
    asPlayer(() => ok(topGames(origin))),
  );
  post(
    '/Qtech/lobby-url',
    asPlayer(() => ok({ url: `${origin}/qtech/lobby` })),
  );

  return backend;
}
