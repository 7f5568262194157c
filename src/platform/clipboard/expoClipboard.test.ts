import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from './expoClipboard';

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(),
  getStringAsync: jest.fn(),
}));

it('reports a clipboard that cannot be written or read instead of throwing', async () => {
  jest.mocked(ExpoClipboard.setStringAsync).mockRejectedValue(new Error('denied'));
  jest.mocked(ExpoClipboard.getStringAsync).mockRejectedValue(new Error('denied'));
  await expect(clipboard.setText('c1')).resolves.toBe(false);
  await expect(clipboard.getText()).resolves.toBe('');
});

it('puts the text on the clipboard', async () => {
  jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValue(true);
  await expect(clipboard.setText('c1')).resolves.toBe(true);
  expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('c1');
});
