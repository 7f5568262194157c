export interface SupportChatUser {
  userId?: string;
  email?: string;
}

export interface SupportChatAttributes {
  name?: string;
  email?: string;
  languageOverride?: string;
}

/**
 * The support-chat and help-centre service. A call may reject; callers swallow
 * the failure, since support chat never stands in the way of what the user does.
 */
export interface SupportChat {
  loginUser(user: SupportChatUser): Promise<void>;
  loginUnidentifiedUser(): Promise<void>;
  updateUser(attributes: SupportChatAttributes): Promise<void>;
  logout(): Promise<void>;
  presentMessenger(): Promise<void>;
  presentHelpCenter(): Promise<void>;
  /** Shows the help centre limited to one collection of articles. */
  presentHelpCenterCollection(collectionId: string): Promise<void>;
  /** Shows one help-centre article by its id. */
  presentArticle(articleId: string): Promise<void>;
  /** Opens a new conversation with the text already typed. */
  presentMessageComposer(initialMessage: string): Promise<void>;
}

export declare const supportChat: SupportChat;
