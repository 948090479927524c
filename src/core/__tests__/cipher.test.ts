/* eslint-disable no-bitwise -- byte fixtures */
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  base64Decode,
  base64Encode,
  decryptData,
  encryptData,
  utf8Decode,
  utf8DecodeInJs,
  utf8Encode,
} from '../cipher';
import { settings } from '../../../test/settings';

const PASS = settings.ecryptionToken;
/**
 * A missing binary does not make spawnSync throw; status is then null, so this is false and the
 * tests that need it are reported as skipped.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;
const withOpenssl = hasOpenssl ? test : test.skip;

// Made once with: openssl enc -aes-256-cbc -md md5 -salt -a -A -pass pass:<test passphrase>
const OPENSSL_FIXTURE = readFileSync(
  path.join(__dirname, '../../../test/fixtures/openssl-envelope.txt'),
  'utf8',
).trim();

// The openssl command line with the key derivation the app uses, base64 on one line.
const openssl = (args: string[], input: string, passphrase = PASS): string =>
  execFileSync(
    'openssl',
    [
      'enc',
      ...args,
      '-aes-256-cbc',
      '-md',
      'md5',
      '-a',
      '-A',
      '-pass',
      `pass:${passphrase}`,
    ],
    { input, stdio: ['pipe', 'pipe', 'ignore'] },
  ).toString('utf8');

const opensslDecrypt = (text: string): string => openssl(['-d'], text);

const opensslEncrypt = (plain: string, passphrase = PASS): string =>
  openssl(['-salt'], plain, passphrase).trim();

describe('OpenSSL interoperability', () => {
  // Needs no openssl binary, so this check of the format runs on machines where the others are
  // skipped.
  test('decrypts the committed OpenSSL-made fixture', () => {
    expect(decryptData(OPENSSL_FIXTURE)).toEqual({
      success: true,
      payload: {
        _id: '64f0c2a9e1b3',
        name: 'Aarav Sharma',
        city: 'चेन्नई',
        balance: 1250.5,
        tags: ['slots', 'teen patti'],
        note: '₹ 100 bonus 🎉',
      },
    });
  });

  withOpenssl('openssl enc -d reads what encryptData writes', () => {
    const payload = {
      mobile: '9876543210',
      password: 'pässwörd ✓',
      nested: { n: [1, 2, 3] },
    };
    const text = encryptData(payload);
    expect(JSON.parse(opensslDecrypt(text))).toEqual(payload);
  });

  withOpenssl.each([0, 1, 15, 16, 17, 4095, 4097, 70000])(
    'a fresh OpenSSL text of %i-character JSON decrypts',
    size => {
      // Each é takes two bytes in UTF-8, so byte and character counts part: size 15 gives one é
      // and 15 x, which with the JSON quotes make 19 bytes.
      const value = 'é'.repeat(size % 7) + 'x'.repeat(size);
      expect(decryptData(opensslEncrypt(JSON.stringify(value)))).toBe(value);
    },
  );

  withOpenssl('OpenSSL line-wrapped Base64 decrypts too', () => {
    const wrapped = execFileSync(
      'openssl',
      [
        'enc',
        '-aes-256-cbc',
        '-md',
        'md5',
        '-salt',
        '-a',
        '-pass',
        `pass:${PASS}`,
      ],
      {
        input: JSON.stringify({ list: 'y'.repeat(300) }),
        stdio: ['pipe', 'pipe', 'ignore'],
      },
    ).toString('utf8');
    // Without -A, openssl breaks lines at 64 characters. 311 bytes of JSON pad to 320, and 16 of
    // header and salt make 336, or 448 characters on seven lines. This check makes sure the sample
    // really is wrapped.
    expect(wrapped).toContain('\n');
    expect(decryptData(wrapped)).toEqual({ list: 'y'.repeat(300) });
  });
});

describe('encryptData / decryptData', () => {
  test('the text is the salted format and two encryptions of one payload differ', () => {
    const payload = { _id: 'abc', pageNo: 1 };
    const a = encryptData(payload);
    const b = encryptData(payload);
    expect(a).not.toBe(b);
    // Ten characters carry 60 bits of the 64-bit header; the eleventh already mixes in bits of the
    // salt, so it varies.
    expect(a.startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
    expect(a).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Bytes 8 to 15 are the salt. A fresh one for each call gives a different key and IV, which is
    // why equal payloads give different texts.
    expect(base64Decode(a).subarray(8, 16)).not.toEqual(
      base64Decode(b).subarray(8, 16),
    );
    expect(decryptData(a)).toEqual(payload);
    expect(decryptData(b)).toEqual(payload);
  });

  test.each([
    ['an empty object', {}],
    ['null', null],
    ['a number', 42],
    [
      'text in four scripts and an emoji',
      { s: 'नमस्ते தமிழ் తెలుగు English 🎰 ₹' },
    ],
    [
      'a large list',
      {
        items: Array.from({ length: 3000 }, (_, i) => ({ id: i, n: `g${i}` })),
      },
    ],
  ])('%s round-trips', (_label, value) => {
    expect(decryptData(encryptData(value))).toEqual(value);
  });

  test('an OpenSSL text made under another passphrase throws', () => {
    // openssl enc ... -pass pass:not-the-backend-passphrase of {"success":true,"payload":{"a":1}}
    const foreign =
      'U2FsdGVkX19nMqf+LWbXOyQ3qiO25h5UQ+4Rkast1OfKUiQ4t2PC70SWI+hO8Yu8C12wNLNCCpeNGbTU/KXA5g==';
    // No message is named, because the wrong key's bytes may fail at the padding, the UTF-8 or the
    // JSON step.
    expect(() => decryptData(foreign)).toThrow();
  });

  withOpenssl('fresh OpenSSL texts under another passphrase throw', () => {
    // Repeated: a wrong key yields valid padding now and then; the UTF-8/JSON checks catch those.
    for (let i = 0; i < 5; i++) {
      const other = opensslEncrypt(JSON.stringify({ a: 1 }), 'not-the-backend');
      expect(() => decryptData(other)).toThrow();
    }
  });

  withOpenssl('a plain text that is not JSON throws', () => {
    // The key is right, so decryption succeeds and it is JSON parsing that fails, hence the exact
    // error type.
    expect(() => decryptData(opensslEncrypt('hello, not json'))).toThrow(
      SyntaxError,
    );
  });

  // The 48 zero bytes have a plausible length, so it is the header that is wrong. Forty characters
  // decode to 30 bytes: header, salt and 14 bytes, short of one 16-byte block.
  test.each([
    ['not Base64', 'not base64!!'],
    ['Base64 without the salted header', base64Encode(new Uint8Array(48))],
    ['a truncated cipher text', encryptData({ a: 1 }).slice(0, 40)],
    ['an empty text', ''],
  ])('%s throws', (_label, text) => {
    expect(() => decryptData(text)).toThrow();
  });

  test('a payload that has no JSON form is refused', () => {
    // JSON.stringify returns undefined here, not a string, so there would be nothing to encrypt.
    expect(() => encryptData(undefined)).toThrow();
  });
});

describe('Base64 and UTF-8 helpers', () => {
  test('Base64 matches Node for every length around the padding cases', () => {
    // Lengths 0 to 69 pass through all three remainders modulo 3, which decide between no, one and
    // two padding signs.
    for (let n = 0; n < 70; n++) {
      const bytes = Uint8Array.from(
        { length: n },
        (_, i) => (i * 97 + n) & 255,
      );
      const expected = Buffer.from(bytes).toString('base64');
      expect(base64Encode(bytes)).toBe(expected);
      expect(Array.from(base64Decode(expected))).toEqual(Array.from(bytes));
    }
  });

  // Padding at the front, padding in the middle, too much padding, a character above 255, and a
  // fifth character left over after a full group of four.
  test.each(['=abc', 'ab=c', 'a===', 'ab\u0100c', 'abcde'])(
    'bad Base64 %j throws',
    text => {
      expect(() => base64Decode(text)).toThrow('Invalid Base64');
    },
  );

  const decoders = [
    ['native', utf8Decode],
    ['JavaScript', utf8DecodeInJs],
  ] as const;

  test.each(decoders)(
    'UTF-8 (%s) matches Node on mixed text across chunk boundaries',
    (_, decode) => {
      // The é starts at byte 4095 and the emoji at 4095 + 2 + 4094 = 8191, so they straddle the
      // 4096 and 8192 marks, where a decoder working in blocks could split them.
      const text =
        'a'.repeat(4095) +
        'é' +
        'b'.repeat(4094) +
        '😀' +
        'ஆ'.repeat(3000) +
        'z';
      const bytes = utf8Encode(text);
      expect(Buffer.from(bytes).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(decode(bytes)).toBe(text);
    },
  );

  describe.each(decoders)('malformed UTF-8 (%s decoder)', (_, decode) => {
    // The last three follow the bit patterns of UTF-8 but are forbidden: C0 AF is a two-byte "/",
    // ED A0 80 is U+D800 and F4 90 80 80 is U+110000.
    test.each([
      ['a lone continuation byte', [0x41, 0x80]],
      ['a truncated two-byte sequence', [0xc3]],
      ['a truncated four-byte sequence', [0xf0, 0x9f, 0x98]],
      ['an overlong encoding', [0xc0, 0xaf]],
      ['an encoded surrogate', [0xed, 0xa0, 0x80]],
      ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ])('%s throws', (_label, bytes) => {
      expect(() => decode(Uint8Array.from(bytes))).toThrow('Invalid UTF-8');
    });
  });
});

describe('salt source', () => {
  test('encryption refuses to run without a secure random source', () => {
    const original = globalThis.crypto;
    // configurable has to be true, or the finally block could not put the original back for later
    // tests.
    Object.defineProperty(globalThis, 'crypto', {
      value: undefined,
      configurable: true,
    });
    try {
      expect(() => encryptData({ a: 1 })).toThrow('No secure random source');
    } finally {
      Object.defineProperty(globalThis, 'crypto', {
        value: original,
        configurable: true,
      });
    }
  });
});
