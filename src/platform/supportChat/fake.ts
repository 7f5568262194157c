import { CallRecorder, registerFake } from '../fakeRecorder';
import type { SupportChat, SupportChatAttributes, SupportChatUser } from './index';

class FakeSupportChat implements SupportChat {
  readonly recorder = new CallRecorder();
  /** Methods that reject instead of resolving, to test callers' failure paths. */
  readonly failing = new Set<keyof SupportChat>();

  private call(method: keyof SupportChat, args: unknown[]): Promise<void> {
    this.recorder.record(method, args);
    return this.failing.has(method)
      ? Promise.reject(new Error(`support chat ${method} failed`))
      : Promise.resolve();
  }

  loginUser = (user: SupportChatUser) => this.call('loginUser', [user]);
  loginUnidentifiedUser = () => this.call('loginUnidentifiedUser', []);
  updateUser = (attributes: SupportChatAttributes) => this.call('updateUser', [attributes]);
  logout = () => this.call('logout', []);
  presentMessenger = () => this.call('presentMessenger', []);
  presentHelpCenter = () => this.call('presentHelpCenter', []);
  presentHelpCenterCollection = (collectionId: string) =>
    this.call('presentHelpCenterCollection', [collectionId]);
  presentArticle = (articleId: string) => this.call('presentArticle', [articleId]);
  presentMessageComposer = (initialMessage: string) =>
    this.call('presentMessageComposer', [initialMessage]);
}

export const supportChat = new FakeSupportChat();
registerFake(() => {
  supportChat.recorder.clear();
  supportChat.failing.clear();
});
