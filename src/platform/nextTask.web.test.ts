import { inNextTask } from './nextTask.web';

it('runs each piece in a later task, in the order queued', async () => {
  const ran: string[] = [];
  inNextTask(() => ran.push('first'));
  inNextTask(() => ran.push('second'));
  await Promise.resolve();
  // Not even in a microtask of the task that queued them.
  expect(ran).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(ran).toEqual(['first', 'second']);
});
