/**
 * The app's key-value storage in a browser: its `localStorage`, under the same keys AsyncStorage uses there,
 * without that package in the start script. A read or write the browser refuses rejects, as it does there.
 */
export const keyValueStore = {
  async getItem(key: string): Promise<string | null> {
    return globalThis.localStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    globalThis.localStorage.setItem(key, value);
  },
};
