/*
 * Checks the plain conversions between form values, request bodies, service answers and route
 * parameters, with no rendering and no network. The create cases share one form and override just
 * what they examine. The malformed inputs show the two ways of failing: the communities text
 * throws, while an unusable answer or route value gives undefined.
 */
import {
  communityIds,
  createPostBody,
  firstPublished,
  toPostFormObject,
  updatePostRecord,
} from './publish';
import type { PostFormValues } from './types';

/**
 * The communities are JSON text, not an array, and c2 stands before c1 so that a sorted result
 * would fail. The spaces around the content would expose any trimming.
 */
const form: PostFormValues = {
  title: '',
  content: ' Mass at ten ',
  communities: JSON.stringify([{ id: 'c2' }, { id: 'c1' }]),
  commentsDisabled: true,
  files: [],
};

describe('createPostBody', () => {
  it('sends the chosen communities in order and the message as typed, without an empty title or files', () => {
    expect(createPostBody(form)).toEqual({
      communityIds: ['c2', 'c1'],
      type: 'post',
      content: ' Mass at ten ',
      commentsDisabled: true,
    });
  });

  it('sends a title and files when there are some', () => {
    const files = [{ type: 'IMAGE', url: 'https://files/a' }];
    expect(createPostBody({ ...form, title: 'Sunday', files })).toMatchObject({
      title: 'Sunday',
      files,
    });
  });

  // The first text fails in `JSON.parse`, the second parses to an object and not a list, and the
  // third is a list whose entry has no string id.
  it.each(['not json', '{"id":"c1"}', '[{"name":"no id"}]'])(
    'refuses communities written as %s',
    (text) => {
      expect(() => communityIds(text)).toThrow();
    },
  );
});

describe('updatePostRecord', () => {
  const post = { id: 'p1', title: 'Picnic', content: 'Bring food' };
  // An empty new title is sent only if the post had one: "Picnic" to "" gives `title: ''`, whereas
  // null to "" leaves the key out.
  it.each([
    ['an emptied title as ""', post, '', { title: '' }],
    ['a changed title', post, 'Lunch', { title: 'Lunch' }],
    ['no title for a post that had none', { ...post, title: null }, '', {}],
  ])('sends %s', (_, edited, title, expected) => {
    const record = updatePostRecord(edited, {
      title,
      content: 'Bring food',
      commentsDisabled: false,
    });
    expect(record).toEqual({
      id: 'p1',
      content: 'Bring food',
      commentsDisabled: false,
      ...expected,
    });
  });
});

describe('firstPublished', () => {
  // The last row has an id but no `communityID`; both must be strings, since opening the post
  // takes the pair.
  it.each([
    ['an empty list', []],
    ['no list', { id: 'p1' }],
    ['nothing', undefined],
    ['a post without its community', [{ id: 'p1' }]],
  ])('names no post for %s', (_, answer) => {
    expect(firstPublished(answer)).toBeUndefined();
  });

  it('names the first of several posts', () => {
    expect(
      firstPublished([
        { id: 'p1', communityID: 'c1', content: 'x' },
        { id: 'p2', communityID: 'c2' },
      ]),
    ).toEqual({ id: 'p1', communityID: 'c1' });
  });
});

it.each([
  ['a record', { id: 'p1', title: 'x' }, { id: 'p1', title: 'x' }],
  ['JSON text of a link', '{"id":"p1"}', { id: 'p1' }],
  ['broken text', '{', undefined],
  ['a record without id', { title: 'x' }, undefined],
])('reads the edited post from %s', (_, raw, expected) => {
  expect(toPostFormObject(raw)).toEqual(expected);
});
