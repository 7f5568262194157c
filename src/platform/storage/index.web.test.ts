import { keyValueStorage } from './index.web';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web key-value store', () => {
  it('answers a read in a later task with what was stored when it was asked', async () => {
    await keyValueStorage.setItem('language', 'pt');
    let answer: string | null | undefined;
    const read = keyValueStorage.getItem('language').then((value) => {
      answer = value;
    });
    // A write that comes while the answer is on its way does not change it.
    await keyValueStorage.setItem('language', 'es');
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect(answer).toBeUndefined();
    await nextTask();
    await read;
    expect(answer).toBe('pt');
    await expect(keyValueStorage.getItem('language')).resolves.toBe('es');
  });
});
