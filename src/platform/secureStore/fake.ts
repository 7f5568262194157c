import { CallRecorder, registerFake } from '../fakeRecorder';
import { movePlainEntries } from './movePlainEntries';
import type { SecureStore } from './index';

/** A secure store apart from the key-value store, as on the phone, held in memory. */
class FakeSecureStore implements SecureStore {
  readonly recorder = new CallRecorder();
  /** What the store holds, by name; survives a rebuilt consumer like the device's store. */
  readonly entries = new Map<string, string>();
  /** When set, every write throws it. */
  writeFailure: Error | null = null;

  getItem(name: string): Promise<string | null> {
    this.recorder.record('getItem', [name]);
    return Promise.resolve(this.entries.get(name) ?? null);
  }
  setItem(name: string, value: string): Promise<void> {
    // The value is a secret: the log keeps the name only.
    this.recorder.record('setItem', [name]);
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.entries.set(name, value);
    return Promise.resolve();
  }
  removeItem(name: string): Promise<void> {
    this.recorder.record('removeItem', [name]);
    this.entries.delete(name);
    return Promise.resolve();
  }
  getAllNames(): Promise<string[]> {
    this.recorder.record('getAllNames', []);
    return Promise.resolve([...this.entries.keys()]);
  }
  adoptPlainEntries(prefix: string): Promise<void> {
    this.recorder.record('adoptPlainEntries', [prefix]);
    return movePlainEntries(this, prefix);
  }
}

export const secureStore = new FakeSecureStore();
registerFake(() => {
  secureStore.recorder.clear();
  secureStore.entries.clear();
  secureStore.writeFailure = null;
});
