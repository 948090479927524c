/* eslint-disable no-bitwise -- byte-level code */
// The request/reply payload envelope shared with the backend: OpenSSL's salted `enc` format
// ("Salted__", 8-byte salt, AES-256-CBC with PKCS#7), key and IV from EVP_BytesToKey (MD5, one
// round), Base64 with padding. The landing data arrives as one large reply at every start on an
// engine without a JIT, so Base64 and UTF-8 are hand-written here for speed: table lookups over
// typed arrays, native string building in chunks, and as little per-byte JavaScript as possible.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { ecryptionToken } from './config';

const MAGIC = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
const SALT_LEN = 8;
const HEADER_LEN = MAGIC.length + SALT_LEN;
const BLOCK = 16;
// Arguments per String.fromCharCode.apply call; well below every engine's argument limit.
const CHUNK = 8192;

// ---------------------------------------------------------------------------------------------
// Base64 (standard alphabet, with padding)

const B64_CHARS =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_CODES = new Uint8Array(64);
for (let i = 0; i < 64; i++) {
  B64_CODES[i] = B64_CHARS.charCodeAt(i);
}
// Two Base64 characters per 12 bits, packed as (first << 8) | second.
const B64_PAIRS = new Uint16Array(4096);
for (let i = 0; i < 4096; i++) {
  B64_PAIRS[i] = (B64_CODES[i >> 6] << 8) | B64_CODES[i & 63];
}

function charCodesToString(
  codes: Uint8Array | Uint16Array,
  length: number,
): string {
  if (length <= CHUNK) {
    return String.fromCharCode.apply(
      null,
      codes.subarray(0, length) as unknown as number[],
    );
  }
  const parts: string[] = [];
  for (let i = 0; i < length; i += CHUNK) {
    const end = i + CHUNK < length ? i + CHUNK : length;
    parts.push(
      String.fromCharCode.apply(
        null,
        codes.subarray(i, end) as unknown as number[],
      ),
    );
  }
  return parts.join('');
}

export function base64Encode(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  const full = n - (n % 3);
  let o = 0;
  for (let i = 0; i < full; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    const hi = B64_PAIRS[v >> 12];
    const lo = B64_PAIRS[v & 4095];
    out[o] = hi >> 8;
    out[o + 1] = hi & 255;
    out[o + 2] = lo >> 8;
    out[o + 3] = lo & 255;
    o += 4;
  }
  const rest = n - full;
  if (rest > 0) {
    const v = (bytes[full] << 16) | (rest === 2 ? bytes[full + 1] << 8 : 0);
    out[o] = B64_CODES[v >> 18];
    out[o + 1] = B64_CODES[(v >> 12) & 63];
    out[o + 2] = rest === 2 ? B64_CODES[(v >> 6) & 63] : 0x3d;
    out[o + 3] = 0x3d;
  }
  return charCodesToString(out, out.length);
}

// 12 bits of two Base64 characters, indexed by (second << 8) | first; INVALID_PAIR where either
// character lies outside the alphabet ("=" included).
const INVALID_PAIR = 0xffff;
const B64_DECODE_PAIRS = new Uint16Array(65536).fill(INVALID_PAIR);
for (let i = 0; i < 64; i++) {
  for (let j = 0; j < 64; j++) {
    B64_DECODE_PAIRS[(B64_CODES[j] << 8) | B64_CODES[i]] = (i << 6) | j;
  }
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

const asciiEncoder: { encode(text: string): Uint8Array } | null =
  typeof TextEncoder === 'function' ? new TextEncoder() : null;

/** A text's characters as bytes; a non-ASCII character becomes 0, which no Base64 pair accepts. */
function asciiBytes(text: string): Uint8Array {
  if (asciiEncoder !== null) {
    const encoded = asciiEncoder.encode(text);
    // Longer than the text means a non-ASCII character: let the caller see an invalid byte.
    if (encoded.length === text.length) {
      return encoded;
    }
  }
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    out[i] = c < 0x80 ? c : 0;
  }
  return out;
}

function base64DecodeStrict(text: string): Uint8Array | null {
  const len = text.length;
  if (len % 4 !== 0) {
    return null;
  }
  let pad = 0;
  if (len > 0 && text.charCodeAt(len - 1) === 0x3d) {
    pad = text.charCodeAt(len - 2) === 0x3d ? 2 : 1;
  }
  const chars = asciiBytes(text);
  const out = new Uint8Array((len / 4) * 3 - pad);
  const full = pad > 0 ? len - 4 : len;
  // OR of every 12-bit pair: INVALID_PAIR bits show up once any character is outside the alphabet.
  let bad = 0;
  let o = 0;
  let i = 0;
  if (LITTLE_ENDIAN && chars.byteOffset % 4 === 0) {
    // Four characters per 32-bit read (little-endian: the first character is the low byte), two
    // reads per turn. Uint8Array stores keep the low 8 bits, so no masking is needed.
    const words = new Uint32Array(chars.buffer, chars.byteOffset, full >> 2);
    const pairs = words.length - (words.length % 2);
    for (let w = 0; w < pairs; w += 2) {
      const x = words[w];
      const y = words[w + 1];
      const a = B64_DECODE_PAIRS[x & 0xffff];
      const b = B64_DECODE_PAIRS[x >>> 16];
      const c = B64_DECODE_PAIRS[y & 0xffff];
      const d = B64_DECODE_PAIRS[y >>> 16];
      bad |= a | b | c | d;
      const v = (a << 12) | b;
      const u = (c << 12) | d;
      out[o] = v >>> 16;
      out[o + 1] = v >>> 8;
      out[o + 2] = v;
      out[o + 3] = u >>> 16;
      out[o + 4] = u >>> 8;
      out[o + 5] = u;
      o += 6;
    }
    i = pairs << 2;
  }
  for (; i < full; i += 4) {
    const hi = B64_DECODE_PAIRS[(chars[i + 1] << 8) | chars[i]];
    const lo = B64_DECODE_PAIRS[(chars[i + 3] << 8) | chars[i + 2]];
    bad |= hi | lo;
    out[o] = hi >> 4;
    out[o + 1] = ((hi & 15) << 4) | (lo >> 8);
    out[o + 2] = lo & 255;
    o += 3;
  }
  if (pad > 0) {
    const hi = B64_DECODE_PAIRS[(chars[full + 1] << 8) | chars[full]];
    // The third character with a zero sextet stands in for the missing fourth.
    const lo = pad === 1 ? B64_DECODE_PAIRS[(0x41 << 8) | chars[full + 2]] : 0;
    bad |= hi | lo;
    out[o] = hi >> 4;
    if (pad === 1) {
      out[o + 1] = ((hi & 15) << 4) | (lo >> 8);
    }
  }
  return bad > 4095 ? null : out;
}

export function base64Decode(text: string): Uint8Array {
  let out = base64DecodeStrict(text);
  // OpenSSL wraps lines unless told not to; accept such text too.
  if (out === null && /\s/.test(text)) {
    out = base64DecodeStrict(text.replace(/\s+/g, ''));
  }
  if (out === null) {
    throw new Error('Invalid Base64 text');
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// UTF-8

export function utf8Encode(text: string): Uint8Array {
  const n = text.length;
  // Worst case three bytes per UTF-16 unit (a surrogate pair makes four bytes of two units).
  const out = new Uint8Array(n * 3);
  let o = 0;
  for (let i = 0; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[o++] = c;
    } else if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 63);
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          i++;
          out[o++] = 0xf0 | (c >> 18);
          out[o++] = 0x80 | ((c >> 12) & 63);
          out[o++] = 0x80 | ((c >> 6) & 63);
          out[o++] = 0x80 | (c & 63);
          continue;
        }
        c = 0xfffd; // a lone surrogate cannot be encoded
      }
      out[o++] = 0xe0 | (c >> 12);
      out[o++] = 0x80 | ((c >> 6) & 63);
      out[o++] = 0x80 | (c & 63);
    }
  }
  return out.subarray(0, o);
}

const invalidUtf8 = () => new Error('Invalid UTF-8 text');

/** Strictly decodes bytes[start, end), which hold only whole sequences of non-ASCII characters. */
function decodeMultibyteRun(
  bytes: Uint8Array,
  start: number,
  end: number,
): string {
  const units = new Uint16Array(end - start);
  let u = 0;
  let i = start;
  while (i < end) {
    const c = bytes[i];
    if (c >= 0xc2 && c <= 0xdf) {
      if (i + 1 >= end) {
        throw invalidUtf8();
      }
      const c1 = bytes[i + 1];
      if ((c1 & 0xc0) !== 0x80) {
        throw invalidUtf8();
      }
      units[u++] = ((c & 0x1f) << 6) | (c1 & 0x3f);
      i += 2;
    } else if (c >= 0xe0 && c <= 0xef) {
      if (i + 2 >= end) {
        throw invalidUtf8();
      }
      const c1 = bytes[i + 1];
      const c2 = bytes[i + 2];
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80) {
        throw invalidUtf8();
      }
      const cp = ((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) {
        throw invalidUtf8();
      }
      units[u++] = cp;
      i += 3;
    } else if (c >= 0xf0 && c <= 0xf4) {
      if (i + 3 >= end) {
        throw invalidUtf8();
      }
      const c1 = bytes[i + 1];
      const c2 = bytes[i + 2];
      const c3 = bytes[i + 3];
      if (
        (c1 & 0xc0) !== 0x80 ||
        (c2 & 0xc0) !== 0x80 ||
        (c3 & 0xc0) !== 0x80
      ) {
        throw invalidUtf8();
      }
      const cp =
        ((c & 0x07) << 18) |
        ((c1 & 0x3f) << 12) |
        ((c2 & 0x3f) << 6) |
        (c3 & 0x3f);
      if (cp < 0x10000 || cp > 0x10ffff) {
        throw invalidUtf8();
      }
      const v = cp - 0x10000;
      units[u++] = 0xd800 | (v >> 10);
      units[u++] = 0xdc00 | (v & 0x3ff);
      i += 4;
    } else {
      throw invalidUtf8();
    }
  }
  return charCodesToString(units, u);
}

// The engine's own strict decoder where it has one: building a long string in JavaScript costs
// more than the whole native decryption.
const nativeUtf8Decoder: { decode(bytes: Uint8Array): string } | null = (() => {
  try {
    return typeof TextDecoder === 'function'
      ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
      : null;
  } catch {
    return null;
  }
})();

/** Strict UTF-8 decoding: malformed, overlong, surrogate or truncated sequences throw. */
export function utf8Decode(bytes: Uint8Array): string {
  if (nativeUtf8Decoder === null) {
    return utf8DecodeInJs(bytes);
  }
  try {
    return nativeUtf8Decoder.decode(bytes);
  } catch {
    throw new Error('Invalid UTF-8');
  }
}

/**
 * The same decoding without a native decoder. The bytes become a one-byte string natively; a
 * native regex then finds the non-ASCII runs, so only those bytes pass through the JavaScript
 * decoder (JSON replies are mostly ASCII).
 */
export function utf8DecodeInJs(bytes: Uint8Array): string {
  const latin1 = charCodesToString(bytes, bytes.length);
  const nonAscii = /[\x80-\xff]+/g;
  let match = nonAscii.exec(latin1);
  if (match === null) {
    return latin1;
  }
  const parts: string[] = [];
  let last = 0;
  while (match !== null) {
    const start = match.index;
    const end = start + match[0].length;
    parts.push(
      latin1.slice(last, start),
      decodeMultibyteRun(bytes, start, end),
    );
    last = end;
    match = nonAscii.exec(latin1);
  }
  parts.push(latin1.slice(last));
  return parts.join('');
}

// ---------------------------------------------------------------------------------------------
// Key derivation and the envelope

let passphraseBytes: Uint8Array | null = null;

function passphrase(): Uint8Array {
  if (passphraseBytes === null) {
    passphraseBytes = utf8Encode(ecryptionToken);
  }
  return passphraseBytes;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32-byte key, 16-byte IV. */
function deriveKeyAndIv(salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = passphrase();
  const derived = new Uint8Array(48);
  let previous = new Uint8Array(0);
  for (let filled = 0; filled < 48; filled += 16) {
    const input = new Uint8Array(previous.length + pass.length + salt.length);
    input.set(previous, 0);
    input.set(pass, previous.length);
    input.set(salt, previous.length + pass.length);
    previous = md5(input);
    derived.set(previous, filled);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

function randomSalt(): Uint8Array {
  const salt = new Uint8Array(SALT_LEN);
  // Installed on the device by react-native-get-random-values (imported first in index.js).
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No secure random source for the cipher salt');
  }
  source.getRandomValues(salt);
  return salt;
}

/** Encrypts the JSON text of `payload` into the backend's envelope text. */
export function encryptData(payload: unknown): string {
  const json = JSON.stringify(payload);
  if (json === undefined) {
    throw new Error('Payload is not JSON-serialisable');
  }
  const plain = utf8Encode(json);
  const salt = randomSalt();
  const { key, iv } = deriveKeyAndIv(salt);
  const cipherLen = (Math.floor(plain.length / BLOCK) + 1) * BLOCK;
  const out = new Uint8Array(HEADER_LEN + cipherLen);
  out.set(MAGIC, 0);
  out.set(salt, MAGIC.length);
  cbc(key, iv).encrypt(plain, out.subarray(HEADER_LEN));
  return base64Encode(out);
}

/** Decrypts an envelope text and parses its JSON; throws when either step fails. */
export function decryptData<T = unknown>(text: string): T {
  if (typeof text !== 'string') {
    throw new Error('Cipher text must be a string');
  }
  const bytes = base64Decode(text);
  if (
    bytes.length < HEADER_LEN + BLOCK ||
    (bytes.length - HEADER_LEN) % BLOCK !== 0
  ) {
    throw new Error('Not a salted cipher text');
  }
  for (let i = 0; i < MAGIC.length; i++) {
    if (bytes[i] !== MAGIC[i]) {
      throw new Error('Not a salted cipher text');
    }
  }
  const { key, iv } = deriveKeyAndIv(bytes.subarray(MAGIC.length, HEADER_LEN));
  // In place: the decoded buffer is ours, and a second reply-sized allocation costs time.
  const body = bytes.subarray(HEADER_LEN);
  const plain = cbc(key, iv).decrypt(body, body);
  return JSON.parse(utf8Decode(plain)) as T;
}
