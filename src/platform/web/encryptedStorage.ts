// Browser stand-in for encrypted storage. The preview keeps these values in sessionStorage, which
// ends with the tab; a browser has no platform key store to hold them.
const PREFIX = 'encrypted:';

const EncryptedStorage = {
  async setItem(key: string, value: string) {
    window.sessionStorage.setItem(PREFIX + key, value);
  },
  async getItem(key: string): Promise<string | null> {
    return window.sessionStorage.getItem(PREFIX + key);
  },
  async removeItem(key: string) {
    window.sessionStorage.removeItem(PREFIX + key);
  },
  async clear() {
    Object.keys(window.sessionStorage)
      .filter(key => key.startsWith(PREFIX))
      .forEach(key => window.sessionStorage.removeItem(key));
  },
};
export default EncryptedStorage;
