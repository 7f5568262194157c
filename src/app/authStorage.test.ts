/*
 * Exercises the identity session storage through its public calls and then looks into the stores
 * beneath it. A restart is played by building a new instance, which shares nothing in memory with
 * the old one and has to load what was written. The tests follow a session through setting,
 * removing and clearing, through the move of plain text entries into the secure store, and through
 * failing reads and writes. The last group passes in the web store instead of the default one.
 */
import { secureStore as webSecureStore } from '@/platform/secureStore/index.web';
import type { secureStore as FakeSecureStore } from '@/platform/secureStore/fake';
import { secureStore } from '@/platform/secureStore';

import { flushWrites, seedStorage, storedKeys, storedValue } from '../../test/storage';
import { IdentitySessionStorage } from './authStorage';

/**
 * The same object the session writes to by default; the cast only opens up the fake's entries and
 * its writeFailure switch.
 */
const device = secureStore as unknown as typeof FakeSecureStore;

const TOKEN_KEY = 'CognitoIdentityServiceProvider.client.user.accessToken';
const USER_KEY = 'CognitoIdentityServiceProvider.client.LastAuthUser';

/** The identity session as the next start of the app finds it. */
async function restart(): Promise<IdentitySessionStorage> {
  // Writes may still be under way when a call returns, so they are flushed before the new instance
  // reads.
  await flushWrites();
  return new IdentitySessionStorage();
}

/**
 * Picks out the session's entries by their prefix, so that other stored keys do not disturb the
 * checks for emptiness.
 */
const sessionKeysOf = (names: Iterable<string>) =>
  [...names].filter((name) => name.startsWith('@MemoryStorage:'));

// Undoes the spies on console.error and getAllNames, which would otherwise reach into the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('the identity session', () => {
  it('answers null for a key never set', async () => {
    expect(await new IdentitySessionStorage().getItem(TOKEN_KEY)).toBeNull();
  });

  it('answers a new value at once and keeps it in the secure store across a restart', async () => {
    const session = new IdentitySessionStorage();
    await session.setItem(TOKEN_KEY, 'token-1');
    expect(await session.getItem(TOKEN_KEY)).toBe('token-1');

    const restarted = await restart();

    expect(await restarted.getItem(TOKEN_KEY)).toBe('token-1');
    // The token must be in the secure store under its prefixed name, and the next check makes sure
    // that plain storage holds no session key.
    expect(device.entries.get(`@MemoryStorage:${TOKEN_KEY}`)).toBe('token-1');
    expect(sessionKeysOf(await storedKeys())).toEqual([]);
  });

  it('forgets a removed key, also after a restart', async () => {
    const session = new IdentitySessionStorage();
    await session.setItem(TOKEN_KEY, 'token-1');
    // A second key shows that removing one entry leaves the others alone, in memory and after a
    // restart.
    await session.setItem(USER_KEY, 'user');
    await session.removeItem(TOKEN_KEY);
    expect(await session.getItem(TOKEN_KEY)).toBeNull();

    const restarted = await restart();

    expect(await restarted.getItem(TOKEN_KEY)).toBeNull();
    expect(await restarted.getItem(USER_KEY)).toBe('user');
  });

  it('leaves nothing behind when cleared, so the session does not come back', async () => {
    const session = new IdentitySessionStorage();
    await session.setItem(TOKEN_KEY, 'token-1');
    await session.setItem(USER_KEY, 'user');
    // Flushing first makes sure the entries really are stored, so that clear has something to
    // erase beyond its own memory.
    await flushWrites();

    await session.clear();
    expect(await session.getItem(USER_KEY)).toBeNull();
    const restarted = await restart();

    expect(await restarted.getItem(TOKEN_KEY)).toBeNull();
    expect(await restarted.getItem(USER_KEY)).toBeNull();
    expect(sessionKeysOf(device.entries.keys())).toEqual([]);
    expect(sessionKeysOf(await storedKeys())).toEqual([]);
  });

  it('keeps what is set right after a clear', async () => {
    const session = new IdentitySessionStorage();
    await session.setItem(TOKEN_KEY, 'old');
    await session.clear();
    // Set with no flush after the clear: the erasing must not overtake this write and take the new
    // user's entry with it.
    await session.setItem(USER_KEY, 'next-user');

    const restarted = await restart();

    expect(await restarted.getItem(TOKEN_KEY)).toBeNull();
    expect(await restarted.getItem(USER_KEY)).toBe('next-user');
  });

  it('counts as empty only while it holds no entry, the stored ones included', async () => {
    const session = new IdentitySessionStorage();
    expect(await session.isEmpty()).toBe(true);
    await session.setItem(USER_KEY, 'user');
    expect(await session.isEmpty()).toBe(false);

    const restarted = await restart();
    // This is the first call on a new instance, so the answer has to take in the stored entries
    // and not just an empty memory.
    expect(await restarted.isEmpty()).toBe(false);
    await restarted.clear();
    expect(await restarted.isEmpty()).toBe(true);
  });

  it('keeps the answer in memory when the secure store refuses the write', async () => {
    // Makes the fake refuse writes. setItem must still resolve, and the running session keeps its
    // token, but a new instance finds nothing because nothing was stored.
    device.writeFailure = new Error('keychain unavailable');
    const session = new IdentitySessionStorage();

    await session.setItem(TOKEN_KEY, 'token-1');

    expect(await session.getItem(TOKEN_KEY)).toBe('token-1');
    expect(await (await restart()).getItem(TOKEN_KEY)).toBeNull();
  });
});

describe('a session an earlier build left in plain text', () => {
  it('is loaded under its own keys, and only the session keys are', async () => {
    await seedStorage({ '@userObject': '{"id":"u1"}', '@MemoryStorage:a': '1' });
    const session = new IdentitySessionStorage();

    await session.sync();

    expect(await session.getItem('a')).toBe('1');
    expect(await session.getItem('@userObject')).toBeNull();
    expect(await storedValue('@userObject')).toBe('{"id":"u1"}');
  });

  it('moves into the secure store once, leaving no plain copy', async () => {
    await seedStorage({ [`@MemoryStorage:${TOKEN_KEY}`]: 'plain-token' });

    // Reading a key is enough to start the load and with it the move, so the test has no need to
    // call sync itself.
    expect(await new IdentitySessionStorage().getItem(TOKEN_KEY)).toBe('plain-token');
    expect(await storedValue(`@MemoryStorage:${TOKEN_KEY}`)).toBeNull();
    expect(device.entries.get(`@MemoryStorage:${TOKEN_KEY}`)).toBe('plain-token');
    expect(await (await restart()).getItem(TOKEN_KEY)).toBe('plain-token');
  });

  it('stays in plain text for the next start when the move fails', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await seedStorage({ [`@MemoryStorage:${TOKEN_KEY}`]: 'plain-token' });
    device.writeFailure = new Error('keychain unavailable');

    await new IdentitySessionStorage().sync();
    expect(errors).toHaveBeenCalled();
    // The plain copy may go only once the secure store has taken the value; dropping it earlier
    // would lose the session when the write fails.
    expect(await storedValue(`@MemoryStorage:${TOKEN_KEY}`)).toBe('plain-token');

    // With writes working again, the next start repeats the move, and this time the plain copy
    // disappears.
    device.writeFailure = null;
    expect(await (await restart()).getItem(TOKEN_KEY)).toBe('plain-token');
    expect(await storedValue(`@MemoryStorage:${TOKEN_KEY}`)).toBeNull();
  });
});

it('completes a load that fails, with nothing restored and the failure logged', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Listing the names is the first thing to fail here, so no entry can be restored. sync must
  // resolve all the same, and a later read answers null instead of throwing.
  jest.spyOn(device, 'getAllNames').mockRejectedValue(new Error('keychain locked'));
  const session = new IdentitySessionStorage();

  await expect(session.sync()).resolves.toBeUndefined();

  expect(await session.getItem(TOKEN_KEY)).toBeNull();
  expect(errors).toHaveBeenCalledWith(
    'The stored identity session could not be read',
    expect.any(Error),
  );
});

describe('in the browser', () => {
  it('keeps the session under "@MemoryStorage:" keys and clears every one of them', async () => {
    await seedStorage({ '@keyboardHeight': '300' });
    // With the web store the entries land in the same storage that storedValue reads, so the token
    // is expected there under its prefix.
    const session = new IdentitySessionStorage(webSecureStore);
    await session.setItem(TOKEN_KEY, 'token-1');
    await flushWrites();
    expect(await storedValue(`@MemoryStorage:${TOKEN_KEY}`)).toBe('token-1');
    expect(await new IdentitySessionStorage(webSecureStore).getItem(TOKEN_KEY)).toBe('token-1');

    await session.clear();
    await flushWrites();

    expect(sessionKeysOf(await storedKeys())).toEqual([]);
    // The keyboard height shares that storage but not the prefix, so clearing the session must
    // leave it in place.
    expect(await storedValue('@keyboardHeight')).toBe('300');
  });
});
