import type { SupportChat } from './index';

const done = () => Promise.resolve();

/** The support chat's SDK exists on the phone only. */
export const supportChat: SupportChat = {
  loginUser: done,
  loginUnidentifiedUser: done,
  updateUser: done,
  logout: done,
  presentMessenger: done,
  presentHelpCenter: done,
  presentHelpCenterCollection: done,
  presentArticle: done,
  presentMessageComposer: done,
};
