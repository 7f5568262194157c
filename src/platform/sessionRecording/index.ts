export interface SessionRecordingOptions {
  appKey: string;
  /** Off: screens tag their own names. */
  automaticScreenNameTagging: boolean;
  improvedScreenCapture: boolean;
}

/** The session-recording service. */
export interface SessionRecording {
  optIntoSchematicRecordings(): void;
  start(options: SessionRecordingOptions): void;
  tagScreenName(name: string): void;
  setUserIdentity(userId: string): void;
  setUserProperty(name: string, value: string | number): void;
}

export declare const sessionRecording: SessionRecording;
