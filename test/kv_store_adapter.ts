// Jest stand-in for expo-sqlite/kv-store: an in-memory store with the same synchronous
// and asynchronous members the app uses.
const values = new Map<string, string>();

const Storage = {
  getItemSync: (key: string): string | null => values.get(key) ?? null,
  setItemSync: (key: string, value: string): void => {
    values.set(key, value);
  },
  removeItemSync: (key: string): boolean => values.delete(key),
  getAllKeysSync: (): string[] => [...values.keys()],
  clearSync: (): boolean => {
    values.clear();
    return true;
  },
  getItemAsync: async (key: string) => values.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    values.set(key, value);
  },
  removeItemAsync: async (key: string) => values.delete(key),
  getAllKeysAsync: async () => [...values.keys()],
  clearAsync: async () => {
    values.clear();
    return true;
  },
};

export default Storage;
export { Storage };
