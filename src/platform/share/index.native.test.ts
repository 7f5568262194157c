import { Share } from 'react-native';

import { sharing } from './index.native';

jest.unmock('@/platform/share');

afterEach(() => jest.restoreAllMocks());

it.each([
  ['a share', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
  ['a dismissal', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
  ['a failure', () => Promise.reject(new Error('no sheet')), 'failed'],
] as const)('reports %s of the sheet without throwing', async (_name, answer, outcome) => {
  const share = jest.spyOn(Share, 'share').mockImplementation(answer);
  await expect(
    sharing.share({ message: 'https://sorvane.org/community/c1', copiedNotice: 'Copied' }),
  ).resolves.toBe(outcome);
  expect(share).toHaveBeenCalledWith({ message: 'https://sorvane.org/community/c1' });
});
