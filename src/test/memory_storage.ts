// A localStorage stand-in for tests that run outside a DOM.
export function installMemoryStorage(): Storage {
  const data = new Map<string, string>();
  const storage: Storage = {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    // A Map gives undefined for a missing key, but Storage promises null.
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => {
      data.delete(k);
    },
    setItem: (k, v) => {
      data.set(k, String(v));
    },
  };
  // `configurable` lets a second call in the same process replace the storage; otherwise
  // redefining it would throw.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return storage;
}
