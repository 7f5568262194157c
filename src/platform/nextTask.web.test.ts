/*
 * Checks the web scheduling helpers by looking at what has run at three points: within the current
 * task, after its microtasks, and after a short timer that gives posted messages time to arrive.
 */
import { afterNextFrame, inNextTaskWith } from './nextTask.web';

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

it('runs what waits for the next frame in a task after that frame, not within it', async () => {
  const frames: FrameRequestCallback[] = [];
  // Frames are held in a list so the test decides when one is drawn; `push` returns the new
  // length, which serves as the numeric handle.
  const requestFrame = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
  const ran: string[] = [];
  afterNextFrame(() => ran.push('after'));
  await new Promise((resolve) => setTimeout(resolve, 20));
  // No frame yet: nothing runs, however long the wait.
  expect(ran).toEqual([]);
  // Running the frame only posts a message, so `ran` is still empty right after it and fills once
  // the later task has run.
  for (const frame of frames.splice(0)) frame(0);
  expect(ran).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(ran).toEqual(['after']);
  requestFrame.mockRestore();
});
