// The preview's back button: the app's handlers in React Native's order, and the browser's Back
// fed in as presses without leaving the app.
import { JSDOM } from 'jsdom';
import {
  createBackHandler,
  listenToBrowserBack,
  modalTakesBackPress,
} from '../backHandler';

describe('a press of the back button', () => {
  // The handlers are added as navigation, screen, gate and called in reverse. Both false and null
  // pass the press on to the next older handler.
  test('goes to the newest handler first and stops at the first that takes it', () => {
    const backHandler = createBackHandler();
    const calls: string[] = [];
    backHandler.addEventListener('hardwareBackPress', () => {
      calls.push('navigation');
      return true;
    });
    const screen = backHandler.addEventListener('hardwareBackPress', () => {
      calls.push('screen');
      return false;
    });
    backHandler.addEventListener('hardwareBackPress', () => {
      calls.push('gate');
      return null;
    });
    backHandler.press();
    expect(calls).toEqual(['gate', 'screen', 'navigation']);

    // The array is emptied in place because the handlers hold on to this same one.
    calls.length = 0;
    screen.remove();
    // Removing twice must do no harm: the other two handlers still have to be called afterwards.
    screen.remove();
    backHandler.press();
    expect(calls).toEqual(['gate', 'navigation']);
  });

  test('a handler added twice is called once, and without a taker the app stays', () => {
    const backHandler = createBackHandler();
    // The spy sees the call only if press() looks exitApp up on this object rather than calling an
    // inner function directly.
    const exitApp = jest.spyOn(backHandler, 'exitApp');
    const handler = jest.fn(() => false);
    backHandler.addEventListener('hardwareBackPress', handler);
    backHandler.addEventListener('hardwareBackPress', handler);
    backHandler.press();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's Back", () => {
  // Each window starts with its own history of one entry, so a length of 2 below means the
  // listener added exactly one.
  const open = () =>
    new JSDOM('<!doctype html><body></body>', { url: 'http://preview.test/' })
      .window as unknown as Window & typeof globalThis;
  const popped = (win: Window) =>
    new Promise<void>(resolve =>
      win.addEventListener('popstate', () => resolve(), { once: true }),
    );
  const back = async (win: Window) => {
    // The wait is set up before going back, so the event cannot be missed. Two popstate events
    // belong to one press: leaving the upper entry and returning to it. Without the second wait,
    // the next press could start from the lower entry.
    const arrived = popped(win);
    win.history.back();
    await arrived;
    // The listener's move back onto the app's own entry.
    await popped(win);
  };

  test('is a press each time, and the tab stays on the app', async () => {
    const win = open();
    const onBack = jest.fn();
    const stop = listenToBrowserBack(win, onBack);
    expect(win.history.length).toBe(2);

    await back(win);
    await back(win);
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(win.history.length).toBe(2);
    // The length would be 2 on either entry, so the state is what proves the tab is back on the
    // upper one.
    expect(win.history.state).toEqual({ velmoraBack: 'above' });
    stop();
  });

  // Starting and stopping twice in one window imitates a reload, since the history and its state
  // outlive the first listener. The second start must recognise the entry already there, or the
  // length would be 3.
  test('after a reload the app keeps its one entry', () => {
    const win = open();
    listenToBrowserBack(win, () => {})();
    listenToBrowserBack(win, () => {})();
    expect(win.history.length).toBe(2);
  });
});

describe('a modal on show', () => {
  test('takes back as an Escape key, which react-native-web hands to its onRequestClose', () => {
    const { document } = new JSDOM('<!doctype html><body></body>').window;
    const doc = document as unknown as Document;
    const keys: string[] = [];
    doc.addEventListener('keydown', event => keys.push(event.key));

    expect(modalTakesBackPress(doc)).toBe(false);
    const modal = doc.createElement('div');
    modal.setAttribute('role', 'dialog');
    modal.setAttribute('aria-modal', 'true');
    doc.body.appendChild(modal);
    expect(modalTakesBackPress(doc)).toBe(true);
    // One key after two calls also shows that the first call, with no modal on the page, sent
    // none.
    expect(keys).toEqual(['Escape']);
  });
});
