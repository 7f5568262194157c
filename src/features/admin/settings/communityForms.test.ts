/*
 * Checks how stored community data becomes the editor's starting values, and which typed values
 * the form rules accept. The contactsOf and agendasOf cases feed in gaps such as null lists, null
 * entries and missing fields, and expect at least one entry back with the stored text unchanged.
 * The rule cases expect true or the message to show, never false.
 */
import {
  agendasOf,
  contactsOf,
  isPhoneNumber,
  newAgenda,
  phoneNumberRule,
  requiredRule,
} from './communityForms';

describe('the contacts the editor opens with', () => {
  // Named numbers win outright, so 555 9999 is ignored in the first case. The older list is used
  // only when no named entry is left, and its quotes and brackets are kept.
  it.each([
    [
      'the named numbers, in order',
      {
        phoneNumbersArr: [
          { contactName: 'Office', phoneNumber: '+1 (555) 010-0101' },
          { contactName: 'Rectory', phoneNumber: '555 0102' },
        ],
        phoneNumbers: ['555 9999'],
      },
      [
        { contactName: 'Office', phoneNumber: '+1 (555) 010-0101' },
        { contactName: 'Rectory', phoneNumber: '555 0102' },
      ],
    ],
    [
      'a named number stored without its name, with an empty name',
      { phoneNumbersArr: [{ phoneNumber: '555 0101' }, null] },
      [{ contactName: '', phoneNumber: '555 0101' }],
    ],
    [
      'the older plain numbers exactly as stored, without names',
      { phoneNumbersArr: [], phoneNumbers: ['"555 0101"', null, '[555 0102]'] },
      [
        { contactName: '', phoneNumber: '"555 0101"' },
        { contactName: '', phoneNumber: '[555 0102]' },
      ],
    ],
    [
      'one empty entry when there are none',
      { phoneNumbersArr: null },
      [{ contactName: '', phoneNumber: '' }],
    ],
  ])('%s', (_, community, expected) => {
    expect(contactsOf(community)).toEqual(expected);
  });

  it('opens a stored list longer than the editor adds whole', () => {
    // Nine is above MAX_CONTACTS, which is 7, and contactsOf must not cut the list, or a save
    // would lose contacts.
    const stored = Array.from({ length: 9 }, (_, index) => ({
      contactName: `Contact ${index}`,
      phoneNumber: `${index}`,
    }));
    expect(contactsOf({ phoneNumbersArr: stored })).toHaveLength(9);
  });
});

describe('the agendas the editor opens with', () => {
  it('carries every stored field of every schedule back', () => {
    // The second schedule holds nulls on purpose: scheduleOf skips only undefined, so a stored
    // null comes back as null.
    const customTimes = [
      {
        title: 'Masses',
        times: [
          {
            day: 'Sunday',
            schedules: [
              { start: '08:00, 10:30', end: '09:00', language: 'English', comment: 'Choir' },
              { start: '18:00', end: null, language: null, comment: null },
            ],
          },
        ],
      },
    ];
    expect(agendasOf({ customTimes })).toEqual(customTimes);
  });

  // Only a list with no agendas left gets a new one; [null] counts as empty once its null is
  // dropped. Inside a stored agenda, missing days or schedules become an empty list and no blank
  // row is added.
  it.each([
    ['no custom times', { customTimes: null }, [newAgenda()]],
    ['an empty list', { customTimes: [null] }, [newAgenda()]],
    [
      'an agenda without days, kept without rows',
      { customTimes: [{ title: 'Adoration', times: null }] },
      [{ title: 'Adoration', times: [] }],
    ],
    [
      'a day without schedules, kept without rows',
      { customTimes: [{ title: 'Confession', times: [{ day: 'Saturday', schedules: [] }] }] },
      [{ title: 'Confession', times: [{ day: 'Saturday', schedules: [] }] }],
    ],
  ])('%s', (_, community, expected) => {
    expect(agendasOf(community)).toEqual(expected);
  });

  it('starts a new agenda with one day of one empty schedule', () => {
    expect(newAgenda()).toEqual({ title: '', times: [{ day: '', schedules: [{ start: '' }] }] });
  });
});

describe('a required value', () => {
  // A single blank passes, because the rule looks at the length and trims nothing.
  it.each([
    ['', 'This field is required'],
    [undefined, 'This field is required'],
    [' ', true],
    ['x', true],
  ])('%j gives %j', (value, expected) => {
    expect(requiredRule.validate(value)).toBe(expected);
  });
});

describe('a contact number', () => {
  // 911 just meets the minimum of three digits. Letters are accepted after the first digit, which
  // lets extensions and keypad words through.
  it.each([
    '+1 (408) 555-0100',
    '408.555.0100',
    '(11) 3333-4444 ramal 12',
    '555-0100 ext. 204',
    '1-800-PRAYERS',
    '911',
    '["(408) 555-0100"]',
    '"555 0101"',
  ])('takes %j as typed', (number) => {
    expect(isPhoneNumber(number)).toBe(true);
  });

  // 12 fits the pattern but has only two digits. The <b> case starts well and fails at its angle
  // bracket; the office case fails because it begins with a letter.
  it.each([
    'not a phone',
    'Call the office',
    '12',
    'ana@parish.org',
    '555 0100 <b>',
    'office: 555 0100',
  ])('refuses %j', (text) => {
    expect(isPhoneNumber(text)).toBe(false);
  });

  // An empty field gets the required message and not the phone one, since phoneNumberRule returns
  // the first failure.
  it.each<[string, true | string]>([
    ['', 'This field is required'],
    ['not a phone', 'Enter a valid phone number'],
    ['555 0100', true],
  ])('a field holding %j gives %j', (value, outcome) => {
    expect(phoneNumberRule.validate(value)).toBe(outcome);
  });
});
