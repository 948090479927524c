// Scripts the app runs inside pages. Each one ends by evaluating to `true`, which Android's script
// injection needs, so they can be joined with `joinScripts` and stay valid. Values from outside
// (menu keys, the player's data) enter a script only as JSON literals, never by concatenation.
import { parseWebAddress } from './pageOrigin';

/** A JSON literal that is also safe inside any script text (no raw line or paragraph separators). */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function pageScript(body: string): string {
  return `(function () {\n${body}\n})();\ntrue;`;
}

/** Joins scripts into one, in order; empty parts are skipped. */
export function joinScripts(...scripts: (string | null | undefined)[]): string {
  return scripts.filter(Boolean).join('\n');
}

const VIEWPORT_CONTENT =
  'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** Locks the zoom: updates the page's viewport meta, or adds one when it has none. */
export const viewportLockScript = pageScript(`
  var content = ${scriptLiteral(VIEWPORT_CONTENT)};
  var meta = document.querySelector('meta[name="viewport"]');
  if (meta) {
    meta.setAttribute('content', content);
  } else {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    meta.setAttribute('content', content);
    document.head.appendChild(meta);
  }`);

/** Locks the zoom by always appending a new viewport meta to the head. */
export const viewportLockAppendScript = pageScript(`
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', ${scriptLiteral(VIEWPORT_CONTENT)});
  document.head.appendChild(meta);`);

/** Posts {type: "scroll", scrollTop} to the app on each scroll of the document. */
export const scrollReportScript = pageScript(`
  document.addEventListener('scroll', function () {
    var top = window.pageYOffset || document.documentElement.scrollTop || 0;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'scroll', scrollTop: top }));
  });`);

/** Blanks the page body for 500 ms. */
export const bodyHidingScript = pageScript(`
  if (!document.body) { return; }
  document.body.style.display = 'none';
  setTimeout(function () { if (document.body) { document.body.style.display = ''; } }, 500);`);

/** Tells the home page which game category the side menu chose. */
export function gameCategoryScript(key: unknown): string {
  return pageScript(`
  window.GAME_TYPE = { category: ${scriptLiteral(String(key ?? ''))} };
  window.postMessage('game_category', '*');`);
}

/** The bases as the page's own `location` reports them: serialized origin and path. */
function locationBases(bases: readonly (string | null | undefined)[]) {
  return bases
    .map(base => (base ? parseWebAddress(base) : null))
    .filter((base): base is NonNullable<typeof base> => base !== null)
    .map(({ origin, path }) => ({
      origin,
      path,
      prefix: path.endsWith('/') ? path : `${path}/`,
    }));
}

/**
 * Sets `CLIENT_DATA`, then posts "webview-ready" and fires "CLIENT_DATA_READY", but only while the
 * page's own location lies under one of `bases`: the web view may have moved on to another page
 * between the load end the app judged and the moment the script runs. `location.origin` and
 * `location.pathname` cannot be redefined by a page, and the origin is compared with `===`.
 */
export function clientDataScript(
  record: object,
  bases: readonly (string | null | undefined)[],
): string {
  return pageScript(`
  var bases = ${scriptLiteral(locationBases(bases))};
  var origin = window.location.origin;
  var path = window.location.pathname;
  var under = false;
  for (var i = 0; i < bases.length && !under; i++) {
    var base = bases[i];
    under =
      origin === base.origin &&
      (base.path === '/' ||
        path === base.path ||
        path.slice(0, base.prefix.length) === base.prefix);
  }
  if (!under) { return; }
  window.CLIENT_DATA = ${scriptLiteral(record)};
  window.postMessage('webview-ready', '*');
  window.dispatchEvent(new Event('CLIENT_DATA_READY'));`);
}

/** Starts every audio element of the current document. */
export const audioPlayScript = pageScript(`
  var elements = document.querySelectorAll('audio');
  for (var i = 0; i < elements.length; i++) {
    var playing = elements[i].play();
    if (playing && playing.catch) { playing.catch(function () {}); }
  }`);

/** Stops the page's `audioElement`, if it has one. */
export const audioStopScript = pageScript(`
  if (window.audioElement) {
    window.audioElement.pause();
    window.audioElement.currentTime = 0;
  }`);
