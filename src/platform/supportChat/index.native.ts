import Intercom, { IntercomContent, Space } from '@intercom/intercom-react-native';

import type { SupportChat } from './index';

export const supportChat: SupportChat = {
  loginUser: async (user) => {
    await Intercom.loginUserWithUserAttributes(user);
  },
  loginUnidentifiedUser: async () => {
    await Intercom.loginUnidentifiedUser();
  },
  updateUser: async (attributes) => {
    await Intercom.updateUser(attributes);
  },
  logout: async () => {
    await Intercom.logout();
  },
  presentMessenger: async () => {
    await Intercom.present();
  },
  presentHelpCenter: async () => {
    await Intercom.presentSpace(Space.helpCenter);
  },
  presentHelpCenterCollection: async (collectionId) => {
    await Intercom.presentContent(IntercomContent.helpCenterCollectionsWithIds([collectionId]));
  },
  presentArticle: async (articleId) => {
    await Intercom.presentContent(IntercomContent.articleWithArticleId(articleId));
  },
  presentMessageComposer: async (initialMessage) => {
    await Intercom.presentMessageComposer(initialMessage);
  },
};
