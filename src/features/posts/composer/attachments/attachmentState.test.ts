/*
 * Replays lists of actions from the empty state and checks what `isUploading` and `reportedFiles`
 * make of the result. The small builders derive everything from one file name, so a picked file,
 * its held record and the record a post reports can be matched by that name. Many cases turn on
 * the pick number: an answer may land only on the pick it carries, even after a removal or a newer
 * pick.
 */
import type { PickedFile } from '@/platform/mediaPicker';

import {
  attachmentReducer,
  DOCUMENT_UPLOAD_FAILED,
  EMPTY_ATTACHMENTS,
  isUploading,
  reportedFiles,
  type AttachmentAction,
  type AttachmentState,
} from './attachmentState';

/**
 * Yields only the kinds 'image' and 'document', which is why the video fixture below overrides
 * `kind`.
 */
const picked = (name: string, mimeType = 'image/jpeg'): PickedFile => ({
  uri: `blob:${name}`,
  kind: mimeType.startsWith('image') ? 'image' : 'document',
  mimeType,
  fileName: name,
});
const record = (name: string, type = 'IMAGE') => ({ type, url: `https://files/${name}` });
/**
 * `held('a')` and `picked('a')` both carry the uri `blob:a`, and by that uri the reducer pairs an
 * uploaded record with its picture.
 */
const held = (name: string, type = 'IMAGE') => ({ ...record(name, type), uri: `blob:${name}` });

/**
 * Applies the actions from left to right. The reducer returns new objects and leaves its input
 * alone, so the shared empty state stays empty between tests.
 */
const run = (...actions: AttachmentAction[]): AttachmentState =>
  actions.reduce(attachmentReducer, EMPTY_ATTACHMENTS);

describe('pictures', () => {
  it('shows a pick at once, uploading, and reports it once its upload answered', () => {
    const picking = run({ type: 'imagesPicked', pick: 1, files: [picked('a'), picked('b')] });
    expect([isUploading(picking), reportedFiles(picking)]).toEqual([true, []]);
    const done = attachmentReducer(picking, {
      type: 'imagesUploaded',
      pick: 1,
      uploaded: [held('a'), held('b')],
    });
    // The expected records have no `uri`, because `postFiles` takes it off before they are
    // reported.
    expect([isUploading(done), reportedFiles(done)]).toEqual([false, [record('a'), record('b')]]);
  });

  it('drops only the failed pick and keeps the pictures uploaded before it', () => {
    const state = run(
      { type: 'imagesPicked', pick: 1, files: [picked('a')] },
      { type: 'imagesUploaded', pick: 1, uploaded: [held('a')] },
      { type: 'imagesPicked', pick: 2, files: [picked('b'), picked('c')] },
      { type: 'imagesFailed', pick: 2 },
    );
    // A failure filters by pick number, so 'b' and 'c' leave together while 'a' from pick 1 stays.
    expect(state.images.map((image) => image.file.fileName)).toEqual(['a']);
    expect(reportedFiles(state)).toEqual([record('a')]);
  });

  it('puts the newest pick first and reports the uploaded ones only', () => {
    const state = run(
      { type: 'imagesPicked', pick: 1, files: [picked('a')] },
      { type: 'imagesPicked', pick: 2, files: [picked('b')] },
      { type: 'imagesUploaded', pick: 1, uploaded: [held('a')] },
    );
    // Each new pick is put in front of the held ones, so 'b' comes before 'a'.
    expect(state.images.map((image) => image.file.fileName)).toEqual(['b', 'a']);
    // A single unanswered picture keeps the whole state uploading, yet 'a' is already reported.
    expect([isUploading(state), reportedFiles(state)]).toEqual([true, [record('a')]]);
  });
});

describe('the video', () => {
  const video: PickedFile = { ...picked('clip.mp4', 'video/mp4'), kind: 'video' };

  it('reports the video and then its still', () => {
    const state = run(
      { type: 'videoPicked', pick: 1, file: video },
      {
        type: 'videoUploaded',
        pick: 1,
        uploaded: [held('clip.mp4', 'VIDEO'), held('thumbnail_clip.jpg')],
      },
    );
    expect(reportedFiles(state)).toEqual([
      record('clip.mp4', 'VIDEO'),
      record('thumbnail_clip.jpg'),
    ]);
  });

  // Either action leaves pick 1 no longer held: the first clears the video, the second puts pick 2
  // in its place. `as const` keeps the `type` strings literal so that they fit the action union.
  it.each([
    ['removed during its upload', { type: 'videoRemoved' } as const],
    ['replaced by a later pick', { type: 'videoPicked', pick: 2, file: video } as const],
  ])('keeps no late answer once it was %s', (_, action) => {
    const state = run({ type: 'videoPicked', pick: 1, file: video }, action, {
      type: 'videoUploaded',
      pick: 1,
      uploaded: [held('clip.mp4', 'VIDEO')],
    });
    expect(reportedFiles(state)).toEqual([]);
  });
});

describe('the document', () => {
  const pdf = picked('bulletin.pdf', 'application/pdf');
  // Every pick uses the same file, so only the number can tell two picks apart.
  const pick = (n: number): AttachmentAction => ({ type: 'documentPicked', pick: n, file: pdf });

  it('follows the upload’s progress and reports a stored document', () => {
    const state = run(pick(1), { type: 'documentProgress', pick: 1, progress: 0.456 });
    // The fraction is stored unrounded, and progress alone does not count as an answer.
    expect([state.document?.progress, isUploading(state)]).toEqual([0.456, true]);
    // The upload's answer is what ends the uploading state and supplies the record; completion
    // only sets `isComplete`.
    const done = run(
      pick(1),
      { type: 'documentUploaded', pick: 1, uploaded: record('bulletin.pdf', 'FILE') },
      { type: 'documentComplete', pick: 1 },
    );
    expect([done.document?.isComplete, isUploading(done), reportedFiles(done)]).toEqual([
      true,
      false,
      [record('bulletin.pdf', 'FILE')],
    ]);
  });

  // In the first row `record('x')` has the default type 'IMAGE', and the reducer keeps a
  // document's record only for type 'FILE'. In the last two rows the late answer carries pick 1,
  // which is no longer held.
  it.each<[string, AttachmentAction[]]>([
    [
      'an answer that is no document',
      [pick(1), { type: 'documentUploaded', pick: 1, uploaded: record('x') }],
    ],
    ['a failed upload', [pick(1), { type: 'documentFailed', pick: 1 }]],
    [
      'a removal during the upload',
      [
        pick(1),
        { type: 'documentRemoved' },
        { type: 'documentUploaded', pick: 1, uploaded: record('bulletin.pdf', 'FILE') },
      ],
    ],
    [
      'a new pick before the first answered',
      [
        pick(1),
        pick(2),
        { type: 'documentUploaded', pick: 1, uploaded: record('bulletin.pdf', 'FILE') },
        { type: 'documentProgress', pick: 1, progress: 1 },
      ],
    ],
  ])('reports nothing after %s', (_, actions) => {
    expect(reportedFiles(run(...actions))).toEqual([]);
  });

  it('shows a failed upload as an error that no longer counts as uploading', () => {
    const state = run(pick(1), { type: 'documentFailed', pick: 1 });
    // The failed document stays held so that its error can be shown, but it is marked as answered.
    expect([state.document?.error, isUploading(state)]).toEqual([DOCUMENT_UPLOAD_FAILED, false]);
  });

  it('keeps the new pick’s progress when the replaced one reports late', () => {
    const state = run(pick(1), pick(2), { type: 'documentProgress', pick: 1, progress: 0.9 });
    // Pick 2 started at progress 0, and the late 0.9 belongs to pick 1, so it is ignored.
    expect([state.document?.pick, state.document?.progress]).toEqual([2, 0]);
  });
});
