/**
 * Checks that `loadSettings` accepts the example settings, refuses malformed ones with a message
 * naming the setting, and prefers environment variables to the file. Each test gets a fresh
 * temporary folder, where `load` writes a settings.json and reads it back. `load` passes an
 * explicit env object, so VL_ variables in the developer's shell cannot change a result.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { loadSettings } = require('../settings');

const repo = path.join(__dirname, '../..');
const example = JSON.parse(
  fs.readFileSync(path.join(repo, 'settings.example.json'), 'utf8'),
);

let dir;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vl-settings-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** Loads the example settings with some values changed (undefined removes one). */
function load(changes = {}, env = {}) {
  // A copy, so a name deleted here is still in `example` for the next test.
  const values = { ...example, ...changes };
  for (const [name, value] of Object.entries(changes)) {
    if (value === undefined) {
      delete values[name];
    }
  }
  fs.writeFileSync(path.join(dir, 'settings.json'), JSON.stringify(values));
  return loadSettings(dir, env);
}

describe('build settings', () => {
  test('the example file passes, with the exchange address and the second key', () => {
    const settings = load();
    expect(settings.Jetfair_API_Endpoint).toBe(example.Jetfair_API_Endpoint);
    expect(settings.Env_Satta_Matka_Key).toBe(example.Env_Satta_Matka_Key);
    expect(settings).not.toHaveProperty('ENV');
  });

  // Each row spoils one value of an otherwise valid file, so the expected problem can come only
  // from that value.
  test.each([
    [
      'an exchange address without "/api"',
      { Jetfair_API_Endpoint: 'https://x.example.com' },
      'Jetfair_API_Endpoint: not',
    ],
    [
      'a plain-http exchange address',
      { Jetfair_API_Endpoint: 'http://x.example.com/api' },
      'Jetfair_API_Endpoint: not',
    ],
    [
      'an upper-case second key',
      { Env_Satta_Matka_Key: 'ABCDEF00000000000000000000000000' },
      'Env_Satta_Matka_Key: not',
    ],
    [
      'a short second key',
      { Env_Satta_Matka_Key: '0123' },
      'Env_Satta_Matka_Key: not',
    ],
    [
      'no second key',
      { Env_Satta_Matka_Key: undefined },
      'Env_Satta_Matka_Key: missing',
    ],
    ['an environment the app does not know', { ENV: 'Staging' }, 'ENV: not'],
  ])('%s stops the build', (_label, changes, problem) => {
    // A string given to `toThrow` matches part of the message, so "not" and "missing" tell which
    // check refused the value.
    expect(() => load(changes)).toThrow(problem);
  });

  test.each(['production', 'staging', 'development'])(
    'ENV "%s" reaches the app',
    env => {
      expect(load({ ENV: env }).ENV).toBe(env);
    },
  );

  test('a VL_ variable sets ENV and the second key over the file', () => {
    // The 32 hexadecimal digits made by repeating "ab" 16 times satisfy the key's rule.
    const settings = load(
      {},
      { VL_ENV: 'staging', VL_Env_Satta_Matka_Key: 'ab'.repeat(16) },
    );
    expect(settings.ENV).toBe('staging');
    expect(settings.Env_Satta_Matka_Key).toBe('ab'.repeat(16));
  });
});
