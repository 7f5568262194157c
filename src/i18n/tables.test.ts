/*
 * Holds the English, Spanish and Portuguese tables to fixed sizes, a fixed overlap of keys and
 * rules for their wording. On loading, textsOf flattens each table into a map from lookup key to
 * text, and the tests share those maps, going back to the raw tables only where the flat keys
 * themselves matter. Many checks collect the offending entries and expect an empty list, so a
 * failure prints them. The key lists at the end feed the tests on omissions and on keys of a
 * single table, so a change of keys can touch both counts and lists.
 */
import { en } from './en';
import { es } from './es';
import { pt } from './pt';
import type { TranslationTable } from './table';

const tables = { en, es, pt };
/**
 * Derived from the tables, so a language added there must also get its entry in the Record below.
 * The tests spell out their own language lists, which have to be extended by hand.
 */
type Language = keyof typeof tables;

/** Every text of a table under the key a lookup passes: the flat keys, and the date group by path. */
function textsOf(table: TranslationTable): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      // A plural form stays an entry of its own: "Episode" and "Episode_plural" count as two texts
      // and are each checked.
      texts.set(key, value);
    } else {
      for (const [group, leaves] of Object.entries(value)) {
        for (const [leaf, text] of Object.entries(leaves as Record<string, string>)) {
          // The date group becomes four entries, such as "date>withLabel>shouldDisplayDate", the
          // same path a lookup passes.
          texts.set(`${key}>${group}>${leaf}`, text);
        }
      }
    }
  }
  return texts;
}

/**
 * Built before the describe bodies run and shared by the tests, which therefore copy entries into
 * new arrays before filtering or sorting and leave the maps unchanged.
 */
const texts: Record<Language, Map<string, string>> = {
  en: textsOf(en),
  es: textsOf(es),
  pt: textsOf(pt),
};

function placeholders(text: string): string[] {
  // Sorting lets a translation put its placeholders in another order, while a repeated one still
  // counts twice. `match` gives null for a text without placeholders, hence the empty list. Only
  // the form without inner spaces, like {{count}}, is recognized.
  return (text.match(/\{\{\w+\}\}/g) ?? []).sort();
}

describe('table sizes and key space', () => {
  // The second number is the first plus the four date texts: 497 + 4 = 501 for English. Adding or
  // removing a flat key shifts both numbers of its table and the overlap counts in the next test.
  it.each([
    ['en', 497, 501],
    ['es', 803, 807],
    ['pt', 867, 871],
  ] as const)('%s holds %i flat entries and %i texts in all', (language, flat, all) => {
    // "date" is the one key whose value is a group rather than a text, so it is left out of the
    // flat count.
    const flatKeys = Object.keys(tables[language]).filter((key) => key !== 'date');
    expect(flatKeys).toHaveLength(flat);
    expect(texts[language].size).toBe(all);
  });

  it('covers the key space with the planned overlaps between tables', () => {
    const keys = new Set([...texts.en.keys(), ...texts.es.keys(), ...texts.pt.keys()]);
    const byHolders: Record<string, number> = {};
    for (const key of keys) {
      // Filtering a fixed list keeps the languages in one order, so a key held by Spanish and
      // Portuguese is counted under "es pt" and never under "pt es".
      const holders = (['en', 'es', 'pt'] as const).filter((language) => texts[language].has(key));
      const name = holders.join(' ');
      byHolders[name] = (byHolders[name] ?? 0) + 1;
    }
    expect(keys.size).toBe(891);
    // The groups add up to each table's size: Spanish has 491 + 302 + 14 = 807 texts. There is no
    // "en es" group, so a key held by those two but not by Portuguese fails here. The 14 and 74
    // are also the lengths of ONLY_SPANISH and ONLY_PORTUGUESE.
    expect(byHolders).toEqual({
      'en es pt': 491,
      'en pt': 4,
      en: 6,
      'es pt': 302,
      es: 14,
      pt: 74,
    });
  });
});

describe('what each table leaves out', () => {
  // The lists are constants declared further down, and this table is built while the module is
  // still loading. Wrapping them in functions puts off the reading until the test runs, when they
  // have their values.
  it.each([
    ['es', () => SPANISH_LEAVES_OUT],
    ['pt', () => PORTUGUESE_LEAVES_OUT],
  ] as const)('%s holds none of the keys it leaves out', (language, leftOut) => {
    expect(leftOut().filter((key) => texts[language].has(key))).toEqual([]);
  });

  it('leaves the key that only a lookup names out of English, where it shows itself', () => {
    const key = 'Request creation by tapping here.';
    // The order is English, Spanish, Portuguese. The key is already the English wording, so an
    // English user loses nothing by seeing it.
    expect([texts.en.has(key), texts.es.has(key), texts.pt.has(key)]).toEqual([false, true, true]);
  });

  it.each([
    ['es', () => ONLY_SPANISH],
    ['pt', () => ONLY_PORTUGUESE],
  ] as const)('%s alone holds its own keys', (language, ownKeys) => {
    const others = (['en', 'es', 'pt'] as const).filter((other) => other !== language);
    // Checked first because a key missing from all three tables would pass the next line, which
    // only looks at the other languages.
    expect(ownKeys().filter((key) => !texts[language].has(key))).toEqual([]);
    expect(ownKeys().filter((key) => others.some((other) => texts[other].has(key)))).toEqual([]);
  });

  it.each([
    [
      'Add your profile picture and help others recognize you more easily.',
      'Add your profile picture and help others recognize you more easily',
    ],
    ['Change password', 'Change Password'],
    ['Continue with email', 'Continue with Email'],
    ['Delete comment', 'Delete Comment'],
    ['Find more communities', 'Find more Communities'],
    ['Pending requests', 'Pending Requests'],
  ])('Portuguese words "%s" as its near twin "%s"', (lookedUp, twin) => {
    // Only one final full stop is ignored, because the first pair of keys differs in just that.
    // Any other difference between the two Portuguese texts, capitals included, fails.
    const withoutStop = (text: string | undefined) => text?.replace(/\.$/, '');
    expect(withoutStop(texts.pt.get(lookedUp))).toBe(withoutStop(texts.pt.get(twin)));
  });

  it('keeps the video and episode count pairs in every table', () => {
    for (const language of ['en', 'es', 'pt'] as const) {
      // The language leads the list only so that a failure shows which table lacks a key; the four
      // booleans follow the order of the keys.
      expect([
        language,
        ...['Episode', 'Episode_plural', 'video', 'video_plural'].map((key) =>
          texts[language].has(key),
        ),
      ]).toEqual([language, true, true, true, true]);
    }
  });
});

describe('texts', () => {
  it.each(['es', 'pt'] as const)(
    'every %s text carries exactly the placeholders of its English text',
    (language) => {
      const mismatched = [...texts[language]].filter(
        ([key, text]) =>
          placeholders(text).join() !== placeholders(texts.en.get(key) ?? key).join(),
      );
      expect(mismatched).toEqual([]);
    },
  );

  it.each(['en', 'es', 'pt'] as const)(
    '%s uses only the placeholders lookups fill, and no empty text, markup or quotes',
    (language) => {
      // A text that needs a new placeholder has to have it added here, and the lookups that show
      // the text must then fill it.
      const known = ['{{count}}', '{{label}}', '{{monthDay}}', '{{timeFromNow}}'];
      // One broken rule is enough to list an entry. Of the quotes only the double one is barred,
      // so apostrophes pass, and a text of spaces alone counts as empty.
      const faulty = [...texts[language]].filter(
        ([, text]) =>
          text.trim() === '' ||
          /["<>]/.test(text) ||
          placeholders(text).some((name) => !known.includes(name)),
      );
      expect(faulty).toEqual([]);
    },
  );

  it.each(['en', 'es', 'pt'] as const)('%s has no flat key holding a separator', (language) => {
    // Reads the raw table, because the flattened map holds the date paths, which contain ">" by
    // design. A flat key with that sign could be mistaken for such a path.
    expect(Object.keys(tables[language]).filter((key) => /[>|]/.test(key))).toEqual([]);
  });

  it.each([
    ['es', ['Filipino', 'Global', 'Media', 'Ok', 'URL', 'Virtual']],
    // Portuguese spells diocese and its plural as English does.
    [
      'pt',
      [
        'Diocese',
        'Dioceses',
        'Email',
        'Feed',
        'Filipino',
        'Global',
        'Ok',
        'Posts',
        'URL',
        'Virtual',
      ],
    ],
  ] as const)(
    '%s gives back its key only for words the language writes alike',
    (language, same) => {
      // Compares exactly, capitals included, so a text that differs from its key in a single
      // letter is not listed.
      const unchanged = [...texts[language]]
        .filter(([key, text]) => key === text)
        .map(([key]) => key);
      // The lists must match in full: a text left in English fails, and so does a listed word once
      // it gets a different translation. The expected list is copied because `as const` makes it
      // readonly and sort works in place.
      expect(unchanged.sort()).toEqual([...same].sort());
    },
  );

  it.each(['es', 'pt'] as const)(
    '%s keeps the product name wherever its key names it',
    (language) => {
      // Works in one direction and minds capitals: a text may name the product even where its key
      // does not.
      const lost = [...texts[language]].filter(
        ([key, text]) => key.includes('Sorvane') && !text.includes('Sorvane'),
      );
      expect(lost).toEqual([]);
    },
  );

  it('gives English texts that differ from their keys only where the wording is corrected', () => {
    const differing = Object.fromEntries([...texts.en].filter(([key, text]) => key !== text));
    // The list is complete, so a newly corrected English wording has to be entered here. The count
    // and date entries are bound to differ, since their keys carry no placeholders. Order does not
    // matter, as objects are compared by their keys.
    expect(differing).toEqual({
      'Username/client id combination not found.': 'User is not registered.',
      'Link saved successfully.': 'Link saved successfully',
      'Link deleted successfully.': 'Link deleted successfully',
      'Discard changes?': 'Discard Changes?',
      'Group description': 'Group Description',
      Episode: '{{count}} Episode',
      Episode_plural: '{{count}} Episodes',
      video: '{{count}} video',
      video_plural: '{{count}} videos',
      'date>withLabel>shouldDisplayDate': '{{label}} {{monthDay}} - {{timeFromNow}} ago',
      'date>withLabel>shouldNotDisplayDate': '{{label}} {{timeFromNow}} ago',
      'date>withoutLabel>shouldDisplayDate': '{{monthDay}} - {{timeFromNow}} ago',
      'date>withoutLabel>shouldNotDisplayDate': '{{timeFromNow}} ago',
    });
  });

  it('writes the one-community selection with its number and the several-communities piece without', () => {
    // The space after the digit matters: a text starting with "10 " would fail. The second pattern
    // needs a first character that is not a digit, so an empty text fails too, and a missing one
    // fails either check.
    expect(texts.es.get('1 community selected. Max 10')).toMatch(/^1 /);
    expect(texts.es.get('communities selected. Max 10')).toMatch(/^\D/);
  });
});

/**
 * Keys the Spanish table leaves out. None is looked up (lookedUpKeys.test.ts holds every key
 * the app looks up to a Spanish and a Portuguese text): they are near twins of looked-up keys
 * and texts of no screen.
 */
const SPANISH_LEAVES_OUT = [
  '1 community selected. Maximum: 3',
  'Add your profile picture and help others recognize you more easily',
  'Amazing platform to connect with the Community. Now that we have mostly been virtual with each other...',
  'At least 8 characters',
  'Back to homepage',
  'Be part of the conversation',
  'channel',
  'channels',
  'Communicate and engage with your Catholic community freely.',
  'communities selected. Maximum: 3',
  'Contacts',
  'Continue with Email',
  'Copy link',
  'Create a free account to grow in the faith and connect with your communities',
  'Create an Account',
  'Delete Comment',
  'Delete Comment?',
  'Deleting the comment will create a report so we can improve your community management tools.',
  "Don't have an account?",
  'Download on the App Store',
  'Download the App',
  'Download the app to complete your profile, connect with your communities and more.',
  'Enable notifications',
  'Episodes',
  'Everywhere',
  'Get closer to your Catholic Community and grow in your faith.',
  'Get it on Google Play',
  'Global Group',
  'Go Home',
  'Great, now get the app!',
  'Guest',
  'Invite your friends',
  'johndoe@gmail.com',
  'Join ministry groups, stay connected to your parish, and grow in your faith.',
  'Join the App for Catholics',
  'Join the community',
  'Join the social app for Catholics and get closer to your community.',
  'Link was copied to clipboard!',
  'Local Group',
  'Log in to your account',
  'Make Call',
  'Not Found',
  'Notifications are disabled',
  'Open camera',
  'or continue with',
  'Pending Requests',
  'Please try again or contact our support.',
  'Posting at',
  'Private Group',
  'Public Group',
  'Publishing Post',
  'Reach',
  'Recent Communities',
  'Report a problem',
  'Reports',
  'Request a community',
  'Return to homepage',
  'Search for a member',
  'See this post',
  'See this post on Sorvane',
  'selected',
  'Share via...',
  'Sign up for free',
  'Simplify, communicate and engage better in your Catholic groups for free.',
  'Something went wrong',
  'Something went wrong with the camera. Please check your browser permissions and try again or contact our support.',
  "Sorry, we couldn't find that parish.",
  "That's it, you're up to date!",
  'The content you are looking for may have been deleted or the link you visited may be wrong.',
  'The image has explicit or sensitive content. Please, try another.',
  'The page you requested could not be found',
  'This ad may be displayed because you are part of one or more communities that are being sponsored by this advertiser.',
  'This app is exactly what the Catholic community needs!! Love the features, content, and community...',
  'This desktop version is still under development. To enjoy the latest experience download the app.',
  'This is my reply to you...',
  'To',
  "User's profile",
  'Username/client id combination not found.',
  'View All',
  'View in Map',
  'When any of your communities or channels that you follow have an update, you will see it here.',
  "Why I'm Seeing This Ad?",
  'You need to write your post before publishing',
  'Your Catholic Community',
];

/** Keys the Portuguese table leaves out, none of them looked up either. */
const PORTUGUESE_LEAVES_OUT = [
  '1 community selected. Max 3',
  'Admins',
  'Advent with the Eucharist by Hearth and Altar Ministries',
  'channel',
  'channels',
  'communities selected. Max 3',
  'Donation Reports',
  'Invite your friends',
  'Most Active',
  'Post successfully saved in drafts',
  'Pull to refresh',
  'Refreshing',
  'Save draft?',
  'Search Communities',
  'selected',
  'Share Post',
  'Sponsor Options',
  'To',
  'Username/client id combination not found.',
  "Why I'm seeing this sponsorships?",
];

/** Keys that only the Spanish table holds. */
const ONLY_SPANISH = [
  '1 community selected. Max 3',
  'Admins',
  'Advent with the Eucharist by Hearth and Altar Ministries',
  'communities selected. Max 3',
  'Donation Reports',
  'Most Active',
  'Post successfully saved in drafts',
  'Pull to refresh',
  'Refreshing',
  'Save draft?',
  'Search Communities',
  'Share Post',
  'Sponsor Options',
  "Why I'm seeing this sponsorships?",
];

/** Keys that only the Portuguese table holds. */
const ONLY_PORTUGUESE = [
  'Add your profile picture and help others recognize you more easily',
  'Amazing platform to connect with the Community. Now that we have mostly been virtual with each other...',
  'Back to homepage',
  'Be part of the conversation',
  'Communicate and engage with your Catholic community freely.',
  'Contacts',
  'Continue with Email',
  'Copy link',
  'Create a free account to grow in the faith and connect with your communities',
  'Create an Account',
  'Delete Comment',
  'Delete Comment?',
  'Deleting the comment will create a report so we can improve your community management tools.',
  "Don't have an account?",
  'Download on the App Store',
  'Download the App',
  'Download the app to complete your profile, connect with your communities and more.',
  'Enable notifications',
  'Episodes',
  'Everywhere',
  'Get closer to your Catholic Community and grow in your faith.',
  'Get it on Google Play',
  'Global Group',
  'Go Home',
  'Great, now get the app!',
  'Guest',
  'johndoe@gmail.com',
  'Join ministry groups, stay connected to your parish, and grow in your faith.',
  'Join the App for Catholics',
  'Join the community',
  'Join the social app for Catholics and get closer to your community.',
  'Link was copied to clipboard!',
  'Local Group',
  'Log in to your account',
  'Make Call',
  'Not Found',
  'Notifications are disabled',
  'Open camera',
  'or continue with',
  'Pending Requests',
  'Please try again or contact our support.',
  'Posting at',
  'Private Group',
  'Public Group',
  'Publishing Post',
  'Reach',
  'Recent Communities',
  'Reports',
  'Request a community',
  'Return to homepage',
  'Search for a member',
  'See this post',
  'See this post on Sorvane',
  'Share via...',
  'Sign up for free',
  'Simplify, communicate and engage better in your Catholic groups for free.',
  'Something went wrong',
  'Something went wrong with the camera. Please check your browser permissions and try again or contact our support.',
  "Sorry, we couldn't find that parish.",
  "That's it, you're up to date!",
  'The content you are looking for may have been deleted or the link you visited may be wrong.',
  'The image has explicit or sensitive content. Please, try another.',
  'The page you requested could not be found',
  'This ad may be displayed because you are part of one or more communities that are being sponsored by this advertiser.',
  'This app is exactly what the Catholic community needs!! Love the features, content, and community...',
  'This desktop version is still under development. To enjoy the latest experience download the app.',
  'This is my reply to you...',
  "User's profile",
  'View All',
  'View in Map',
  'When any of your communities or channels that you follow have an update, you will see it here.',
  "Why I'm Seeing This Ad?",
  'You need to write your post before publishing',
  'Your Catholic Community',
];
