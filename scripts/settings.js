'use strict';
// Reads the deployment's settings (settings.json, or the file named by VL_SETTINGS_FILE), lets
// VL_<NAME> environment variables override single values, and checks every value's form so a
// bad build fails here rather than on a player's phone.
const fs = require('fs');
const path = require('path');

const httpsRoot = v => /^https:\/\/[^/\s]+(\/[^\s]*)?$/.test(v);
const noTrailingSlash = v => !v.endsWith('/');

/**
 * Each entry pairs a check with a description of the accepted form, worded to read on after "not"
 * in the error message. Every name here is required.
 */
const RULES = {
  API_Endpoint: [
    v => httpsRoot(v) && v.endsWith('/api'),
    'the operator site root followed by "/api"',
  ],
  WebSocket_URI: [
    v => httpsRoot(v) && noTrailingSlash(v),
    'the operator site root, no trailing "/"',
  ],
  Deposit_Endpoint: [
    v => httpsRoot(v) && noTrailingSlash(v),
    'the operator site root, no trailing "/"',
  ],
  Live_Chat_Socket_URI: [
    v => httpsRoot(v) && v.endsWith('/'),
    'the chat server root, ending in "/"',
  ],
  Satta_Matka_Endpoint: [
    v => httpsRoot(v) && noTrailingSlash(v),
    'the satta-matka site root, no trailing "/"',
  ],
  WACS_Endpoint: [
    v => httpsRoot(v) && v.endsWith('/game.do') && !v.includes('?'),
    'an https address ending in "/game.do", no query',
  ],
  DYNAMIC_STRING_IMG_URL: [
    v => httpsRoot(v) && noTrailingSlash(v),
    'the asset store base address, no trailing "/"',
  ],
  Marqen_Site_URI: [
    v => httpsRoot(v) && v.endsWith('/'),
    'the sister games site root, ending in "/"',
  ],
  Support_Email_Address: [
    v => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(v),
    'an e-mail address',
  ],
  Satta_Matka_Key: [
    v => /^[0-9a-f]{32}$/.test(v),
    '32 lower-case hexadecimal digits',
  ],
  Env_Satta_Matka_Key: [
    v => /^[0-9a-f]{32}$/.test(v),
    '32 lower-case hexadecimal digits',
  ],
  Jetfair_API_Endpoint: [
    v => httpsRoot(v) && v.endsWith('/api'),
    'the exchange provider\'s authentication address, ending in "/api"',
  ],
  ecryptionToken: [
    v =>
      /^[a-z0-9]{64}[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(
        v,
      ),
    '100 characters: 64 lower-case letters and digits, then a lower-case UUID v4',
  ],
};

// Settings a build may leave out; absent, they do not reach the app at all.
const OPTIONAL_RULES = {
  // Only testing builds name their environment; a release build leaves it out.
  ENV: [
    v => ['production', 'staging', 'development'].includes(v),
    'one of "production", "staging" or "development"',
  ],
};

/**
 * Gathers the problems of all settings before throwing, so one run shows everything to correct.
 * The result holds only names from the two rule tables; other keys in the file are ignored.
 */
function loadSettings(root = process.cwd(), env = process.env) {
  // An absolute VL_SETTINGS_FILE replaces `root` altogether, and an empty one falls back to
  // settings.json.
  const file = path.resolve(root, env.VL_SETTINGS_FILE || 'settings.json');
  let fromFile = {};
  // A missing file is no error, since the variables alone can supply every value. Malformed JSON
  // throws at once.
  if (fs.existsSync(file)) {
    fromFile = JSON.parse(fs.readFileSync(file, 'utf8'));
  }
  const settings = {};
  const problems = [];
  for (const [name, [check, form]] of Object.entries(RULES)) {
    // Only an unset variable falls through to the file. One set to an empty string still wins, and
    // the setting is then reported as missing.
    const value = env[`VL_${name}`] ?? fromFile[name];
    // The type is tested first because the checks call string methods; a number in the file is
    // therefore reported as missing.
    if (typeof value !== 'string' || value === '') {
      problems.push(`  ${name}: missing (${form})`);
    } else if (!check(value)) {
      problems.push(`  ${name}: not ${form}`);
    } else {
      settings[name] = value;
    }
  }
  for (const [name, [check, form]] of Object.entries(OPTIONAL_RULES)) {
    const value = env[`VL_${name}`] ?? fromFile[name];
    // An empty value counts as left out, so an empty VL_ENV removes an ENV given in the file. A
    // null in the file does not, and is reported below.
    if (value === undefined || value === '') {
      continue;
    }
    if (typeof value !== 'string' || !check(value)) {
      problems.push(`  ${name}: not ${form}`);
    } else {
      settings[name] = value;
    }
  }
  // Compared only once every value has passed, so a missing address does not also produce a
  // mismatch message. The two strings must be identical.
  if (
    !problems.length &&
    settings.Deposit_Endpoint !== settings.WebSocket_URI
  ) {
    problems.push('  Deposit_Endpoint: must equal WebSocket_URI');
  }
  if (problems.length) {
    // Names settings and expected forms but not the values found, which keeps the keys and the
    // passphrase out of build logs.
    throw new Error(
      `Build settings are incomplete (read ${
        path.relative(root, file) || file
      }` +
        ` and VL_* variables):\n${problems.join('\n')}\n` +
        'Copy settings.example.json to settings.json and fill in the deployment values.',
    );
  }
  return settings;
}

// Writes the settings as a CommonJS module that the bundler serves as "velmora-settings".
function writeSettingsModule(root = process.cwd(), env = process.env) {
  // Throws before anything is written, so a failed run leaves an earlier generated module as it
  // was.
  const settings = loadSettings(root, env);
  const out = path.join(root, 'build', 'settings.generated.js');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // JSON text is also a valid object literal, so quotes and backslashes in values arrive already
  // escaped.
  fs.writeFileSync(
    out,
    `module.exports = { settings: ${JSON.stringify(settings)} };\n`,
  );
  return out;
}

// The name lists come from the rule tables, so a setting added there appears in them too.
module.exports = {
  loadSettings,
  writeSettingsModule,
  SETTING_NAMES: Object.keys(RULES),
  OPTIONAL_SETTING_NAMES: Object.keys(OPTIONAL_RULES),
};
