import { seedStorage, storedValue } from '../../../test/storage';
import { secureStore } from './index.native';
import { decodeName, encodeName } from './keyNames';

/** The keychain as the phone keeps it, which outlives the key-value store on iOS. */
const mockKeychain = new Map<string, string>();
const mockValidKey = /^[\w.-]+$/;

// The shared set-up swaps this port for its fake; here the real one runs over a keychain double.
jest.unmock('@/platform/secureStore');
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: (key: string) => Promise.resolve(mockKeychain.get(key) ?? null),
  setItemAsync: (key: string, value: string) => {
    // The native module's own rule: anything else fails.
    if (!mockValidKey.test(key)) return Promise.reject(new Error(`Invalid key ${key}`));
    mockKeychain.set(key, value);
    return Promise.resolve();
  },
  deleteItemAsync: (key: string) => {
    mockKeychain.delete(key);
    return Promise.resolve();
  },
}));

beforeEach(() => mockKeychain.clear());

describe('key names', () => {
  it.each([
    '@MemoryStorage:CognitoIdentityServiceProvider.abc123.LastAuthUser',
    '@MemoryStorage:CognitoIdentityServiceProvider.abc.maria@example.com.idToken',
    'under_score and blanks',
    '_40 looks encoded already',
    'ação',
  ])('map %j to a valid key and back', (name) => {
    const key = encodeName(name);
    expect(key).toMatch(mockValidKey);
    expect(decodeName(key)).toBe(name);
  });

  it('keep different names apart', () => {
    const names = ['a:b', 'a_3Ab', 'a%3Ab', 'a_b', 'a-b', 'a.b'];
    expect(new Set(names.map(encodeName)).size).toBe(names.length);
  });
});

describe('the native secure store', () => {
  it('keeps entries in the keychain and lists them by name', async () => {
    await secureStore.setItem('@MemoryStorage:a', 'secret-a');
    await secureStore.setItem('@MemoryStorage:b', 'secret-b');
    await secureStore.removeItem('@MemoryStorage:a');

    expect(await secureStore.getItem('@MemoryStorage:b')).toBe('secret-b');
    expect(await secureStore.getAllNames()).toEqual(['@MemoryStorage:b']);
    expect([...mockKeychain.keys()]).toEqual([encodeName('@MemoryStorage:b')]);
    // The key-value store lists key names only, never a value.
    expect(await storedValue('@secureStoreKeys')).not.toContain('secret');
  });

  it('does not bring back entries of an earlier install', async () => {
    mockKeychain.set(encodeName('@MemoryStorage:a'), 'left by the last install');
    expect(await secureStore.getAllNames()).toEqual([]);
  });

  it('takes over plain entries under a prefix and leaves the others', async () => {
    await seedStorage({
      '@MemoryStorage:a': 'plain-a',
      '@MemoryStorage:b': 'plain-b',
      '@userObject': '{}',
    });
    await secureStore.setItem('@MemoryStorage:b', 'newer-b');

    await secureStore.adoptPlainEntries('@MemoryStorage:');

    expect(await secureStore.getItem('@MemoryStorage:a')).toBe('plain-a');
    expect(await secureStore.getItem('@MemoryStorage:b')).toBe('newer-b');
    expect(await storedValue('@MemoryStorage:a')).toBeNull();
    expect(await storedValue('@MemoryStorage:b')).toBeNull();
    expect(await storedValue('@userObject')).toBe('{}');
  });
});
