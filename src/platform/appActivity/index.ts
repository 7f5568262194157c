/** Whether the app is the one the user is looking at: in front on a phone, a visible tab on the web. */
export interface AppActivity {
  /** Calls `listener` with each change between in front and away. Gives the unsubscribe. */
  subscribe(listener: (active: boolean) => void): () => void;
}

export declare const appActivity: AppActivity;
