/**
 * The identity client's session storage kept in memory, for tests that drive the
 * real client against the local backend; its entries stay readable, so a test can
 * reach the refresh token or hand the session to a browser.
 */
export class MemorySessionStorage {
  readonly items = new Map<string, string>();

  setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    return Promise.resolve();
  }

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }

  removeItem(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.items.clear();
    return Promise.resolve();
  }

  refreshToken(): string {
    const entry = [...this.items].find(([key]) => key.endsWith('.refreshToken'));
    if (!entry) throw new Error('no refresh token stored');
    return entry[1];
  }
}
