/*
 * Checks the crop and file name helpers on their own, then the methods of createMediaPicker over
 * doubles of the Expo pickers and the image manipulator. A test sets the permission and picker
 * answers it needs, calls one method and compares the outcome, whose status is picked, denied or
 * cancelled. The argument of createMediaPicker names the unit in which the platform reports video
 * lengths.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { createMediaPicker } from './createMediaPicker';
import { centredCrop, pickedFileName } from './pickedFiles';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { High: 0 },
  CameraType: { back: 'back' },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true } as ImagePicker.PermissionResponse;
const refused = { granted: false } as ImagePicker.PermissionResponse;

/**
 * Grants the permission and answers with the given assets; their own fields override the defaults,
 * so a test names only what it cares about.
 */
function libraryAnswers(assets: Partial<ImagePicker.ImagePickerAsset>[]) {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: assets.map((asset) => ({ uri: 'file:///a.jpg', width: 10, height: 10, ...asset })),
  });
}

describe('centredCrop', () => {
  // The crop is the largest centred rectangle of the wanted shape, in source pixels. For 400x300
  // and a square it is 300 wide, starting at (400 - 300) / 2 = 50. The last row has the same 2.5
  // ratio on both sides, so the whole picture stays and nothing is scaled down.
  it.each([
    [
      'a wide photo for a square',
      { width: 400, height: 300 },
      { width: 300, height: 300 },
      { originX: 50, originY: 0, width: 300, height: 300 },
    ],
    [
      'a tall photo for a cover',
      { width: 1000, height: 1000 },
      { width: 1000, height: 400 },
      { originX: 0, originY: 300, width: 1000, height: 400 },
    ],
    [
      'a photo already of the shape',
      { width: 2000, height: 800 },
      { width: 1000, height: 400 },
      { originX: 0, originY: 0, width: 2000, height: 800 },
    ],
  ])('keeps the centre of %s', (_, source, wanted, rect) => {
    expect(centredCrop(source, wanted)).toEqual(rect);
  });
});

describe('pickedFileName', () => {
  // The rows go from the most to the least preferred source. A name from the address loses its
  // query and is percent-decoded, so 'ab%20c.jpg?x=1' becomes 'ab c.jpg'. The last part of a blob
  // address is passed over for 'file' with an extension from the type.
  it.each([
    ['the picker’s name', 'IMG_1.HEIC', 'file:///x/y.jpg', 'image/heic', 'IMG_1.HEIC'],
    ['the address’s last segment', null, 'file:///cache/ab%20c.jpg?x=1', 'image/jpeg', 'ab c.jpg'],
    [
      'a name from the type for a blob address',
      undefined,
      'blob:http://127.0.0.1/1f2e',
      'video/mp4',
      'file.mp4',
    ],
  ])('uses %s', (_, reported, uri, mimeType, expected) => {
    expect(pickedFileName(reported, uri, mimeType)).toBe(expected);
  });
});

describe('captureMedia', () => {
  it('records with the back camera up to the limit and hands the length in seconds', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///v.mp4',
          width: 1,
          height: 1,
          type: 'video',
          duration: 42_000,
          mimeType: 'video/mp4',
        },
      ],
    });
    const outcome = await createMediaPicker('milliseconds').captureMedia({
      kind: 'video',
      maxDurationSeconds: 60,
    });
    // The limit goes to the camera in seconds as given, even though this platform reports lengths
    // in milliseconds.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], videoMaxDuration: 60, cameraType: 'back' }),
    );
    // 42,000 milliseconds come out as 42 seconds.
    expect(outcome).toMatchObject({
      status: 'picked',
      value: { kind: 'video', durationSeconds: 42 },
    });
  });

  it('reports a refused camera without opening it', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(refused);
    await expect(createMediaPicker('seconds').captureMedia({ kind: 'image' })).resolves.toEqual({
      status: 'denied',
    });
    // The test above launches the camera through the same mock, so this needs call records cleared
    // between tests; the gallery check in pickMedia depends on that too.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('pickMedia', () => {
  // Both units must lead to 61 seconds: 61,000 is divided by 1,000, while 61 passes through
  // unchanged.
  it.each([
    ['milliseconds', 61_000, 61],
    ['seconds', 61, 61],
  ] as const)(
    'hands durations in seconds when the platform reports %s',
    async (unit, reported, seconds) => {
      libraryAnswers([{ type: 'video', duration: reported, mimeType: 'video/mp4' }]);
      const outcome = await createMediaPicker(unit).pickMedia({
        kinds: ['video'],
        selectionLimit: 1,
      });
      expect(outcome).toMatchObject({
        status: 'picked',
        value: [{ kind: 'video', durationSeconds: seconds }],
      });
    },
  );

  it('keeps no more files than the limit, which the web picker ignores', async () => {
    // The double returns four files whatever limit it is given, so the cut to the first three has
    // to happen after the picker answers.
    libraryAnswers([{ uri: 'blob:1' }, { uri: 'blob:2' }, { uri: 'blob:3' }, { uri: 'blob:4' }]);
    const outcome = await createMediaPicker('seconds').pickMedia({
      kinds: ['image'],
      selectionLimit: 3,
    });
    // The status check narrows the type so that value can be read; any other status yields false,
    // which fails the comparison.
    expect(outcome.status === 'picked' && outcome.value.map((file) => file.uri)).toEqual([
      'blob:1',
      'blob:2',
      'blob:3',
    ]);
  });

  it('reports a refused permission without opening the gallery', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    await expect(
      createMediaPicker('seconds').pickMedia({ kinds: ['image'], selectionLimit: 1 }),
    ).resolves.toEqual({ status: 'denied' });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('pickCroppedImage', () => {
  it('hands back the picture at exactly the wanted size, with its Base64 text', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', width: 1200, height: 1600 }],
    });
    // crop and resize return undefined here, so the picker has to call each step on the context
    // itself; a chain on their results would throw.
    const context = { crop: jest.fn(), resize: jest.fn(), renderAsync: jest.fn() };
    const saveAsync = jest
      .fn()
      .mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 300, height: 300, base64: 'QUJD' });
    context.renderAsync.mockResolvedValue({ saveAsync });
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);

    const outcome = await createMediaPicker('milliseconds').pickCroppedImage({
      source: 'camera',
      width: 300,
      height: 300,
      circular: true,
      base64: true,
    });

    // A square from 1200x1600 uses the full width and starts at (1600 - 1200) / 2 = 200 from the
    // top. The resize to 300x300 is given separately, so the crop is measured in the photo's own
    // pixels.
    expect(context.crop).toHaveBeenCalledWith({
      originX: 0,
      originY: 200,
      width: 1200,
      height: 1200,
    });
    expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 300 });
    // Name, size and Base64 text describe the saved file, not the photo taken: 'out.jpg' rather
    // than 'photo.jpg'.
    expect(outcome).toEqual({
      status: 'picked',
      value: {
        uri: 'file:///cache/out.jpg',
        kind: 'image',
        mimeType: 'image/jpeg',
        fileName: 'out.jpg',
        width: 300,
        height: 300,
        base64: 'QUJD',
      },
    });
  });

  it('ends as cancelled when the user backs out', async () => {
    // Called for the granted permission alone; the next line replaces its picker answer with a
    // cancelled one.
    libraryAnswers([]);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(
      createMediaPicker('seconds').pickCroppedImage({
        source: 'library',
        width: 1000,
        height: 400,
      }),
    ).resolves.toEqual({ status: 'cancelled' });
  });
});

it('hands a picked document with its name, type and size', async () => {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///doc',
        name: 'Bulletin.pdf',
        mimeType: 'application/pdf',
        size: 2048,
        lastModified: 0,
      },
    ],
  });
  // The name comes from the picker, since the address ends in just 'doc'. toEqual also rejects
  // extra fields, so lastModified must not be carried over.
  await expect(
    createMediaPicker('seconds').pickDocument({ mimeTypes: ['application/pdf'] }),
  ).resolves.toEqual({
    status: 'picked',
    value: {
      uri: 'file:///doc',
      kind: 'document',
      mimeType: 'application/pdf',
      fileName: 'Bulletin.pdf',
      sizeBytes: 2048,
    },
  });
});
