// Encrypted storage that really stores, in memory, answering as the Android module does
// (RNEncryptedStorageModule.java): `setItem` resolves with the value, `removeItem` with the key,
// `getItem` with null for a key never written. A value crosses the bridge as a string; null (or
// undefined) arrives as Java null, and `putString(key, null)` removes the entry. A write the
// system does not commit rejects with "An error occurred while saving <key>": a test chooses
// which keys with `encryptedStorageState.refuseWrite` (reset before each test).
const store = new Map<string, string>();

export const encryptedStorageState = {
  refuseWrite: (_key: string): boolean => false,
};

function checkString(name: string, value: unknown) {
  if (typeof value !== 'string') {
    throw new TypeError(`${name} must be a string, got ${typeof value}`);
  }
}

const EncryptedStorage = {
  setItem: jest.fn(async (key: string, value: string) => {
    checkString('key', key);
    if (encryptedStorageState.refuseWrite(key)) {
      throw new Error(`An error occurred while saving ${key}`);
    }
    if (value === null || value === undefined) {
      store.delete(key);
      return null;
    }
    checkString('value', value);
    store.set(key, value);
    return value;
  }),
  getItem: jest.fn(async (key: string) => {
    checkString('key', key);
    return store.has(key) ? (store.get(key) as string) : null;
  }),
  removeItem: jest.fn(async (key: string) => {
    checkString('key', key);
    store.delete(key);
    return key;
  }),
  clear: jest.fn(async () => {
    store.clear();
    return null;
  }),
};

export const encryptedStore = store;
export default EncryptedStorage;
