import UXCam from 'react-native-ux-cam';

import type { SessionRecording } from './index';

/** Every call is guarded: a recorder failure must never disturb the app. */
function quietly(action: () => void): void {
  try {
    action();
  } catch {
    // Session recording is best effort.
  }
}

export const sessionRecording: SessionRecording = {
  optIntoSchematicRecordings() {
    quietly(() => UXCam.optIntoSchematicRecordings());
  },
  start({ appKey, automaticScreenNameTagging, improvedScreenCapture }) {
    quietly(() =>
      UXCam.startWithConfiguration({
        userAppKey: appKey,
        enableAutomaticScreenNameTagging: automaticScreenNameTagging,
        // Accepted by the native SDK, missing from its type declarations.
        ...({ enableImprovedScreenCapture: improvedScreenCapture } as object),
      }),
    );
  },
  tagScreenName(name) {
    quietly(() => UXCam.tagScreenName(name));
  },
  setUserIdentity(userId) {
    quietly(() => UXCam.setUserIdentity(userId));
  },
  setUserProperty(name, value) {
    quietly(() => UXCam.setUserProperty(name, value));
  },
};
