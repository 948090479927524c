// The README's list of what the Android project must declare, checked against what the code
// asks the platform for: a permission, scheme or native operation added to the code without the
// manifest (or the README) learning of it fails here.
import fs from 'fs';
import path from 'path';
import { PermissionsAndroid } from 'react-native';
import { UPI_PREFIXES } from '../../screens/wallet/deposit/handOff';

const repo = path.join(__dirname, '../../..');
const src = path.join(repo, 'src');

/** The app's own sources: no tests, no browser stand-ins. */
function appSources(dir = src): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const skipped =
        entry.name === '__tests__' || full === path.join(src, 'platform/web');
      return skipped ? [] : appSources(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

/**
 * Read once at load. Paths are relative to the repository root because the tests below compare
 * them with 'src/...' strings.
 */
const sources = appSources().map(file => ({
  file: path.relative(repo, file),
  text: fs.readFileSync(file, 'utf8'),
}));

/**
 * Keeps the capture groups and drops the full match. `matchAll` throws on a pattern without the
 * `g` flag, so each pattern passed here needs it.
 */
const matches = (text: string, pattern: RegExp) =>
  Array.from(text.matchAll(pattern), match => match.slice(1));

/**
 * The first capture group of every match across the sources, without duplicates. It is a plain
 * text search, so a match inside a comment counts too.
 */
const inCode = (pattern: RegExp) =>
  new Set(sources.flatMap(({ text }) => matches(text, pattern).map(m => m[0])));

const readme = fs.readFileSync(path.join(repo, 'README.md'), 'utf8');
/**
 * Cuts the README from this heading to the next one of the same level. A '### ' subheading does
 * not end it, since '\n## ' needs a space after two hashes; with no later heading the section runs
 * to the end of the file.
 */
const section = (() => {
  const start = readme.indexOf('## What the Android project must declare');
  expect(start).toBeGreaterThan(-1);
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end === -1 ? undefined : end);
})();

/** The permission that heads each bullet between two headings of the section. */
function bulletPermissions(from: string, to: string): Set<string> {
  // Both headings are found by their first occurrence and must stand in this order, or the slice
  // is empty.
  const part = section.slice(section.indexOf(from), section.indexOf(to));
  return new Set(
    matches(part, /^- `(android\.permission\.[A-Z_]+)`/gm).map(m => m[0]),
  );
}

describe('the README lists what the Android project must declare', () => {
  test('the permissions asked at run time are exactly those the code asks for', () => {
    // Turns a constant such as CAMERA into its value, 'android.permission.CAMERA'. A name React
    // Native does not know stays as it is, so it fails the comparison instead of vanishing.
    const names = [
      ...inCode(/PermissionsAndroid\.PERMISSIONS\.([A-Z_]+)/g),
    ].map(
      name =>
        (PermissionsAndroid.PERMISSIONS as Record<string, string>)[name] ??
        name,
    );
    const literals = inCode(/'(android\.permission\.[A-Z_]+)'/g);
    const asked = new Set([...names, ...literals]);
    expect([...asked].sort()).toEqual(
      [
        ...bulletPermissions('Permissions asked at run time', 'Declared only'),
      ].sort(),
    );
  });

  test('installing the update is declared, with the file provider for its package', () => {
    // Compares two booleans, so it fails both when the code installs without the declaration and
    // when the declaration outlives the call.
    expect(
      bulletPermissions('Declared only', 'Package visibility').has(
        'android.permission.REQUEST_INSTALL_PACKAGES',
      ),
    ).toBe(inCode(/RNApkInstaller\.(install)\(/g).has('install'));
    // The capture leaves out the leading slash, so the README must name the bare file. Exactly one
    // distinct name may exist, or the check would not know which to look for.
    const packageFile = inCode(/UPDATE_PACKAGE_FILE = '\/([^']+)'/g);
    expect(packageFile.size).toBe(1);
    expect(section).toContain(`\`${[...packageFile][0]}\``);
    expect(section).toContain('<cache-path');
  });

  test('the <queries> list every scheme and settings action the code asks about', () => {
    const askers = sources
      .filter(({ text }) => text.includes('canOpenURL('))
      .map(({ file }) => file);
    // Only the UPI hand-off asks whether an address can be opened; its schemes are these.
    expect(askers).toEqual(['src/screens/wallet/deposit/handOff.ts']);
    const schemes = UPI_PREFIXES.map(prefix => prefix.replace('://', ''));
    const xml = section.slice(
      section.indexOf('<queries>'),
      section.indexOf('</queries>'),
    );
    expect(matches(xml, /android:scheme="([^"]+)"/g).map(m => m[0])).toEqual(
      schemes,
    );

    const actions = new Set(
      sources
        .filter(({ text }) => text.includes('sendIntent('))
        .flatMap(({ text }) =>
          matches(text, /'(android\.settings\.[A-Z_]+)'/g).map(m => m[0]),
        ),
    );
    // VIEW is left out because the code side collects just `android.settings` names, which it
    // could not match.
    const declared = matches(xml, /<action android:name="([^"]+)"/g)
      .map(m => m[0])
      .filter(action => action !== 'android.intent.action.VIEW');
    expect(new Set(declared)).toEqual(actions);
  });

  test('the native modules table names every operation the wrappers call', () => {
    const platformSources = sources.filter(({ file }) =>
      file.startsWith('src/platform/'),
    );
    // Sees a call only when module and operation are both string literals right after the
    // parenthesis; `\s*` allows line breaks between them. An operation name held in a variable
    // would go unnoticed.
    const called = new Set(
      platformSources.flatMap(({ text }) =>
        matches(
          text,
          /(?:sendToNative|askNative(?:<[^>]*>)?|hasNativeOperation)\(\s*'(\w+)',\s*'(\w+)'/g,
        ).map(([module, operation]) => `${module}.${operation}`),
      ),
    );
    // The README may name an operation in two ways: as a table row, or inline as a module followed
    // by the operation in parentheses.
    const listed = new Set(
      [
        ...matches(section, /^\| `(\w+)` \| `(\w+)` \|/gm),
        ...matches(section, /`(\w+)` \(`(\w+)`/g),
      ].map(([module, operation]) => `${module}.${operation}`),
    );
    // Keeps the equality below from passing on two empty sets should the pattern stop matching the
    // wrappers' calls.
    expect(called.size).toBeGreaterThanOrEqual(12);
    expect([...listed].sort()).toEqual([...called].sort());
  });
});
