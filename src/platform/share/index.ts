/**
 * How a share ended: handed to the share sheet ("shared"), put away by the user
 * ("dismissed"), copied with a notice where no share sheet exists ("copied"), or
 * not possible ("failed"). Callers that ignore the outcome may.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareContent {
  message: string;
  copiedNotice: string;
}

/** The system share sheet. */
export interface Sharing {
  /**
   * Offers a text message, such as a link to a community or an episode. Where there is no
   * share sheet the message is copied and `copiedNotice` (a translated sentence: the port
   * sits below the translations) shows in a toast. Never rejects.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export declare const sharing: Sharing;
