/*
 * Tests the browser's key-value store against a replaced `localStorage`, either a working one
 * backed by a map or one that throws on use. The store has to keep to the promise-based contract
 * of AsyncStorage, so a refusal must arrive as a rejection.
 */
import { keyValueStore } from './keyValueStore.web';

/**
 * Undefined when the environment has no such property of its own, in which case the clean-up
 * deletes the replacement instead of restoring it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

/** A browser's storage holding `items`, or one that refuses every use (storage blocked for the site). */
function browserStorage(items: Record<string, string> | 'blocked') {
  const held = new Map(items === 'blocked' ? [] : Object.entries(items));
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const storage = {
    getItem: items === 'blocked' ? refuse : (key: string) => held.get(key) ?? null,
    setItem: items === 'blocked' ? refuse : (key: string, value: string) => void held.set(key, value),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  // Returning the map lets a test see what was written without reading it back through the store.
  return held;
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'localStorage', original);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('keyValueStore (browser)', () => {
  it('reads and writes the key itself, as AsyncStorage does in a browser', async () => {
    const held = browserStorage({ i18nextLng: 'pt-PT' });
    await expect(keyValueStore.getItem('i18nextLng')).resolves.toBe('pt-PT');
    await expect(keyValueStore.getItem('other')).resolves.toBeNull();
    await keyValueStore.setItem('i18nextLng', 'en');
    expect(held.get('i18nextLng')).toBe('en');
  });

  // The uses are wrapped in functions so that they run after the storage has been blocked, not
  // while the table is built.
  it.each([
    ['a read', () => keyValueStore.getItem('i18nextLng')],
    ['a write', () => keyValueStore.setItem('i18nextLng', 'en')],
  ])('rejects %s the browser refuses, rather than throwing', async (_, use) => {
    browserStorage('blocked');
    let returned: Promise<unknown> | undefined;
    // The call is made without awaiting it, because inside an `await` a synchronous throw would
    // look the same as a rejection. The promise is kept so that its failure can be checked next.
    expect(() => (returned = use())).not.toThrow();
    await expect(returned).rejects.toThrow('The operation is insecure.');
  });
});
