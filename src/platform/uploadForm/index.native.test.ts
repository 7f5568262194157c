import { uploadForms } from './index.native';

// The shared set-up swaps this port for its fake; here the real one runs.
jest.unmock('@/platform/uploadForm');

it('puts the file’s address in the form, for the phone’s networking to stream', async () => {
  // Jest's global form is Node's; the phone's is React Native's, which keeps parts as given.
  const ReactNativeFormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
  const nodeFormData = global.FormData;
  global.FormData = ReactNativeFormData;
  try {
    const part = { type: 'video/quicktime', name: 'clip.mov', uri: 'file:///tmp/clip.mov' };
    const form = (await uploadForms.build(part)) as unknown as { getParts(): object[] };
    expect(form.getParts()).toEqual([
      {
        ...part,
        fieldName: 'file',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="clip.mov"',
          'content-type': 'video/quicktime',
        },
      },
    ]);
  } finally {
    global.FormData = nodeFormData;
  }
});
