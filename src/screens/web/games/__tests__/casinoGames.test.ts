/*
 * Pins down the pure helpers that turn casino game records into tiles and launch params. No screen
 * or backend is involved: each case passes a record in and compares the result. A picture depends
 * on the provider first and on the category second, when the record has no picture of its own.
 * Launch params wrap the record together with a table-game address built from the player id and
 * the record's game code.
 */
import {
  defaultTileImage,
  hasTileImage,
  normaliseCategories,
  tableGameAddress,
  tileLaunchParams,
  tilePicture,
  type CasinoGameRecord,
} from '../casinoGames';

// The test asset transformer turns each image into its path.
const asset = (name: string) =>
  expect.objectContaining({ testUri: expect.stringContaining(`/${name}`) });
/**
 * The three addresses differ, so picking the wrong index would show in the result.
 */
const QTECH_IMAGES = [
  { url: 'a' },
  { url: 'b' },
  { url: 'https://img.test/q.png' },
];

describe('tile picture', () => {
  // Each row holds a label, the record, the category and the expected picture, where null means no
  // tile. A Qtech record without a third picture gets null even with a category, while Evolution,
  // Winbig and Wac fall back to the category picture or the general one. Bundled pictures are
  // marked remote: false, and high priority goes to Qtech pictures.
  test.each<[string, CasinoGameRecord, string | undefined, unknown]>([
    [
      'Qtech: the third picture, at high priority',
      { providerName: 'Qtech', images: QTECH_IMAGES },
      undefined,
      {
        source: { uri: 'https://img.test/q.png' },
        remote: true,
        highPriority: true,
      },
    ],
    [
      'Qtech without a third url: no tile',
      { providerName: 'Qtech', images: [{}, {}, {}] },
      'Poker',
      null,
    ],
    [
      'Qtech with a null third entry: no tile',
      { providerName: 'Qtech', images: [{}, {}, null as never] },
      undefined,
      null,
    ],
    [
      'Evolution: its images text',
      { providerName: 'Evolution', images: 'https://img.test/e.png' },
      undefined,
      {
        source: { uri: 'https://img.test/e.png' },
        remote: true,
        highPriority: false,
      },
    ],
    [
      'Evolution without one: the category picture',
      { providerName: 'Evolution' },
      'Teen Patti',
      {
        source: asset('default_image/teen_patti.png'),
        remote: false,
        highPriority: false,
      },
    ],
    [
      'Winbig: imageUrl',
      { providerName: 'Winbig', imageUrl: 'https://img.test/w.png' },
      'Poker',
      {
        source: { uri: 'https://img.test/w.png' },
        remote: true,
        highPriority: false,
      },
    ],
    [
      'Winbig without one, no category: the fallback',
      { providerName: 'Winbig', imageUrl: '' },
      undefined,
      {
        source: asset('PNG/fallback_image.png'),
        remote: false,
        highPriority: false,
      },
    ],
    [
      'Wac: Thumbnail',
      { providerName: 'Wac', Thumbnail: 'https://img.test/t.png' },
      undefined,
      {
        source: { uri: 'https://img.test/t.png' },
        remote: true,
        highPriority: false,
      },
    ],
    [
      'Wac without one: the category picture',
      { providerName: 'Wac' },
      'Dragon Tiger',
      { source: asset('dragon_tiger.png'), remote: false, highPriority: false },
    ],
    [
      'another provider: no tile',
      { providerName: 'Jetfair', imageUrl: 'https://img.test/x.png' },
      undefined,
      null,
    ],
    ['no provider: no tile', {}, undefined, null],
  ])('%s', (_label, record, category, expected) => {
    expect(tilePicture(record, category)).toEqual(expected);
  });

  // Names must match exactly, including case: "teen patti" gets the fallback. "toString" is listed
  // because a plain object inherits a member of that name, so a careless lookup would return a
  // function and not a picture.
  test.each([
    ['Dragon Tiger', 'dragon_tiger.png'],
    ['Andar Bahar', 'andar-bahar.png'],
    ['Baccarat', 'baccarat.png'],
    ['Lucky 7', 'lucky7.png'],
    ['Roulette', 'roulette.png'],
    ['Teen Patti', 'teen_patti.png'],
    ['BlackJack', 'black_jack.png'],
    ['Poker', 'pocker.png'],
    ['teen patti', 'fallback_image.png'],
    ['toString', 'fallback_image.png'],
    ['', 'fallback_image.png'],
  ])('default picture of %j is %s', (category, file) => {
    expect(defaultTileImage(category)).toEqual(asset(file));
  });
});

// The test is for a list with a third entry, not for a usable address: [a, b, {}] passes although
// tilePicture gives no tile for a Qtech record like it. The text row matters because a string also
// has a character at index 2, so checking images[2] alone would wrongly accept it.
test.each<[unknown, boolean]>([
  [undefined, false],
  ['https://img.test/e.png', false],
  [[{ url: 'a' }, { url: 'b' }], false],
  [[{ url: 'a' }, { url: 'b' }, {}], true],
])('images %j make a grid record: %s', (images, kept) => {
  expect(hasTileImage({ images } as CasinoGameRecord)).toBe(kept);
});

test('a null category name reads "SLOT"; other entries are kept as they are', () => {
  // Just the null name is replaced; the empty name of c3 stays empty. The null entry between c2
  // and c3 is dropped, so four inputs give three categories.
  expect(
    normaliseCategories([
      { _id: 'c1', category: 'Roulette' },
      { _id: 'c2', category: null },
      null,
      { _id: 'c3', category: '' },
    ]),
  ).toEqual([
    { _id: 'c1', category: 'Roulette' },
    { _id: 'c2', category: 'SLOT' },
    { _id: 'c3', category: '' },
  ]);
  // A reply that is not a list gives an empty list and does not throw.
  expect(normaliseCategories({ not: 'a list' })).toEqual([]);
});

describe('table-game launch address', () => {
  test('the player id, partner, language, game code and the charged mode, in order', () => {
    // Comparing the whole text fixes the field order as well as the values.
    expect(tableGameAddress({ Game_Code: 'TP01' }, 'u1')).toBe(
      'https://tables.test/game.do?token=u1&pn=sovanta&lang=en&game=TP01&type=CHARGED',
    );
  });

  test('a record without a game code gives an empty game value', () => {
    expect(tableGameAddress({}, 'u1')).toBe(
      'https://tables.test/game.do?token=u1&pn=sovanta&lang=en&game=&type=CHARGED',
    );
  });

  test('a value holding query characters cannot add fields', () => {
    // Without encoding, "TP&type=FREE#x" would add a second type field, and the # would cut off
    // the real type=CHARGED behind it. Parsing the address again shows one type and the game code
    // intact, and the space in "u 1" survives as well.
    const address = tableGameAddress({ Game_Code: 'TP&type=FREE#x' }, 'u 1');
    expect(new URL(address).searchParams.getAll('type')).toEqual(['CHARGED']);
    expect(new URL(address).searchParams.get('game')).toBe('TP&type=FREE#x');
    expect(new URL(address).searchParams.get('token')).toBe('u 1');
  });
});

test.each([
  ['Qtech', 'QTech'],
  ['Wac', 'WACS'],
  ['Evolution', 'Evolution'],
  ['Winbig', 'Winbig'],
  ['Jetfair', undefined],
])('a %s tile opens the game as provider %s', (providerName, provider) => {
  // The record's own token differs from the player id, so the two cannot be swapped unnoticed:
  // "t-9" belongs in the params and "u1" in the address.
  const record = {
    _id: 'g1',
    providerName,
    gameId: 'q-9',
    token: 't-9',
    Game_Code: 'TP01',
  };
  // The table-game address is built for each of these providers, not just for Wac. For "Jetfair"
  // the expected Provider is undefined, which toEqual treats the same as a missing key.
  expect(tileLaunchParams(record, 'u1')).toEqual({
    Provider: provider,
    qTechGameID: 'q-9',
    token: 't-9',
    item: record,
    wacsProviderUrl:
      'https://tables.test/game.do?token=u1&pn=sovanta&lang=en&game=TP01&type=CHARGED',
  });
});
