import { secureStore, type SecureStore } from '@/platform/secureStore';

/**
 * The key-value storage the identity client (aws-amplify 6) keeps its session
 * in: user-pool tokens, the last signed-in user, the hosted sign-in's state.
 */
export interface IdentityKeyValueStorage {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Every stored entry of the identity session is named with this prefix and its own key. */
export const SESSION_KEY_PREFIX = '@MemoryStorage:';

/**
 * The identity session in memory, mirrored to the device so that it survives a
 * restart. The tokens are secrets, so the mirror is the secure store (the
 * keychain or keystore on the phone), never the plain key-value store; entries
 * that an earlier build left there in plain text move across at the first load.
 *
 * Reads come from memory. The identity client never asks for the mirror to be
 * loaded, so the first call of any operation waits for that one load. Device
 * writes start in call order without being awaited; a failed one goes unnoticed,
 * and the next start finds the earlier state.
 */
export class IdentitySessionStorage implements IdentityKeyValueStorage {
  private readonly entries = new Map<string, string>();
  private queue: Promise<void> = Promise.resolve();
  private loaded: Promise<void> | undefined;

  constructor(private readonly store: SecureStore = secureStore) {}

  async setItem(key: string, value: string): Promise<void> {
    await this.ready();
    void this.enqueue(() => this.store.setItem(SESSION_KEY_PREFIX + key, value));
    this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    await this.ready();
    return this.entries.get(key) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    await this.ready();
    void this.enqueue(() => this.store.removeItem(SESSION_KEY_PREFIX + key));
    this.entries.delete(key);
  }

  /** Forgets the session here and on the device, so it does not come back at the next start. */
  async clear(): Promise<void> {
    await this.ready();
    this.entries.clear();
    void this.enqueue(async () => {
      for (const name of await this.storedNames()) await this.store.removeItem(name);
    });
  }

  /**
   * Loads the stored session into memory; stored values replace those held under
   * the same key. Never fails: a failure is logged and the entries read before it stay.
   */
  sync(): Promise<void> {
    const run = this.enqueue(async () => {
      try {
        await this.store.adoptPlainEntries(SESSION_KEY_PREFIX);
      } catch (error) {
        // The plain entries stay where they are and the move is tried at the next start.
        console.error('The identity session could not be moved to the secure store', error);
      }
      const names = await this.storedNames();
      const values = await Promise.all(names.map((name) => this.store.getItem(name)));
      names.forEach((name, index) => {
        const value = values[index];
        if (value != null) this.entries.set(name.slice(SESSION_KEY_PREFIX.length), value);
      });
    }, 'The stored identity session could not be read');
    this.loaded ??= run;
    return run;
  }

  async isEmpty(): Promise<boolean> {
    await this.ready();
    return this.entries.size === 0;
  }

  private ready(): Promise<void> {
    return this.loaded ?? this.sync();
  }

  private async storedNames(): Promise<string[]> {
    return (await this.store.getAllNames()).filter((name) => name.startsWith(SESSION_KEY_PREFIX));
  }

  /** Runs device work after all work started before it; its failure is logged or dropped. */
  private enqueue(task: () => Promise<void>, failureMessage?: string): Promise<void> {
    const run = this.queue.then(task).catch((error: unknown) => {
      if (failureMessage) console.error(failureMessage, error);
    });
    this.queue = run;
    return run;
  }
}

/** The identity session of the process, handed to the identity client when it is configured. */
export const AuthStorage = new IdentitySessionStorage();
