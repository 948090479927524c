/**
 * Failure tables: how a screen answers a failed backend call, declared as data.
 *
 * A screen lists rules; `applyFailureTable` tests them in order against the failure (the reply's
 * status and `message`, as `readError` of the API module reads them) and, for each rule that
 * applies, raises its alert. A rule may also ask for the player to be logged out; the caller
 * passes what "log out" means for it (usually `logoutUserMethod` with its own navigation).
 *
 * Matching:
 * - `status`: the reply's status equals it. A lost connection has no status and never matches.
 * - `message`: the reply's `message` equals it exactly.
 * - `anyStatus: true`: the failure carries a reply, whatever its status (the "any other status"
 *   row; put it last).
 * - A rule with none of these matches every failure, a lost connection included.
 * - Conditions given together must all hold.
 *
 * By default the first rule that applies wins and the rest are skipped. With `{ all: true }`
 * every rule that applies raises its alert, in table order (for screens whose status tests and
 * message tests are independent, so that one failure can raise two alerts one after the other).
 * Android shows one alert at a time and a new one dismisses the one on show, so each alert after
 * the first is raised only once the player has closed the one before (`showAlertsInTurn`).
 * No rule applying means nothing is shown.
 *
 *   const failures: FailureTable = [
 *     { status: 401, alert: { title: 'Error', text: 'Session Expired' }, logout: true },
 *     { anyStatus: true, alert: { title: 'Error', text: 'Something went wrong' } },
 *   ];
 *   applyFailureTable(failures, readError(err), { onLogout: () => logoutUserMethod(...) });
 */
import { Alert } from 'react-native';

/** What a screen knows about a failed call. `status` is absent when no reply arrived. */
export interface Failure {
  status?: number;
  message?: string;
}

/** An alert with a title and, optionally, a text (an alert may carry a title alone). */
export interface FailureAlert {
  title: string;
  text?: string;
}

export interface FailureRule {
  status?: number;
  message?: string;
  anyStatus?: boolean;
  /** The alert to raise; a function when the text depends on the reply (e.g. its `message`). */
  alert?: FailureAlert | ((failure: Failure) => FailureAlert);
  /** Log the player out after the alert. */
  logout?: boolean;
}

export type FailureTable = readonly FailureRule[];

export interface ApplyOptions {
  /** Apply every rule that matches, in order, instead of the first one only. */
  all?: boolean;
  /** Called once, as soon as the first alert shows, when a matched rule asks for a logout. */
  onLogout?: () => void;
}

export interface FailureOutcome {
  /** The rules that applied, in table order. */
  matched: FailureRule[];
  /** Whether an applied rule asked for a logout. */
  logout: boolean;
}

export function ruleMatches(rule: FailureRule, failure: Failure): boolean {
  if (rule.status !== undefined && failure.status !== rule.status) {
    return false;
  }
  if (rule.message !== undefined && failure.message !== rule.message) {
    return false;
  }
  if (rule.anyStatus && failure.status === undefined) {
    return false;
  }
  return true;
}

export function showAlert(
  { title, text }: FailureAlert,
  onClose?: () => void,
): void {
  if (!onClose) {
    if (text === undefined) {
      Alert.alert(title);
    } else {
      Alert.alert(title, text);
    }
    return;
  }
  // The one button or a dismissal closes it, never both.
  Alert.alert(title, text, [{ text: 'OK', onPress: onClose }], {
    onDismiss: onClose,
  });
}

/**
 * Shows the alerts one after the other: each one once the player has closed the one before, from
 * its button or by a dismissal.
 */
export function showAlertsInTurn(alerts: readonly FailureAlert[]): void {
  const [first, ...rest] = alerts;
  if (!first) {
    return;
  }
  if (rest.length === 0) {
    showAlert(first);
    return;
  }
  showAlert(first, () => showAlertsInTurn(rest));
}

export function applyFailureTable(
  table: FailureTable,
  failure: Failure,
  options: ApplyOptions = {},
): FailureOutcome {
  const matched: FailureRule[] = [];
  for (const rule of table) {
    if (!ruleMatches(rule, failure)) {
      continue;
    }
    matched.push(rule);
    if (!options.all) {
      break;
    }
  }
  showAlertsInTurn(
    matched.flatMap(({ alert }) =>
      alert ? [typeof alert === 'function' ? alert(failure) : alert] : [],
    ),
  );
  const logout = matched.some(rule => rule.logout);
  if (logout) {
    options.onLogout?.();
  }
  return { matched, logout };
}

/** A server `message` as a JSON string, i.e. within double quotes; absent stays absent. */
export function quoted(message: string | undefined): string | undefined {
  return message === undefined ? undefined : JSON.stringify(message);
}
