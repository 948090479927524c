// The preview's Alert against what Android's dialog does (see jest/mocks/alert.ts, written from
// DialogModule.kt and AlertFragment.kt), in a browser document.
import { JSDOM } from 'jsdom';
import { createAlertHost, dialogButtons, type AlertHost } from '../alert';

let doc: Document;
let host: AlertHost;

// A host remembers its open dialog and keeps a key listener on its document, so each test gets a
// new pair. Otherwise a dialog left open by one test would be replaced in the next, and its
// onDismiss would run there.
beforeEach(() => {
  const dom = new JSDOM(
    '<!doctype html><html><head></head><body></body></html>',
  );
  doc = dom.window.document as unknown as Document;
  host = createAlertHost(doc);
});

const dialogs = () => [...doc.querySelectorAll('[role="alertdialog"]')];
/**
 * A missing heading or paragraph reads as null, which tells a part that was left out from one
 * drawn empty.
 */
const shown = () => {
  const [dialog] = dialogs();
  return dialog
    ? {
        title: dialog.querySelector('h2')?.textContent ?? null,
        message: dialog.querySelector('p')?.textContent ?? null,
        buttons: [...dialog.querySelectorAll('button')].map(b => b.textContent),
      }
    : null;
};
const press = (text: string) =>
  [...doc.querySelectorAll('button')]
    .find(button => button.textContent === text)!
    .click();
/**
 * The click must start on the overlay itself: the host compares event.target with it and ignores
 * clicks that bubble up from inside the box.
 */
const tapOutside = () =>
  (doc.querySelector('.velmora-alert-overlay') as HTMLElement).click();
/**
 * A timer runs after the pending promise callbacks, so awaiting this lets a queued onDismiss run
 * before the events are checked.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('buttons, as React Native maps them and Android lays them out', () => {
  // The roles are popped off the end of the first three buttons. For No and "Yes, Exit", the first
  // pop gives the positive button, the second the negative, and the neutral stays undefined. An
  // empty list is not the same as undefined: it gets no default "OK".
  test.each([
    ['no buttons: one "OK"', undefined, ['OK']],
    ['one button: the positive one', [{ text: 'Okay' }], ['Okay']],
    [
      'two: negative, positive',
      [{ text: 'No' }, { text: 'Yes, Exit' }],
      ['No', 'Yes, Exit'],
    ],
    [
      'three: neutral, negative, positive',
      [{ text: 'Later' }, { text: 'Cancel' }, { text: 'OK' }],
      ['Later', 'Cancel', 'OK'],
    ],
    [
      'a fourth is left out',
      [{ text: 'A' }, { text: 'B' }, { text: 'C' }, { text: 'D' }],
      ['A', 'B', 'C'],
    ],
    [
      'a positive button without text reads "OK"',
      [{ onPress: () => {} }],
      ['OK'],
    ],
    [
      'a negative button without text is not shown',
      [{}, { text: 'Yes' }],
      ['Yes'],
    ],
    ['an empty list: no button at all', [], []],
  ])('%s', (_case, buttons, texts) => {
    // The pure mapping and the drawn buttons are checked against the same list, so the two cannot
    // drift apart.
    expect(dialogButtons(buttons).map(b => b.text)).toEqual(texts);
    host.alert('Title', 'Text', buttons);
    expect(shown()?.buttons).toEqual(texts);
  });

  test('the neutral button stands apart at the start of the row', () => {
    host.alert('T', 'M', [{ text: 'Later' }, { text: 'No' }, { text: 'OK' }]);
    const row = doc.querySelector('.buttons')!;
    // The spacer has no text, so its class name stands in for it and the position of the gap shows
    // up in the list.
    expect([...row.children].map(c => c.textContent || c.className)).toEqual([
      'Later',
      'spacer',
      'No',
      'OK',
    ]);
  });
});

describe('what the dialog shows', () => {
  test('the title and the text, each only when given', () => {
    host.alert('Error', 'Please check your credentials and try again');
    expect(shown()).toEqual({
      title: 'Error',
      message: 'Please check your credentials and try again',
      buttons: ['OK'],
    });
    host.alert('Something went wrong');
    expect(shown()).toEqual({
      title: 'Something went wrong',
      message: null,
      buttons: ['OK'],
    });
    // An empty title is falsy, so no h2 is made and the title reads null. The earlier alerts need
    // no closing because each new one removes the one before.
    host.alert('', 'A text alone');
    expect(shown()).toEqual({
      title: null,
      message: 'A text alone',
      buttons: ['OK'],
    });
  });

  test('the dialog is named by its title for assistive technology', () => {
    host.alert('Alert', 'Are you sure you want to exit ?');
    const dialog = dialogs()[0];
    expect(
      doc.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent,
    ).toBe('Alert');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
  });
});

describe('one dialog at a time', () => {
  // The first dialog leaves the page during the second call, but its onDismiss waits as a promise
  // callback, so "returned" is recorded first. Being replaced is not a press, and the second
  // dialog stays open, so neither of those events appears.
  test('a new alert replaces the open one, whose onDismiss runs after the call returns', async () => {
    const events: string[] = [];
    host.alert(
      'First',
      '',
      [{ text: 'OK', onPress: () => events.push('first pressed') }],
      {
        onDismiss: () => events.push('first dismissed'),
      },
    );
    host.alert('Second', '', undefined, {
      onDismiss: () => events.push('second dismissed'),
    });
    events.push('returned');
    expect(dialogs()).toHaveLength(1);
    expect(shown()?.title).toBe('Second');
    await settle();
    expect(events).toEqual(['returned', 'first dismissed']);
  });

  // The second alert is opened from the first one's onPress. The click handler closes its dialog
  // before calling onPress; in the reverse order the nested alert would find the first still open
  // and count as replacing it.
  test('alerts chained through onDismiss show one after the other', async () => {
    host.alert('Error', 'one', [
      { text: 'OK', onPress: () => host.alert('Please Check', 'two') },
    ]);
    press('OK');
    expect(shown()?.title).toBe('Please Check');
    press('OK');
    expect(dialogs()).toHaveLength(0);
  });
});

describe('closing', () => {
  test("a press closes the dialog and runs that button's onPress, and no onDismiss", async () => {
    const events: string[] = [];
    host.alert(
      'Alert',
      'Are you sure you want to exit ?',
      [
        { text: 'No', onPress: () => events.push('no') },
        { text: 'Yes, Exit', onPress: () => events.push('yes') },
      ],
      { cancelable: true, onDismiss: () => events.push('dismissed') },
    );
    press('Yes, Exit');
    // The wait gives a wrongly queued dismissal time to show up in the events.
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(events).toEqual(['yes']);
    expect(host.isShowing()).toBe(false);
  });

  // The ways to close are functions because the table is built before beforeEach has made a
  // document or host. The key event comes from the window that owns the document.
  test.each([
    ['a tap outside', () => tapOutside()],
    ['back', () => host.takeBackPress()],
    [
      'Escape',
      () =>
        doc.dispatchEvent(
          new (doc.defaultView as unknown as typeof globalThis).KeyboardEvent(
            'keydown',
            {
              key: 'Escape',
            },
          ),
        ),
    ],
  ])(
    '%s closes only a cancelable dialog, which then reports its dismissal',
    (_way, close) => {
      const events: string[] = [];
      // Without `cancelable: true` the dialog stays, so the same close action is first shown to
      // have no effect.
      host.alert('Success', 'Sucessfully Cancelled', [{ text: 'Okay' }], {
        onDismiss: () => events.push('kept one dismissed'),
      });
      close();
      expect(shown()?.title).toBe('Success');

      host.alert('Alert', 'Leave?', [{ text: 'No' }, { text: 'Yes' }], {
        cancelable: true,
        // Cancelling runs this at once, while the replaced dialog's onDismiss is still queued. The
        // test can therefore check for "dismissed" without waiting.
        onDismiss: () => events.push('dismissed'),
      });
      close();
      expect(dialogs()).toHaveLength(0);
      expect(events).toContain('dismissed');
    },
  );

  // The return value says whether the press was used up, not whether the dialog closed: a dialog
  // that is not cancelable returns true and stays.
  test('back goes to the dialog on show, whether or not it closes; without one it is not taken', () => {
    expect(host.takeBackPress()).toBe(false);
    host.alert('Error', 'Kept');
    expect(host.takeBackPress()).toBe(true);
    expect(host.isShowing()).toBe(true);
  });
});
