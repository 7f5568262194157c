import { clipboard } from '@/platform/clipboard/fake';
import { toasts } from '@/platform/toast/fake';

import { sharing } from './index.web';

jest.unmock('@/platform/share');

const LINK = 'https://sorvane.org/community/c1';
const COPIED = 'Link copied to clipboard';

/** The page's navigator with or without a share sheet. */
function browserShare(share?: (data: ShareData) => Promise<void>) {
  const fn = share && jest.fn(share);
  Object.defineProperty(globalThis, 'navigator', {
    value: { share: fn },
    configurable: true,
    writable: true,
  });
  return fn;
}

const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

it('hands the message to the browser share sheet where there is one', async () => {
  const share = browserShare(() => Promise.resolve());
  await expect(sharing.share({ message: LINK, copiedNotice: COPIED })).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ text: LINK });
  expect(clipboard.recorder.calls).toEqual([]);
});

it('copies nothing when the user puts the sheet away', async () => {
  browserShare(() => Promise.reject(new DOMException('cancelled', 'AbortError')));
  await expect(sharing.share({ message: LINK, copiedNotice: COPIED })).resolves.toBe('dismissed');
  expect(clipboard.recorder.calls).toEqual([]);
  expect(toasts.messages()).toEqual([]);
});

it.each([
  ['has no share sheet', undefined],
  ['refuses the sheet', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
])('copies the link with a toast when the browser %s', async (_name, share) => {
  browserShare(share);
  await expect(sharing.share({ message: LINK, copiedNotice: COPIED })).resolves.toBe('copied');
  expect(clipboard.text).toBe(LINK);
  expect(toasts.recorder.argsOf('show')).toEqual([[COPIED, 'long']]);
});

it('reports a failure when the clipboard refuses too', async () => {
  browserShare(undefined);
  clipboard.refuses = true;
  await expect(sharing.share({ message: LINK, copiedNotice: COPIED })).resolves.toBe('failed');
  expect(toasts.messages()).toEqual([]);
});
