/*
 * Checks the pure rules behind the post form: which errors a submit gets, what counts as a blank
 * message, when two file lists are the same, and which values the form starts from. The cases are
 * tables run through it.each, with a small builder supplying a valid form that each row then
 * breaks in one or more fields.
 */
import type { PostFile } from '@/backend/schema/records';

import type { PostFormObject, PostFormValues } from '../types';
import {
  areFileArraysEqual,
  initialFormValues,
  isContentEmpty,
  validatePostForm,
} from './formRules';

const community = { id: 'c1', name: 'St. Joseph', img: 'https://img/c1.png', mode: 'public' };
/**
 * The form holds its communities as JSON text, so the fixture does too. The validator only
 * compares that text with the empty string.
 */
const chosen = JSON.stringify([{ id: 'c1', name: 'St. Joseph', image: null, mode: 'public' }]);
/**
 * A form that passes as it stands; a row names only the fields it changes, so an error can be
 * traced to them.
 */
const values = (change: Partial<PostFormValues>): PostFormValues => ({
  title: '',
  content: 'Mass at ten',
  communities: chosen,
  commentsDisabled: false,
  files: [],
  ...change,
});

// The emoji row pins how length is counted: 20,000 of them are 40,000 UTF-16 units, yet the
// message must pass, so a plain .length check would fail this row. One character more than 20,000
// gives "tooLong".
describe('validatePostForm', () => {
  it.each([
    ['a message and a community', values({}), false, {}],
    ['no message', values({ content: '' }), false, { content: 'required' }],
    [
      'blanks and line breaks only',
      values({ content: '  \n\t ' }),
      false,
      { content: 'whitespace' },
    ],
    ['no community', values({ communities: '' }), false, { communities: 'required' }],
    [
      'neither message nor community',
      values({ content: '', communities: '' }),
      false,
      { content: 'required', communities: 'required' },
    ],
    ['an edit of a post without a community', values({ communities: '' }), true, {}],
    [
      'an emptied message in an edit',
      values({ content: '', communities: '' }),
      true,
      { content: 'required' },
    ],
    ['a title of 77 characters', values({ title: 'x'.repeat(77) }), false, {}],
    [
      'a message of as many emoji as the backend keeps characters',
      values({ content: '🙏'.repeat(20_000) }),
      false,
      {},
    ],
    [
      'a message longer than the backend keeps',
      values({ content: 'x'.repeat(20_001) }),
      true,
      { content: 'tooLong' },
    ],
  ])('gives %s its errors', (_, form, editing, errors) => {
    expect(validatePostForm(form, editing)).toEqual(errors);
  });
});

// The empty text must give false, which is what lets the validator tell "required" from
// "whitespace".
it.each([
  ['', false],
  [' ', true],
  ['\n\n', true],
  [' a ', false],
])('isContentEmpty(%j) is %s', (text, empty) => {
  expect(isContentEmpty(text)).toBe(empty);
});

// Order is ignored but length is not, and a missing list equals only another missing list, never
// an empty one.
describe('areFileArraysEqual', () => {
  const file = (url: string): PostFile => ({ type: 'IMAGE', url });
  it.each([
    ['the same urls in another order', [file('a'), file('b')], [file('b'), file('a')], true],
    ['other urls', [file('a')], [file('b')], false],
    ['other lengths', [file('a')], [file('a'), file('b')], false],
    ['two missing lists', undefined, undefined, true],
    ['a missing and an empty list', undefined, [], false],
  ])('counts %s as %s', (_, a, b, equal) => {
    expect(areFileArraysEqual(a, b)).toBe(equal);
  });
});

describe('initialFormValues', () => {
  const post: PostFormObject = {
    id: 'p1',
    title: 'Picnic',
    content: 'Bring food',
    commentsDisabled: true,
    files: [{ type: 'IMAGE', url: 'https://files/a' }, null],
    community,
  };

  // The edited post carries a null file, which must be gone from the starting values. An edit
  // without a community starts with the empty text.
  it.each([
    [
      'a new post',
      undefined,
      undefined,
      { title: '', content: '', communities: '', commentsDisabled: false, files: [] },
    ],
    [
      'a community given in advance',
      undefined,
      community,
      {
        communities: JSON.stringify([
          { id: 'c1', name: 'St. Joseph', image: 'https://img/c1.png', mode: 'public' },
        ]),
      },
    ],
    [
      'an edited post',
      post,
      community,
      {
        title: 'Picnic',
        content: 'Bring food',
        commentsDisabled: true,
        files: [{ type: 'IMAGE', url: 'https://files/a' }],
      },
    ],
    [
      'an edited post without its community',
      { ...post, community: undefined },
      undefined,
      { communities: '' },
    ],
  ])('starts %s from its own values', (_, edited, selected, expected) => {
    // toMatchObject compares only the keys a row lists, so a row can leave out values it does not
    // test; the listed arrays must still match in length.
    expect(initialFormValues(edited, selected)).toMatchObject(expected);
  });
});
