import type { SessionRecording } from './index';

/** Session recording exists on the phone only. */
export const sessionRecording: SessionRecording = {
  optIntoSchematicRecordings() {},
  start() {},
  tagScreenName() {},
  setUserIdentity() {},
  setUserProperty() {},
};
