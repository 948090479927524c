/*
 * Checks the console guard on a throwaway console, so that the messages provoked here reach
 * neither the output nor the real console. Each test wraps a fresh target, prints through it, and
 * then reads what the guard recorded. The record is shared with the guard installed for the whole
 * run, so takeConsoleProblems does double duty: it returns the problems to assert on and empties
 * the record. A test that left an entry behind would fail in the installed afterEach.
 */
import {
  expectConsoleError,
  expectConsoleWarn,
  guardConsole,
  takeConsoleProblems,
} from '../consoleGuard';

/**
 * `target` is a copy because guardConsole replaces its methods; `printed` keeps the original
 * mocks, which show what got through.
 */
function guardedConsole() {
  const printed = { error: jest.fn(), warn: jest.fn() };
  const target = { ...printed };
  guardConsole(target);
  return { target, printed };
}

test('an undeclared error is printed and reported', () => {
  const { target, printed } = guardedConsole();
  target.error(
    'An update to %s inside a test was not wrapped in act(...)',
    'Card',
  );
  expect(printed.error).toHaveBeenCalledWith(
    'An update to %s inside a test was not wrapped in act(...)',
    'Card',
  );
  // The report holds the formatted text, with `%s` already replaced by "Card", while the mock
  // above received the raw arguments.
  expect(takeConsoleProblems()).toEqual([
    'console.error: An update to Card inside a test was not wrapped in act(...)',
  ]);
});

test('a declared warning is kept out of the output and recorded for the test', () => {
  const { target, printed } = guardedConsole();
  const refused = expectConsoleWarn(/address refused/);
  target.warn('Update package address refused: only https is downloaded');
  expect(printed.warn).not.toHaveBeenCalled();
  expect(refused.calls).toEqual([
    'Update package address refused: only https is downloaded',
  ]);
  // Empty because the declaration was met: `refused.calls` holds one message, and only a
  // declaration with none counts as a problem.
  expect(takeConsoleProblems()).toEqual([]);
});

test('a declaration matches its own level only', () => {
  const { target, printed } = guardedConsole();
  expectConsoleError('refused');
  target.warn('refused');
  expect(printed.warn).toHaveBeenCalledWith('refused');
  // One mistake gives two problems: the warning nobody declared, then the declared error that
  // never came. Undeclared messages are listed first.
  expect(takeConsoleProblems()).toEqual([
    'console.warn: refused',
    'expected a console.error matching refused',
  ]);
});

test('a declared message that never comes is reported', () => {
  expectConsoleError('never printed');
  expect(takeConsoleProblems()).toEqual([
    'expected a console.error matching never printed',
  ]);
});

test("React Native's one-time InteractionManager notice is dropped", () => {
  const { target, printed } = guardedConsole();
  target.warn(
    'InteractionManager has been deprecated and will be removed in a future release.',
  );
  expect(printed.warn).not.toHaveBeenCalled();
  expect(takeConsoleProblems()).toEqual([]);
});

test("Redux Toolkit's timing notices are dropped", () => {
  const { target, printed } = guardedConsole();
  target.warn(
    'SerializableStateInvariantMiddleware took 129ms, which is more than the warning threshold of 32ms.',
  );
  target.warn(
    'ImmutableStateInvariantMiddleware took 40ms, which is more than the warning threshold of 32ms.',
  );
  expect(printed.warn).not.toHaveBeenCalled();
  expect(takeConsoleProblems()).toEqual([]);
});
