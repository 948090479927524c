/*
 * Checks which alerts and which logout result a failure table yields for a given failure. The
 * tests run `applyFailureTable` against a spy in place of `Alert.alert`, so no dialog opens and
 * the recorded arguments can be compared.
 */
import { Alert } from 'react-native';
import { applyFailureTable, quoted, type FailureTable } from './failures';

/**
 * Row order matters: status 406 with this message fits the last three rows, and by default only
 * the earliest one applies.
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

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restoring gives the next test a fresh spy with no calls carried over.
afterEach(() => alertSpy.mockRestore());

describe('applyFailureTable', () => {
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
    // Whole argument lists are compared, so a lone alert must be raised without a buttons
    // argument.
    expect(alertSpy.mock.calls).toEqual(alerts);
  });

  test('logout runs once, after the alerts, only when a matched row asks for it', () => {
    const order: string[] = [];
    alertSpy.mockImplementation((title: string) =>
      order.push(`alert ${title}`),
    );
    const onLogout = jest.fn(() => order.push('logout'));

    expect(
      applyFailureTable(table, { status: 401 }, { all: true, onLogout }).logout,
    ).toBe(true);
    expect(order).toEqual(['alert Error', 'alert Error', 'logout']);

    // Forgets the recorded call but keeps the implementation, so the last check sees only the 403
    // run.
    onLogout.mockClear();
    // 403 fits only the any-status row, which has no `logout` flag.
    expect(applyFailureTable(table, { status: 403 }, { onLogout }).logout).toBe(
      false,
    );
    expect(onLogout).not.toHaveBeenCalled();
  });

  test('a rule without a condition matches a lost connection; no text gives a title alone', () => {
    // With no condition set, `ruleMatches` has nothing to reject, even for an empty failure.
    applyFailureTable(
      [{ alert: f => ({ title: 'Error', text: f.message }) }],
      {},
    );
    // One argument exactly: passing an undefined text along would record two and fail here.
    expect(alertSpy.mock.calls).toEqual([['Error']]);
  });
});
