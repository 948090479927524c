/*
 * Pins down every catalogue member by name, HTTP method, path and kind of call. A table drives one
 * generated test per row: it registers the route, calls the member the way its kind requires and
 * checks the request the fake backend recorded. A separate test compares the table with the real
 * catalogues, so the two cannot drift apart. The remaining tests cover missing tokens, the path
 * segment built from a gateway name and the joining of paths to the base address.
 */
import { setupFakeBackend } from '../../../../test/fakeBackend';
import { API_Handler } from '../../http';
import {
  Bonus_Wallet_APIs,
  Casino_APIs,
  Feedback_APIs,
  Payment_APIs,
  User_APIs,
  Various_APIs,
} from '..';

/**
 * The tests read the recorded requests by index and by exact length, so they rely on a log that
 * starts empty for each of them.
 */
const backend = setupFakeBackend();

/**
 * The keys double as the first column of the table and are used to look up the object under test.
 */
const catalogues = {
  User_APIs,
  Bonus_Wallet_APIs,
  Payment_APIs,
  Various_APIs,
  Casino_APIs,
  Feedback_APIs,
} as const;

/**
 * The kind decides both how the generated test calls a member and what it expects on the wire, so
 * a wrong kind in a row fails the test.
 */
type Kind =
  | 'post' // encrypted body, no bearer
  | 'tokenIgnored' // encrypted body; takes a token but sends none
  | 'bearer' // encrypted body, bearer header
  | 'plain' // plain JSON body, no bearer
  | 'get' // no body, no bearer
  | 'bearerGet'; // no body, bearer when a token is given

// [catalogue, member, method, path as the server sees it below /api, kind]
const MEMBERS: Array<
  [keyof typeof catalogues, string, 'GET' | 'POST', string, Kind]
> = [
  ['User_APIs', 'Check_User_Existence', 'POST', '/User/checkUser', 'post'],
  ['User_APIs', 'Register_User', 'POST', '/User/register', 'post'],
  ['User_APIs', 'Log_In', 'POST', '/User/log-in', 'post'],
  ['User_APIs', 'Log_Out', 'POST', '/User/logout', 'bearer'],
  ['User_APIs', 'Verify_OTP', 'POST', '/User/verify-otp', 'post'],
  ['User_APIs', 'Update_Password', 'POST', '/User/update-password', 'bearer'],
  ['User_APIs', 'Forget_Password', 'POST', '/User/forget-password', 'bearer'],
  [
    'User_APIs',
    'Request_OTP_for_Forgotten_Password',
    'POST',
    '/User/getOtp',
    'post',
  ],
  ['User_APIs', 'Get_Bet_History', 'POST', '/User/bet-history', 'bearer'],
  ['User_APIs', 'Get_User', 'POST', '/User/getUser', 'bearer'],
  ['User_APIs', 'Get_User_Balance', 'POST', '/User/getUserBalance', 'bearer'],
  ['User_APIs', 'Validate_JWT', 'POST', '/token/check', 'bearer'],
  [
    'User_APIs',
    'Get_Support_Executive_List',
    'POST',
    '/User/support-executive-dp-id',
    'bearer',
  ],
  [
    'User_APIs',
    'Get_Support_Executive_Firebase_Token',
    'POST',
    '/User/support-executive-firebase-token',
    'bearer',
  ],
  [
    'User_APIs',
    'Register_User_For_Chat',
    'POST',
    '/User/register-user-for-chat-application',
    'bearer',
  ],
  ['User_APIs', 'WithdrawTransfer', 'POST', '/User/walletToWallet', 'bearer'],
  [
    'User_APIs',
    'WalletTransferHistory',
    'POST',
    '/User/walletToWalletHistory',
    'bearer',
  ],
  [
    'User_APIs',
    'WalletTransferGetOTP',
    'POST',
    '/User/sendOtp-walletToWallet',
    'bearer',
  ],
  [
    'User_APIs',
    'WalletTransferVerifyOTP',
    'POST',
    '/User/verifyOtp-walletToWallet',
    'bearer',
  ],
  [
    'User_APIs',
    'SingleSignRegister',
    'POST',
    '/User/single-click-registration',
    'tokenIgnored',
  ],
  [
    'User_APIs',
    'updateUserDetails',
    'POST',
    '/User/updated-name-mobile',
    'bearer',
  ],

  [
    'Bonus_Wallet_APIs',
    'getBonusWalletHistory',
    'POST',
    '/bonus-wallet/getUserBonusWalletHistory',
    'bearer',
  ],
  [
    'Bonus_Wallet_APIs',
    'getBonusWalletReferralHistory',
    'POST',
    '/bonus-wallet/getUserBonusWalletHistoryReferral',
    'bearer',
  ],
  [
    'Bonus_Wallet_APIs',
    'createTransferRequest',
    'POST',
    '/bonus-wallet/create-transfer-request',
    'bearer',
  ],
  [
    'Bonus_Wallet_APIs',
    'getTransferRequests',
    'POST',
    '/bonus-wallet/get-transferRequest',
    'bearer',
  ],
  [
    'Bonus_Wallet_APIs',
    'cancelTransferRequests',
    'POST',
    '/bonus-wallet/update-transferRequest',
    'bearer',
  ],
  [
    'Bonus_Wallet_APIs',
    'referralCheck',
    'POST',
    '/bonus-wallet/referral-check',
    'bearer',
  ],

  [
    'Payment_APIs',
    'Get_Payment_Methods',
    'POST',
    '/payinAccounts/getAll',
    'bearer',
  ],
  ['Payment_APIs', 'Deposit', 'POST', '/transaction/upi-gateway', 'bearer'],
  [
    'Payment_APIs',
    'Withdraw',
    'POST',
    '/transaction/createWithdrawlRequest',
    'bearer',
  ],
  ['Payment_APIs', 'Get_Transactions', 'POST', '/transaction/fetch', 'bearer'],
  [
    'Payment_APIs',
    'CancelWithdrawal',
    'POST',
    '/transaction/cancel-withdrawal',
    'bearer',
  ],
  ['Payment_APIs', 'Get_Address', 'POST', '/transaction/getAddress', 'bearer'],
  [
    'Payment_APIs',
    'RequestGeneration',
    'POST',
    '/transaction/requestBeforeWithdrawal',
    'bearer',
  ],

  ['Various_APIs', 'Get_Landing_Page_Data', 'GET', '/', 'bearerGet'],
  ['Various_APIs', 'Get_App_Details', 'POST', '/app/getApp', 'plain'],
  ['Various_APIs', 'Get_Landing_Page_Data1', 'GET', '/one', 'get'],
  ['Various_APIs', 'Get_Deposit_url', 'GET', '/two', 'get'],
  ['Various_APIs', 'Get_Logo_Data', 'GET', '/apilogo', 'get'],
  [
    'Various_APIs',
    'Get_Running_Satta_Market_Data',
    'GET',
    '/sattaMatka/sattaMarket',
    'get',
  ],
  [
    'Various_APIs',
    'Get_High_Earning_Games',
    'POST',
    '/Qtech/high-earning-games',
    'bearer',
  ],
  ['Various_APIs', 'Get_Indian_Games', 'POST', '/Qtech/indian-games', 'bearer'],
  ['Various_APIs', 'Get_App_Config', 'GET', '/configs', 'get'],
  [
    'Various_APIs',
    'GET_EVOLUTION_GAMES',
    'POST',
    '/Evolution/get-all-games',
    'bearer',
  ],
  [
    'Various_APIs',
    'GET_EVOLUTION_TOP_GAMES',
    'POST',
    '/Evolution/top-games',
    'bearer',
  ],
  [
    'Various_APIs',
    'GET_EVOLUTION_INDIAN_GAMES',
    'POST',
    '/Evolution/indian-games',
    'bearer',
  ],
  [
    'Various_APIs',
    'GET_EVOLUTION_HIGH_EARNING_GAMES',
    'POST',
    '/Evolution/high-earning-games',
    'bearer',
  ],
  [
    'Various_APIs',
    'Submit_Employee_Code',
    'POST',
    '/SubAdmin/update-customerSupport',
    'bearer',
  ],

  ['Casino_APIs', 'Get_Lobby', 'POST', '/lobby', 'bearer'],
  ['Casino_APIs', 'Log_In_to_Jetfair', 'POST', '/jetfair/Login', 'bearer'],
  ['Casino_APIs', 'Get_Bet_History', 'POST', '/User/bet-history', 'bearer'],
  ['Casino_APIs', 'Get_Casino_Categories', 'POST', '/categorization', 'bearer'],
  ['Casino_APIs', 'Get_All_Games', 'POST', '/wacs/games', 'bearer'],
  [
    'Casino_APIs',
    'Get_Games_from_Specific_Category',
    'POST',
    '/wacs/games-category',
    'bearer',
  ],
  ['Casino_APIs', 'Log_In_to_Falcon', 'POST', '/falcon/login', 'bearer'],
  [
    'Casino_APIs',
    'Get_Qtech_Casino_Categories',
    'POST',
    '/Qtech/fetch-category',
    'bearer',
  ],
  [
    'Casino_APIs',
    'Get_Qtech_Casino_Games',
    'POST',
    '/Qtech/fetch-games',
    'bearer',
  ],
  ['Casino_APIs', 'Qtech_Game_Launch', 'POST', '/Qtech/game-launch', 'bearer'],
  ['Casino_APIs', 'Qtech_Lobby_URL', 'POST', '/Qtech/lobby-url', 'bearer'],
  ['Casino_APIs', 'Qtech_Get_Game', 'POST', '/Qtech/games', 'bearer'],
  ['Casino_APIs', 'Qtech_Get_Top_Games', 'POST', '/Qtech/top-games', 'bearer'],
  [
    'Casino_APIs',
    'Evolution_Lobby_URL',
    'POST',
    '/Qtech/evolution-lobby-url',
    'bearer',
  ],
  [
    'Casino_APIs',
    'Ezugi_Lobby_URL',
    'POST',
    '/Qtech/ezugi-lobby-url',
    'bearer',
  ],
  [
    'Casino_APIs',
    'Sa_Lobby_URL',
    'POST',
    '/Qtech/sAGamesLobby-lobby-url',
    'bearer',
  ],
  [
    'Casino_APIs',
    'Spribe_Lobby_URL',
    'POST',
    '/Qtech/spribe-lobby-url',
    'bearer',
  ],
  [
    'Casino_APIs',
    'Beter_Lobby_URL',
    'POST',
    '/Qtech/beter-lobby-url',
    'bearer',
  ],
  [
    'Casino_APIs',
    'Mojos_Lobby_URL',
    'POST',
    '/Qtech/mojos-lobby-url',
    'bearer',
  ],
  ['Casino_APIs', 'Vivo_Lobby_URL', 'POST', '/Qtech/vivo-lobby-url', 'bearer'],
  [
    'Casino_APIs',
    'BetGames_Lobby_URL',
    'POST',
    '/Qtech/betGames-lobby-url',
    'bearer',
  ],
  [
    'Casino_APIs',
    'Evolution_Redirect_URL',
    'POST',
    '/Evolution/game-launch',
    'bearer',
  ],

  ['Feedback_APIs', 'Submit_Feedback', 'POST', '/feedback', 'bearer'],
];

/**
 * The members have different payload types; this loose signature lets one loop call them all, at
 * the price of losing compile-time checks on the arguments.
 */
type AnyMember = (...args: unknown[]) => Promise<{ status: number }>;
/**
 * The cast through `unknown` is needed because a catalogue has fixed keys and typed members, not a
 * string index. A misspelt name would give `undefined` and fail only when called.
 */
const member = (group: keyof typeof catalogues, name: string) =>
  (catalogues[group] as unknown as Record<string, AnyMember>)[name];

describe('API catalogue', () => {
  test('the table lists every member of every catalogue, in order', () => {
    for (const [group, api] of Object.entries(catalogues)) {
      // Both sides are lists in order, `Object.keys` giving the members as they are declared.
      // Adding, removing, renaming or moving a member therefore needs the same change in the
      // table.
      expect(
        MEMBERS.filter(([g]) => g === group).map(([, name]) => name),
      ).toEqual(Object.keys(api));
    }
  });

  test.each(MEMBERS)(
    '%s.%s: %s %s (%s)',
    async (group, name, method, path, kind) => {
      // The route is registered under the path from the table, so a member that calls another path
      // or method gets a 404 and rejects.
      backend.on(method, path, { payload: { ok: true } });
      // One payload serves all rows that send a body. `paymentGatewayName` is there for `Deposit`,
      // which builds "/transaction/upi-gateway" from it; the Hindi text and the nested object
      // check that encryption keeps non-ASCII characters and structure.
      const payload = {
        paymentGatewayName: 'upi-gateway',
        _id: 'u-7',
        note: 'नमस्ते',
        nested: { pageNo: 1, itemPerPage: 48 },
      };
      const call = member(group, name);
      const token = 'jwt-7';
      // The last branch passes a token to the "post" and "tokenIgnored" members as well, which
      // take no notice of it; the header check below then proves that it is not sent.
      const reply =
        kind === 'get'
          ? await call()
          : kind === 'bearerGet'
          ? await call(token)
          : kind === 'plain'
          ? await call(payload)
          : await call(payload, token);
      expect(reply.status).toBe(200);

      // Exactly one request rules out a hidden retry or a second call.
      expect(backend.requests).toHaveLength(1);
      const req = backend.requests[0];
      expect(req.method).toBe(method);
      expect(req.path).toBe(path);
      // `path` is relative to the API root while `url` is what was requested, so "/User/log-in"
      // must appear as "/api/User/log-in".
      expect(req.url).toBe(`/api${path}`);
      // For the other kinds the expected value is `undefined`, so a header that is present but
      // empty would fail too.
      expect(req.headers.authorization).toBe(
        kind === 'bearer' || kind === 'bearerGet'
          ? `Bearer ${token}`
          : undefined,
      );
      if (kind === 'get' || kind === 'bearerGet') {
        expect(req.body).toBeUndefined();
      } else if (kind === 'plain') {
        // A plain body reaches the server field by field, with no `token` wrapper around it.
        expect(req.encrypted).toBe(false);
        expect(req.body).toEqual(payload);
      } else {
        // The single `token` field holds the cipher text of the payload and has nothing to do with
        // the bearer token, which travels in the header.
        expect(Object.keys(req.body as object)).toEqual(['token']);
        expect(req.encrypted).toBe(true);
        // Comparing the decrypted body with the input shows that members pass the payload on
        // unchanged, with no fields added or dropped.
        expect(req.payload).toEqual(payload);
      }
    },
  );

  test('bearer members called without a token send no Authorization header', async () => {
    backend.on('POST', '/transaction/getAddress', {
      payload: { city: 'Pune' },
    });
    backend.on('POST', '/User/forget-password', { payload: null });
    // These calls can happen before login, so they must work with the token argument left out.
    await Payment_APIs.Get_Address({ lat: 18.52, lng: 73.85 });
    await User_APIs.Forget_Password({
      mobile: '9876543210',
      otp: '0123',
      password: 'n3w',
    });
    backend.on('GET', '/', { payload: null });
    await Various_APIs.Get_Landing_Page_Data();
    // Checking all three recorded requests at once covers two encrypted POSTs and the GET with an
    // optional bearer.
    expect(backend.requests.map(r => r.headers.authorization)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(backend.requests[1].payload).toEqual({
      mobile: '9876543210',
      otp: '0123',
      password: 'n3w',
    });
  });

  // Each row gives a gateway name and the path it must become. In the second one "/" turns into
  // "%2F", "?" into "%3F" and "=" into "%3D", while the dots stay, so the name remains a single
  // segment below "/transaction".
  test.each([
    ['a plain name', 'razorpay', '/transaction/razorpay'],
    [
      'a name with a slash and a query',
      '../User/logout?x=1',
      '/transaction/..%2FUser%2Flogout%3Fx%3D1',
    ],
    ['a name with a space', 'pay now', '/transaction/pay%20now'],
  ])(
    'Deposit keeps %s inside one path segment',
    async (_label, gateway, path) => {
      backend.on('POST', path, { payload: null });
      await Payment_APIs.Deposit(
        { paymentGatewayName: gateway, amount: 500 },
        'jwt',
      );
      // The raw URL is compared because it shows the encoding exactly as it was sent.
      expect(backend.lastRequest()!.url).toBe(`/api${path}`);
      // Only the path is encoded; the body still carries the gateway name as the caller gave it.
      expect(backend.lastRequest()!.payload).toEqual({
        paymentGatewayName: gateway,
        amount: 500,
      });
    },
  );

  test('the base address joins paths with exactly one "/"', async () => {
    const base = API_Handler.defaults.baseURL;
    // A trailing slash on the base is combined with one path that starts with "/" and one that
    // does not, as `RequestGeneration` is declared without it. Axios trims the slashes where the
    // two meet, so "/api/" and "/one" give "/api/one".
    API_Handler.defaults.baseURL = `${base}/`;
    try {
      backend.on('GET', '/one', { payload: [] });
      backend.on('POST', '/transaction/requestBeforeWithdrawal', {
        payload: null,
      });
      await Various_APIs.Get_Landing_Page_Data1();
      await Payment_APIs.RequestGeneration({}, 'jwt');
      expect(backend.requests.map(r => r.url)).toEqual([
        '/api/one',
        '/api/transaction/requestBeforeWithdrawal',
      ]);
    } finally {
      // The client is shared by the whole file, so the old base address must come back even when
      // an expectation fails.
      API_Handler.defaults.baseURL = base;
    }
  });
});
