/**
 * How a share ended: handed to the share sheet ("shared"), put away by the user
 * ("dismissed"), copied with a notice where no share sheet exists ("copied"), or
 * not possible ("failed"). Callers that ignore the outcome may.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet. */
export interface Sharing {
  /** Offers a text message, such as a link to a community or an episode. Never rejects. */
  share(content: { message: string }): Promise<ShareOutcome>;
}

export declare const sharing: Sharing;
