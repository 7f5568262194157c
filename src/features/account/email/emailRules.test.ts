/*
 * Tables of typed names and the verdicts the two name rules must give, one for a full name and one
 * for a single name.
 */
import { checkFullName, singleNameError } from './emailRules';

describe('the full-name rule', () => {
  // An emoji counts as a word: once allowed, "Ana 😀" has two and passes with the emoji as last
  // name.
  it.each([
    ['an empty field', '', {}, { valid: false, error: 'This field is required' }],
    ['blanks only', '   ', {}, { valid: false, error: 'This field is required' }],
    ['one word', ' Ana ', {}, { valid: false, error: 'A first and last name is required' }],
    [
      'doubled and outer blanks',
      '  Ana   Maria  Lima ',
      {},
      { valid: true, firstName: 'Ana', lastName: 'Maria Lima' },
    ],
    ['an emoji at sign-up', 'Ana 😀', {}, { valid: false, error: 'Emojis are not allowed' }],
    [
      'an emoji after a social sign-in',
      'Ana 😀',
      { allowEmoji: true },
      { valid: true, firstName: 'Ana', lastName: '😀' },
    ],
  ])('judges %s', (_case, value, options, expected) => {
    expect(checkFullName(value, options)).toEqual(expected);
  });
});

describe('the rule of a single name', () => {
  // Words are not counted here, so "Ana Maria" passes as one name. The family is several emoji
  // joined together, and finding one is enough.
  it.each([
    ['', 'This field is required'],
    ['  ', 'This field is required'],
    ['Ana 🙏', 'Emojis are not allowed'],
    ['👨‍👩‍👧', 'Emojis are not allowed'],
    ['Ana Maria', undefined],
    ['José-Luís', undefined],
  ])('gives %j the error %j', (value, error) => {
    expect(singleNameError(value)).toBe(error);
  });
});
