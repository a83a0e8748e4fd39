// Device storage for tests: a map of texts that, like the device's, keeps the
// empty text as a stored value.
const items = new Map<string, string>();

const AsyncStorage = {
  getItem: jest.fn(async (key: string) => items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  getAllKeys: jest.fn(async () => Array.from(items.keys())),
  clear: jest.fn(async () => {
    items.clear();
  }),
};

export default AsyncStorage;
