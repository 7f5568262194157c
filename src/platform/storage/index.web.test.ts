/**
 * @jest-environment jsdom
 */
import { MessageChannel } from 'node:worker_threads';

import type { KeyValueStorage } from './index';

// The page's tasks come through posted messages, which the test's page model lacks.
globalThis.MessageChannel ??= MessageChannel as unknown as typeof globalThis.MessageChannel;

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const microtasks = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

/** The web store as a page loads it: `root` is the page's root element, if it has one. */
function loadStore(root?: HTMLElement): KeyValueStorage {
  document.body.replaceChildren(...(root ? [root] : []));
  let store: KeyValueStorage | undefined;
  jest.isolateModules(() => {
    store = (require('./index.web') as { keyValueStorage: KeyValueStorage }).keyValueStorage;
  });
  return store!;
}

/** Whether a read of `key` answers before the next task. */
async function answersAtOnce(store: KeyValueStorage, key: string) {
  let answered = false;
  const read = store.getItem(key).then(() => {
    answered = true;
  });
  await microtasks();
  const atOnce = answered;
  await nextTask();
  await read;
  return atOnce;
}

afterEach(() => document.body.replaceChildren());

describe('the web key-value store', () => {
  it('answers a read in a later task with what was stored when it was asked', async () => {
    const store = loadStore();
    await store.setItem('language', 'pt');
    let answer: string | null | undefined;
    const read = store.getItem('language').then((value) => {
      answer = value;
    });
    // A write that comes while the answer is on its way does not change it.
    await store.setItem('language', 'es');
    await microtasks();
    expect(answer).toBeUndefined();
    await nextTask();
    await read;
    expect(answer).toBe('pt');
    await expect(store.getItem('language')).resolves.toBe('es');
  });

  it('answers the start’s reads at once until the app has drawn into the page, then in later tasks', async () => {
    const root = document.createElement('div');
    root.id = 'root';
    const store = loadStore(root);
    await store.setItem('language', 'pt');
    expect(await answersAtOnce(store, 'language')).toBe(true);
    root.append(document.createElement('div'));
    await microtasks();
    expect(await answersAtOnce(store, 'language')).toBe(false);
  });
});
