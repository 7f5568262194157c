/*
 * Drives the attachments bar as a user would, with fakes for the picker, compression, identity and
 * toasts, and a test server that answers the uploads. Each test sets the server's answers, draws
 * the bar, makes a pick and then waits for the last report passed to onChange, the text on screen
 * or a toast. The waits are needed because button presses act only after a keyboard delay and
 * uploads answer later still.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { identity } from '@/platform/identity/fake';
import { mediaCompression } from '@/platform/mediaCompression/fake';
import { mediaPicker } from '@/platform/mediaPicker/fake';
import type { PickedFile } from '@/platform/mediaPicker';
import { toasts } from '@/platform/toast/fake';

import { HttpResponse, startBackendServer } from '../../../../../test/backendServer';
import { renderWithProviders } from '../../../../../test/render';
import { INTEGRATION_TEST_TIMEOUT_MS } from '../../../../../test/timeouts';
import type { AttachmentsReport } from '../types';
import { FormAttachments } from './FormAttachments';
import { pickFromGallery } from './pickFromGallery.testing';

jest.setTimeout(INTEGRATION_TEST_TIMEOUT_MS);

const backend = startBackendServer();

/**
 * The uri is built from the name, so the compression calls can be matched to their pictures.
 */
const image = (name: string): PickedFile => ({
  uri: `blob:${name}`,
  kind: 'image',
  mimeType: 'image/jpeg',
  fileName: name,
});
const uploads = () => backend.seen.filter((request) => request.path.endsWith('/posts/upload-file'));

/** Answers each upload with a stored record named after the part's file; `fail` names refused ones. */
function storeUploads(fail: readonly string[] = []) {
  // Requests to other paths get undefined, so only uploads are answered here.
  backend.replyWith(({ body, path }) => {
    if (!path.endsWith('/posts/upload-file')) return undefined;
    // The file's name is read out of the multipart body, since the request carries it nowhere else
    // that the handler looks.
    const name = /filename="([^"]+)"/.exec(body)?.[1] ?? 'unnamed';
    if (fail.includes(name)) return HttpResponse.json({ message: 'refused' }, { status: 500 });
    // The extension decides the stored type: clip.mp4 becomes a VIDEO, while its
    // thumbnail_clip.jpg becomes an IMAGE.
    const type = name.endsWith('.pdf') ? 'FILE' : name.endsWith('.mp4') ? 'VIDEO' : 'IMAGE';
    return HttpResponse.json({ type, url: `https://files/${name}`, fileName: name });
  });
}

/**
 * Collects every report but hands out only the latest, read anew at each call so that it can be
 * polled inside waitFor.
 */
function showBar() {
  const reports: AttachmentsReport[] = [];
  renderWithProviders(<FormAttachments onChange={(report) => reports.push(report)} />);
  return { last: () => reports.at(-1) };
}

// The uploads are expected to carry this token in their authorization header.
beforeEach(() => identity.signInAs({ userId: 'sub-1', username: 'rita@example.org' }, 'token'));

it('compresses and uploads picked pictures, reports them once all answered, and narrows the next pick', async () => {
  storeUploads();
  const bar = showBar();
  // The bar reports once on mount, before anything is picked.
  expect(bar.last()).toEqual({
    options: { disableComments: undefined },
    files: [],
    isUploading: false,
  });

  await pickFromGallery([image('a.jpg'), image('b.jpg')]);
  await waitFor(() => expect(bar.last()?.files).toHaveLength(2), { timeout: 3000 });
  expect(bar.last()?.isUploading).toBe(false);
  expect(bar.last()?.files.map((file) => file.url)).toEqual([
    'https://files/a.jpg',
    'https://files/b.jpg',
  ]);
  // Both pictures have to pass through compression, in the order they were picked.
  expect(mediaCompression.recorder.argsOf('compressImage')).toEqual([
    ['blob:a.jpg'],
    ['blob:b.jpg'],
  ]);
  expect(uploads().every((request) => request.authorization === 'Bearer token')).toBe(true);

  await pickFromGallery([image('c.jpg')]);
  // Two pictures in place leave room for one of three, and rule out a video: the second pick asks
  // for images only, with a limit of 1.
  await waitFor(() =>
    expect(mediaPicker.recorder.argsOf('pickMedia')).toEqual([
      [{ kinds: ['image', 'video'], selectionLimit: 3 }],
      [{ kinds: ['image'], selectionLimit: 1 }],
    ]),
  );
  await waitFor(() => expect(bar.last()?.files).toHaveLength(3), { timeout: 3000 });
  // The third picture fills the post, so the button no longer takes presses.
  expect(screen.getByTestId('addMediaButton')).toBeDisabled();
});

it('drops only the pick whose upload failed and says so', async () => {
  storeUploads(['bad.jpg']);
  const bar = showBar();
  await pickFromGallery([image('good.jpg')]);
  await waitFor(() => expect(bar.last()?.files).toHaveLength(1), { timeout: 3000 });

  // The refused picture comes in a second pick, with the good one already stored, so that losing
  // both would show.
  await pickFromGallery([image('bad.jpg')]);
  await waitFor(() =>
    expect(toasts.messages()).toContain(
      'There was an error while trying to upload your image. Please try again later.',
    ),
  );
  expect(bar.last()).toMatchObject({
    isUploading: false,
    files: [{ url: 'https://files/good.jpg' }],
  });
  // The failed picture's tile has to go as well, not just its entry in the report.
  expect(screen.queryByTestId('attachmentTile-1')).toBeNull();
});

// The limit itself is allowed: 60 seconds passes and 61 does not.
it.each([
  ['61 seconds', 61, true],
  ['exactly 60 seconds', 60, false],
])(
  'refuses a gallery video of %s only when it is longer than a minute',
  async (_, seconds, refused) => {
    storeUploads();
    const bar = showBar();
    await pickFromGallery([
      {
        uri: 'blob:clip',
        kind: 'video',
        mimeType: 'video/mp4',
        fileName: 'clip.mp4',
        durationSeconds: seconds,
      },
    ]);
    if (refused) {
      await waitFor(() =>
        expect(toasts.messages()).toContain('Uploaded videos cannot be longer than 60 seconds'),
      );
      // The refusal comes before any upload, so the server sees no request.
      expect(uploads()).toHaveLength(0);
    } else {
      // One video is reported as two files, the clip and its thumbnail, so the wait is for both.
      await waitFor(() => expect(bar.last()?.files).toHaveLength(2), { timeout: 3000 });
      expect(bar.last()?.files.map((file) => file.fileName)).toEqual([
        'clip.mp4',
        'thumbnail_clip.jpg',
      ]);
    }
  },
);

it('shows a failed document upload as an error, reports nothing, and lets the card be removed', async () => {
  storeUploads(['bulletin.pdf']);
  const bar = showBar();
  // The picker's answer is queued before the press, ready for when the delayed handler asks for
  // it.
  mediaPicker.documents.push({
    status: 'picked',
    value: {
      uri: 'blob:pdf',
      kind: 'document',
      mimeType: 'application/pdf',
      fileName: 'bulletin.pdf',
      sizeBytes: 2048,
    },
  });
  fireEvent.press(screen.getByTestId('attachDocumentButton'));
  expect(await screen.findByText('Upload failed', {}, { timeout: 3000 })).toBeOnTheScreen();
  // Unlike a failed picture, a failed document stays on screen with its error until removed, yet
  // it is left out of the report and no longer counts as uploading.
  expect(bar.last()).toMatchObject({ files: [], isUploading: false });
  fireEvent.press(screen.getByTestId('removeDocumentButton'));
  expect(screen.queryByText('bulletin.pdf')).toBeNull();
});

// A zip is turned down by its type before any request is sent, and its card stays to show why.
it('holds an incompatible document with its error and uploads nothing', async () => {
  storeUploads();
  showBar();
  mediaPicker.documents.push({
    status: 'picked',
    value: { uri: 'blob:zip', kind: 'document', mimeType: 'application/zip', fileName: 'a.zip' },
  });
  fireEvent.press(screen.getByTestId('attachDocumentButton'));
  expect(await screen.findByText('File incompatible', {}, { timeout: 3000 })).toBeOnTheScreen();
  expect(uploads()).toHaveLength(0);
});
