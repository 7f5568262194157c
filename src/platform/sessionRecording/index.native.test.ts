import UXCam from 'react-native-ux-cam';

import { sessionRecording } from './index.native';

// The shared set-up swaps this port for its fake; here the real one runs over the SDK's double.
jest.unmock('@/platform/sessionRecording');
jest.mock('react-native-ux-cam', () => ({
  __esModule: true,
  default: {
    optIntoSchematicRecordings: jest.fn(),
    startWithConfiguration: jest.fn(),
    tagScreenName: jest.fn(),
    setUserIdentity: jest.fn(),
    setUserProperty: jest.fn(),
  },
}));

describe('session recording on the phone', () => {
  it('starts the recorder with the app key and the screen options', () => {
    sessionRecording.start({
      appKey: 'key-1',
      automaticScreenNameTagging: false,
      improvedScreenCapture: true,
    });
    expect(UXCam.startWithConfiguration).toHaveBeenCalledWith({
      userAppKey: 'key-1',
      enableAutomaticScreenNameTagging: false,
      enableImprovedScreenCapture: true,
    });
  });

  it('never lets a failing recorder disturb the app', () => {
    for (const call of Object.values(jest.mocked(UXCam)))
      jest.mocked(call as jest.Mock).mockImplementationOnce(() => {
        throw new Error('no native module');
      });
    expect(() => {
      sessionRecording.optIntoSchematicRecordings();
      sessionRecording.start({
        appKey: 'k',
        automaticScreenNameTagging: false,
        improvedScreenCapture: false,
      });
      sessionRecording.tagScreenName('Post');
      sessionRecording.setUserIdentity('u-1');
      sessionRecording.setUserProperty('language', 'es');
    }).not.toThrow();
  });
});
