/*
 * Drives the shared axios instance through the catalogue members against a fake backend and checks
 * both ends of each exchange. A test registers a route, calls a member, then inspects the reply or
 * error on the client side and the recorded request on the server side. Stored state matters as
 * well, because the "user-id" header comes from the stored login id at the time of the request.
 * The second group covers the helpers that turn a reply into its payload and a failure into a
 * status and message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfo from 'react-native-device-info';
import { setupFakeBackend } from '../../../test/fakeBackend';
import { readError, readPayload, User_APIs, Various_APIs } from '../api';
import { API_Handler, REQUEST_TIMEOUT_MS } from '../http';
import { storage, StorageKeys } from '../storage';

/**
 * One backend serves both groups; each test registers the routes it needs before calling, since an
 * unregistered route answers 404.
 */
const backend = setupFakeBackend();

const login = { mobile: '9876543210', password: 'secret' } as const;

describe('API_Handler through the fake backend', () => {
  test('Log_In leaves as POST /User/log-in with the fixed headers, then "user-id" once stored', async () => {
    backend.on('POST', '/User/log-in', {
      payload: { _id: 'u-42', name: 'Asha' },
      token: 'jwt-login',
    });

    const reply = await User_APIs.Log_In(login);
    // `status` and `data` are the axios response; `data` is the JSON body, so the login token is
    // read in the clear while the user record goes through `readPayload`.
    expect(reply.status).toBe(200);
    expect(reply.data.token).toBe('jwt-login');
    expect(readPayload(reply)).toEqual({ _id: 'u-42', name: 'Asha' });

    const first = backend.lastRequest('/User/log-in')!;
    expect(first.method).toBe('POST');
    expect(first.url).toBe('/api/User/log-in');
    // A partial match lets other headers through, and the content type is matched by substring
    // because a charset may follow it.
    expect(first.headers).toMatchObject({
      'device-id': DeviceInfo.getUniqueIdSync(),
      'app-version': DeviceInfo.getVersion(),
      'client-name': 'VL',
      platform: 'APP',
      'content-type': expect.stringContaining('application/json'),
    });
    // Nothing has stored an id or passed a token at this point, so both headers must be missing
    // altogether rather than sent empty.
    expect(first.headers['user-id']).toBeUndefined();
    expect(first.headers.authorization).toBeUndefined();
    // The body on the wire has one field, the cipher text; `payload` is the same body after the
    // backend has decrypted it.
    expect(Object.keys(first.body as object)).toEqual(['token']);
    expect(first.payload).toEqual(login);

    // Storing the id between two identical calls shows that the header is looked up for each
    // request, not fixed when the client is created.
    await storage.setItem(StorageKeys.loginUserId, 'u-42');
    await User_APIs.Log_In(login);
    expect(backend.lastRequest('/User/log-in')!.headers['user-id']).toBe(
      'u-42',
    );
  });

  test('an empty stored id sends no "user-id"', async () => {
    await storage.setItem(StorageKeys.loginUserId, '');
    backend.on('POST', '/User/getOtp', { payload: null });
    await User_APIs.Request_OTP_for_Forgotten_Password({
      mobile: '9876543210',
    });
    expect(backend.lastRequest()!.headers['user-id']).toBeUndefined();
  });

  test('a failed storage read logs "Interceptor Error:" and sends the request without the id', async () => {
    const failure = new Error('storage down');
    // The login id lives in plain storage, so a failing AsyncStorage read hits the header lookup.
    // Only the first read fails; later ones work again.
    const read = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    backend.on('POST', '/User/getOtp', { payload: null });
    try {
      // Resolving with 200 shows that the storage error is caught before the request leaves and
      // does not reach the caller.
      await expect(
        User_APIs.Request_OTP_for_Forgotten_Password({ mobile: '9876543210' }),
      ).resolves.toMatchObject({ status: 200 });
      expect(log).toHaveBeenCalledWith('Interceptor Error:', failure);
      expect(backend.lastRequest()!.headers['user-id']).toBeUndefined();
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving storage and the console
      // mocked for later tests.
      read.mockRestore();
      log.mockRestore();
    }
  });

  test('a bearer member sends "Authorization: Bearer <token>"; without a token none', async () => {
    backend.on('POST', '/User/getUser', { payload: { _id: 'u-1' } });
    await User_APIs.Get_User({ _id: 'u-1' }, 'jwt-abc');
    expect(backend.lastRequest()!.headers.authorization).toBe('Bearer jwt-abc');

    // The same member without a token right after a call with one shows that the bearer header
    // belongs to a single call and is not kept on the client.
    await User_APIs.Get_User({ _id: 'u-1' });
    expect(backend.lastRequest()!.headers.authorization).toBeUndefined();
    await User_APIs.Get_User({ _id: 'u-1' }, '');
    expect(backend.lastRequest()!.headers.authorization).toBeUndefined();
  });

  test('"/app/getApp" sends plain JSON and answers with a plain payload', async () => {
    backend.on('POST', '/app/getApp', {
      payload: { version: 57, path: 'https://cdn.test/vl.apk' },
    });
    const reply = await Various_APIs.Get_App_Details({ clientName: 'VL' });
    // `data` arrives as an object here, so callers read it directly; `readPayload` accepts only a
    // string and would throw.
    expect(reply.data.data).toEqual({
      payload: { version: 57, path: 'https://cdn.test/vl.apk' },
    });
    const req = backend.lastRequest('/app/getApp')!;
    expect(req.encrypted).toBe(false);
    expect(req.body).toEqual({ clientName: 'VL' });
    expect(req.headers.authorization).toBeUndefined();
  });

  test('GET "/apilogo" answers with a plain data object; GET "/one" with an encrypted one', async () => {
    backend.on('GET', '/apilogo', {
      payload: { bonus: true, logo: 'https://cdn.test/l.png' },
    });
    backend.on('GET', '/one', {
      payload: { banners: [], appDetail: [{ version: 3 }] },
    });
    const logo = await Various_APIs.Get_Logo_Data();
    expect(logo.data.data).toEqual({
      bonus: true,
      logo: 'https://cdn.test/l.png',
    });
    const landing = await Various_APIs.Get_Landing_Page_Data1();
    // A string is the sign of cipher text, which `readPayload` decrypts and unwraps.
    expect(typeof landing.data.data).toBe('string');
    expect(readPayload(landing)).toEqual({
      banners: [],
      appDetail: [{ version: 3 }],
    });
    // The exact list also shows that neither GET carries a body and that nothing else was sent.
    expect(backend.requests.map(r => [r.method, r.path, r.body])).toEqual([
      ['GET', '/apilogo', undefined],
      ['GET', '/one', undefined],
    ]);
  });

  test.each([
    [401, 'Unauthorized access'],
    [400, 'Mobile number already registered'],
    [500, 'Internal error'],
  ])(
    'a %i rejects with that status and the server message',
    async (status, message) => {
      backend.on('POST', '/User/getUserBalance', { status, message });
      // Catching into a value lets one test inspect the error; had the call resolved, the reply
      // would fail the `Error` check below.
      const error = await User_APIs.Get_User_Balance(
        { _id: 'u-1' },
        'jwt',
      ).catch(e => e);
      expect(error).toBeInstanceOf(Error);
      expect(error.response.status).toBe(status);
      expect(error.response.data).toMatchObject({ success: false, message });
      // `readError` reduces the axios error to the two values callers use, for example 401 with
      // "Unauthorized access".
      expect(readError(error)).toEqual({ status, message });
    },
  );

  test('an unknown route rejects with 404', async () => {
    // No route is registered for this call, so the 404 comes from the backend's fallback.
    const error = await Various_APIs.Get_App_Config().catch(e => e);
    expect(readError(error)).toEqual({ status: 404, message: 'Not Found' });
  });

  test('a dropped connection rejects without a reply', async () => {
    backend.on('GET', '/one', { drop: true });
    const error = await Various_APIs.Get_Landing_Page_Data1().catch(e => e);
    expect(error).toBeInstanceOf(Error);
    // Without a response there is no status to read, so `readError` gives an empty object and
    // callers can tell a network failure from a server refusal.
    expect(error.response).toBeUndefined();
    expect(readError(error)).toEqual({});
  });

  test('a reply that never comes is abandoned after the time-out', async () => {
    // The real limit is checked as a setting only; the 200 ms given with the request below
    // overrides it for that call.
    expect(API_Handler.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    backend.on('GET', '/two', { hang: true });
    // The same transport with a short wait, so the test does not take 30 s.
    const timedOut = await API_Handler.get('/two', { timeout: 200 }).catch(
      e => e,
    );
    // Axios reports its own time-out under either code, depending on its transitional settings.
    expect(['ECONNABORTED', 'ETIMEDOUT']).toContain(timedOut.code);
    expect(readError(timedOut)).toEqual({});
  });

  test('requests in flight at once each get their own answer', async () => {
    // The route echoes the payload it received and holds back "slow" by 80 ms, so the second
    // request is answered first. A mix-up of replies would show as a swapped `_id`.
    backend.on('POST', '/User/getUser', req => ({
      payload: req.payload,
      delayMs: (req.payload as { _id: string })._id === 'slow' ? 80 : 0,
    }));
    const [slow, fast] = await Promise.all([
      User_APIs.Get_User({ _id: 'slow' }, 't'),
      User_APIs.Get_User({ _id: 'fast' }, 't'),
    ]);
    expect(readPayload(slow)).toEqual({ _id: 'slow' });
    expect(readPayload(fast)).toEqual({ _id: 'fast' });
  });
});

describe('reply helpers', () => {
  test('readPayload throws on a reply without encrypted data', async () => {
    // Registering `data` instead of `payload` makes the reply carry a plain object, which fails
    // the string check in `readPayload` before any decryption.
    backend.on('POST', '/User/getUser', { data: { plain: true } });
    const reply = await User_APIs.Get_User({ _id: 'u' }, 't');
    expect(() => readPayload(reply)).toThrow();
  });

  test('readError of a non-HTTP error reads nothing', () => {
    // Callers can pass whatever they caught, even `undefined`, without checking its type first.
    expect(readError(new SyntaxError('bad json'))).toEqual({});
    expect(readError(undefined)).toEqual({});
  });

  test('readError leaves out a message that is not a text', async () => {
    backend.on('POST', '/User/getUser', {
      status: 403,
      body: { message: { nested: 1 } },
    });
    const error = await User_APIs.Get_User({ _id: 'u' }, 't').catch(e => e);
    // The status survives although the message is an object and is dropped. `toEqual` treats an
    // undefined key like a missing one, so either form passes.
    expect(readError(error)).toEqual({ status: 403, message: undefined });
  });
});
