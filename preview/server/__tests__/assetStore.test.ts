// The preview's asset store: the remote files are what the app reads in full, with the language
// entry of the side menu, and every icon they point at is there.
import { defaultFormData } from '../../../src/state/defaultFormData';
import { readFormData, readAppStrings } from '../../../src/state/remoteConfig';
import { assetStoreFiles, menuIcon, remoteConfiguration } from '../assetStore';

const ORIGIN = 'http://preview.test';
const files = assetStoreFiles(ORIGIN);
const json = (path: string) => JSON.parse(files.get(path)!.body);

test('the app keeps every entry of the served configuration, the language entry among them', () => {
  const served = json('/asset-store/config.json');
  const read = readFormData(served);
  expect(read).toEqual(served);
  const entries = read.drawerElement!.otherData!;
  expect(entries.map(entry => entry.key ?? entry.en_name)).toEqual([
    'Home',
    'select_language',
  ]);
  expect(entries[1]).toMatchObject({
    en_name: 'Select Language',
    hi_name: 'भाषा चुनें',
    isLink: false,
    isWebView: false,
    url: '',
  });
  // Besides the language entry and the icon addresses, the built-in configuration.
  expect(read.profileSection!.account!.map(entry => entry.url)).toEqual(
    defaultFormData.profileSection.account.map(entry => entry.url),
  );
  expect(
    readAppStrings(json('/asset-store/VL_app_strings.json')).register,
  ).toBe('Register');
});

test('every menu entry points at an icon of the store, drawn as a picture', () => {
  const config = remoteConfiguration(`${ORIGIN}/asset-store`);
  const icons = [
    ...Object.values(config.drawerElement),
    ...Object.values(config.profileSection),
  ]
    .filter(Array.isArray)
    .flat()
    .map(entry => entry.icon as string);
  expect(icons.length).toBeGreaterThan(25);
  for (const icon of icons) {
    expect(icon).toMatch(
      /^http:\/\/preview\.test\/asset-store\/(VLImages|profileImg)\/[\w-]+\.png$/,
    );
    const file = files.get(new URL(icon).pathname);
    expect(file?.contentType).toBe('image/svg+xml');
    expect(file?.body).toMatch(/^<svg [^>]*width="22" height="22"/);
  }
});

test('an initial that is markup is written as text in the icon', () => {
  expect(menuIcon('<b>')).toContain('>&lt;</text>');
});
