// The preview's share sheet and UPI app against what Android does with the same calls (Share.js
// and ShareModule.kt; an ACTION_VIEW intent for a UPI address), in a browser document.
import { JSDOM } from 'jsdom';
import { createLinking, upiPaymentRows } from '../linking';
import { createShare, DEFAULT_CHOOSER_TITLE } from '../share';
import { createSheetHost, type SheetHost } from '../sheet';

let dom: JSDOM;
let win: Window & typeof globalThis;
let doc: Document;
let sheets: SheetHost;

// Every test gets its own window and sheet host, so no open sheet or key listener carries over to
// the next.
beforeEach(() => {
  dom = new JSDOM('<!doctype html><html><head></head><body></body></html>');
  win = dom.window as unknown as Window & typeof globalThis;
  doc = win.document;
  sheets = createSheetHost(doc);
});
afterEach(() => dom.window.close());

const shown = () => doc.querySelector<HTMLElement>('[role="dialog"]');
const texts = (selector: string) =>
  [...doc.querySelectorAll(selector)].map(node => node.textContent);
/**
 * The click bubbles like a real one, so handlers on the elements around the button see it too. A
 * missing button makes the test fail here with an error.
 */
const press = (text: string) =>
  [...doc.querySelectorAll('button')]
    .find(button => button.textContent === text)!
    .dispatchEvent(new win.MouseEvent('click', { bubbles: true }));
const escape = () =>
  doc.dispatchEvent(
    new win.KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
  );

describe('the share sheet', () => {
  // Clipboard and toast are replaced by arrays that record what they were given. The host is
  // passed as a function, so it is looked up when needed.
  const setUp = () => {
    const copied: string[] = [];
    const toasts: string[] = [];
    const share = createShare({
      sheets: () => sheets,
      copy: async text => {
        copied.push(text);
      },
      toast: text => toasts.push(text),
    });
    return { share, copied, toasts };
  };

  // The address appears in the text only because the message contains it; the separate url field
  // is dropped. The content's title goes into a data attribute as the subject, while the heading
  // comes from dialogTitle.
  test('shows the chooser title and the message, not the url, and resolves at once as shared', async () => {
    const { share } = setUp();
    const result = await share.share(
      {
        title: 'Subject line',
        message: 'Code: VLPREV \nDownload: https://x.test/app.apk',
        url: 'https://x.test/app.apk',
      },
      { dialogTitle: 'Share this code' },
    );
    // Android resolves once the chooser has started, whatever the player then does.
    expect(result).toEqual({ action: 'sharedAction', activityType: null });
    expect(shown()?.getAttribute('aria-label')).toBe('Share');
    expect(texts('h2')).toEqual(['Share this code']);
    expect(texts('dd')).toEqual([]);
    expect(shown()?.dataset.shareSubject).toBe('Subject line');
    expect(texts('pre')).toEqual([
      'Code: VLPREV \nDownload: https://x.test/app.apk',
    ]);
    expect(shown()?.dataset.shareText).toBe(
      'Code: VLPREV \nDownload: https://x.test/app.apk',
    );
  });

  test('Copy puts the message on the clipboard, says so and closes the sheet', async () => {
    const { share, copied, toasts } = setUp();
    await share.share({ message: 'Username: VL1\nPassword: abc' });
    expect(texts('h2')).toEqual([DEFAULT_CHOOSER_TITLE]);
    press('Copy');
    // Copying is asynchronous and the click returns nothing to wait for. These two turns of the
    // promise queue let the toast and the closing happen first; a longer promise chain after the
    // copy would need more of them.
    await Promise.resolve();
    await Promise.resolve();
    expect(copied).toEqual(['Username: VL1\nPassword: abc']);
    expect(toasts).toEqual(['Copied to clipboard']);
    expect(shown()).toBeNull();
  });

  test('a url alone shares an empty text, as Android sends the message only', async () => {
    const { share } = setUp();
    await share.share({ url: 'https://x.test/' });
    // One empty string, not an empty list: the sheet does open, with a blank text.
    expect(texts('pre')).toEqual(['']);
  });

  // The errors must be thrown during the call, not returned as a rejected promise, which is why
  // the call is wrapped in a function. A string given to toThrow matches part of the message, so
  // "Options must be" is enough. The casts let the wrong types past the compiler.
  test.each([
    ['no content', null, {}, 'Content to share must be a valid object'],
    ['neither url nor message', {}, {}, 'At least one of URL or message'],
    ['no options object', { message: 'm' }, null, 'Options must be'],
    [
      'a title that is no text',
      { message: 'm', title: 5 },
      {},
      'Invalid title',
    ],
  ])('%s throws before any sheet shows', (_case, content, options, error) => {
    const { share } = setUp();
    expect(() => share.share(content as never, options as never)).toThrow(
      error,
    );
    expect(shown()).toBeNull();
  });

  test('back, Escape or a tap outside closes it; a modal below does not see that Escape', async () => {
    const { share } = setUp();
    const modalBelow = jest.fn();
    // This listener is added before the sheet opens, so it would run first if both listened in the
    // same way. The sheet has to catch Escape ahead of it and stop it there.
    doc.addEventListener('keydown', modalBelow);
    await share.share({ message: 'one' });
    escape();
    expect(shown()).toBeNull();
    expect(modalBelow).not.toHaveBeenCalled();

    await share.share({ message: 'two' });
    expect(sheets.takeBackPress()).toBe(true);
    expect(shown()).toBeNull();
    // With the sheet gone the press is not taken, so it stays free for whatever handles back next.
    expect(sheets.takeBackPress()).toBe(false);

    await share.share({ message: 'three' });
    // The parent of the dialog is the area around it, so a click sent straight to it counts as
    // outside.
    shown()!.parentElement!.dispatchEvent(
      new win.MouseEvent('click', { bubbles: true }),
    );
    expect(shown()).toBeNull();
    escape();
    // The single call comes from this last Escape: the first was swallowed by the open sheet, and
    // a closed sheet no longer holds keys back.
    expect(modalBelow).toHaveBeenCalledTimes(1);
  });

  test('a second share replaces the sheet on show', async () => {
    const { share } = setUp();
    await share.share({ message: 'first' });
    await share.share({ message: 'second' });
    expect(texts('pre')).toEqual(['second']);
  });
});

describe('the UPI app', () => {
  const setUp = () => {
    // These stubs take the place of the ordinary linking, so a test can tell which calls were
    // handed on and which ended in the sheet.
    const base = {
      canOpenURL: jest.fn(async (_address: string) => true),
      openURL: jest.fn(async (..._args: unknown[]) => undefined),
      getInitialURL: async () => 'http://preview.test/',
    };
    return { base, linking: createLinking(base, () => sheets) };
  };

  // The rows have their own order: pn is shown before pa although pa comes first in the address.
  // Values are decoded, so Velmora%20Preview reads with a space, and am=1000 with cu=INR becomes
  // "₹ 1000". The data attribute keeps the address as it was given.
  test('a UPI address shows the payee and amount the app would get, and opens no tab', async () => {
    const { base, linking } = setUp();
    const address =
      'upi://pay?pa=velmora@upi&pn=Velmora%20Preview&am=1000&cu=INR&tr=VL1';
    expect(await linking.canOpenURL(address)).toBe(true);
    await linking.openURL(address);
    expect(base.openURL).not.toHaveBeenCalled();
    expect(shown()?.getAttribute('aria-label')).toBe('UPI app');
    expect(shown()?.dataset.upiAddress).toBe(address);
    expect(texts('dt')).toEqual([
      'Payee',
      'UPI ID',
      'Amount',
      'Currency',
      'Reference',
    ]);
    expect(texts('dd')).toEqual([
      'Velmora Preview',
      'velmora@upi',
      '₹ 1000',
      'INR',
      'VL1',
    ]);
    press('Close');
    expect(shown()).toBeNull();
  });

  // Neither address has a cu, and the amount still gets the rupee sign, but no Currency row is
  // made up for it.
  test.each([
    ['phonepe://pay?pa=a@ybl&am=5', ['a@ybl', '₹ 5']],
    ['gpay://upi/pay?pa=b@okaxis&am=6', ['b@okaxis', '₹ 6']],
  ])(
    'the app-specific address %s goes to the UPI app too',
    async (address, values) => {
      const { base, linking } = setUp();
      await linking.openURL(address);
      expect(base.openURL).not.toHaveBeenCalled();
      expect(texts('dd')).toEqual(values);
    },
  );

  test('other addresses, and a scheme in capitals, open as react-native-web opens them', async () => {
    const { base, linking } = setUp();
    await linking.openURL('https://wa.me/91987');
    await linking.openURL('UPI://pay?pa=a@upi');
    await linking.canOpenURL('mailto:x@y.test');
    // Comparing the whole call list also proves that each address was handed on once, in order,
    // and with no extra argument.
    expect(base.openURL.mock.calls).toEqual([
      ['https://wa.me/91987'],
      ['UPI://pay?pa=a@upi'],
    ]);
    expect(base.canOpenURL).toHaveBeenCalledWith('mailto:x@y.test');
    expect(shown()).toBeNull();
    expect(await linking.getInitialURL()).toBe('http://preview.test/');
  });

  // With cu=USD the amount stays a bare 7. Fields absent from the address give no row, so an
  // address without parameters gives an empty list.
  test('the amount reads in rupees only for INR', () => {
    expect(upiPaymentRows('upi://pay?pa=a@upi&am=7&cu=USD')).toEqual([
      ['UPI ID', 'a@upi'],
      ['Amount', '7'],
      ['Currency', 'USD'],
    ]);
    expect(upiPaymentRows('upi://pay')).toEqual([]);
  });
});
