/*
 * Checks how a failed request is turned into alerts and a logout by a table of rules, and how
 * several alerts queue up. The tests apply a table to a failure, then read or close alerts through
 * `androidAlert`, which stands for the screen. Since a queued alert appears only after the one
 * before it closes, the full list can be read only by closing each in turn.
 */
import { Alert } from 'react-native';
import { androidAlert } from '../../../jest/mocks/alert';
import {
  applyFailureTable,
  quoted,
  showAlertsInTurn,
  type FailureTable,
} from '../failures';

/**
 * Row order matters here: a 406 with "mobile not exist" fits the second, third and fourth rows, so
 * it gives one alert when the first match wins and three when every match counts.
 */
const table: FailureTable = [
  { status: 401, alert: { title: 'Error', text: 'Session' }, logout: true },
  { status: 406, alert: f => ({ title: 'Error', text: quoted(f.message) }) },
  {
    message: 'mobile not exist',
    alert: f => ({ title: 'Please Check', text: quoted(f.message) }),
  },
  { anyStatus: true, alert: { title: 'Error', text: 'Other' } },
];

const readAlertsClosingEach = () => androidAlert.closeEach();

describe('applyFailureTable', () => {
  // Each case gives its name, the failure, the `all` option and the expected alerts as title and
  // text pairs.
  test.each([
    [
      'first match wins',
      { status: 406, message: 'mobile not exist' },
      false,
      [['Error', '"mobile not exist"']],
    ],
    [
      'every match in table order',
      { status: 406, message: 'mobile not exist' },
      true,
      [
        ['Error', '"mobile not exist"'],
        ['Please Check', '"mobile not exist"'],
        ['Error', 'Other'],
      ],
    ],
    [
      'another status falls to the any-status row',
      { status: 500 },
      false,
      [['Error', 'Other']],
    ],
    ['a lost connection matches no status row', {}, true, []],
    [
      'a message row matches without a status',
      { message: 'mobile not exist' },
      true,
      [['Please Check', '"mobile not exist"']],
    ],
  ])('%s', (_name, failure, all, alerts) => {
    applyFailureTable(table, failure, { all });
    expect(readAlertsClosingEach()).toEqual(alerts);
  });

  test('with every match, the next alert waits until the player closes the one on screen', async () => {
    applyFailureTable(
      table,
      { status: 406, message: 'mobile not exist' },
      { all: true },
    );
    // Lets pending microtasks run first, so a second alert that did not wait for the close would
    // show up in the list.
    await Promise.resolve();
    expect(androidAlert.shown()).toEqual([
      { title: 'Error', message: '"mobile not exist"' },
    ]);
    androidAlert.press('OK');
    expect(androidAlert.visible()).toMatchObject({ title: 'Please Check' });
  });

  test('logout runs once, as the first alert shows, only when a matched row asks for it', () => {
    // The expectation sits inside the callback to check the moment of the call: the first alert is
    // already up, and it is the only one.
    const onLogout = jest.fn(() =>
      expect(androidAlert.shown()).toEqual([
        { title: 'Error', message: 'Session' },
      ]),
    );

    expect(
      applyFailureTable(table, { status: 401 }, { all: true, onLogout }).logout,
    ).toBe(true);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(readAlertsClosingEach()).toEqual([
      ['Error', 'Session'],
      ['Error', 'Other'],
    ]);

    // Forgets the call made for the 401, so the check below counts the 403 alone, which fits just
    // the any-status row.
    onLogout.mockClear();
    expect(applyFailureTable(table, { status: 403 }, { onLogout }).logout).toBe(
      false,
    );
    expect(onLogout).not.toHaveBeenCalled();
  });

  // An empty failure fits no row of the shared table, so this test brings its own rule with no
  // condition at all.
  test('a rule without a condition matches a lost connection; no text gives a title alone', () => {
    applyFailureTable(
      [{ alert: f => ({ title: 'Error', text: f.message }) }],
      {},
    );
    expect(readAlertsClosingEach()).toEqual([['Error']]);
  });
});

describe('showAlertsInTurn', () => {
  test('a dismissal of the alert on screen also brings the next one', async () => {
    showAlertsInTurn([
      { title: 'First', text: 'one' },
      { title: 'Second', text: 'two' },
    ]);
    // Another alert replaces the first: Android reports the first as dismissed.
    Alert.alert('Elsewhere');
    await Promise.resolve();
    expect(androidAlert.visible()).toMatchObject({
      title: 'Second',
      message: 'two',
    });
    // Closing the last alert must leave the screen empty, which shows that the queue ends and
    // repeats nothing.
    androidAlert.press();
    expect(androidAlert.visible()).toBeNull();
  });
});
