// Messages that operator and provider pages post to the app, and the first-match rule runner
// every page host applies them with.

/** A message a page posts, once parsed. Every field is optional and may hold anything. */
export interface WebViewMessage {
  type?: unknown;
  action?: unknown;
  scrollTop?: unknown;
  url?: unknown;
  isSoundRequired?: unknown;
  isBackHeaderShown?: unknown;
  orientation?: unknown;
  data?: unknown;
  success?: unknown;
  from?: unknown;
  isLogout?: unknown;
  fullscreen?: unknown;
  paymentType?: unknown;
  response?: unknown;
  [field: string]: unknown;
}

/** The game screen's route parameters. */
export interface GameLaunchParams {
  Provider?: string;
  url?: string;
  isBackHeaderShown?: boolean;
  isSoundAvaliable?: boolean | null;
  orientation?: string;
  bazarId?: string;
  result?: string;
  /** Table-game tiles pass a complete launch address here instead of `url`. */
  wacsProviderUrl?: string;
  [field: string]: unknown;
}

/**
 * Parses a posted text as a JSON object. Anything else (not JSON, or JSON that is not an object)
 * gives null; when `warning` is given it goes to the console, without the text, which may carry
 * the player's data.
 */
export function parsePageMessage(
  text: unknown,
  warning?: string,
): WebViewMessage | null {
  if (typeof text !== 'string') {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    if (warning) {
      console.warn(warning);
    }
    return null;
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as WebViewMessage)
    : null;
}

/** One rule of a host: the first rule whose `when` holds is the only one that runs. */
export interface PageRule<M = WebViewMessage> {
  when: (message: M) => boolean;
  run: (message: M) => void;
}

/** Runs the first matching rule; returns whether one ran. */
export function runFirstMatch<M>(
  message: M,
  rules: readonly PageRule<M>[],
): boolean {
  const rule = rules.find(candidate => candidate.when(message));
  if (!rule) {
    return false;
  }
  rule.run(message);
  return true;
}

const stringOrUndefined = (value: unknown) =>
  typeof value === 'string' ? value : undefined;
const booleanOrUndefined = (value: unknown) =>
  typeof value === 'boolean' ? value : undefined;

/** The route parameters of a "gameLaunch" message. No `Provider`: the page supplies the url. */
export function gameLaunchParams(message: WebViewMessage): GameLaunchParams {
  return {
    url: stringOrUndefined(message.url),
    isSoundAvaliable: booleanOrUndefined(message.isSoundRequired),
    isBackHeaderShown: booleanOrUndefined(message.isBackHeaderShown),
    orientation: stringOrUndefined(message.orientation),
  };
}

/** Tests used by several hosts. */
export const is = {
  type:
    (...types: string[]) =>
    (message: WebViewMessage) =>
      typeof message.type === 'string' && types.includes(message.type),
  action: (action: string) => (message: WebViewMessage) =>
    message.action === action,
  kycDone: (message: WebViewMessage) =>
    message.success === true && message.from === 'kyc',
};
