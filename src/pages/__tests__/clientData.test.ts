/*
 * Checks the record handed to a web page and the script that carries it. Records are compared as
 * JSON text, then the script runs in two settings: a jsdom window with real events, and a bare
 * global that logs each effect in order. The last test covers the step before both, where
 * `webViewBackEvent` decides from the page's address whether to inject at all.
 */
import vm from 'vm';
import { JSDOM } from 'jsdom';
import {
  buildClientData,
  webViewBackEvent,
  type ClientDataSource,
} from '../clientData';
import { clientDataScript } from '../scripts';

/**
 * Passed in as the last argument, so the expected text doesn't depend on the machine running the
 * tests.
 */
const device = { version: '2.3.1', deviceId: 'dev-1' };
const player: ClientDataSource = {
  token: 'jwt.token.value',
  data: { _id: 'u1', activeProvider: 'QTech' },
  userLat: 12.5,
  userLng: 77,
  userCity: 'Pune',
  userState: 'MH',
};

describe('client data', () => {
  // Compared as text because `toEqual` ignores key order, which is part of what is fixed here.
  test('fields come in their order, values as they are', () => {
    expect(JSON.stringify(buildClientData(player, 'VL', '', device))).toBe(
      '{"userId":"u1","token":"jwt.token.value","client":"VL","activeProvider":"QTech",' +
        '"lat":12.5,"lng":77,"city":"Pune","action":"","state":"MH","version":"2.3.1",' +
        '"deviceId":"dev-1"}',
    );
  });

  // `JSON.stringify` drops undefined keys but writes null as `null`, so the last case holds only
  // if `buildClientData` removes nulls itself. Position 0 and the empty strings stay, which a
  // plain truthiness test would lose. An undefined action becomes an empty string and is not left
  // out.
  test.each([
    [
      'a record without activeProvider leaves the field out',
      { ...player, data: { _id: 'u1' } },
      'SOVANTA',
      'notify',
      '{"userId":"u1","token":"jwt.token.value","client":"SOVANTA","lat":12.5,"lng":77,' +
        '"city":"Pune","action":"notify","state":"MH","version":"2.3.1","deviceId":"dev-1"}',
    ],
    [
      'a logged-out state keeps the empty token and id, position 0',
      {
        token: '',
        data: { _id: '' },
        userLat: 0,
        userLng: 0,
        userCity: '',
        userState: '',
      },
      'VL',
      undefined,
      '{"userId":"","token":"","client":"VL","lat":0,"lng":0,"city":"","action":"",' +
        '"state":"","version":"2.3.1","deviceId":"dev-1"}',
    ],
    [
      'null values are left out like absent ones',
      { token: 't', data: null, userLat: null, userLng: 1, userCity: null },
      'VL',
      '',
      '{"token":"t","client":"VL","lng":1,"action":"","version":"2.3.1","deviceId":"dev-1"}',
    ],
  ])('%s', (_label, user, client, action, json) => {
    expect(JSON.stringify(buildClientData(user, client, action, device))).toBe(
      json,
    );
  });

  test('the script sets CLIENT_DATA, posts "webview-ready" and fires "CLIENT_DATA_READY"', async () => {
    // 'outside-only' lets `window.eval` run code in the window without enabling the page's own
    // scripts. The address has to lie under the base given to the script below, or it would do
    // nothing.
    const dom = new JSDOM('<!doctype html><html><body></body></html>', {
      runScripts: 'outside-only',
      url: 'https://web.test/vl-home',
    });
    const { window } = dom;
    const seen: string[] = [];
    let dataAtReady: unknown;
    // Reads `CLIENT_DATA` at the moment of the event, so the test fails if the script signals
    // before it has set the record.
    window.addEventListener('CLIENT_DATA_READY', () => {
      seen.push('CLIENT_DATA_READY');
      dataAtReady = window.CLIENT_DATA;
    });
    // jsdom delivers `postMessage` later, not during the call, hence the promise. The listener has
    // to be in place before the script runs.
    const posted = new Promise<string>(resolve =>
      window.addEventListener('message', event => resolve(String(event.data))),
    );
    // The quote would end a string literal, U+2028 counted as a line break inside literals in
    // older JavaScript, and `</script>` would close an inline script. The city must arrive
    // unchanged and `window.hacked` must stay unset.
    const tricky = {
      ...player,
      userCity: '"; window.hacked = true; "\u2028</script>',
    };
    const record = buildClientData(tricky, 'VL', '', device);

    const result = window.eval(clientDataScript(record, ['https://web.test']));

    // `eval` returns the value of the script's last expression, so this fixes that the script ends
    // in `true`.
    expect(result).toBe(true);
    expect(await posted).toBe('webview-ready');
    expect(seen).toEqual(['CLIENT_DATA_READY']);
    expect(JSON.stringify(dataAtReady)).toBe(JSON.stringify(record));
    expect(window.hacked).toBeUndefined();
    window.close();
  });

  describe('the script checks the location of the page it runs in', () => {
    // One base with a path, one without, and an empty one that must match no page.
    const BASES = ['https://web.test/app', 'https://pay.test', ''];
    const record = { userId: 'u1', token: 'jwt.token.value' };

    /** Runs the script in a bare global whose `location` is `href`; returns what it did, in order. */
    function runAt(href: string) {
      // One list collects the assignment, the post and the event, so comparing it checks their
      // order as well as their presence.
      const done: string[] = [];
      const { origin, pathname } = new URL(href);
      // Apart from the language's built-ins, the script finds only what is listed here. A new
      // context has no `URL`, so a script that used it would throw instead of returning.
      const page: Record<string, unknown> = {
        location: { href, origin, pathname },
        postMessage: (data: unknown, target: unknown) =>
          done.push(`post ${String(data)} ${String(target)}`),
        dispatchEvent: (event: { type: string }) =>
          done.push(`event ${event.type}`),
        Event: class {
          constructor(readonly type: string) {}
        },
      };
      // Makes `window.x` and a bare `x` the same property, as in a browser, so the setter below
      // sees either form.
      page.window = page;
      // A setter turns the assignment into a log entry; a plain property would show the value but
      // not when it was set.
      Object.defineProperty(page, 'CLIENT_DATA', {
        set: (value: unknown) => done.push(`set ${JSON.stringify(value)}`),
      });
      const result = vm.runInNewContext(clientDataScript(record, BASES), page);
      expect(result).toBe(true);
      return done;
    }

    test.each([
      ['another site', 'https://elsewhere.test/app/x'],
      ['a look-alike host', 'https://web.test.evil.com/app/x'],
      ['plain http', 'http://web.test/app/x'],
      ['another port', 'https://web.test:8443/app/x'],
      ['a path beside the base', 'https://web.test/appx/x'],
      ['the site above the base', 'https://web.test/'],
      ['a blank page', 'about:blank'],
    ])('%s gets nothing', (_label, href) => {
      expect(runAt(href)).toEqual([]);
    });

    // The query plays no part: for '/app/vl-home?x=1' the path is '/app/vl-home', which lies below
    // '/app'.
    test.each([
      ['the base itself', 'https://web.test/app'],
      ['a page below the base', 'https://web.test/app/vl-home?x=1'],
      ['a base without a path, any page', 'https://pay.test/utr-deposit/t'],
    ])('%s gets the record, then both signals', (_label, href) => {
      expect(runAt(href)).toEqual([
        `set ${JSON.stringify(record)}`,
        'post webview-ready *',
        'event CLIENT_DATA_READY',
      ]);
    });
  });

  test('injects only into a page under an operator root, judged by the given address', () => {
    const injectJavaScript = jest.fn();
    const ref = { current: { injectJavaScript } };
    const bases = ['https://web.test', 'https://pay.test'];

    webViewBackEvent(ref, player, 'VL', '', {
      url: 'https://web.test.evil.com/x',
      bases,
    });
    webViewBackEvent(ref, player, 'VL', '', {
      url: 'https://elsewhere.test/',
      bases,
    });
    // The address is fine here but the web view is not mounted; the call must do nothing and not
    // throw.
    webViewBackEvent({ current: null }, player, 'VL', '', {
      url: 'https://web.test/',
      bases,
    });
    expect(injectJavaScript).not.toHaveBeenCalled();

    webViewBackEvent(ref, player, 'VL', undefined, {
      url: 'https://pay.test/utr',
      bases,
    });
    // Exactly one injection, from the last call, shows that the three calls before it left nothing
    // queued.
    expect(injectJavaScript).toHaveBeenCalledTimes(1);
    expect(injectJavaScript.mock.calls[0][0]).toContain(
      '"token":"jwt.token.value"',
    );
  });
});
