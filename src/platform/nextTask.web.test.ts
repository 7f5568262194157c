import { inNextTaskWith } from './nextTask.web';

it('hands each value on in a later task, in the order queued', async () => {
  const ran: string[] = [];
  void inNextTaskWith('first').then((value) => ran.push(value));
  void inNextTaskWith('second').then((value) => ran.push(value));
  await Promise.resolve();
  // Not even in a microtask of the task that queued them.
  expect(ran).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(ran).toEqual(['first', 'second']);
});
