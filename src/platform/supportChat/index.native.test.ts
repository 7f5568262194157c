import Intercom, { IntercomContent, Space } from '@intercom/intercom-react-native';

import { supportChat } from './index.native';

// The shared set-up swaps this port for its fake; here the real one runs over the SDK's double.
jest.unmock('@/platform/supportChat');
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    loginUserWithUserAttributes: jest.fn(() => Promise.resolve(true)),
    loginUnidentifiedUser: jest.fn(() => Promise.resolve(true)),
    updateUser: jest.fn(() => Promise.resolve(true)),
    logout: jest.fn(() => Promise.resolve(true)),
    present: jest.fn(() => Promise.resolve(true)),
    presentSpace: jest.fn(() => Promise.resolve(true)),
    presentContent: jest.fn(() => Promise.resolve(true)),
    presentMessageComposer: jest.fn(() => Promise.resolve(true)),
  },
  Space: { helpCenter: 'HELP_CENTER' },
  IntercomContent: {
    helpCenterCollectionsWithIds: (ids: string[]) => ({ type: 'collections', ids }),
    articleWithArticleId: (id: string) => ({ type: 'article', id }),
  },
}));

describe('support chat on the phone', () => {
  it.each<[string, () => Promise<void>, jest.Mock, unknown[]]>([
    [
      'signs a user in',
      () => supportChat.loginUser({ userId: 'u-1' }),
      jest.mocked(Intercom.loginUserWithUserAttributes),
      [{ userId: 'u-1' }],
    ],
    [
      'opens the help centre',
      () => supportChat.presentHelpCenter(),
      jest.mocked(Intercom.presentSpace),
      [Space.helpCenter],
    ],
    [
      'opens one collection',
      () => supportChat.presentHelpCenterCollection('c-9'),
      jest.mocked(Intercom.presentContent),
      [IntercomContent.helpCenterCollectionsWithIds(['c-9'])],
    ],
    [
      'opens one article',
      () => supportChat.presentArticle('a-3'),
      jest.mocked(Intercom.presentContent),
      [IntercomContent.articleWithArticleId('a-3')],
    ],
    [
      'starts a conversation with its text',
      () => supportChat.presentMessageComposer('Hi'),
      jest.mocked(Intercom.presentMessageComposer),
      ['Hi'],
    ],
  ])('%s', async (_case, call, sdk, args) => {
    await call();
    expect(sdk).toHaveBeenCalledWith(...args);
  });

  it('passes a failure of the service on to the caller, which swallows it', async () => {
    jest.mocked(Intercom.present).mockRejectedValueOnce(new Error('not configured'));
    await expect(supportChat.presentMessenger()).rejects.toThrow('not configured');
  });
});
