/**
 * Checks the installation key against an in-memory keystore that can be made to fail on reads.
 * Loading the module afresh drops its remembered promise but not the stored key, which imitates an
 * app restart.
 */
const mockKeystore = new Map<string, string>();
const mockBroken = { on: false };
// Jest hoists this call, and its factory may use outer variables only if their names start with
// "mock".
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    if (mockBroken.on) throw new Error('keystore locked');
    return mockKeystore.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => void mockKeystore.set(key, value),
}));

const fresh = () => {
  let loaded!: typeof import('./installationKey');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./installationKey');
  });
  return loaded.installationKey;
};

beforeEach(() => {
  mockKeystore.clear();
  mockBroken.on = false;
});

it('makes one random key per installation and keeps it across starts', async () => {
  const first = fresh();
  // The second call comes before the first has finished, so both must share one pending promise.
  const [a, b] = await Promise.all([first(), first()]);
  expect(a).toMatch(/^[0-9a-f]{32}$/);
  expect(b).toBe(a);
  expect(await fresh()()).toBe(a);
  mockKeystore.clear();
  expect(await fresh()()).not.toBe(a);
});

it('answers null while the keystore fails, and asks it again next time', async () => {
  // One module instance serves both calls, so the second succeeds only if the failure was not
  // remembered.
  const key = fresh();
  mockBroken.on = true;
  expect(await key()).toBeNull();
  mockBroken.on = false;
  expect(await key()).toMatch(/^[0-9a-f]{32}$/);
});
