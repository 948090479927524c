// A test fails when it prints a console.error or console.warn it did not declare, so that a
// green run stays quiet and a real warning (an update outside act, a failed prop type) is seen.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  match: string | RegExp;
  /** The messages that matched, formatted as the console would print them. */
  calls: string[];
}

interface GuardState {
  expected: Expectation[];
  unexpected: string[];
}

// On the global object, so that a test that resets its modules still reaches the same state.
const KEY = Symbol.for('velmora.consoleGuard');
const scope = globalThis as { [KEY]?: GuardState };
const state = (scope[KEY] ??= { expected: [], unexpected: [] });

// Notices from libraries that say nothing about the app: react-native-modal still reaches for
// React Native's deprecated InteractionManager when a modal opens (once per file, as on a device);
// Redux Toolkit's development checks report how long they took, which measures the machine's load.
const LIBRARY_NOTICES: { level: Level; pattern: RegExp }[] = [
  { level: 'warn', pattern: /^InteractionManager has been deprecated/ },
  {
    level: 'warn',
    pattern: /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/,
  },
];

const matches = (match: string | RegExp, text: string) =>
  typeof match === 'string' ? text.includes(match) : match.test(text);

function expectConsole(level: Level, match: string | RegExp) {
  const expectation: Expectation = { level, match, calls: [] };
  state.expected.push(expectation);
  return { calls: expectation.calls as readonly string[] };
}

/**
 * Declares that the running test prints a console.error containing `match` (or matching it). Such
 * messages are kept out of the output; the test fails if none is printed.
 */
export const expectConsoleError = (match: string | RegExp) =>
  expectConsole('error', match);

/** As `expectConsoleError`, for console.warn. */
export const expectConsoleWarn = (match: string | RegExp) =>
  expectConsole('warn', match);

/** What the running test printed without declaring it, and what it declared but did not print. */
export function takeConsoleProblems(): string[] {
  const problems = state.unexpected.splice(0);
  for (const { level, match, calls } of state.expected.splice(0)) {
    if (calls.length === 0) {
      problems.push(`expected a console.${level} matching ${String(match)}`);
    }
  }
  return problems;
}

// The whole message, with its stack, is printed where it happened; the failure names each one.
const report = (when: string, problems: string[]) =>
  new Error(
    `${when} (see the console output):\n${problems
      .map(problem => `  ${problem.split('\n')[0]}`)
      .join('\n')}`,
  );

/** Routes `target`'s error and warn through the guard; what nobody declared is still printed. */
export function guardConsole(target: Pick<Console, Level>) {
  for (const level of ['error', 'warn'] as const) {
    const print = target[level];
    target[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (
        LIBRARY_NOTICES.some(n => n.level === level && n.pattern.test(text))
      ) {
        return;
      }
      const expectation = state.expected.find(
        e => e.level === level && matches(e.match, text),
      );
      if (expectation) {
        expectation.calls.push(text);
        return;
      }
      state.unexpected.push(`console.${level}: ${text}`);
      print(...args);
    };
  }
}

export function installConsoleGuard() {
  guardConsole(console);
  // Messages from after a test (its file's later hooks) fail the next test or the file.
  beforeEach(() => {
    const problems = state.unexpected.splice(0);
    if (problems.length) {
      throw report('Printed after the previous test ended', problems);
    }
  });
  afterEach(() => {
    const problems = takeConsoleProblems();
    if (problems.length) {
      throw report('Unexpected console output', problems);
    }
  });
  afterAll(() => {
    const problems = takeConsoleProblems();
    if (problems.length) {
      throw report('Printed after the last test ended', problems);
    }
  });
}
