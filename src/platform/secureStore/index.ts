/**
 * Where secrets stay on the device: the platform's keychain or keystore on the
 * phone. A browser has no such store, so there the entries stand in the ordinary
 * key-value store under their own names.
 */
export interface SecureStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
  /**
   * The names of the entries held. On the web, where this is the key-value store,
   * every key of that store; callers pick theirs by prefix.
   */
  getAllNames(): Promise<string[]>;
  /**
   * Moves the entries whose keys start with `prefix` out of the plain key-value
   * store into this one, under the same names, and removes the plain copies. An
   * entry this store already holds keeps its value. Does nothing on the web.
   */
  adoptPlainEntries(prefix: string): Promise<void>;
}

export declare const secureStore: SecureStore;
