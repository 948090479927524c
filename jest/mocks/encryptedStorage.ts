// Encrypted storage that really stores, in memory.
const store = new Map<string, string>();

const EncryptedStorage = {
  setItem: jest.fn(async (key: string, value: string) => {
    store.set(key, value);
  }),
  getItem: jest.fn(async (key: string) =>
    store.has(key) ? (store.get(key) as string) : null,
  ),
  removeItem: jest.fn(async (key: string) => {
    store.delete(key);
  }),
  clear: jest.fn(async () => {
    store.clear();
  }),
};

export const encryptedStore = store;
export default EncryptedStorage;
