// The preview's operator backend: the tests' envelope server with a little state (one player, the
// tokens it was given, its balance and KYC) answering the routes the app calls on its main paths.
import { FakeBackend, type RecordedRequest } from '../../test/envelopeServer';
import { issueToken, PREVIEW_PLAYER, previewRecord } from './player';

/**
 * `origin` is joined directly to paths such as /pay, so it must not end in a slash.
 */
export interface PreviewBackendOptions {
  origin: string;
  passphrase: string;
}

/**
 * Returns a backend with its routes registered. They share one player record and one token set
 * held in this closure: log-in adds a token, the guarded routes look it up, and logout removes it.
 * A second backend has its own set and does not accept the first one's tokens.
 */
export function createPreviewBackend({
  origin,
  passphrase,
}: PreviewBackendOptions) {
  const backend = new FakeBackend(passphrase);
  // Made once per backend, so log-in, getUser and getUserBalance all answer from the same object.
  const record = previewRecord();
  const tokens = new Set<string>();

  // 'Bearer abc' gives 'abc'. A missing header becomes an empty string instead of throwing, and
  // the prefix is matched with this exact capitalisation.
  const bearer = (req: RecordedRequest) =>
    String(req.headers.authorization ?? '').replace(/^Bearer /, '');
  // Looks the token up afresh on each request, so a logout takes effect from the next call.
  const authorised = (req: RecordedRequest) => tokens.has(bearer(req));
  const unauthorised = { status: 401, message: 'Unauthorized' };
  // A request without a payload yields an empty object, so log-in can destructure it and ends in
  // its 406 answer instead of an exception.
  const fields = (req: RecordedRequest) =>
    (req.payload ?? {}) as Record<string, unknown>;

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
    .on('GET', '/one', {
      payload: {
        bannerGames: [],
        appDetail: [],
        socialMedia: [],
        states: [{ name: 'Karnataka', cities: ['Bengaluru'] }],
        // Each banner leads to its terms page below the site root.
        bonusBanner: [
          {
            imagePath: `${origin}/pages/bonus-banner.svg`,
            iframeUrlMob: 'bonus-tnc-mobile/first-deposit',
            decryption: {
              title: 'First deposit bonus',
              subTitle: 'A preview offer and its terms',
            },
          },
          {
            imagePath: `${origin}/pages/bonus-banner.svg`,
            iframeUrlMob: 'bonus-referral-tnc-mobile',
            decryption: {
              title: 'Referral bonus',
              subTitle: 'Invite a friend (preview)',
            },
          },
        ],
      },
    })
    .on('POST', '/User/log-in', req => {
      const { mobile, email, password } = fields(req);
      // Either identifier is enough: a matching mobile passes even when no email is sent.
      const known =
        mobile === PREVIEW_PLAYER.mobile || email === PREVIEW_PLAYER.email;
      // Checked before the password, so an unknown player with a wrong password gets 406, not 403.
      if (!known) {
        return { status: 406, message: 'mobile not exist' };
      }
      if (password !== PREVIEW_PLAYER.password) {
        return { status: 403, message: 'Invalid password' };
      }
      const token = issueToken(record._id);
      // Must be stored before the reply, or the app's next call with this token would get 401.
      // Earlier tokens stay valid, so several sessions can be open at once.
      tokens.add(token);
      return { token, payload: record };
    })
    .on('POST', '/User/logout', req => {
      // Ends only the session that asks; an unknown or already removed token is ignored and the
      // reply is still a success.
      tokens.delete(bearer(req));
      return { payload: {} };
    })
    .on('POST', '/token/check', req =>
      authorised(req) ? { payload: {} } : unauthorised,
    )
    .on('POST', '/User/getUser', req =>
      authorised(req) ? { payload: record } : unauthorised,
    )
    .on('POST', '/User/getUserBalance', req =>
      authorised(req)
        ? {
            payload: {
              user: record,
              exposer: record.exposer,
              bonusWalletBalance: record.bonusWalletBalance,
            },
          }
        : unauthorised,
    )
    .on('POST', '/transaction/getAddress', {
      payload: {
        city: 'Bengaluru',
        state: 'Karnataka',
        state_district: 'Bangalore Urban',
        postcode: '560001',
      },
    })
    .on('POST', '/bonus-wallet/create-transfer-request', req =>
      authorised(req) ? { payload: {} } : unauthorised,
    );

  return backend;
}
